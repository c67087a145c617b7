/*
 * Serves the mobile endpoints for leave encashment: the request list, the form's choices, a type's
 * balance, submitting a request and reading one back. Requests live in a slice of the sandbox
 * context that the handlers reach through `book()`. A submission passes the shape check, then the
 * business checks, and only then is stored and given a pending approval. The approval's callback
 * writes the decision onto the stored request, so the list, the detail and the check for a pending
 * duplicate all read the same status.
 */
import type { FastifyInstance } from "fastify";
import {
  addPendingApproval,
  ENCASHMENT_SCREEN,
  findApproval,
  isApproverOf,
  PENDING,
} from "../data/approvals";
import {
  encashmentStatusName,
  makeEncashment,
  nextRequestCode,
  paymentTypes,
  texts,
  typesOf,
  type EncashmentRequest,
} from "../data/encashment";
import { findEmployee } from "../data/people";
import type { SandboxContext } from "../lib/context";
import { serverDateTime } from "../lib/dates";
import { ok, refuse } from "../lib/envelope";
import { type CurrentUser, guarded, requireTeamMember } from "../lib/guards";
import { requestListRoute } from "../lib/requestList";
import { inCulture, type Texts } from "../lib/texts";
import { uploads } from "./upload";

const BASE = "/api/Mobile/Requests";

// A number sent exactly as written ("12.0" stays "12.0" on the wire).
const raw = (t: string): unknown => (JSON as unknown as { rawJSON(t: string): unknown }).rawJSON(t);
/**
 * "7" goes out as 7.0, while "7.5" and "1e3" stay as they are. `rawJSON` throws on text with
 * blanks around it, so the text must be trimmed before it gets here.
 */
const realRaw = (t: string) => raw(/[.eE]/.test(t) ? t : `${t}.0`);

// The four endpoints that name an employee also need the user's culture.
const ROW_KEYS = [
  "CultureID",
  "PaymentTypeID",
  "LeaveTypeCode",
  "EncashmentUnit",
  "CompanyCode",
  "EmployeeCode",
  "BalanceUnit",
  "MaxEncashmentUnit",
  "TypeID",
  "LeaveType",
  "ApprovalStatusID",
  "CalendarCode",
  "la_leave_encashment_request_dt",
] as const;
/**
 * All four keys must be present, but `FileSize` is not checked further, because the stored request
 * gets a fixed size text instead of the one sent.
 */
const FILE_KEYS = ["ID", "CultureID", "FileName", "FileSize"] as const;

/**
 * `bodyProblem` proves that the keys exist, and the values stay `unknown` so that each use has to
 * convert or compare them.
 */
type Row = Record<(typeof ROW_KEYS)[number], unknown>;

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out by hand. The `in`
 * tests below would throw on a plain value.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown) => v === null || typeof v === "string";

// What makes the body unreadable (a 400), or nothing.
export function bodyProblem(body: unknown): string | undefined {
  // Exactly two copies are needed, since the handler takes them apart as `first` and `second`.
  if (!Array.isArray(body) || body.length !== 2 || !body.every(isObject))
    return "The body must be a list of the request's two copies.";
  // The position decides the culture: the first copy must carry the text "1" and the second "2".
  // The number 1 is refused.
  for (const [i, row] of body.entries()) {
    for (const k of ROW_KEYS) if (!(k in row)) return `The key "${k}" is missing from copy ${i + 1}.`;
    if (row.CultureID !== String(i + 1)) return `"CultureID" of copy ${i + 1} must be "${i + 1}".`;
    // These two keys are not texts and get their own checks below. Null passes for the others, so
    // later code must cope with a null code or unit.
    for (const k of ROW_KEYS.filter(
      (k) => !["ApprovalStatusID", "la_leave_encashment_request_dt"].includes(k),
    ))
      if (!textOrNull(row[k])) return `"${k}" must be a text.`;
    if (row.ApprovalStatusID !== 1) return '"ApprovalStatusID" must be the number 1.';
    const files = row.la_leave_encashment_request_dt;
    if (!Array.isArray(files) || !files.every(isObject))
      return '"la_leave_encashment_request_dt" must be a list.';
    // An attachment row must carry the culture of the copy it sits in, so a "1" row inside the
    // second copy is unreadable. An empty list passes.
    for (const f of files) {
      for (const k of FILE_KEYS) if (!(k in f)) return `The key "${k}" is missing from an attachment row.`;
      if (!Number.isInteger(f.ID) || f.CultureID !== String(i + 1) || typeof f.FileName !== "string")
        return "An attachment row is not readable.";
    }
  }
  return undefined;
}

