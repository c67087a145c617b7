/*
 * Runs the upload endpoints over HTTP against a started sandbox, signed in once as an employee.
 * The tests also read the route module's own uploads map, which leads from the name in a reply to
 * the file on disk. Refusals a user can act on are expected as 200 with IsSuccess false, while a
 * bad token or a malformed form gets a real error status.
 */
import { existsSync, readFileSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestSandbox, type TestSandbox } from "../lib/testing";
import { MAX_UPLOAD_BYTES, uploadKinds, uploads } from "./upload";

/**
 * The full eight-byte signature and three filler bytes; the route compares only the start, so no
 * real picture is needed.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const PDF = Buffer.from("%PDF-1.4\n%%EOF\n");
let sb: TestSandbox;
let token: string;

beforeAll(async () => {
  sb = await startTestSandbox();
  token = await sb.signIn("employee");
});
afterAll(async () => {
  // Files go before the server stops; force skips any that are already missing.
  for (const u of uploads.values()) rmSync(u.file, { force: true });
  await sb.stop();
});

/**
 * Sets no content-type, because fetch must write it with the form's boundary. Headers in opts come
 * last, so they replace the signed-in ones of the same name.
 */
function upload(path: string, name: string, bytes: Buffer, opts: { part?: string; headers?: object } = {}) {
  const form = new FormData();
  form.append(opts.part ?? "file", new Blob([new Uint8Array(bytes)]), name);
  return fetch(sb.url + path, {
    method: "POST",
    body: form,
    headers: { accept: "application/json", ...sb.userHeaders(token), ...opts.headers },
  });
}

describe("file upload", () => {
  it.each(uploadKinds.map((k) => [k.path, k.prefix]))(
    "%s stores the file under a name of its own",
    async (path, prefix) => {
      const res = await upload(path, "scan.pdf", PDF);
      expect(res.status).toBe(200);
      const body = await res.json();
      expect(body.IsSuccess).toBe(true);
      const { DocName, DocNameOriginal, DocPath } = body.ResultSet;
      expect(DocName).toMatch(new RegExp(`^${prefix}-\\d+-[0-9a-f]{12}\\.pdf$`));
      expect(DocNameOriginal).toBe("scan.pdf");
      expect(DocPath).toContain(DocName);
      expect(readFileSync(uploads.get(DocName)!.file)).toEqual(PDF);
    },
  );

  it("never uses the client's name as a path", async () => {
    const body = await (await upload(uploadKinds[0].path, "../../../escape.png", PNG)).json();
    expect(body.IsSuccess).toBe(true);
    const stored = uploads.get(body.ResultSet.DocName)!;
    expect(stored.file.endsWith(body.ResultSet.DocName)).toBe(true);
    // The handler keeps the filename as the multipart parser hands it over, so this holds only
    // while the parser drops the folders.
    expect(body.ResultSet.DocNameOriginal).not.toContain("/");
    expect(existsSync(join(dirname(stored.file), "escape.png"))).toBe(false);
  });

  // Each row passes the checks that run before its own. The big file is 5,242,881 bytes, one over
  // the limit, and size is checked ahead of the extension.
  it.each([
    ["a kind the company does not take", "tool.exe", Buffer.from("MZ"), /Only png, jpg, pdf, doc and txt/],
    ["a picture that is not one", "photo.png", Buffer.from("just text"), /not a png file/],
    ["an empty file", "empty.txt", Buffer.alloc(0), /empty/],
    ["a file over the size limit", "big.txt", Buffer.alloc(MAX_UPLOAD_BYTES + 1, 0x61), /larger than 5 MB/],
  ])("refuses %s inside the envelope", async (_, name, bytes, message) => {
    const res = await upload(uploadKinds[1].path, name, bytes);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ IsSuccess: false, ResultSet: null });
    expect(body.ErrorMessage).toMatch(message);
  });

  it("answers 401 without a valid token and 400 for a form without its file part", async () => {
    const forged = await upload(uploadKinds[0].path, "a.txt", Buffer.from("a"), {
      headers: { authtokenKey: "forged" },
    });
    expect(forged.status).toBe(401);
    const wrongPart = await upload(uploadKinds[0].path, "a.txt", Buffer.from("a"), { part: "document" });
    expect(wrongPart.status).toBe(400);
    // The body is valid JSON, so it gets through parsing and the 400 comes from the handler's
    // multipart check.
    const notMultipart = await fetch(sb.url + uploadKinds[0].path, {
      method: "POST",
      headers: { "content-type": "application/json", ...sb.userHeaders(token) },
      body: "{}",
    });
    expect(notMultipart.status).toBe(400);
  });
});
