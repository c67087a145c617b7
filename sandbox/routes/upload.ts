import multipart from "@fastify/multipart";
import type { FastifyInstance } from "fastify";
import { randomBytes } from "node:crypto";
import { mkdirSync } from "node:fs";
import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { guarded } from "../lib/guards";

// The three upload endpoints, one per kind of form, and the folder each kind's files go to.
export const uploadKinds = [
  { path: "/api/Mobile/FilesUpload/LeaveApplicationFiles", prefix: "LA" },
  { path: "/api/Mobile/FilesUpload/RequestDocumentFiles", prefix: "RD" },
  { path: "/api/Mobile/FilesUpload/LeaveEncashmentFiles", prefix: "LE" },
] as const;

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

// The kinds of file the company accepts, each with the bytes its content starts with (none for text).
const ACCEPTED: Record<string, number[] | null> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  doc: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
  txt: null,
};

export interface StoredUpload {
  docName: string;
  originalName: string;
  file: string;
  employeeCode: string;
}

// The uploaded files of this run, by the names the server gave them.
export const uploads = new Map<string, StoredUpload>();

const defaultDir = () => fileURLToPath(new URL("../.uploads/", import.meta.url));

function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

function looksLike(ext: string, bytes: Buffer): boolean {
  const magic = ACCEPTED[ext];
  if (magic === null) return !bytes.includes(0);
  return magic !== undefined && bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);
}

export function register(app: FastifyInstance, _ctx: SandboxContext, dir = defaultDir()) {
  mkdirSync(dir, { recursive: true });
  // multipart only here, so no other endpoint takes form uploads
  app.register(async (scope) => {
    await scope.register(multipart, {
      // one byte over the limit is read, so that the length alone tells an oversized file, whether or
      // not the parser flagged the cut
      limits: { fileSize: MAX_UPLOAD_BYTES + 1, files: 1, fields: 10, parts: 11 },
    });
    for (const kind of uploadKinds) {
      guarded(scope, "POST", kind.path, [], async ({ user, req, reply }) => {
        if (!req.isMultipart()) return reply.code(400).send(refuse("Send the file as multipart/form-data."));
        let part;
        try {
          part = await req.file();
        } catch {
          return reply.code(400).send(refuse("The form could not be read."));
        }
        if (!part || part.fieldname !== "file")
          return reply.code(400).send(refuse('The form needs one part named "file".'));
        let bytes: Buffer;
        try {
          bytes = await part.toBuffer();
        } catch (e) {
          if (e instanceof scope.multipartErrors.RequestFileTooLargeError)
            return refuse(`The file is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB.`);
          return reply.code(400).send(refuse("The file could not be read."));
        }
        // a cut-off stream does not always throw: a truncated or oversized file is refused all the same
        if (part.file.truncated || bytes.length > MAX_UPLOAD_BYTES)
          return refuse(`The file is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB.`);
        const originalName = part.filename ?? "";
        const ext = extensionOf(originalName);
        // refusals the user can act on come inside the envelope, where the app reads them
        if (!(ext in ACCEPTED)) return refuse("Only png, jpg, pdf, doc and txt files can be uploaded.");
        if (bytes.length === 0) return refuse("The file is empty.");
        if (!looksLike(ext, bytes)) return refuse(`The file's content is not a ${ext} file.`);
        // the client's name is kept as data only; the file on disk gets a name of ours
        const docName = `${kind.prefix}-${Date.now()}-${randomBytes(6).toString("hex")}.${ext}`;
        const file = join(dir, docName);
        await writeFile(file, bytes);
        uploads.set(docName, { docName, originalName, file, employeeCode: user.employee.employeeCode });
        return ok({
          DocPath: `/files/RequestDocument/${docName}`,
          DocName: docName,
          DocNameOriginal: originalName,
        });
      });
    }
  });
}
