/*
 * Sets up sample resignations with their notice rules, status names and the messages for refusing
 * or confirming a request. makeSeparation writes each request into a book and sends its steps to
 * one of two places: an approvals row when a supervisor can decide it, or the book's own history
 * when not. A decision on such a row comes back through a callback that changes the status in the
 * book. All sample dates are offsets from today, so the mix of past and coming departures holds
 * whenever it is built.
 */
import { serverDateTime } from "../lib/dates";
import type { Texts } from "../lib/texts";
import {
  addPendingApproval,
  APPROVED,
  PENDING,
  REJECTED,
  SEPARATION_SCREEN,
  submittedStep,
  type ApprovalStep,
  type ApprovalStore,
} from "./approvals";
import type { Employee, People } from "./people";

/**
 * Defined here, whereas the other three statuses come from approvals; a cancelled request never
 * gets an approvals row from makeSeparation.
 */
export const CANCELLED = 8;

export const separationStatusTexts: Record<number, Texts> = {
  [PENDING]: { en: "Pending", ar: "قيد الانتظار" },
  [APPROVED]: { en: "Approved", ar: "موافق عليه" },
  [REJECTED]: { en: "Rejected", ar: "مرفوض" },
  [CANCELLED]: { en: "Cancelled", ar: "ملغى" },
};

// The notice each employee must give: days, and whether serving them is mandatory. An employee
// without an entry has no rules at all.
export const noticeRules: Record<string, { days: number; mandatory: boolean }> = {
  "E-1001": { days: 60, mandatory: true },
  "E-1002": { days: 30, mandatory: true },
  "E-1003": { days: 30, mandatory: false },
  "E-1004": { days: 30, mandatory: true },
  "E-1005": { days: 29.9, mandatory: false },
  "E-1008": { days: 45, mandatory: false },
};

/**
 * jobDesc, jobCode and employeeName are taken from the employee when the request is made, so a
 * later change to the employee leaves them as they were.
 */
export interface SeparationRequest {
  id: number;
  companyCode: string;
  employeeCode: string;
  employeeName: string;
  jobCode: string;
  jobDesc: string;
  // "yyyy-MM-ddTHH:mm:ss"
  effectiveFrom: string;
  lastWorkingDate: string;
  /**
   * Null until the date is changed. lastWorkingDate keeps the first agreed day, so both can be
   * shown; newRemarks goes with this field in the same way.
   */
  newLastWorkingDate: string | null;
  remarks: string | null;
  newRemarks: string | null;
  statusId: number;
  createdDate: string;
  createdBy: number;
}

/**
 * The state of one sandbox. To find a request's steps, look in history by id, and if it is not
 * there, in the approvals row whose document number is that id as text.
 */
export interface SeparationBook {
  requests: SeparationRequest[];
  nextId: number;
  // the steps of requests that no approvals row holds
  history: Map<number, ApprovalStep[]>;
}

interface Ctx {
  approvals(): ApprovalStore;
  people(): People;
}

/**
 * Drops the two leading characters of the employee code: "E-1002" gives "JC-1002".
 */
const jobCodeOf = (e: Employee) => `JC-${e.employeeCode.slice(2)}`;