// The copy without its culture, rows included, to compare the two.
const withoutCulture = (row: Record<string, unknown>) =>
  JSON.stringify({
    ...row,
    CultureID: null,
    la_leave_encashment_request_dt: (row.la_leave_encashment_request_dt as Record<string, unknown>[]).map(
      (f) => ({
        ...f,
        CultureID: null,
      }),
    ),
  });

/**
 * `Number` alone would read a blank text as 0 and accept "1e3". Here " 2.5 " gives 2.5, while a
 * sign, an exponent, a comma or null gives NaN.
 */
const unitsNumber = (t: unknown) =>
  typeof t === "string" && /^\s*\d+(\.\d+)?\s*$/.test(t) ? Number(t) : Number.NaN;

/**
 * An unreadable body is answered with code 400. Business refusals go through `say`, which puts the
 * text in the user's culture into the refusal envelope.
 */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  // Handlers call `book()` on each request instead of keeping its result, so they work on what the
  // slice holds at that moment.
  const book = ctx.slice(() => makeEncashment(ctx));
  const say = (user: CurrentUser, t: Texts) => refuse(inCulture(user.account.userCultureID, t));
  const culture = (user: CurrentUser) => user.account.userCultureID;

  // A stored request must name a payment type that exists in `paymentTypes`. The `!` hides a miss
  // from the compiler, and reading `TypeName` would then throw for the whole list.
  const listRow = (r: EncashmentRequest, c: number) => ({
    ID: r.id,
    CompanyCode: r.companyCode,
    EmployeeCode: r.employeeCode,
    RequestCode: r.requestCode,
    EncashmentUnit: realRaw(r.units),
    PaymentTypeName: inCulture(c, paymentTypes.find((p) => p.TypeID === r.paymentTypeId)!.TypeName),
    CultureID: c,
    Encashment: true,
    LeaveTypeTitle: inCulture(c, r.type.TypeTitle),
    ApprovalStatusID: r.statusId,
    StatusName: encashmentStatusName(r.statusId, c),
    ModifiedDate: r.modifiedDate,
  });

  // `newest` hands over `modifiedDate`, which a decision rewrites, so a request's place in time
  // changes when it is decided.
  requestListRoute(app, `${BASE}/GetLeaveEncashmentRequestList`, {
    requests: () => book().requests,
    newest: (r) => r.modifiedDate,
    row: (r, user) => listRow(r, culture(user)),
  });

  guarded(
    app,
    "GET",
    `${BASE}/GetLeaveEncashmentRequestForm`,
    { query: ["CompanyCode", "EmployeeCode"], userCulture: true },
    ({ user, q }) => {
      const refusal = requireTeamMember(user, q.CompanyCode, q.EmployeeCode);
      if (refusal) return refusal;
      // The `!` leans on the team check above, so keep that check before the lookup.
      const employee = findEmployee(ctx.people(), q.CompanyCode, q.EmployeeCode)!;
      const c = culture(user);
      return ok({
        EmployeeLeaveType: typesOf(employee).map((t) => ({
          TypeCode: t.TypeCode,
          TypeTitle: inCulture(c, t.TypeTitle),
          TypeName: t.TypeName,
          CalendarCode: t.CalendarCode,
        })),
        PaymentType: paymentTypes.map((p) => ({ TypeID: p.TypeID, TypeName: inCulture(c, p.TypeName) })),
      });
    },
  );

  guarded(
    app,
    "GET",
    `${BASE}/GetLeaveEncashmentRequestBalance`,
    { query: ["CalendarCode", "LeaveTypeCode", "CompanyCode", "EmployeeCode"], userCulture: true },
    ({ user, q }) => {
      const refusal = requireTeamMember(user, q.CompanyCode, q.EmployeeCode);
      if (refusal) return refusal;
      const employee = findEmployee(ctx.people(), q.CompanyCode, q.EmployeeCode)!;
      // Code and calendar must both match, as they must when a request is added. The right code
      // with another calendar is refused.
      const type = typesOf(employee).find(
        (t) => t.TypeCode === q.LeaveTypeCode && t.CalendarCode === q.CalendarCode,
      );
      if (!type) return say(user, texts.notEncashable);
      // The amounts are sent as they are written in the data: a balance of "12" goes out as 12
      // here, while the detail endpoint passes it through `realRaw` and sends 12.0.
      return ok([
        {
          Balance: raw(type.balance),
          MaxEncashmentUnit: raw(type.max),
          CreatedDate: serverDateTime(new Date()),
        },
      ]);
    },
  );

  // The shape check has to come first, because the lines after it cast the body without looking
  // again. Nothing is stored until the last check has passed, so a refusal leaves no trace in the
  // book.
  guarded(app, "POST", `${BASE}/AddLeaveEncashmentRequest`, { userCulture: true }, ({ user, req, reply }) => {
    const problem = bodyProblem(req.body);
    if (problem) return reply.code(400).send(refuse(problem));
    const [first, second] = req.body as Row[];
    // The copies are compared as JSON text, so the order of the keys counts as well as the values.
    // Once they match, only `first` is read.
    if (withoutCulture(first) !== withoutCulture(second)) return say(user, texts.rowsDiffer);
    // A null code passes the shape check and becomes an empty text here, which the team check then
    // has to judge.
    const companyCode = String(first.CompanyCode ?? "");
    const employeeCode = String(first.EmployeeCode ?? "");
    // The refusal returned by the guard is used only as a yes or no; the user gets this feature's
    // own text, unlike on the form and balance endpoints.
    if (requireTeamMember(user, companyCode, employeeCode)) return say(user, texts.notTeam);
    const employee = findEmployee(ctx.people(), companyCode, employeeCode)!;
    const type = typesOf(employee).find(
      (t) => t.TypeCode === first.LeaveTypeCode && t.CalendarCode === first.CalendarCode,
    );
    if (!type) return say(user, texts.notEncashable);
    if (first.TypeID !== "1" && first.TypeID !== "2") return say(user, texts.noType);
    const payment = paymentTypes.find((p) => String(p.TypeID) === first.PaymentTypeID);
    if (!payment) return say(user, texts.noPayment);
    const b = book();
    // Only a pending request for the same employee and type blocks a new one. Once a decision has
    // moved the status on, the employee may ask again, and other types do not get in the way.
    if (
      b.requests.some(
        (r) =>
          r.companyCode === companyCode &&
          r.employeeCode === employeeCode &&
          r.type.TypeCode === type.TypeCode &&
          r.statusId === PENDING,
      )
    )
      return say(user, texts.pending);
    // the limits are the server's own, whatever the body says they are
    const units = unitsNumber(first.EncashmentUnit);
    // Written as a negation so that NaN is refused too; `units <= 0` would let it through.
    if (!(units > 0)) return say(user, texts.unitsAboveZero);
    // The lower of the two limits wins. With a balance of "12.5" and a maximum of "10" the cap is
    // 10: a request for 10 passes, and 10.5 is refused with 10 put in for {n}.
    const cap = Math.min(Number(type.balance), Number(type.max));
    if (units > cap) {
      const t = texts.unitsTooMany;
      return refuse(inCulture(culture(user), t).replace("{n}", String(cap)));
    }
    const files = first.la_leave_encashment_request_dt as { FileName: string }[];
    // The uploader must be the signed-in user, even when the request is for a team member. An
    // unknown name yields undefined, which matches no employee code.
    if (files.some((f) => uploads.get(f.FileName)?.employeeCode !== user.employee.employeeCode))
      return say(user, texts.unknownFile);

    // The code is drawn after all checks, so a refused request does not use one up.
    const { id, code } = nextRequestCode(b);
    const now = serverDateTime(new Date());
    // Balance and maximum are kept as they stand at submission, and the detail endpoint shows
    // these values. The units keep their written form, trimmed because `realRaw` needs text
    // without blanks around it.
    const request: EncashmentRequest = {
      id,
      requestCode: code,
      companyCode,
      employeeCode,
      employeeName: employee.fullName,
      type,
      paymentTypeId: payment.TypeID,
      typeId: first.TypeID,
      units: String(first.EncashmentUnit).trim(),
      balance: type.balance,
      max: type.max,
      statusId: PENDING,
      createdDate: now,
      modifiedDate: now,
      files: files.map((f) => ({ FileName: f.FileName, FileSize: "10 Kb" })),
      createdBy: user.account.userId,
      history: [],
    };
    b.requests.push(request);
    const entry = addPendingApproval(ctx, {
      screenId: ENCASHMENT_SCREEN,
      documentNo: code,
      companyCode,
      originatorCode: employeeCode,
      originatorName: employee.fullName,
      // The callback holds the same object that was pushed into the book, so a decision needs no
      // second lookup to show up in the list and the detail.
      onDecision: (d) => {
        request.statusId = d.statusId;
        request.modifiedDate = serverDateTime(new Date());
      },
    });
    // The approval entry needs the request's code and so is made later; its history then replaces
    // the empty list. The detail endpoint falls back on it when `findApproval` finds no entry.
    request.history = entry.history;
    return ok(null, { Message: inCulture(culture(user), texts.added) });
  });

  guarded(app, "GET", `${BASE}/LeaveEncashmentReqDetail`, ["RequestCode"], ({ user, q }) => {
    const r = book().requests.find((x) => x.requestCode === q.RequestCode);
    if (!r) return say(user, texts.notFound);
    const me = user.employee;
    const owner = findEmployee(ctx.people(), r.companyCode, r.employeeCode);
    // Readers are the employee the request is for, that employee's supervisor and an approver of
    // this document. When the owner is not found, the supervisor test simply fails.
    const mayRead =
      (me.companyCode === r.companyCode && me.employeeCode === r.employeeCode) ||
      owner?.supervisorCode === me.employeeCode ||
      isApproverOf(ctx, ENCASHMENT_SCREEN, r.requestCode, me.employeeCode);
    if (!mayRead) return say(user, texts.notYours);
    const c = culture(user);
    const payment = paymentTypes.find((p) => p.TypeID === r.paymentTypeId)!;
    // Some values are not stored as such: `ModifiedBy` repeats the creator even after a decision,
    // and attachment IDs are positions counted from 1, not the IDs that were sent.
    return ok({
      ReuestDetail: [
        {
          ID: r.id,
          RequestCode: r.requestCode,
          CultureID: c,
          CompanyCode: r.companyCode,
          EmployeeCode: r.employeeCode,
          PaymentTypeID: r.paymentTypeId,
          LeaveTypeCode: r.type.TypeCode,
          EncashmentUnit: realRaw(r.units),
          CreatedBy: r.createdBy,
          CreatedDate: r.createdDate,
          ModifiedBy: r.createdBy,
          ModifiedDate: r.modifiedDate,
          BalanceUnit: realRaw(r.balance),
          MaxEncashmentUnit: raw(r.max),
          TypeID: Number(r.typeId),
          LeaveType: inCulture(c, r.type.TypeTitle),
          CalendarCode: r.type.CalendarCode,
          ApprovalStatusID: r.statusId,
          ar_payment_type: {
            ID: payment.TypeID,
            TypeID: payment.TypeID,
            CultureID: c,
            TypeName: inCulture(c, payment.TypeName),
            CreatedBy: 1,
            CreatedDate: r.createdDate,
            ModifiedBy: 1,
            ModifiedDate: r.createdDate,
            TrackingState: 0,
            ModifiedProperties: null,
          },
          ia_employee_mf: null,
          la_leave_type_mf: null,
          la_leave_encashment_request_dt: r.files.map((f, i) => ({
            ID: i + 1,
            RequestCode: r.requestCode,
            CultureID: c,
            CompanyCode: r.companyCode,
            FileName: f.FileName,
            FileSize: f.FileSize,
            TrackingState: 0,
            ModifiedProperties: null,
          })),
          TrackingState: 0,
          ModifiedProperties: null,
        },
      ],
      ApprovalHistory: findApproval(ctx, ENCASHMENT_SCREEN, r.requestCode)?.history ?? r.history,
    });
  });
}
