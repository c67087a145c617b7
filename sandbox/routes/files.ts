import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../lib/context";
import { refuse } from "../lib/envelope";
import { splitUrl } from "../lib/requestLog";
import { lookupFile, openFile, typeOf } from "../lib/staticFiles";
import { uploads } from "./upload";

const PREFIX = "/files/";
const UPLOADED = "/files/RequestDocument/";

// The company's file server: pictures, announcement files, payslips and request documents.
export function register(app: FastifyInstance, ctx: SandboxContext) {
  app.get(`${PREFIX}*`, async (req, reply) => {
    // the raw request line, so that the decoding of each segment is ours
    const [path] = splitUrl(req.raw.url ?? "");
    // a document uploaded in this run is served under the request documents by its given name
    const uploaded = path.startsWith(UPLOADED) ? uploads.get(path.slice(UPLOADED.length)) : undefined;
    if (uploaded) return reply.type(typeOf(uploaded.docName)).send(openFile(uploaded.file));
    const found = await lookupFile(ctx.filesDir, path.slice(PREFIX.length));
    if (found.kind === "refused") return reply.code(400).send(refuse("This path is not allowed."));
    if (found.kind === "missing") return reply.code(404).send(refuse("No such file."));
    return reply.type(found.type).header("content-length", found.size).send(openFile(found.file));
  });
}
