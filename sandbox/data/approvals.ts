import { serverDateTime } from "../lib/dates";
import { inCulture, type Texts } from "../lib/texts";
import { approvalScreens } from "./company";
import { DEMO_COMPANY_CODE, type People } from "./people";

// Screen numbers of the four kinds a manager approves (the sandbox build uses the same).
export const GENERIC_SCREEN = 26;
export const LEAVE_SCREEN = 164;
export const ENCASHMENT_SCREEN = 152;
export const SEPARATION_SCREEN = 158;

export const PENDING = 1;
export const APPROVED = 2;
export const REJECTED = 3;

const statusNames: Record<number, Texts> = {
  [PENDING]: { en: "Pending", ar: "قيد الانتظار" },
  [APPROVED]: { en: "Approved", ar: "موافق عليه" },
  [REJECTED]: { en: "Rejected", ar: "مرفوض" },
};

export function statusName(statusId: number, cultureId: number): string {
  return inCulture(cultureId, statusNames[statusId] ?? statusNames[PENDING]);
}

export function screenName(screenId: number, cultureId: number): string {
  const screen = approvalScreens.find((s) => s.ScreenID === screenId);
  return screen ? inCulture(cultureId, screen.ScreenName) : String(screenId);
}

// One approval step, keys as every detail reply writes them.
export interface ApprovalStep {
  DocumentNo: string;
  HierarchyID: number;
  UserName: string;
  Company: string;
  ModifiedDate: string;
  StatusName: string;
  ApproverName: string;
  ApproverCompany: string;
  Remarks: string | null;
}

// What the approvals list knows of one request a manager decides on.
export interface ApprovalEntry {
  id: number;
  screenId: number;
  // the request's key values, comma-separated, as the detail reads and the decision take them
  documentNo: string;
  referenceNumber: string;
  companyCode: string;
  // the employee who raised it
  originatorCode: string;
  originatorName: string;
  // the employee who must decide it while it is pending
  approverCode: string;
  // the employee who decided it
  decidedByCode?: string;
  statusId: number;
  // "yyyy-MM-ddTHH:mm:ss"
  documentDate: string;
  history: ApprovalStep[];
  // the owner's hook: the request's own record follows the decision
  onDecision?: (decision: Decision) => void;
}

export interface Decision {
  statusId: typeof APPROVED | typeof REJECTED;
  remarks: string;
  approverCode: string;
  step: ApprovalStep;
}

// A leave application as the approval detail sends it.
export interface LeaveDetailRecord {
  ApplicationCode: string;
  CompanyCode: string;
  ApprovalStatusID: number;
  EmployeeCode: string;
  RequestDate: string;
  LeaveFrom: string;
  LeaveTo: string;
  // written as the server stores it: 2 and 2.0 are different texts on the wire
  TotalLeaves: unknown;
  TypeTitle: string;
  ReasonTitle: string;
  SupportDocRequired: boolean;
  AdvancedSalary: boolean;
  AirTicket: boolean;
  ECIName: string | null;
  ECINumber: string | null;
  Remarks: string | null;
  DependentTraveling: boolean;
  EmployeeName: string;
  OrignatorUserName: string;
}

export interface ApprovalStore {
  entries: ApprovalEntry[];
  leaveDetails: Map<string, LeaveDetailRecord>;
  nextId: number;
}

export interface NewApproval {
  screenId: number;
  documentNo: string;
  companyCode?: string;
  originatorCode: string;
  originatorName: string;
  // defaults to the originator's supervisor
  approverCode?: string;
  referenceNumber?: string;
  documentDate?: Date | string;
  statusId?: number;
  decidedByCode?: string;
  history?: ApprovalStep[];
  // the application itself, for leave rows (their detail is read here)
  leaveDetail?: LeaveDetailRecord;
  onDecision?: (decision: Decision) => void;
}

interface HasApprovals {
  approvals(): ApprovalStore;
  people(): People;
}

function supervisorOf(people: People, companyCode: string, employeeCode: string): string | undefined {
  return (
    people.employees.find((e) => e.companyCode === companyCode && e.employeeCode === employeeCode)
      ?.supervisorCode ?? undefined
  );
}

// The first step of every request: raised, waiting for its approver.
export function submittedStep(
  documentNo: string,
  originatorName: string,
  approverName: string,
  when: Date | string,
): ApprovalStep {
  return {
    DocumentNo: documentNo,
    HierarchyID: 1,
    UserName: originatorName,
    Company: "Demo Company",
    ModifiedDate: typeof when === "string" ? when : serverDateTime(when),
    StatusName: "Pending",
    ApproverName: approverName,
    ApproverCompany: "Demo Company",
    Remarks: null,
  };
}

/**
 * Makes a request a row of its approver's approvals list. The encashment, separation, request and
 * leave routes call this for every request they accept; `onDecision` lets the owner's own record
 * follow the approver's decision.
 */
