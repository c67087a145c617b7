/*
 * Answers a weekly attendance request for one employee over a span of dates. Both dates are parsed
 * strictly and the span is checked before anyone is looked up, so a bad date gets a 400 whoever
 * was asked for. An unknown employee is refused without an error status being set here.
 */
import type { FastifyInstance } from "fastify";
import { findEmployee } from "../data/people";
import { attendanceRows } from "../data/timesheet";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { guarded } from "../lib/guards";

const ATTENDANCE = "/api/Mobile/Requests/GetWeeklyAttendance";
// a real server caps the span it answers in one go
const MAX_DAYS = 62;

// "MM/dd/yyyy", strictly; anything else is no date.
export function readMonthDayYear(text: string): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [month, day, year] = m.slice(1).map(Number);
  const d = new Date(year, month - 1, day);
  // Date rolls impossible days over: 02/30/2024 becomes 1 March, so the month no longer matches
  // and the text is refused.
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
}

export function register(app: FastifyInstance, ctx: SandboxContext) {
  // the acted-for employee's team membership is checked for every such path by lib/actingFor.ts
  guarded(
    app,
    "GET",
    ATTENDANCE,
    ["FromDate", "ToDate", "CompanyCode", "EmployeeCode"],
    ({ user, q, reply }) => {
      const from = readMonthDayYear(q.FromDate);
      const to = readMonthDayYear(q.ToDate);
      if (!from || !to)
        return reply.code(400).send(refuse('"FromDate" and "ToDate" must be dates as MM/dd/yyyy.'));
      // Both ends count, so equal dates give 1. Rounding absorbs the 23- or 25-hour day of a clock
      // change between local midnights.
      const span = Math.round((to.getTime() - from.getTime()) / 86_400_000) + 1;
      if (span < 1 || span > MAX_DAYS)
        return reply
          .code(400)
          .send(refuse(`"ToDate" must be on or after "FromDate", at most ${MAX_DAYS} days on.`));
      const people = ctx.people();
      const employee = findEmployee(people, q.CompanyCode, q.EmployeeCode);
      if (!employee) return refuse("No such employee.");
      const seed = people.employees.indexOf(employee) + 1;
      return ok(attendanceRows(employee, seed, from, to, new Date(), user.account.userCultureID));
    },
  );
}
