import type { FastifyInstance } from "fastify";
import { addPendingApproval, GENERIC_SCREEN, submittedStep } from "../data/approvals";
import { findEmployee } from "../data/people";
import { formControls, FULL_KIND, requestForm, SHORT_KIND } from "../data/requestForms";
import { REQUEST_PENDING, requestKinds } from "../data/requests";
import type { SandboxContext } from "../lib/context";
import { serverDateTime } from "../lib/dates";
import { ok, refuse } from "../lib/envelope";
import { guarded, requireTeamMember } from "../lib/guards";
import { inCulture } from "../lib/texts";
import { uploads } from "./upload";

const FORM = "/api/Mobile/Requests/GetRequestForm";
const ADD = "/api/Mobile/Requests/Add";

// the request codes the equipment form has handed out, each good for one request
const issuedCodes = new Set<string>();
let nextCode = 3000;

type Kind = "int" | "text" | "date" | "values" | "files";
const SUBMISSION: [string, Kind, boolean][] = [
  ["RequestManagerID", "int", true],
  ["RequestCode", "text", false],
  ["CultureID", "int", true],
  ["RequestDate", "date", true],
  ["CreatedBy", "int", true],
  ["CreatedDate", "date", true],
  ["ModifiedBy", "int", true],
  ["ModifiedDate", "date", true],
  ["ApprovalStatusID", "int", true],
  ["CompanyCode", "text", true],
  ["EmployeeCode", "text", true],
  ["adm_request_value", "values", true],
  ["adm_request_file", "files", true],
];
const VALUE_KEYS = ["ID", "RequestManagerID", "RequestCode", "CultureID", "ControlID", "ControlValue"];
const FILE_KEYS = ["ID", "RequestManagerID", "RequestCode", "CultureID", "FileName", "Remarks"];

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const rowsWith = (v: unknown, keys: string[]) =>
  Array.isArray(v) && v.every((r) => isObject(r) && Object.keys(r).join(",") === keys.join(","));

// What is wrong with the body as a request submission, if anything.
export function submissionProblem(body: unknown): string | undefined {
  if (!isObject(body)) return "The body must be one object.";
  if (Object.keys(body).join(",") !== SUBMISSION.map(([k]) => k).join(","))
    return `The request must hold the keys ${SUBMISSION.map(([k]) => k).join(", ")} in this order.`;
  for (const [key, kind, required] of SUBMISSION) {
    const v = body[key];
    if (v === null || v === undefined) {
      if (required) return `"${key}" must be given.`;
      continue;
    }
    const good =
      kind === "int"
        ? Number.isInteger(v)
        : kind === "text"
          ? typeof v === "string"
          : kind === "date"
            ? typeof v === "string" && /^\d{4}-\d{2}-\d{2}$/.test(v)
            : rowsWith(v, kind === "values" ? VALUE_KEYS : FILE_KEYS);
    if (!good) return `"${key}" has the wrong type.`;
  }
  return undefined;
}

const part = (id: unknown, n: number) => String(id).split("_")[n] ?? "";

