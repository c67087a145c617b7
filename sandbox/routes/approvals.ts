/*
 * Answers the approvals list, the detail of a leave application and the decision on a request, all
 * from the approvals held in the shared context. Malformed queries get a 400, while a missing
 * request or a user without the right gets a refusal in the reply body. A decision changes the
 * stored entry in place; that moves it from the approver's pending list to the decider's approved
 * or rejected one. Detail and decision find their entry by a document number put together from the
 * PrimaryVal keys.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  APPROVED,
  LEAVE_SCREEN,
  PENDING,
  REJECTED,
  findApproval,
  screenName,
  statusName,
  type ApprovalEntry,
  type ApprovalStep,
} from "../data/approvals";
import { findEmployee } from "../data/people";
import { serverDateTime } from "../lib/dates";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { type CurrentUser, guarded, requireQuery } from "../lib/guards";
import { splitUrl } from "../lib/requestLog";

const LIST = "/api/Mobile/Approvals/GetApprovalList";
const LEAVE_DETAIL = "/api/Mobile/Approvals/GetLeaveApplicationDetail";
const DECISION = "/api/ESS/Approval/ApplicationApprovalWeb";
const PRIMARY_KEYS = ["PrimaryVal1", "PrimaryVal2", "PrimaryVal3", "PrimaryVal4"] as const;

// "yyyy-MM-dd", strictly, or the text null for no date.
export function readFilterDate(textValue: string): Date | null | undefined {
  // Null means no limit and undefined means unreadable; callers must keep the two apart.
  if (textValue === "null") return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(textValue);
  if (!m) return undefined;
  const [year, month, day] = m.slice(1).map(Number);
  // Date rolls impossible days over: 2024-02-30 becomes 1 March. Comparing the parts with the
  // input catches that and yields undefined.
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
}

// The raw query's keys in order, each with its value or none when it came bare ("&DocNo&").
export function rawQueryEntries(rawUrl: string): [string, string | undefined][] {
  const [, query] = splitUrl(rawUrl);
  // Splitting an empty text would give one entry with an empty key.
  if (query === "") return [];
  return query.split("&").map((part) => {
    // Only the first "=" separates, so "a=b=c" is the key "a" with the value "b=c".
    const eq = part.indexOf("=");
    // Plus signs become spaces before decoding, so an encoded "%2B" still ends up as a real plus.
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, " "));
    return eq < 0 ? [decode(part), undefined] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

// The list wants "DocNo" twice: once with an empty value and once bare.
function docNoPairGiven(req: FastifyRequest): boolean {
  // Read from the raw URL because only there can a bare key be told from one with an empty value.
  const docNos = rawQueryEntries(req.url).filter(([k]) => k === "DocNo");
  // Either order is accepted, but "DocNo=5&DocNo" is not, as neither value is empty text.
  return docNos.length === 2 && docNos.some(([, v]) => v === "") && docNos.some(([, v]) => v === undefined);
}

function intOf(textValue: string): number | undefined {
  // Stricter than Number, which would read an empty text as 0 and accept "1.5" or "1e3".
  return /^-?\d+$/.test(textValue) ? Number(textValue) : undefined;
}

// The request's key from its PrimaryVal keys: every part, the padding nulls after the first left out.
export function documentNoOf(values: Record<string, string>, extra: Record<string, unknown>): string {
  const parts: string[] = PRIMARY_KEYS.map((k) => values[k]);
  // Keys from the fifth on are optional and are read until the first number that is absent or not
  // a single text.
  for (let i = 5; typeof extra[`PrimaryVal${i}`] === "string"; i++)
    parts.push(extra[`PrimaryVal${i}`] as string);
  // Strips nulls from the end only. "7", "RQ-15", "null", "null" gives "7,RQ-15", whereas "7",
  // "null", "3", "null" keeps the inner one as "7,null,3". The first part stays even if it is
  // null.
  while (parts.length > 1 && parts[parts.length - 1] === "null") parts.pop();
  return parts.join(",");
}

function requirePrimaryValues(
  req: FastifyRequest,
  reply: FastifyReply,
  keys: readonly string[],
): { q: Record<string, string>; documentNo: string } | undefined {
  const q = requireQuery(req, reply, [...keys, ...PRIMARY_KEYS]);
  // Handlers return the reply as it is when they get undefined, so the missing keys must have been
  // answered by then.
  if (!q) return undefined;
  return { q, documentNo: documentNoOf(q, (req.query ?? {}) as Record<string, unknown>) };
}

// Who may read a request under approval: its approver, whoever decided it, and its owner.
function mayRead(entry: ApprovalEntry, user: CurrentUser): boolean {
  const me = user.employee.employeeCode;
  return entry.approverCode === me || entry.decidedByCode === me || entry.originatorCode === me;
}

function listRow(ctx: SandboxContext, entry: ApprovalEntry, user: CurrentUser, rowNumber: number) {
  const culture = user.account.userCultureID;
  // The approver may not be found among the people; the row then carries null as UserName.
  const approver = findEmployee(ctx.people(), entry.companyCode, entry.approverCode);
  return {
    ID: entry.id,
    UserID: user.account.userId,
    HierarchyID: entry.history.length,
    CultureID: culture,
    CompanyCode: entry.companyCode,
    DocumentNo: entry.documentNo,
    ReferenceNumber: entry.referenceNumber,
    DocumentDate: entry.documentDate,
    ScreenID: entry.screenId,
    ScreenName: screenName(entry.screenId, culture),
    UserName: approver?.fullName ?? null,
    StatusID: entry.statusId,
    StatusName: statusName(entry.statusId, culture),
    OrignatorUserName: entry.originatorName,
    RowNumber: rowNumber,
  };
}

/**
 * Decisions answer in this envelope instead of the one from ok and refuse, and ErrorResourceName
 * is filled on success too.
 */
