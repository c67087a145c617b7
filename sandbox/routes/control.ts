import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../lib/context";
import { refuse } from "../lib/envelope";
import { parseFault } from "../lib/faults";
import { queryValues } from "../lib/guards";

// Controls for the tests; the app never calls these.
export function register(app: FastifyInstance, ctx: SandboxContext) {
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

  app.get("/__sandbox/requests", async (req) => {
    const path = queryValues(req).path;
    return ctx.requests.list(typeof path === "string" ? path : undefined);
  });

  app.delete("/__sandbox/requests", async () => {
    ctx.requests.clear();
    return { cleared: true };
  });
}
