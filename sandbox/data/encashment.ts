/*
 * Makes the sandbox's leave-encashment requests and holds the leave types, payment methods and
 * messages that go with them. makeEncashment fills a fresh book with requests for the manager and
 * the demo company's team. A request whose employee has a supervisor, and which is pending,
 * approved or rejected, also becomes a row in the approvals store. The two records then stay
 * linked: they share one history array, and the row's onDecision callback writes the decision back
 * to the request.
 */
import { serverDateTime } from "../lib/dates";
import { inCulture, type Texts } from "../lib/texts";
import {
  addPendingApproval,
  APPROVED,
  ENCASHMENT_SCREEN,
  PENDING,
  REJECTED,
  type ApprovalStep,
  type ApprovalStore,
} from "./approvals";
import { DEMO_COMPANY_CODE, type Employee, type People } from "./people";

export const CANCELLED = 8;
// a status the app has no colour of its own for
export const ON_HOLD = 5;

const statusTexts: Record<number, Texts> = {
  [PENDING]: { en: "Pending", ar: "قيد الانتظار" },
  [APPROVED]: { en: "Approved", ar: "موافق عليه" },
  [REJECTED]: { en: "Rejected", ar: "مرفوض" },
  [CANCELLED]: { en: "Cancelled", ar: "ملغى" },
  [ON_HOLD]: { en: "On hold", ar: "معلق" },
};

/**
 * A status without a text of its own is shown as Pending, so a new status needs an entry in
 * statusTexts to be told apart.
 */
export const encashmentStatusName = (statusId: number, cultureId: number) =>
  inCulture(cultureId, statusTexts[statusId] ?? statusTexts[PENDING]);

// A leave type an employee may encash, with the balance and the cap written as the server stores
// them: "12.0" and "12" are different texts on the wire.
export interface EncashableType {
  TypeCode: string;
  TypeTitle: Texts;
  TypeName: string;
  CalendarCode: string;
  balance: string;
  max: string;
}

// Annual and compensatory leave share one leave calendar on purpose: only their position tells them apart.
export const leaveTypes: EncashableType[] = [
  {
    TypeCode: "AL",
    TypeTitle: { en: "Annual Leave", ar: "إجازة سنوية" },
    TypeName: "Annual Leave",
    CalendarCode: "LC-ANNUAL",
    balance: "10",
    max: "5",
  },
  {
    TypeCode: "CL",
    TypeTitle: { en: "Compensatory Leave", ar: "إجازة تعويضية" },
    TypeName: "Compensatory Leave",
    CalendarCode: "LC-ANNUAL",
    balance: "7.5",
    max: "12",
  },
  {
    TypeCode: "SL",
    TypeTitle: { en: "Study Leave", ar: "إجازة دراسية" },
    TypeName: "Study Leave",
    CalendarCode: "LC-STUDY",
    balance: "12.0",
    max: "12",
  },
  {
    TypeCode: "XL",
    TypeTitle: { en: "Exam Leave", ar: "إجازة امتحانات" },
    TypeName: "Exam Leave",
    CalendarCode: "LC-EXAM",
    balance: "0",
    max: "5",
  },
];

/**
 * The sample picks its method as 1 + (id % 2), so TypeIDs 1 and 2 must both stay in this list.
 */
export const paymentTypes: { TypeID: number; TypeName: Texts }[] = [
  { TypeID: 1, TypeName: { en: "Bank Transfer", ar: "تحويل بنكي" } },
  { TypeID: 2, TypeName: { en: "With Salary", ar: "مع الراتب" } },
];

// Employees whose contract leaves study leave out.
const NO_STUDY_LEAVE = new Set(["E-1004"]);

/**
 * Drops study leave alone, and only for the listed employees: E-1004 gets AL, CL and XL. The order
 * of leaveTypes is kept, which matters because position is what separates the two types sharing a
 * calendar.
 */
export function typesOf(employee: Employee): EncashableType[] {
  return leaveTypes.filter((t) => t.TypeCode !== "SL" || !NO_STUDY_LEAVE.has(employee.employeeCode));
}

