import cors from "@fastify/cors";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from "fastify";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { registerActingFor } from "./lib/actingFor";
import { SandboxContext } from "./lib/context";
import { refuse } from "./lib/envelope";
import type { LoggedRequest } from "./lib/requestLog";
import { splitUrl } from "./lib/requestLog";
import * as control from "./routes/control";
import * as files from "./routes/files";
import { features } from "./routes/index";

export interface SandboxOptions {
  port: number;
  customerToken: string;
  // where the app's language files live; tests point it at a fixture
  languagesDir?: string;
  // the test controls (reset, faults, the request log); off unless asked for
  controls?: boolean;
}

export interface Sandbox {
  url: string;
  close(): Promise<void>;
  app: FastifyInstance;
  ctx: SandboxContext;
}

const CONTROL_PREFIX = "/__sandbox/";
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const TOKEN_IN_REPLY = /"(authtokenKey|GoogleToken)"\s*:/;
const NOT_JSON = "<html><body><h1>502 Bad Gateway</h1></body></html>";

export async function createSandbox(opts: SandboxOptions): Promise<Sandbox> {
  if (!opts.customerToken) throw new Error("The sandbox needs a customer token.");
  const ctx = new SandboxContext({
    customerToken: opts.customerToken,
    languagesDir: opts.languagesDir ?? fileURLToPath(new URL("../public/assets/languages/", import.meta.url)),
    filesDir: fileURLToPath(new URL("./files/", import.meta.url)),
  });
  // no logger: requests carry tokens and passwords, and nothing of them may reach the console
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.decorate("sandbox", ctx);

  // A real server takes a POST that declares JSON but carries nothing (the language change).
  const json = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (req, body, done) => {
    if (body === "") done(null, undefined);
    else json(req, body as string, done);
  });

  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook("onRequest", async (req) => {
    const url = req.raw.url ?? "";
    if (!url.startsWith(CONTROL_PREFIX)) logged.set(req, ctx.requests.record(req.method, url, req.headers));
  });
  app.addHook("preHandler", async (req) => {
    const entry = logged.get(req);
    if (entry && req.body !== undefined) entry.body = req.body;
  });
  app.addHook("onResponse", async (req, reply) => {
    const entry = logged.get(req);
    if (entry) entry.status = reply.statusCode;
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && LOCAL_ORIGIN.test(origin)),
    methods: ["GET", "POST"],
    allowedHeaders: ["accept", "authtokenKey", "CultureID", "UserCultureID", "content-type"],
  });

  // Faults come after CORS, so a failed reply still reaches the page instead of a CORS error,
  // and never hit a preflight, which would use up a fault meant for the request itself.
  app.addHook("onRequest", async (req, reply) => {
    if (req.method === "OPTIONS") return;
    const [path] = splitUrl(req.raw.url ?? "");
    if (path.startsWith(CONTROL_PREFIX)) return;
    const fault = ctx.faults.take(path);
    if (!fault) return;
    if (fault.delayMs) await ctx.faults.sleep(fault.delayMs);
    if (fault.notJson)
      return reply
        .code(fault.status ?? 200)
        .type("text/html; charset=utf-8")
        .send(NOT_JSON);
    if (fault.status !== undefined)
      return reply.code(fault.status).send(refuse(`Injected fault: HTTP ${fault.status}.`));
  });

  // a reply that carries a token is never kept by a cache
  app.addHook("onSend", async (_req, reply, payload) => {
    if (typeof payload === "string" && TOKEN_IN_REPLY.test(payload))
      reply.header("cache-control", "no-store");
    return payload;
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(refuse(`No endpoint ${req.method} ${splitUrl(req.raw.url ?? "")[0]}.`));
  });
  app.setErrorHandler((err: FastifyError, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    reply.code(status).send(refuse(status === 500 ? "Internal server error." : err.message));
  });

  registerActingFor(app);
  control.register(app, ctx, opts.controls === true);
  files.register(app, ctx);
  for (const feature of features) feature.register(app, ctx);

  await app.listen({ host: "127.0.0.1", port: opts.port });
  const { port } = app.server.address() as AddressInfo;
  ctx.url = `http://127.0.0.1:${port}`;
  return {
    url: ctx.url,
    app,
    ctx,
    async close() {
      ctx.faults.wakeAll();
      await app.close();
    },
  };
}
