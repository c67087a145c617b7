/*
 * Lists the members of the signed-in user's team, filtered by name and cut into pages. The paging
 * values are checked first, then the filter runs over the whole team, and only the rows of the
 * wanted page are converted for the reply.
 */
import type { FastifyInstance } from "fastify";
import { teamRow } from "../data/team";
import type { Employee } from "../data/people";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { guarded } from "../lib/guards";

const TEAM = "/api/Mobile/Requests/GetLeafLevelEmployeesForAttendance";

/**
 * NFC makes composed and decomposed letters compare equal; "  REYES " becomes "reyes", which is
 * found in "daniel reyes".
 */
const fold = (s: string) => s.normalize("NFC").toLocaleLowerCase().trim();

// Part of a name, as a real server's LIKE would match it; an empty name matches everyone.
export function matchesName(e: Employee, name: string): boolean {
  const wanted = fold(name);
  return wanted === "" || fold(e.fullName).includes(wanted);
}

/**
 * Digits only, so "0", "-1", "1.5" and "" all give undefined.
 */
function positive(text: string): number | undefined {
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

export function register(app: FastifyInstance, _ctx: SandboxContext) {
  guarded(app, "GET", TEAM, ["Name", "PageNo", "PerPage"], ({ user, q, reply }) => {
    const pageNo = positive(q.PageNo);
    const perPage = positive(q.PerPage);
    if (pageNo === undefined || perPage === undefined)
      return reply.code(400).send(refuse('"PageNo" and "PerPage" must be whole numbers from 1.'));
    const matches = user.team.filter((e) => matchesName(e, q.Name));
    // TotalRecord counts the matches before this cut: 14 matches on page 2 of ten take indexes 10
    // to 13.
    const page = matches.slice((pageNo - 1) * perPage, pageNo * perPage);
    return ok({ TotalRecord: matches.length, DataList: page.map(teamRow) });
  });
}