export interface EncashmentFile {
  FileName: string;
  FileSize: string;
}

export interface EncashmentRequest {
  id: number;
  requestCode: string;
  companyCode: string;
  employeeCode: string;
  employeeName: string;
  type: EncashableType;
  paymentTypeId: number;
  // "1" fully, "2" partially
  typeId: string;
  // as the request wrote them
  units: string;
  /**
   * Balance and cap are held on the request itself, beside the type they were taken from, as texts
   * in the server's spelling.
   */
  balance: string;
  max: string;
  statusId: number;
  createdDate: string;
  modifiedDate: string;
  files: EncashmentFile[];
  createdBy: number;
  // the request's own steps when no approvals row holds them
  history: ApprovalStep[];
}

export interface EncashmentBook {
  requests: EncashmentRequest[];
  nextId: number;
}

interface Ctx {
  approvals(): ApprovalStore;
  people(): People;
}

/**
 * Each call uses up a number, so call it once per request. Id 7 gives LE-00007; past 99999 the
 * code grows longer instead of being cut.
 */
export function nextRequestCode(book: EncashmentBook): { id: number; code: string } {
  const id = book.nextId++;
  return { id, code: `LE-${String(id).padStart(5, "0")}` };
}

/**
 * Reads the request's status, so that must be set first. Approved and rejected add a second-level
 * step by the supervisor, while cancelled adds a first-level step by the employee. Pending and on
 * hold keep the opening step alone. All steps carry the request's modified date.
 */
function sampleHistory(r: EncashmentRequest, supervisorName: string): ApprovalStep[] {
  const step = (HierarchyID: number, UserName: string, StatusName: string, Remarks: string | null) => ({
    DocumentNo: r.requestCode,
    HierarchyID,
    UserName,
    Company: "Demo Company",
    ModifiedDate: r.modifiedDate,
    StatusName,
    ApproverName: supervisorName,
    ApproverCompany: "Demo Company",
    Remarks,
  });
  const steps = [step(1, r.employeeName, "Pending", null)];
  if (r.statusId === APPROVED) steps.push(step(2, supervisorName, "Approved", "Approved for payroll."));
  if (r.statusId === REJECTED) steps.push(step(2, supervisorName, "Rejected", "Balance is needed."));
  if (r.statusId === CANCELLED) steps.push(step(1, r.employeeName, "Cancelled", null));
  return steps;
}