export function addPendingApproval(ctx: HasApprovals, input: NewApproval): ApprovalEntry {
  const store = ctx.approvals();
  const people = ctx.people();
  const companyCode = input.companyCode ?? DEMO_COMPANY_CODE;
  const approverCode =
    input.approverCode ?? supervisorOf(people, companyCode, input.originatorCode) ?? input.originatorCode;
  const approverName =
    people.employees.find((e) => e.companyCode === companyCode && e.employeeCode === approverCode)
      ?.fullName ?? "";
  const when = input.documentDate ?? new Date();
  const documentDate = typeof when === "string" ? when : serverDateTime(when);
  const entry: ApprovalEntry = {
    id: store.nextId++,
    screenId: input.screenId,
    documentNo: input.documentNo,
    referenceNumber: input.referenceNumber ?? input.documentNo,
    companyCode,
    originatorCode: input.originatorCode,
    originatorName: input.originatorName,
    approverCode,
    decidedByCode: input.decidedByCode,
    statusId: input.statusId ?? PENDING,
    documentDate,
    history: input.history ?? [
      submittedStep(input.documentNo, input.originatorName, approverName, documentDate),
    ],
    onDecision: input.onDecision,
  };
  store.entries.push(entry);
  if (input.leaveDetail) store.leaveDetails.set(input.documentNo, input.leaveDetail);
  return entry;
}

export function findApproval(
  ctx: HasApprovals,
  screenId: number,
  documentNo: string,
): ApprovalEntry | undefined {
  return ctx.approvals().entries.find((e) => e.screenId === screenId && e.documentNo === documentNo);
}

/**
 * Whether the employee may read a request's detail as its approver: the one it waits for, or the
 * one who decided it. The detail routes of every kind ask this besides their own owner check.
 */
export function isApproverOf(
  ctx: HasApprovals,
  screenId: number,
  documentNo: string,
  employeeCode: string,
): boolean {
  return ctx
    .approvals()
    .entries.some(
      (e) =>
        e.screenId === screenId &&
        e.documentNo === documentNo &&
        (e.approverCode === employeeCode || e.decidedByCode === employeeCode),
    );
}

// A number sent exactly as written ("2.0" stays "2.0" on the wire).
export function writtenNumber(textValue: string): unknown {
  return (JSON as unknown as { rawJSON(t: string): unknown }).rawJSON(textValue);
}

const day = (offset: number, base: Date) => {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  return serverDateTime(d);
};

const leaveTypes: { title: Texts; reason: Texts }[] = [
  { title: { en: "Annual Leave", ar: "إجازة سنوية" }, reason: { en: "Family visit", ar: "زيارة عائلية" } },
  { title: { en: "Sick Leave", ar: "إجازة مرضية" }, reason: { en: "Medical", ar: "طبي" } },
  { title: { en: "Emergency Leave", ar: "إجازة طارئة" }, reason: { en: "Personal", ar: "شخصي" } },
];

// The sample: leave applications of the manager's team in every status. The other kinds' rows
// come from their own route modules through addPendingApproval.
export function makeApprovals(people: People, today = new Date()): ApprovalStore {
  const store: ApprovalStore = { entries: [], leaveDetails: new Map(), nextId: 1 };
  const ctx: HasApprovals = { approvals: () => store, people: () => people };
  const manager = people.employees.find((e) => e.supervisorCode === null);
  if (!manager) return store;
  const team = people.employees.filter((e) => e.supervisorCode === manager.employeeCode);
  // eleven pending (more than a page), two approved, two rejected
  const statuses = [...Array.from({ length: 11 }, () => PENDING), APPROVED, APPROVED, REJECTED, REJECTED];
  statuses.forEach((statusId, i) => {
    const member = team[i % team.length];
    const code = `LA-${String(2401 + i)}`;
    const type = leaveTypes[i % leaveTypes.length];
    const requested = day(-2 * i - 1, today);
    const from = day(3 + i, today);
    const days = (i % 3) + 1;
    const to = day(3 + i + days - 1, today);
    const first = submittedStep(code, member.fullName, manager.fullName, requested);
    const history = [first];
    if (statusId !== PENDING) {
      history.push({
        ...first,
        HierarchyID: 2,
        UserName: manager.fullName,
        ModifiedDate: day(-i, today),
        StatusName: statusId === APPROVED ? "Approved" : "Rejected",
        Remarks: statusId === APPROVED ? "Enjoy your time off." : "The team is short that week.",
      });
    }
    addPendingApproval(ctx, {
      screenId: LEAVE_SCREEN,
      documentNo: code,
      originatorCode: member.employeeCode,
      originatorName: member.fullName,
      approverCode: manager.employeeCode,
      documentDate: requested,
      statusId,
      decidedByCode: statusId === PENDING ? undefined : manager.employeeCode,
      history,
      leaveDetail: {
        ApplicationCode: code,
        CompanyCode: member.companyCode,
        ApprovalStatusID: statusId,
        EmployeeCode: member.employeeCode,
        RequestDate: requested,
        LeaveFrom: from,
        LeaveTo: to,
        // two days written both ways: the page shows each as it came
        TotalLeaves: days === 2 && i % 2 === 1 ? writtenNumber("2.0") : days,
        TypeTitle: type.title.en,
        ReasonTitle: type.reason.en,
        SupportDocRequired: false,
        AdvancedSalary: false,
        AirTicket: i % 4 === 0,
        ECIName: null,
        ECINumber: null,
        Remarks: i % 5 === 2 ? null : `Leave for ${type.reason.en.toLowerCase()}`,
        DependentTraveling: false,
        EmployeeName: member.fullName,
        OrignatorUserName: member.fullName,
      },
    });
  });
  return store;
}