export function makeSeparation(ctx: Ctx, today = new Date()): SeparationBook {
  const book: SeparationBook = { requests: [], nextId: 1, history: new Map() };
  const people = ctx.people();
  // Midnight local time, the given number of days from today; negative offsets lie in the past.
  const day = (offset: number) =>
    serverDateTime(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  // effective is the offset in days from today, and notice is added to it for the last working
  // date. notice is passed in, not read from noticeRules; the calls use 60 for the manager and 30
  // for Daniel, equal to their entries there. change moves the last working date further by its
  // days.
  const add = (
    e: Employee,
    statusId: number,
    effective: number,
    notice: number,
    remarks: string | null,
    change?: { days: number; remarks: string },
  ) => {
    // The id is taken first, so nextId is already one higher when createdDate is worked out. For
    // the first request, effective 40, that is min(37, -32), or 32 days ago; for the second,
    // effective -200, it is min(-203, -33), or 203 days ago. A request is thus created at least
    // three days before it takes effect.
    const r: SeparationRequest = {
      id: book.nextId++,
      companyCode: e.companyCode,
      employeeCode: e.employeeCode,
      employeeName: e.fullName,
      jobCode: jobCodeOf(e),
      jobDesc: e.jobTitle,
      effectiveFrom: day(effective),
      lastWorkingDate: day(effective + notice),
      newLastWorkingDate: change ? day(effective + notice + change.days) : null,
      remarks,
      newRemarks: change?.remarks ?? null,
      statusId,
      // raised a while ago, so the sample's newest approvals rows stay the leave applications
      createdDate: day(Math.min(effective - 3, -30 - book.nextId)),
      createdBy: 0,
    };
    book.requests.push(r);
    // The manager has a null supervisorCode and so finds nobody here; the name then comes from
    // supervisorName.
    const approver = people.employees.find((x) => x.employeeCode === e.supervisorCode);
    const steps = [
      submittedStep(String(r.id), e.fullName, approver?.fullName ?? e.supervisorName, r.createdDate),
    ];
    // A decided request gets a second step, copied from the first with its own fields replaced, so
    // it keeps the same document number and date. Pending and cancelled requests have the
    // submitted step alone.
    if (statusId === APPROVED || statusId === REJECTED)
      steps.push({
        ...steps[0],
        HierarchyID: 2,
        UserName: approver?.fullName ?? e.supervisorName,
        StatusName: statusId === APPROVED ? "Approved" : "Rejected",
        Remarks: statusId === APPROVED ? "Approved, with thanks for your work." : "Please talk to HR first.",
      });
    // Every request's steps go to exactly one place. All five of the manager's go to the book, as
    // nobody in the sample can decide them. Of Daniel's twelve, the six cancelled ones go there
    // too, while the five rejected and the pending one become approvals rows.
    if (e.supervisorCode !== null && statusId !== CANCELLED)
      addPendingApproval(ctx, {
        screenId: SEPARATION_SCREEN,
        documentNo: String(r.id),
        companyCode: r.companyCode,
        originatorCode: e.employeeCode,
        originatorName: e.fullName,
        documentDate: r.createdDate,
        statusId,
        decidedByCode: statusId === PENDING ? undefined : e.supervisorCode,
        history: steps,
        // Only the status is carried back, as the request has no list of steps of its own. Without
        // this the book would go on showing it as pending.
        onDecision: (d) => {
          r.statusId = d.statusId;
        },
      });
    else book.history.set(r.id, steps);
    return r;
  };
  const manager = people.employees.find((e) => e.supervisorCode === null);
  const daniel = people.employees.find((e) => e.employeeCode === "E-1002");
  // The calls cover a coming request, a refused one, an approved one with a changed date, one
  // without remarks and an approved one still ahead. The changed one ends 340 days ago at first
  // (-400 + 60) and 326 days ago after the extra 14.
  if (manager) {
    add(manager, PENDING, 40, 60, "Moving abroad with my family at the end of the season.");
    add(manager, REJECTED, -200, 60, "Offered a role at another company nearer home.");
    add(manager, APPROVED, -400, 60, "Pursuing a master's degree full time.", {
      days: 14,
      remarks: "Handover of the regional accounts needs two more weeks.",
    });
    add(manager, APPROVED, -600, 60, null);
    add(manager, APPROVED, 31, 60, "Relocating to the new branch as a contractor.");
  }
  // The loop makes requests 60 days apart, taking effect from 900 to 300 days ago. Even positions
  // are cancelled and odd ones rejected.
  if (daniel) {
    // a long history, the newest still pending
    for (let i = 0; i < 11; i++)
      add(
        daniel,
        i % 2 ? REJECTED : CANCELLED,
        -900 + i * 60,
        30,
        `Request number ${i + 1} to resign from sales.`,
      );
    // Added last so that it has the highest id; it takes effect in 20 days, with a last working
    // date 50 days from now.
    add(daniel, PENDING, 20, 30, "I have accepted an offer from another company.");
  }
  return book;
}

/**
 * satisfies checks that each entry is a valid text but keeps the exact keys, so a misspelt key
 * fails to compile, which a plain Record<string, Texts> annotation would let through. The {date}
 * mark stands in both languages of the mandatory message and must stay the same in each for one
 * replacement to serve both.
 */
export const texts = {
  notTeam: {
    en: "You can only act for yourself or a member of your team.",
    ar: "يمكنك التصرف عن نفسك أو عن أحد أعضاء فريقك فقط.",
  },
  open: {
    en: "This employee already has a separation request in progress.",
    ar: "لدى هذا الموظف طلب استقالة قيد المعالجة بالفعل.",
  },
  notCreator: { en: "The request must be raised in your own name.", ar: "يجب تقديم الطلب باسمك." },
  pastEffective: {
    en: "The effective date cannot be in the past.",
    ar: "لا يمكن أن يكون تاريخ السريان في الماضي.",
  },
  beforeEffective: {
    en: "The last working date cannot be before the effective date.",
    ar: "لا يمكن أن يكون آخر يوم عمل قبل تاريخ السريان.",
  },
  mandatory: {
    en: "The notice period is mandatory: the last working date must be {date}.",
    ar: "فترة الإشعار إلزامية: يجب أن يكون آخر يوم عمل {date}.",
  },
  shortRemarks: {
    en: "The justification must be at least 15 characters long.",
    ar: "يجب ألا يقل المبرر عن 15 حرفًا.",
  },
  notFound: { en: "No such separation request.", ar: "لا يوجد طلب استقالة كهذا." },
  notYours: {
    en: "You cannot see or change this separation request.",
    ar: "لا يمكنك عرض طلب الاستقالة هذا أو تغييره.",
  },
  notApproved: {
    en: "Only an approved separation can get a new last working date.",
    ar: "لا يمكن تغيير آخر يوم عمل إلا لطلب استقالة موافق عليه.",
  },
  badDate: { en: "The last working date is not a date.", ar: "آخر يوم عمل ليس تاريخًا." },
  added: { en: "Your separation request has been submitted.", ar: "تم تقديم طلب الاستقالة." },
  changed: { en: "The last working date has been changed.", ar: "تم تغيير آخر يوم عمل." },
} satisfies Record<string, Texts>;
