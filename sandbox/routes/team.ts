import type { FastifyInstance, FastifyRequest } from "fastify";
import { actingForPaths, teamRow } from "../data/team";
import { findEmployee, teamOf, type Employee } from "../data/people";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { queryValues, requireQuery, requireTeamMember, requireUser, type CurrentUser } from "../lib/guards";
import { splitUrl } from "../lib/requestLog";

const TEAM = "/api/Mobile/Requests/GetLeafLevelEmployeesForAttendance";

const fold = (s: string) => s.normalize("NFC").toLocaleLowerCase().trim();

// Part of a name, as a real server's LIKE would match it; an empty name matches everyone.
export function matchesName(e: Employee, name: string): boolean {
  const wanted = fold(name);
  return wanted === "" || fold(e.fullName).includes(wanted);
}

function positive(text: string): number | undefined {
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

function headerOf(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

// The user behind a request, without answering it: the route itself answers a bad token.
function userOf(ctx: SandboxContext, req: FastifyRequest): CurrentUser | undefined {
  const token = headerOf(req, "authtokenKey");
  const session = token ? ctx.sessions.find(token) : undefined;
  const people = ctx.people();
  const account = session && people.accounts.find((a) => a.userName === session.userName);
  const employee = account && findEmployee(people, account.companyCode, account.employeeCode);
  if (!session || !account || !employee || !/^\d+$/.test(headerOf(req, "CultureID") ?? "")) return undefined;
  return { session, account, employee, team: teamOf(people, employee) };
}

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

export function register(app: FastifyInstance, ctx: SandboxContext) {
  app.get(TEAM, async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = requireQuery(req, reply, ["Name", "PageNo", "PerPage"]);
    if (!q) return reply;
    const pageNo = positive(q.PageNo);
    const perPage = positive(q.PerPage);
    if (pageNo === undefined || perPage === undefined)
      return reply.code(400).send(refuse('"PageNo" and "PerPage" must be whole numbers from 1.'));
    const matches = user.team.filter((e) => matchesName(e, q.Name));
    const page = matches.slice((pageNo - 1) * perPage, pageNo * perPage);
    return ok({ TotalRecord: matches.length, DataList: page.map(teamRow) });
  });

  // A manager may act for the members of their own team and nobody else: every request that can
  // act for someone is refused when it names a stranger, whichever route answers it.
  app.addHook("preHandler", async (req, reply) => {
    const [path] = splitUrl(req.raw.url ?? "");
    if (!actingForPaths.has(path)) return;
    const user = userOf(ctx, req);
    if (!user) return;
    for (const named of namedEmployees(req, user)) {
      const refusal = requireTeamMember(user, named.company, named.employee);
      if (refusal) return reply.send(refusal);
    }
  });
}
