/*
 * Serves leave applications, balances and holidays, and cancels pending applications. The routes
 * that concern an employee first ask whether the user may act for that person, and only then read
 * any data. Cancelling changes the record held by the context, so later list and detail calls see
 * it. Malformed requests end in a 400; refusals on the content are returned in the envelope.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import {
  findLeave,
  LEAVE_CANCELLED,
  LEAVE_PENDING,
  leaveDetail,
  leaveRow,
  makeHolidays,
  summaryRows,
} from "../data/leaves";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { type CurrentUser, guarded, requireQuery, requireTeamMember } from "../lib/guards";
import { inCulture } from "../lib/texts";

const LEAVE_LIST = "/api/Mobile/LeavesApplication/GetLeaveList";
const LEAVE_DETAIL = "/api/Mobile/LeavesApplication/GetLeaveByApplicationCode";
const CANCEL = "/api/Mobile/LeavesApplication/CancelEmployeeLeave";
const SUMMARY = "/api/Mobile/LeavesBalance/GetLeaveSummary";
const HOLIDAYS = "/api/Mobile/Requests/GetHolidays";

/**
 * The order counts: a posted row is compared with this list key by key.
 */
const CANCEL_KEYS = [
  "ApplicationCode",
  "CancelLeaveDate",
  "CancelLeaveRemarks",
  "CompanyCode",
  "CultureID",
  "EmployeeCode",
  "la_leave_application_document",
  "la_leave_application_timeoff",
];

// "PageNo" from 1 and "PerPage" from 1 to 100, as whole numbers; anything else is a bad request.
export function readPaging(
  q: { PageNo: string; PerPage: string },
  reply: FastifyReply,
): { pageNo: number; perPage: number } | undefined {
  const pageNo = /^\d+$/.test(q.PageNo) ? Number(q.PageNo) : NaN;
  const perPage = /^\d+$/.test(q.PerPage) ? Number(q.PerPage) : NaN;
  // NaN fails every comparison, so writing the tests as negated ranges catches text such as "ten"
  // together with 0 and a page size of 101.
  if (!(pageNo >= 1) || !(perPage >= 1 && perPage <= 100)) {
    // The answer is sent here, so a caller that gets undefined must return the reply and send
    // nothing more.
    void reply.code(400).send(refuse('"PageNo" and "PerPage" must be whole numbers from 1.'));
    return undefined;
  }
  return { pageNo, perPage };
}

export function page<T>(rows: T[], pageNo: number, perPage: number) {
  // 23 rows, page 3 of ten: slice(20, 30) gives the last 3. A page past the end gives an empty
  // list, and TotalRecord stays 23.
  return { TotalRecord: rows.length, DataList: rows.slice((pageNo - 1) * perPage, pageNo * perPage) };
}

// The two rows of a cancellation: eight keys in order, equal but "CultureID" 1 and then 2.
export function cancelBodyProblem(body: unknown): string | undefined {
  if (!Array.isArray(body) || body.length !== 2) return "The body must be a list of two rows.";
  for (const row of body) {
    if (typeof row !== "object" || row === null || Array.isArray(row)) return "Each row must be an object.";
    // Joining the keys tests names, number and order in one go; a missing, extra or swapped key
    // changes the text.
    if (Object.keys(row).join(",") !== CANCEL_KEYS.join(","))
      return `Each row must hold the keys ${CANCEL_KEYS.join(", ")} in this order.`;
  }
  const [first, second] = body as Record<string, unknown>[];
  if (first.CultureID !== 1 || second.CultureID !== 2) return '"CultureID" must be the number 1, then 2.';
  for (const key of CANCEL_KEYS) {
    if (key !== "CultureID" && first[key] !== second[key]) return `The rows differ in "${key}".`;
  }
  // The rows are known to be equal by now, so checking the first one covers both.
  if (typeof first.ApplicationCode !== "string") return '"ApplicationCode" must be a text.';
  if (typeof first.CancelLeaveDate !== "string" || !/^\d{2}\/\d{2}\/\d{4}$/.test(first.CancelLeaveDate))
    return '"CancelLeaveDate" must be a date as MM/dd/yyyy.';
  if (first.la_leave_application_document !== "" || first.la_leave_application_timeoff !== "")
    return "The document and time-off fields must be empty texts.";
  return undefined;
}