export function register(app: FastifyInstance, ctx: SandboxContext) {
  guarded(app, "GET", FORM, ["RequestManagerID"], ({ user, q }) => {
    const kind = requestKinds.find((k) => String(k.managerId) === q.RequestManagerID);
    if (!kind || !formControls[Number(q.RequestManagerID)])
      return refuse(
        inCulture(user.account.userCultureID, {
          en: "This request has no form.",
          ar: "لا يوجد نموذج لهذا الطلب.",
        }),
      );
    const code = `RQ-${nextCode++}`;
    issuedCodes.add(code);
    return ok(
      requestForm(Number(q.RequestManagerID), ctx.people(), user.account.userCultureID, kind.title, code),
    );
  });

  guarded(app, "POST", ADD, [], ({ user, req, reply }) => {
    const problem = submissionProblem(req.body);
    if (problem) return reply.code(400).send(refuse(problem));
    const body = req.body as Record<string, unknown>;
    const say = (en: string, ar: string) => refuse(inCulture(user.account.userCultureID, { en, ar }));
    const companyCode = body.CompanyCode as string;
    const employeeCode = body.EmployeeCode as string;
    const refusal = requireTeamMember(user, companyCode, employeeCode);
    if (refusal) return refusal;
    const kind = body.RequestManagerID as number;
    const controls = formControls[kind];
    if (!controls) return say("This request has no form.", "لا يوجد نموذج لهذا الطلب.");

    const values = body.adm_request_value as Record<string, unknown>[];
    const byId = new Map<number, unknown>();
    for (const v of values) {
      const control = controls.find((c) => c.id === v.ControlID);
      if (!control || v.ID !== v.ControlID)
        return say("A value names a field of another form.", "إحدى القيم تخص حقلًا من نموذج آخر.");
      byId.set(control.id, v.ControlValue);
    }
    const people = ctx.people();
    const today = new Date();
    const optionsOf = (id: number) => {
      const c = controls.find((x) => x.id === id);
      return c?.options
        ? c.options(people, user.account.userCultureID, today, String(body.RequestCode ?? ""))
        : [];
    };
    for (const c of controls) {
      const v = byId.get(c.id);
      const empty = v === undefined || v === null || String(v).trim() === "";
      if (empty) {
        if (c.required) return say(`"${c.name}" must be filled in.`, `يجب تعبئة الحقل "${c.name}".`);
        continue;
      }
      if (c.type === 2 || c.type === 6) {
        if (typeof v !== "string") return say("A choice must be a text.", "يجب أن يكون الاختيار نصًا.");
        const parentValue = c.parent ? byId.get(controls.find((p) => p.name === c.parent)!.id) : undefined;
        for (const chosen of v.split(",")) {
          const option = optionsOf(c.id).find((o) => part(o.ID, 0) === chosen);
          if (!option)
            return say(
              `"${chosen}" is not a choice of "${c.name}".`,
              `"${chosen}" ليس من خيارات "${c.name}".`,
            );
          if (c.parent && part(option.ID, 1) !== String(parentValue))
            return say(
              `"${chosen}" does not belong to the chosen "${c.parent}".`,
              `"${chosen}" لا يتبع "${c.parent}" المختار.`,
            );
        }
      }
      if (c.readOnly) {
        const issued = c.name === "RequestCode" ? issuedCodes.has(String(v)) : optionsOf(c.id)[0]?.Name === v;
        if (!issued) return say(`"${c.name}" cannot be changed.`, `لا يمكن تغيير "${c.name}".`);
      }
    }
    const files = body.adm_request_file as Record<string, unknown>[];
    for (const f of files) {
      const stored = uploads.get(String(f.FileName));
      if (!stored || stored.employeeCode !== user.employee.employeeCode)
        return say("An attached file was not uploaded here.", "أحد الملفات المرفقة لم يُرفع هنا.");
    }
    const store = ctx.genericRequests();
    if (kind === SHORT_KIND) {
      const addressedTo = String(byId.get(101) ?? "")
        .trim()
        .toLowerCase();
      const twice = store.requests.some(
        (r) =>
          r.managerId === kind &&
          r.statusId === REQUEST_PENDING &&
          r.companyCode === companyCode &&
          r.employeeCode === employeeCode &&
          r.values.some((x) => x.controlId === 101 && x.value.trim().toLowerCase() === addressedTo),
      );
      if (twice)
        return say(
          "You already have a pending certificate addressed to the same place.",
          "لديك بالفعل طلب شهادة قيد الانتظار موجه إلى الجهة نفسها.",
        );
    }
    let code = typeof body.RequestCode === "string" ? body.RequestCode : `RQ-${nextCode++}`;
    if (kind === FULL_KIND) issuedCodes.delete(code);
    else code = `RQ-${nextCode++}`;
    const employee = findEmployee(people, companyCode, employeeCode);
    const name = employee?.fullName ?? employeeCode;
    const when = serverDateTime(today);
    store.requests.unshift({
      id: store.nextId++,
      requestCode: code,
      managerId: kind,
      companyCode,
      employeeCode,
      employeeName: name,
      requestDate: when,
      statusId: REQUEST_PENDING,
      values: values.map((v) => ({ controlId: v.ControlID as number, value: String(v.ControlValue) })),
      files: files.map((f) => String(f.FileName)),
      history: [{ hierarchyId: 1, userName: name, statusId: REQUEST_PENDING, modified: when }],
    });
    const stored = store.requests[0];
    addPendingApproval(ctx, {
      screenId: GENERIC_SCREEN,
      documentNo: code,
      companyCode,
      originatorCode: employeeCode,
      originatorName: name,
      documentDate: today,
      history: [submittedStep(code, name, employee?.supervisorName ?? "", today)],
      onDecision: (d) => {
        stored.statusId = d.statusId;
      },
    });
    return ok(null, {
      Message: inCulture(user.account.userCultureID, {
        en: "Your request has been sent for approval.",
        ar: "تم إرسال طلبك للموافقة.",
      }),
    });
  });
}