const verdict = (isSuccess: boolean, key: string) => ({
  objEntity: { IsSuccess: isSuccess, ErrorResourceName: key },
});

export function register(app: FastifyInstance, ctx: SandboxContext) {
  guarded(
    app,
    "GET",
    LIST,
    ["ScreenID", "StatusID", "FromDate", "ToDate", "PageNo", "PerPage"],
    ({ user, q, req, reply }) => {
      if (!docNoPairGiven(req))
        return reply
          .code(400)
          .send(refuse('The query key "DocNo" must come twice: "DocNo=" and a bare "DocNo".'));
      const screenId = intOf(q.ScreenID);
      const statusId = intOf(q.StatusID);
      const pageNo = intOf(q.PageNo);
      const perPage = intOf(q.PerPage);
      const from = readFilterDate(q.FromDate);
      const to = readFilterDate(q.ToDate);
      if (
        screenId === undefined ||
        statusId === undefined ||
        ![PENDING, APPROVED, REJECTED].includes(statusId)
      )
        return reply.code(400).send(refuse('"ScreenID" must be a number and "StatusID" 1, 2 or 3.'));
      if (pageNo === undefined || pageNo < 1 || perPage === undefined || perPage < 1 || perPage > 50)
        return reply.code(400).send(refuse('"PageNo" must be 1 or more and "PerPage" between 1 and 50.'));
      // Only undefined is an error here; null passes and leaves that end of the range open.
      if (from === undefined || to === undefined)
        return reply.code(400).send(refuse('"FromDate" and "ToDate" must be dates as yyyy-MM-dd, or null.'));
      const me = user.employee.employeeCode;
      // The first filter makes a new array, so the sort below does not reorder the stored entries.
      const rows = ctx
        .approvals()
        .entries.filter((e) => e.statusId === statusId)
        .filter((e) => (statusId === PENDING ? e.approverCode === me : e.decidedByCode === me))
        .filter((e) => screenId === 0 || e.screenId === screenId)
        .filter((e) => {
          // The time of day is cut off so that both sides are midnights: a document from 15:00 on
          // the last day of the range is still included.
          const day = e.documentDate.slice(0, 10);
          const d = readFilterDate(day);
          // A document whose date cannot be read is left out even when no date filter is set.
          if (!d) return false;
          return (!from || d >= from) && (!to || d <= to);
        })
        .sort((a, b) =>
          a.documentDate < b.documentDate ? 1 : a.documentDate > b.documentDate ? -1 : b.id - a.id,
        );
      // Page 2 with 10 per page starts at index 10. RowNumber is counted from here, so that page
      // begins with row 11 and not with 1.
      const first = (pageNo - 1) * perPage;
      const page = rows.slice(first, first + perPage).map((e, i) => listRow(ctx, e, user, first + i + 1));
      // The total counts the rows before paging.
      return ok({ TotalRecord: rows.length, DataList: page });
    },
  );

  guarded(app, "GET", LEAVE_DETAIL, [], ({ user, req, reply }) => {
    const given = requirePrimaryValues(req, reply, ["ScreenID", "CompanyCode"]);
    if (!given) return reply;
    // A ScreenID that is not a number falls back to the leave screen instead of being refused.
    const entry = findApproval(ctx, intOf(given.q.ScreenID) ?? LEAVE_SCREEN, given.documentNo);
    const detail = ctx.approvals().leaveDetails.get(given.documentNo);
    // Both the approval entry and the leave detail must exist under this number, and a wrong
    // company gets the same answer as an unknown number.
    if (!entry || !detail || entry.companyCode !== given.q.CompanyCode)
      return refuse("No such leave application.");
    if (!mayRead(entry, user)) return refuse("You may not read this leave application.");
    // The detail is copied and given the entry's current status, so it follows a decision without
    // the stored detail being changed.
    return ok({
      LeaveDetail: [{ ...detail, ApprovalStatusID: entry.statusId }],
      ApprovalHistory: entry.history,
    });
  });

  guarded(app, "GET", DECISION, [], ({ user, req, reply }) => {
    const given = requirePrimaryValues(req, reply, ["ScreenID", "StatusID", "Remarks", "CompanyCode"]);
    if (!given) return reply;
    const { q, documentNo } = given;
    const statusId = intOf(q.StatusID);
    const screenId = intOf(q.ScreenID);
    if (screenId === undefined || (statusId !== APPROVED && statusId !== REJECTED))
      return reply.code(400).send(refuse('"ScreenID" must be a number and "StatusID" 2 or 3.'));
    const entry = findApproval(ctx, screenId, documentNo);
    if (!entry || entry.companyCode !== q.CompanyCode) return verdict(false, "Approval.NotFound");
    const decided = (id: number) =>
      verdict(true, id === APPROVED ? "Approval.Approved" : "Approval.Rejected");
    // Checked before the approver, so anyone else asking about a decided request hears that it is
    // no longer pending.
    if (entry.statusId !== PENDING) {
      // the same decision sent again by the one who took it (its first reply never reached the
      // phone) is answered as the first was, not taken twice
      if (entry.statusId === statusId && entry.decidedByCode === user.employee.employeeCode)
        return decided(statusId);
      return verdict(false, "Approval.NotPending");
    }
    if (entry.approverCode !== user.employee.employeeCode) return verdict(false, "Approval.NotApprover");
    // The history may be empty; the step then gets HierarchyID 1 and empty company names. After a
    // last step 1 it gets 2. StatusName is written in culture 1 whatever the user's language.
    const last = entry.history.at(-1);
    const step: ApprovalStep = {
      DocumentNo: entry.documentNo,
      HierarchyID: (last?.HierarchyID ?? 0) + 1,
      // who acted on this step
      UserName: user.employee.fullName,
      Company: last?.Company ?? "",
      ModifiedDate: serverDateTime(new Date()),
      StatusName: statusName(statusId, 1),
      ApproverName: user.employee.fullName,
      ApproverCompany: last?.ApproverCompany ?? "",
      Remarks: q.Remarks,
    };
    // Nothing is awaited between the pending check and this line, so two requests arriving
    // together cannot both be taken.
    entry.statusId = statusId;
    entry.decidedByCode = user.employee.employeeCode;
    entry.history.push(step);
    // Runs last, so the callback already sees the entry with its new status, decider and history.
    entry.onDecision?.({ statusId, remarks: q.Remarks, approverCode: user.employee.employeeCode, step });
    return decided(statusId);
  });
}
