/*
 * Serves the leave application form, the balance rows of a leave type, and the submission of an
 * application. A submission is checked for shape, then for dates, overlap, balance, length,
 * documents and remarks, against a total the server works out itself. When everything passes, the
 * application is stored as pending and an approval is opened for it under the same code. The
 * approval's callback later writes the decision onto the stored application, which in turn decides
 * whether its dates still block new ones.
 */
import type { FastifyInstance } from "fastify";
import { addPendingApproval, LEAVE_SCREEN, submittedStep, writtenNumber } from "../data/approvals";
import {
  balanceRows,
  COMPANY_WEEKEND,
  findFormLeaveType,
  FORM_CALENDAR,
  halfDays,
  leaveFormData,
  reasons,
  shiftOffDays,
  titleOf,
  type Policy,
} from "../data/leaveForm";
import { addLeaveApplication, LEAVE_APPROVED, LEAVE_PENDING, type LeaveRange } from "../data/leaves";
import { findEmployee } from "../data/people";
import type { SandboxContext } from "../lib/context";
import { serverDateTime } from "../lib/dates";
import { ok, refuse } from "../lib/envelope";
import { guarded, requireQuery, requireTeamMember, userCultureOf } from "../lib/guards";
import { inCulture } from "../lib/texts";
import { uploads } from "./upload";

const FORM_DATA = "/api/Mobile/LeavesApplication/GetLeaveApplicationData";
const TYPE_DETAIL = "/api/Mobile/LeavesType/GetLeaveTypeDetail";
const ADD = "/api/Mobile/LeavesApplication/AddOrUpdate";

type Kind = "text" | "int" | "number";
// The application's fourteen keys in order, each with its type; "AttachmentData" may be left out.
const APPLICATION_KEYS: [string, Kind | "files", boolean][] = [
  ["CompanyCode", "text", true],
  ["Remarks", "text", false],
  ["ECIName", "text", false],
  ["ECINumber", "text", false],
  ["AttachmentData", "files", false],
  ["EmployeeCode", "text", true],
  ["ReasonID", "int", false],
  ["LeaveTypeCode", "text", true],
  ["LeaveFrom", "text", true],
  ["LeaveTo", "text", true],
  ["FullDayLeave", "int", true],
  ["HalfLeaveTypeID", "int", true],
  ["TotalLeaves", "number", true],
  ["ApprovalStatusID", "int", true],
];

/**
 * Every "int" would also pass as "number", but not the other way round: 0.5 is allowed for
 * `TotalLeaves` and refused for `FullDayLeave`.
 */
const isKind = (kind: Kind, v: unknown) =>
  kind === "text" ? typeof v === "string" : kind === "int" ? Number.isInteger(v) : typeof v === "number";

// What is wrong with the body as a leave application, if anything.
export function applicationProblem(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "The body must be one object.";
  const row = body as Record<string, unknown>;
  // `AttachmentData` is expected only when it was sent, so a body of thirteen keys is fine too.
  // Parsed JSON keeps these keys in the order sent, so one comparison of the joined names finds a
  // missing, extra or misplaced key.
  const expected = APPLICATION_KEYS.map(([k]) => k).filter((k) => k !== "AttachmentData" || k in row);
  if (Object.keys(row).join(",") !== expected.join(","))
    return `The application must hold the keys ${APPLICATION_KEYS.map(([k]) => k).join(", ")} in this order.`;
  for (const [key, kind, required] of APPLICATION_KEYS) {
    const v = row[key];
    // An optional null skips the type check. Undefined can only be a left-out `AttachmentData`,
    // since the key comparison has already settled the rest.
    if (v === null || v === undefined) {
      if (required) return `"${key}" must be given.`;
      continue;
    }
    if (kind === "files") {
      if (
        !Array.isArray(v) ||
        !v.every(
          (f) =>
            typeof f === "object" && f !== null && typeof (f as { FileName?: unknown }).FileName === "string",
        )
      )
        return '"AttachmentData" must be a list of objects with a "FileName" text.';
    } else if (!isKind(kind, v)) return `"${key}" has the wrong type.`;
  }
  return undefined;
}

/**
 * Both ends are local time and both belong to the leave: without times, `to` is midnight at the
 * start of the last day, not the day after it.
 */
interface Range {
  from: Date;
  to: Date;
  // "yyyy-MM-dd HH:mm" on both ends
  timed: boolean;
}

