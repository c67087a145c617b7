/*
 * Answers the company look-up, which needs no signed-in user but a shared customer token. The
 * token is checked before the company code, so a caller with a wrong token gets 401 whatever code
 * is sent.
 */
import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { DEMO_COMPANY_CODE } from "../data/people";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { queryValues, requireQuery } from "../lib/guards";

/**
 * timingSafeEqual throws on inputs of different length; hashing both sides first always gives 32
 * bytes each.
 */
const sameSecret = (a: string, b: string) =>
  timingSafeEqual(createHash("sha256").update(a).digest(), createHash("sha256").update(b).digest());

// The central look-up that turns a company code into that company's server addresses. Here both
// addresses are this server.
export function register(app: FastifyInstance, ctx: SandboxContext) {
  app.get("/ServiceApiV1/api/Mobile/Authentications/GetCustomerURL", async (req, reply) => {
    const token = queryValues(req).CustomerToken;
    if (typeof token !== "string" || !sameSecret(token, ctx.customerToken))
      return reply.code(401).send(refuse("The customer token is not valid."));
    const q = requireQuery(req, reply, ["CustomerName"]);
    // requireQuery has already answered when it gives nothing back, so the handler just hands over
    // the reply.
    if (!q) return reply;
    if (q.CustomerName !== DEMO_COMPANY_CODE)
      return refuse(`No company is registered under the code "${q.CustomerName}".`);
    return ok({ InstanceAPIURL: ctx.url, InstanceFileServerURL: ctx.url });
  });
}