// The sample: twelve requests of the manager in every status, and one or two of each team member.
export function makeEncashment(ctx: Ctx, today = new Date()): EncashmentBook {
  const book: EncashmentBook = { requests: [], nextId: 1 };
  const people = ctx.people();
  const manager = people.employees.find((e) => e.supervisorCode === null);
  // A day number of zero or below rolls back into earlier months, so large ages need no special
  // care. The time is fixed at 10:30 local.
  const daysAgo = (n: number) =>
    serverDateTime(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n, 10, 30));
  const add = (
    e: Employee,
    statusId: number,
    type: EncashableType,
    units: string,
    age: number,
    typeId = "2",
  ) => {
    const { id, code } = nextRequestCode(book);
    const r: EncashmentRequest = {
      id,
      requestCode: code,
      companyCode: e.companyCode,
      employeeCode: e.employeeCode,
      employeeName: e.fullName,
      type,
      paymentTypeId: 1 + (id % 2),
      typeId,
      units,
      balance: type.balance,
      max: type.max,
      statusId,
      createdDate: daysAgo(age + 1),
      modifiedDate: daysAgo(age),
      files: [],
      createdBy: 0,
      history: [],
    };
    // Filled in after the object exists, because sampleHistory reads its code, names, date and
    // status.
    r.history = sampleHistory(r, e.supervisorName);
    book.requests.push(r);
    // The manager has no supervisor, so the manager's own requests stay in the book alone, as do
    // cancelled and on-hold ones. The row receives the same history array, so a step pushed there
    // shows on the request too.
    if (e.supervisorCode !== null && (statusId === PENDING || statusId === APPROVED || statusId === REJECTED))
      addPendingApproval(ctx, {
        screenId: ENCASHMENT_SCREEN,
        documentNo: r.requestCode,
        companyCode: r.companyCode,
        originatorCode: e.employeeCode,
        originatorName: e.fullName,
        documentDate: r.createdDate,
        statusId,
        decidedByCode: statusId === PENDING ? undefined : e.supervisorCode,
        history: r.history,
        // Without this the approvals row would change while the request kept its old status.
        onDecision: (d) => {
          r.statusId = d.statusId;
          r.modifiedDate = serverDateTime(new Date());
        },
      });
    return r;
  };
  // Taken by position, so reordering leaveTypes would silently swap the sample's types.
  const [al, cl, sl, xl] = leaveTypes;
  if (manager) {
    // only exam leave is pending, so every other type can be asked for
    const statuses = [
      PENDING,
      APPROVED,
      REJECTED,
      CANCELLED,
      ON_HOLD,
      APPROVED,
      APPROVED,
      REJECTED,
      APPROVED,
      CANCELLED,
      APPROVED,
      APPROVED,
    ];
    // The index sets the rest. At i = 5 the status is approved, the type is study leave (5 % 3 =
    // 2), the units are "2" (1 + 5 % 4), the age is 50 days and typeId is "2". When i % 3 is 1 the
    // units are "2.5", which gives the sample fractions.
    statuses.forEach((s, i) => {
      const type = s === PENDING ? xl : [al, cl, sl][i % 3];
      add(manager, s, type, i % 3 === 1 ? "2.5" : String(1 + (i % 4)), 5 + i * 9, i % 4 === 0 ? "1" : "2");
    });
  }
  people.employees
    .filter((e) => e.companyCode === DEMO_COMPANY_CODE && e.supervisorCode !== null)
    .forEach((e, i) => {
      // The first member gets an approved request 20 days old and a pending one 30 days old; the
      // second gets a rejected one only; the third gets one on hold and one pending.
      add(e, [APPROVED, REJECTED, ON_HOLD][i % 3], al, "2", 20 + i);
      // older than the sample's leave applications, which head the manager's approvals
      if (i % 2 === 0) add(e, PENDING, cl, "1.5", 30 + i);
    });
  return book;
}

/**
 * `{n}` stands for the cap and has to be filled in by whoever sends the message. `satisfies`
 * checks every entry against Texts yet keeps the exact keys, so a misspelt key fails to compile.
 */
export const texts = {
  notTeam: {
    en: "You can only act for yourself or a member of your team.",
    ar: "يمكنك التصرف عن نفسك أو عن أحد أعضاء فريقك فقط.",
  },
  notEncashable: {
    en: "This leave type cannot be encashed for this employee.",
    ar: "لا يمكن صرف نوع الإجازة هذا لهذا الموظف.",
  },
  unitsAboveZero: {
    en: "The units to encash must be more than 0.",
    ar: "يجب أن تكون الوحدات المراد صرفها أكثر من 0.",
  },
  unitsTooMany: {
    en: "You can encash at most {n} units of this leave type.",
    ar: "يمكنك صرف {n} وحدة كحد أقصى من نوع الإجازة هذا.",
  },
  pending: {
    en: "A request for this leave type is already pending.",
    ar: "يوجد طلب قيد الانتظار لنوع الإجازة هذا بالفعل.",
  },
  rowsDiffer: { en: "The two copies of the request differ.", ar: "نسختا الطلب مختلفتان." },
  unknownFile: {
    en: "An attached file was not uploaded to this server.",
    ar: "أحد الملفات المرفقة لم يُرفع إلى هذا الخادم.",
  },
  noPayment: { en: "Choose a payment method.", ar: "اختر طريقة الدفع." },
  noType: { en: "Choose fully or partially.", ar: "اختر كليًا أو جزئيًا." },
  notFound: { en: "No such request.", ar: "لا يوجد طلب كهذا." },
  notYours: { en: "You cannot see this request.", ar: "لا يمكنك عرض هذا الطلب." },
  added: { en: "Your encashment request has been submitted.", ar: "تم تقديم طلب الصرف." },
} satisfies Record<string, Texts>;