/**
 * Hour and minute come together or not at all, and seconds or stray blanks make the text
 * unreadable.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?$/;
function readDay(text: string): { date: Date; timed: boolean } | undefined {
  const m = DATE.exec(text);
  if (!m) return undefined;
  // A date without a time gets 0 for both parts and so means midnight; `timed` remembers the
  // difference.
  const [y, mo, d, h, mi] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
  const date = new Date(y, mo - 1, d, h, mi);
  // `Date` rolls over instead of failing: February 30 becomes a day in March, which the comparison
  // catches. A time of 10:75 would become 11:15 on the same day, so the minutes need a test of
  // their own.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59) return undefined;
  return { date, timed: m[4] !== undefined };
}

function readRange(from: string, to: string): Range | undefined {
  const a = readDay(from);
  const b = readDay(to);
  // A date on one end and a date with time on the other is not a range. Whether the end comes
  // before the start is left to the caller.
  if (!a || !b || a.timed !== b.timed) return undefined;
  return { from: a.date, to: b.date, timed: a.timed };
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * A day on which the clocks change lasts 23 or 25 hours, so the quotient is not whole; rounding
 * brings it back to the number of days.
 */
const calendarDays = (a: Date, b: Date) =>
  Math.round((midnight(b).getTime() - midnight(a).getTime()) / 86_400_000);

// The total the server charges, from its own rules.
export function chargedTotal(range: Range, unitId: number, half: boolean, p: Policy): number {
  // Unit 2 is charged in minutes, with no weekend rule: 09:00 to 11:00 gives 120.
  if (unitId === 2) return Math.round((range.to.getTime() - range.from.getTime()) / 60_000);
  if (half) return 0.5;
  // Both ends count, so Monday to Wednesday is 2 days apart but 3 days of leave.
  const n = calendarDays(range.from, range.to) + 1;
  if (n <= 0) return 0;
  // Works from the length alone, not from the weekdays. Each full week loses `w` days, and the
  // rest loses only what goes beyond the working days of a week. With `w` at 2, 10 days lose 2 and
  // charge 8, while 13 days lose 2 + 1 and charge 10.
  if (p.deductWeekend) {
    const w = COMPANY_WEEKEND;
    return n - (Math.trunc(n / 7) * w + Math.max(0, (n % 7) + w - 7));
  }
  // Only an explicit false excludes days off; a policy that leaves this unset charges every day.
  if (p.includeWeekend !== false) return n;
  let count = 0;
  for (let i = 0; i < n; i++) {
    // Building each day from its parts rolls over month ends. `getDay` starts the week at Sunday
    // with 0, and adding 6 modulo 7 shifts that to Monday 0 and Sunday 6 for the lookup in
    // `shiftOffDays`.
    const d = new Date(range.from.getFullYear(), range.from.getMonth(), range.from.getDate() + i);
    if (!shiftOffDays[(d.getDay() + 6) % 7]) count++;
  }
  return count;
}

/**
 * The time of day is dropped, so two applications in hours on the same day count as overlapping
 * even when their hours do not meet.
 */
const sameOrBefore = (a: Date, b: Date) => midnight(a).getTime() <= midnight(b).getTime();

