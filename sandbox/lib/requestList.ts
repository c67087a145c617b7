import type { FastifyInstance } from "fastify";
import { ok, refuse } from "./envelope";
import { type CurrentUser, guarded, requireTeamMember } from "./guards";

/** What one kind of fixed request tells its list route: its requests, their order, their row. */
export interface RequestListKind<R extends { id: number; companyCode: string; employeeCode: string }> {
  requests: () => R[];
  /** The date the list is ordered by, newest first (the later ID first where two tie). */
  newest: (r: R) => string;
  row: (r: R, user: CurrentUser) => unknown;
}

/**
 * The list of one employee's requests of a kind, a page at a time, as the server pages it: the
 * user's own or a team member's, never a stranger's.
 */
export function requestListRoute<R extends { id: number; companyCode: string; employeeCode: string }>(
  app: FastifyInstance,
  path: string,
  kind: RequestListKind<R>,
): void {
  guarded(
    app,
    "GET",
    path,
    { query: ["PageNo", "PerPage", "CompanyCode", "EmployeeCode"], userCulture: true },
    ({ user, q, reply }) => {
      const pageNo = Number(q.PageNo);
      const perPage = Number(q.PerPage);
      if (
        !Number.isInteger(pageNo) ||
        pageNo < 1 ||
        !Number.isInteger(perPage) ||
        perPage < 1 ||
        perPage > 50
      )
        return reply.code(400).send(refuse('"PageNo" and "PerPage" must be whole numbers from 1.'));
      const refusal = requireTeamMember(user, q.CompanyCode, q.EmployeeCode);
      if (refusal) return refusal;
      const mine = kind
        .requests()
        .filter((r) => r.companyCode === q.CompanyCode && r.employeeCode === q.EmployeeCode)
        .sort((a, b) => kind.newest(b).localeCompare(kind.newest(a)) || b.id - a.id);
      const page = mine.slice((pageNo - 1) * perPage, pageNo * perPage);
      return ok({ TotalRecord: mine.length, DataList: page.map((r) => kind.row(r, user)) });
    },
  );
}
