import type { FastifyInstance } from "fastify";
import {
  addPendingApproval,
  APPROVED,
  findApproval,
  isApproverOf,
  PENDING,
  SEPARATION_SCREEN,
} from "../data/approvals";
import { findEmployee } from "../data/people";
import {
  makeSeparation,
  noticeRules,
  separationStatusTexts,
  texts,
  type SeparationRequest,
} from "../data/separation";
import type { SandboxContext } from "../lib/context";
import { serverDateTime } from "../lib/dates";
import { ok, refuse } from "../lib/envelope";
import { type CurrentUser, guarded, requireTeamMember } from "../lib/guards";
import { requestListRoute } from "../lib/requestList";
import { inCulture, type Texts } from "../lib/texts";

const BASE = "/api/Mobile/Requests";

const KEYS = [
  "ApprovalStatusID",
  "CompanyCode",
  "CreatedBy",
  "CultureID",
  "EffectiveFrom",
  "EmployeeCode",
  "JobCode",
  "LastWorkingDate",
  "ModifiedBy",
  "Remarks",
] as const;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

// A day as "MM/dd/yyyy" or as the server's "yyyy-MM-ddTHH:mm:ss"; anything else is none.
export function readDay(text: unknown): Date | undefined {
  if (typeof text !== "string") return undefined;
  let m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  let year: number, month: number, day: number;
  if (m) [month, day, year] = m.slice(1).map(Number);
  else {
    m = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}:\d{2})?$/.exec(text);
    if (!m) return undefined;
    [year, month, day] = m.slice(1, 4).map(Number);
  }
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
}

const startOfToday = () => {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate());
};
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const mdy = (d: Date) =>
  `${String(d.getMonth() + 1).padStart(2, "0")}/${String(d.getDate()).padStart(2, "0")}/${d.getFullYear()}`;

export function bodyProblem(body: unknown): string | undefined {
  if (!Array.isArray(body) || body.length !== 2 || !body.every(isObject))
    return "The body must be a list of the request's two copies.";
  for (const [i, row] of body.entries()) {
    const keys = Object.keys(row);
    if (KEYS.some((k) => !keys.includes(k))) return `Copy ${i + 1} lacks a key.`;
    if (row.CultureID !== String(i + 1)) return `"CultureID" of copy ${i + 1} must be "${i + 1}".`;
    if (row.ApprovalStatusID !== 1) return '"ApprovalStatusID" must be the number 1.';
    for (const k of KEYS.filter((k) => k !== "ApprovalStatusID"))
      if (row[k] !== null && typeof row[k] !== "string") return `"${k}" must be a text or null.`;
  }
  return undefined;
}