export function register(app: FastifyInstance, ctx: SandboxContext) {
  guarded(app, "GET", FORM_DATA, ["CompanyCode", "EmployeeCode"], ({ user, q }) => {
    const refusal = requireTeamMember(user, q.CompanyCode, q.EmployeeCode);
    if (refusal) return refusal;
    return ok(leaveFormData(q.CompanyCode, user.account.userCultureID));
  });

  // the header is checked before the query keys here
  guarded(app, "GET", TYPE_DETAIL, { userCulture: true }, ({ user, req, reply }) => {
    const q = requireQuery(req, reply, ["CompanyCode", "EmployeeCode", "LeaveTypeCode"]);
    // `requireQuery` was given the reply to answer a missing key, and returning `reply` tells
    // Fastify that there is nothing more to send.
    if (!q) return reply;
    const refusal = requireTeamMember(user, q.CompanyCode, q.EmployeeCode);
    if (refusal) return refusal;
    const type = findFormLeaveType(q.LeaveTypeCode);
    if (!type) return refuse("No such leave type.");
    // The `!` rests on the `userCulture` option above, which turns away a request without that
    // header.
    return ok(balanceRows(type, userCultureOf(req)!, writtenNumber));
  });

  // The shape check must run first, as the rest reads the body through casts. The store and the
  // approvals are touched only after the last refusal, so a refused application changes nothing.
  guarded(app, "POST", ADD, [], ({ user, req, reply }) => {
    const problem = applicationProblem(req.body);
    if (problem) return reply.code(400).send(refuse(problem));
    const a = req.body as Record<string, unknown>;
    // The cast holds only for keys that `APPLICATION_KEYS` lists as required texts; `Remarks` and
    // the like may be null and are tested with `typeof` instead.
    const text = (k: string) => a[k] as string;
    const companyCode = text("CompanyCode");
    const employeeCode = text("EmployeeCode");
    const refusal = requireTeamMember(user, companyCode, employeeCode);
    if (refusal) return refusal;
    const say = (en: string, ar: string) => refuse(inCulture(user.account.userCultureID, { en, ar }));

    const type = findFormLeaveType(text("LeaveTypeCode"));
    // A type can exist and still have no policy for this calendar, and it is then refused like an
    // unknown one.
    const policy = type?.policies[FORM_CALENDAR];
    if (!type || !policy)
      return say("No such leave type for your calendar.", "لا يوجد نوع إجازة كهذا في تقويمك.");
    const range = readRange(text("LeaveFrom"), text("LeaveTo"));
    // Types in unit 2 need a time on both ends and the others must have none. A mismatch counts as
    // an unreadable body and gets 400.
    if (!range || range.timed !== (type.unitId === 2))
      return reply
        .code(400)
        .send(refuse('"LeaveFrom" and "LeaveTo" must be dates as yyyy-MM-dd (with HH:mm for hours).'));
    // 0 stands for no half day; any other ID must be one of `halfDays`.
    const halfId = a.HalfLeaveTypeID as number;
    const half = halfId !== 0;
    if (half && (type.onlyFullDay || !halfDays.some((h) => h.id === halfId)))
      return say(
        "This leave type cannot be taken by half days.",
        "لا يمكن أخذ نوع الإجازة هذا بأنصاف الأيام.",
      );
    // The total that was sent only has to be above zero; it is neither compared with the charged
    // total nor stored. Equal ends pass here, which makes a leave of one day possible.
    if ((a.TotalLeaves as number) <= 0 || range.to.getTime() < range.from.getTime())
      return say("The leave must last longer than nothing.", "يجب أن تكون مدة الإجازة أكبر من صفر.");
    const total = chargedTotal(range, type.unitId, half, policy);
    // The range can be in order and still charge nothing, for example when all its days are off
    // days that the policy does not count.
    if (total <= 0)
      return say("The leave must last longer than nothing.", "يجب أن تكون مدة الإجازة أكبر من صفر.");

    // Only pending and approved applications hold their dates; one in another status leaves them
    // free.
    const mine = ctx
      .leaves()
      .applications.filter(
        (x) =>
          x.companyCode === companyCode &&
          x.employeeCode === employeeCode &&
          (x.statusId === LEAVE_PENDING || x.statusId === LEAVE_APPROVED),
      );
    // Two ranges meet when each starts no later than the other ends. A stored Monday to Wednesday
    // and a new Wednesday to Thursday share Wednesday and are refused. An application without
    // ranges blocks nothing.
    const overlaps = mine.some((x) =>
      (x.ranges ?? []).some((r) => {
        const from = new Date(r.from);
        const to = new Date(r.to);
        return sameOrBefore(from, range.to) && sameOrBefore(range.from, to);
      }),
    );
    if (overlaps)
      return say(
        "You already have a leave application for these dates.",
        "لديك بالفعل طلب إجازة في هذه التواريخ.",
      );
    // The balance matters only when the type is deducted and the excess is not turned into unpaid
    // leave. A total of 12 on a balance of 10 is 2 over, so it passes only if a negative balance
    // of at least 2 is allowed.
    if (policy.autoDeduction && !policy.autoUnpaid) {
      const over = total - policy.netBalance;
      if (over > (policy.allowNegative ? policy.maxNegative : 0))
        return say("This leave is more than your balance allows.", "هذه الإجازة تتجاوز ما يسمح به رصيدك.");
    }
    // Null means no limit, and a total equal to the minimum or the maximum is accepted.
    if (policy.minimum !== null && total < policy.minimum)
      return say("This leave is shorter than its type allows.", "هذه الإجازة أقصر مما يسمح به نوعها.");
    if (policy.maximum !== null && total > policy.maximum)
      return say("This leave is longer than its type allows.", "هذه الإجازة أطول مما يسمح به نوعها.");

    // A left-out or null `AttachmentData` becomes an empty list, so the checks below need no
    // special case.
    const files = (a.AttachmentData as { FileName: string }[] | undefined) ?? [];
    for (const f of files) {
      // The file must have been uploaded by the signed-in user, also when the leave is for a team
      // member.
      const stored = uploads.get(f.FileName);
      if (!stored || stored.employeeCode !== user.employee.employeeCode)
        return say("An attached file was not uploaded here.", "أحد الملفات المرفقة لم يُرفع هنا.");
    }
    // Documents are asked for from a certain charged total upwards. If 2 are needed from 3 days
    // on, a leave of 3 days with one file is refused and one of 2 days needs none.
    if (
      policy.documents !== null &&
      policy.documentsFrom !== null &&
      total >= policy.documentsFrom &&
      files.length < policy.documents
    )
      return say(
        `This leave needs ${policy.documents} supporting documents.`,
        `تتطلب هذه الإجازة ${policy.documents} من المستندات الداعمة.`,
      );
    // Remarks made only of blanks count as missing.
    if (policy.reasonRequired && !(typeof a.Remarks === "string" && a.Remarks.trim() !== ""))
      return say(
        "Please give the reason for this leave in the remarks.",
        "يرجى ذكر سبب هذه الإجازة في الملاحظات.",
      );

    const employee = findEmployee(ctx.people(), companyCode, employeeCode);
    const now = new Date();
    // Holds the server's own total, so later readers see what was charged and not what the body
    // claimed.
    const ranges: LeaveRange[] = [
      {
        from: serverDateTime(range.from),
        to: serverDateTime(range.to),
        fullDay: a.FullDayLeave === 1,
        halfType: half ? halfId : null,
        total,
      },
    ];
    const store = ctx.leaves();
    // With `nextId` at 12 this gives "LA-5012". The application and its approval must carry the
    // same code, because that is how the approval is looked up for it.
    const code = `LA-${String(5000 + store.nextId)}`;
    const name = employee?.fullName ?? employeeCode;
    const stored = addLeaveApplication(store, {
      applicationCode: code,
      companyCode,
      employeeCode,
      employeeName: name,
      requestDate: serverDateTime(now),
      typeCode: type.code,
      statusId: LEAVE_PENDING,
      unitId: type.unitId,
      remarks: typeof a.Remarks === "string" ? a.Remarks : null,
      eciName: typeof a.ECIName === "string" ? a.ECIName : null,
      eciNumber: typeof a.ECINumber === "string" ? a.ECINumber : null,
      ranges,
      history: [
        {
          hierarchyId: 1,
          userName: name,
          statusName: { en: "Pending", ar: "قيد الانتظار" },
          modified: serverDateTime(now),
          remarks: null,
        },
      ],
    });
    // The titles in `leaveDetail` are put into the submitter's language now and stay that way. An
    // unknown or missing reason gives an empty title instead of a refusal.
    addPendingApproval(ctx, {
      screenId: LEAVE_SCREEN,
      documentNo: code,
      companyCode,
      originatorCode: employeeCode,
      originatorName: name,
      documentDate: now,
      history: [submittedStep(code, name, employee?.supervisorName ?? "", now)],
      leaveDetail: {
        ApplicationCode: code,
        CompanyCode: companyCode,
        ApprovalStatusID: LEAVE_PENDING,
        EmployeeCode: employeeCode,
        RequestDate: serverDateTime(now),
        LeaveFrom: serverDateTime(range.from),
        LeaveTo: serverDateTime(range.to),
        TotalLeaves: total,
        TypeTitle: inCulture(user.account.userCultureID, titleOf(type.code)),
        ReasonTitle: inCulture(
          user.account.userCultureID,
          reasons.find((r) => r.id === a.ReasonID)?.title ?? { en: "", ar: "" },
        ),
        SupportDocRequired: policy.documents !== null,
        AdvancedSalary: false,
        AirTicket: false,
        ECIName: stored.eciName,
        ECINumber: stored.eciNumber,
        Remarks: stored.remarks,
        DependentTraveling: false,
        EmployeeName: name,
        OrignatorUserName: name,
      },
      // Writes to the object that `addLeaveApplication` returned. The overlap check reads this
      // status, so a decision other than approval frees the dates again.
      onDecision: (d) => {
        stored.statusId = d.statusId;
      },
    });
    return ok(null, {
      Message: inCulture(user.account.userCultureID, {
        en: "Your leave application has been sent for approval.",
        ar: "تم إرسال طلب إجازتك للموافقة.",
      }),
    });
  });
}