export function register(app: FastifyInstance, ctx: SandboxContext) {
  // Read from the account on each use, so a language change applies from the next request on.
  const culture = (user: CurrentUser) => user.account.userCultureID;

  guarded(
    app,
    "GET",
    LEAVE_LIST,
    ["CompanyCode", "EmployeeCode", "PageNo", "PerPage"],
    ({ user, q, reply }) => {
      const paging = readPaging(q, reply);
      if (!paging) return reply;
      // A refusal is a finished envelope and is returned as it is, with no error status set.
      const refusal = requireTeamMember(user, q.CompanyCode, q.EmployeeCode);
      if (refusal) return refusal;
      const rows = ctx
        .leaves()
        .applications.filter((a) => a.companyCode === q.CompanyCode && a.employeeCode === q.EmployeeCode)
        .map((a) => leaveRow(a, culture(user)));
      return ok(page(rows, paging.pageNo, paging.perPage));
    },
  );

  guarded(app, "GET", LEAVE_DETAIL, ["ApplicationCode", "CompanyCode", "EmployeeCode"], ({ user, q }) => {
    const refusal = requireTeamMember(user, q.CompanyCode, q.EmployeeCode);
    if (refusal) return refusal;
    const found = findLeave(ctx.leaves(), q.ApplicationCode);
    // The code alone is not enough: the application must belong to the employee the user was
    // cleared for. Without this, a user could name a team member and read someone else's
    // application. The message is the same as for an unknown code.
    if (!found || found.companyCode !== q.CompanyCode || found.employeeCode !== q.EmployeeCode)
      return refuse("No such leave application.");
    return ok(leaveDetail(found, culture(user)));
  });

  guarded(app, "POST", CANCEL, { userCulture: true }, ({ user, req, reply }) => {
    const problem = cancelBodyProblem(req.body);
    if (problem) return reply.code(400).send(refuse(problem));
    // The rows are equal apart from CultureID, so the first one stands for both.
    const row = (req.body as Record<string, unknown>[])[0];
    const companyCode = String(row.CompanyCode ?? "");
    const employeeCode = String(row.EmployeeCode ?? "");
    const refusal = requireTeamMember(user, companyCode, employeeCode);
    if (refusal) return refusal;
    const found = findLeave(ctx.leaves(), String(row.ApplicationCode));
    if (!found || found.companyCode !== companyCode || found.employeeCode !== employeeCode)
      return refuse("No such leave application.");
    const remarks = typeof row.CancelLeaveRemarks === "string" ? row.CancelLeaveRemarks : "";
    // Tested before the status, so blank remarks get this message even on an application that is
    // already cancelled.
    if (remarks.trim() === "") return refuse("Please give a reason for the cancellation.");
    if (found.statusId !== LEAVE_PENDING)
      return refuse(
        inCulture(culture(user), {
          en: "This application is no longer pending and cannot be cancelled.",
          ar: "لم يعد هذا الطلب قيد الانتظار ولا يمكن إلغاؤه.",
        }),
      );
    // Changes the stored record in place, and only after every check has passed, so a refused
    // request leaves it untouched. The remarks are kept with their outer spaces.
    found.statusId = LEAVE_CANCELLED;
    found.cancelDate = String(row.CancelLeaveDate);
    found.cancelRemarks = remarks;
    return ok(null);
  });

  guarded(app, "GET", SUMMARY, ["CompanyCode", "EmployeeCode", "CalendarCode"], ({ user, q }) => {
    const refusal = requireTeamMember(user, q.CompanyCode, q.EmployeeCode);
    if (refusal) return refusal;
    return ok(summaryRows(q.CalendarCode, q.CompanyCode, q.EmployeeCode, culture(user)));
  });

  // the header is checked before the query keys here
  guarded(app, "GET", HOLIDAYS, { userCulture: true }, ({ user, req, reply }) => {
    const q = requireQuery(req, reply, ["PageNo", "PerPage"]);
    if (!q) return reply;
    const paging = readPaging(q, reply);
    if (!paging) return reply;
    const rows = makeHolidays().map((h) => ({
      CalendarCode: h.calendarCode,
      CalendarTitle: inCulture(culture(user), h.calendarTitle),
      FromDate: h.from,
      HolidayDate: h.to,
      HolidayTitle: inCulture(culture(user), h.title),
      HolidayType: h.type ? inCulture(culture(user), h.type) : null,
    }));
    return ok(page(rows, paging.pageNo, paging.perPage));
  });
}