export function register(app: FastifyInstance, ctx: SandboxContext) {
  const book = ctx.slice(() => makeSeparation(ctx));
  const c = (user: CurrentUser) => user.account.userCultureID;
  const say = (user: CurrentUser, t: Texts) => refuse(inCulture(c(user), t));
  const isOpen = (r: SeparationRequest) => r.statusId === PENDING || r.statusId === APPROVED;

  const mayRead = (user: CurrentUser, r: SeparationRequest) => {
    const me = user.employee;
    const owner = findEmployee(ctx.people(), r.companyCode, r.employeeCode);
    return (
      (me.companyCode === r.companyCode && me.employeeCode === r.employeeCode) ||
      owner?.supervisorCode === me.employeeCode ||
      isApproverOf(ctx, SEPARATION_SCREEN, String(r.id), me.employeeCode)
    );
  };

  requestListRoute(app, `${BASE}/GetEmployeeSeparationRequestList`, {
    requests: () => book().requests,
    newest: (r) => r.createdDate,
    row: (r, user) => ({
      ID: r.id,
      EmployeeName: r.employeeName,
      EffectiveFrom: r.effectiveFrom,
      CreatedDate: r.createdDate,
      ApprovalStatusID: r.statusId,
      LastWorkingDate: r.lastWorkingDate,
      ...(r.newLastWorkingDate === null ? {} : { NewLastWorkingDate: r.newLastWorkingDate }),
      StatusName: inCulture(c(user), separationStatusTexts[r.statusId]),
      ...(r.remarks === null ? {} : { Remarks: r.remarks }),
      ...(r.newRemarks === null ? {} : { NewRemarks: r.newRemarks }),
      JobCode: r.jobCode,
      JobDesc: r.jobDesc,
    }),
  });

  guarded(
    app,
    "GET",
    `${BASE}/GetLeafLevelEmployeesForSeparationRequest`,
    { query: ["EmployeeCode"], userCulture: true },
    ({ user, q }) => {
      const refusal = requireTeamMember(user, user.employee.companyCode, q.EmployeeCode);
      if (refusal) return refusal;
      const rules = noticeRules[q.EmployeeCode];
      return ok(
        rules
          ? { SepartionDays: { IsMandatoryToServerNoticePeriod: rules.mandatory, NoticePeriod: rules.days } }
          : {},
      );
    },
  );

  guarded(app, "POST", `${BASE}/AddSeparationRequest`, { userCulture: true }, ({ user, req, reply }) => {
    const problem = bodyProblem(req.body);
    if (problem) return reply.code(400).send(refuse(problem));
    const [first, second] = req.body as Record<string, unknown>[];
    if (JSON.stringify({ ...first, CultureID: null }) !== JSON.stringify({ ...second, CultureID: null }))
      return reply.code(400).send(refuse("The two copies of the request differ."));
    const companyCode = String(first.CompanyCode ?? "");
    const employeeCode = String(first.EmployeeCode ?? "");
    if (requireTeamMember(user, companyCode, employeeCode)) return say(user, texts.notTeam);
    if (first.CreatedBy !== String(user.account.userId) || first.ModifiedBy !== first.CreatedBy)
      return say(user, texts.notCreator);
    const b = book();
    if (b.requests.some((r) => r.companyCode === companyCode && r.employeeCode === employeeCode && isOpen(r)))
      return say(user, texts.open);
    const effective = readDay(first.EffectiveFrom);
    const last = readDay(first.LastWorkingDate);
    if (!effective || !last) return reply.code(400).send(refuse("The dates must be MM/dd/yyyy."));
    if (effective < startOfToday()) return say(user, texts.pastEffective);
    if (last < effective) return say(user, texts.beforeEffective);
    const rules = noticeRules[employeeCode];
    if (rules?.mandatory) {
      const due = addDays(effective, Math.trunc(rules.days));
      if (last.getTime() !== due.getTime())
        return refuse(inCulture(c(user), texts.mandatory).replace("{date}", mdy(due)));
    }
    const remarks = typeof first.Remarks === "string" ? first.Remarks : "";
    if (remarks.trim().length === 0 || remarks.length < 15) return say(user, texts.shortRemarks);
    const employee = findEmployee(ctx.people(), companyCode, employeeCode)!;
    const r: SeparationRequest = {
      id: b.nextId++,
      companyCode,
      employeeCode,
      employeeName: employee.fullName,
      jobCode: `JC-${employeeCode.slice(2)}`,
      jobDesc: employee.jobTitle,
      effectiveFrom: serverDateTime(effective),
      lastWorkingDate: serverDateTime(last),
      newLastWorkingDate: null,
      remarks,
      newRemarks: null,
      statusId: PENDING,
      createdDate: serverDateTime(new Date()),
      createdBy: user.account.userId,
    };
    b.requests.push(r);
    addPendingApproval(ctx, {
      screenId: SEPARATION_SCREEN,
      documentNo: String(r.id),
      companyCode,
      originatorCode: employeeCode,
      originatorName: employee.fullName,
      onDecision: (d) => {
        r.statusId = d.statusId;
      },
    });
    return ok(null, { Message: inCulture(c(user), texts.added) });
  });

  guarded(
    app,
    "GET",
    `${BASE}/UpdateLastWorkingDate`,
    { query: ["ID", "LastWorkingDate", "NewRemarks"], userCulture: true },
    ({ user, q, reply }) => {
      if (!/^\d+$/.test(q.ID)) return reply.code(400).send(refuse('"ID" must be a whole number.'));
      const r = book().requests.find((x) => x.id === Number(q.ID));
      if (!r) return say(user, texts.notFound);
      const me = user.employee;
      const own = me.companyCode === r.companyCode && me.employeeCode === r.employeeCode;
      const team = user.team.some(
        (e) => e.companyCode === r.companyCode && e.employeeCode === r.employeeCode,
      );
      if (!own && !team) return say(user, texts.notYours);
      if (r.statusId !== APPROVED) return say(user, texts.notApproved);
      const last = readDay(q.LastWorkingDate);
      if (!last) return say(user, texts.badDate);
      if (last < readDay(r.effectiveFrom)!) return say(user, texts.beforeEffective);
      if (q.NewRemarks.trim().length === 0 || q.NewRemarks.length < 15) return say(user, texts.shortRemarks);
      r.newLastWorkingDate = serverDateTime(last);
      r.newRemarks = q.NewRemarks;
      return ok(null, { Message: inCulture(c(user), texts.changed) });
    },
  );

  guarded(app, "GET", `${BASE}/GetSeparationRequestById`, ["ID"], ({ user, q }) => {
    const r = book().requests.find((x) => String(x.id) === q.ID);
    if (!r) return say(user, texts.notFound);
    if (!mayRead(user, r)) return say(user, texts.notYours);
    const employee = findEmployee(ctx.people(), r.companyCode, r.employeeCode);
    return ok({
      ReuestDetail: {
        DisplayName: "Demo Company",
        EmployeeName: r.employeeName,
        EffectiveFrom: r.effectiveFrom,
        LastWorkingDate: r.lastWorkingDate,
        JobTitle: employee?.jobTitle ?? null,
        JobCode: r.jobCode,
        NewLastWorkingDate: r.newLastWorkingDate,
        Remarks: r.remarks,
        NewRemarks: r.newRemarks,
        ApprovalStatusID: r.statusId,
        EmployeeCode: r.employeeCode,
        CompanyCode: r.companyCode,
      },
      ApprovalHistory:
        findApproval(ctx, SEPARATION_SCREEN, String(r.id))?.history ?? book().history.get(r.id) ?? [],
    });
  });
}
