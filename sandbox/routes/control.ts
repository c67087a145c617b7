import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../lib/context";
import { refuse } from "../lib/envelope";
import { parseFault } from "../lib/faults";
import { queryValues } from "../lib/guards";

// Controls for the tests; the app never calls these. They answer only when the sandbox was started
// with them (SANDBOX_CONTROLS=1): otherwise anyone on the machine could reset it or read its log.
export function register(app: FastifyInstance, ctx: SandboxContext, enabled: boolean) {
  if (!enabled) {
    // every control path, whichever module serves it (the payslip file's too)
    app.addHook("onRequest", async (req, reply) => {
      if (!(req.raw.url ?? "").startsWith("/__sandbox/")) return;
      return reply
        .code(403)
        .send(refuse("The sandbox's controls are off; start it with SANDBOX_CONTROLS=1."));
    });
    return;
  }

  app.post("/__sandbox/reset", async () => {
    ctx.reset();
    return { reset: true };
  });

  app.post("/__sandbox/fault", async (req, reply) => {
    const fault = parseFault(req.body);
    if (typeof fault === "string") return reply.code(400).send(refuse(fault));
    ctx.faults.add(fault);
    return { pending: ctx.faults.pending() };
  });

  // secrets are masked unless the test names them: ?reveal=Password,authtokenKey
  app.get("/__sandbox/requests", async (req) => {
    const { path, reveal } = queryValues(req);
    const names = typeof reveal === "string" ? reveal.split(",").filter((n) => n !== "") : [];
    return ctx.requests.list(typeof path === "string" ? path : undefined, names);
  });

  app.delete("/__sandbox/requests", async () => {
    ctx.requests.clear();
    return { cleared: true };
  });
}
