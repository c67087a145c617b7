import type { FastifyInstance, FastifyRequest } from "fastify";
import { actingForPaths } from "../data/team";
import { findUser, queryValues, requireTeamMember, type CurrentUser } from "./guards";
import { splitUrl } from "./requestLog";

const single = (v: unknown): string | undefined =>
  typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined;

// Every employee a request names: in its query, and in its body's object or rows.
function namedEmployees(req: FastifyRequest, user: CurrentUser): { company: string; employee: string }[] {
  const named: { company: string; employee: string }[] = [];
  const add = (company: unknown, employee: unknown) => {
    const code = single(employee);
    if (code === undefined) return;
    // the separation form names the employee only; the company is the user's own
    named.push({ company: single(company) ?? user.employee.companyCode, employee: code });
  };
  const query = queryValues(req);
  add(query.CompanyCode, query.EmployeeCode);
  const rows: unknown[] = Array.isArray(req.body) ? req.body : [req.body];
  for (const row of rows) {
    if (typeof row === "object" && row !== null) {
      const r = row as Record<string, unknown>;
      add(r.CompanyCode, r.EmployeeCode);
    }
  }
  return named;
}

// A manager may act for the members of their own team and nobody else: every request that can
// act for someone is refused when it names a stranger, whichever route answers it. Registered once,
// by the server, before the routes.
export function registerActingFor(app: FastifyInstance): void {
  app.addHook("preHandler", async (req, reply) => {
    const [path] = splitUrl(req.raw.url ?? "");
    if (!actingForPaths.has(path)) return;
    // a bad token is the route's own 401
    const user = findUser(req);
    if (!user) return;
    for (const named of namedEmployees(req, user)) {
      const refusal = requireTeamMember(user, named.company, named.employee);
      if (refusal) return reply.send(refusal);
    }
  });
}
