/*
 * Holds the generic requests of the sandbox and shapes them into replies. makeRequests fills a
 * store from the sample people, and addRequestApprovals then passes the team's requests on to the
 * approvals list, with a callback that writes decisions back into the same request objects.
 * requestRow and requestDetail read those objects when called, so they show a decision as soon as
 * it is made. Status names and control labels are stored in both languages and chosen by the
 * culture id of each reply.
 */
import { serverDateTime } from "../lib/dates";
import { inCulture, type Texts } from "../lib/texts";
import { addPendingApproval, GENERIC_SCREEN, type ApprovalStore } from "./approvals";
import type { People } from "./people";

/**
 * A type of request a user can raise. managerId links it to its controls and to its requests, but
 * is no unique key: two kinds here share 0.
 */
export interface RequestKind {
  managerId: number | null;
  title: Texts;
  fileName: string | null;
  // sent as given: one kind carries its screen number as text, as some servers do
  screenId: number | string | null;
}

/**
 * One kind in the list below carries the same digits as the text "152", so a strict comparison
 * with this number does not match that kind.
 */
export const ENCASHMENT_SCREEN_ID = 152;
export const SEPARATION_SCREEN_ID = 158;

/**
 * Only 11 and 12 have entries in requestControls; a form asked for under 13 comes out without
 * fields.
 */
export const requestKinds: RequestKind[] = [
  {
    managerId: 11,
    title: { en: "Salary Certificate", ar: "شهادة راتب" },
    fileName: "kind-certificate.png",
    screenId: 140,
  },
  {
    managerId: 12,
    title: { en: "IT Equipment", ar: "أجهزة تقنية" },
    fileName: "kind-equipment.png",
    screenId: 141,
  },
  {
    managerId: 0,
    title: { en: "Leave Encashment", ar: "صرف رصيد الإجازات" },
    fileName: "kind-encashment.png",
    screenId: ENCASHMENT_SCREEN_ID,
  },
  {
    managerId: 0,
    title: { en: "Separation", ar: "إنهاء الخدمة" },
    fileName: "kind-separation.png",
    screenId: SEPARATION_SCREEN_ID,
  },
  { managerId: 13, title: { en: "Business Travel", ar: "سفر عمل" }, fileName: null, screenId: "152" },
];

/**
 * These numbers go out as ApprovalStatusID and are the keys of requestStatusTexts, so a new status
 * needs a text there too.
 */
export const REQUEST_PENDING = 1;
export const REQUEST_APPROVED = 2;
export const REQUEST_REJECTED = 3;
export const REQUEST_CANCELLED = 8;
export const REQUEST_ON_HOLD = 5;

const requestStatusTexts: Record<number, Texts> = {
  [REQUEST_PENDING]: { en: "Pending", ar: "قيد الانتظار" },
  [REQUEST_APPROVED]: { en: "Approved", ar: "موافق عليه" },
  [REQUEST_REJECTED]: { en: "Rejected", ar: "مرفوض" },
  [REQUEST_CANCELLED]: { en: "Cancelled", ar: "ملغى" },
  [REQUEST_ON_HOLD]: { en: "On Hold", ar: "معلّق" },
};

/**
 * A status without a text is named as Pending instead of failing: 4 gives "Pending" in English,
 * while the numeric status in the reply stays 4.
 */
export function requestStatusName(statusId: number, cultureId: number): string {
  return inCulture(cultureId, requestStatusTexts[statusId] ?? requestStatusTexts[REQUEST_PENDING]);
}

/**
 * The label of a form field. The id must equal that of the matching control in formControls, as
 * both the form and the details look it up.
 */
export interface RequestControl {
  id: number;
  name: Texts;
}

export interface RequestValue {
  // null: a value the server sends without its control
  controlId: number | null;
  /**
   * Text whatever the kind of field; for an attachment it is the file name.
   */
  value: string;
}

/**
 * A request as stored, free of any language: it keeps status numbers, and the names are worked out
 * for each reply.
 */
export interface GenericRequest {
  id: number;
  /**
   * What the user sees and what the approvals document number is built from, while id serves to
   * build the ids of files and values.
   */
  requestCode: string;
  managerId: number;
  companyCode: string;
  employeeCode: string;
  employeeName: string;
  requestDate: string;
  statusId: number;
  values: RequestValue[];
  /**
   * File names only; requestDetail makes the attachment records from them.
   */
  files: string[];
  // "HierarchyID" of each step, in reply order
  history: { hierarchyId: number; userName: string; statusId: number; modified: string }[];
}

/**
 * The mutable state of one sandbox. nextId is the id the next request gets and must move on with
 * each one added, or two requests would share an id.
 */
export interface RequestStore {
  requests: GenericRequest[];
  nextId: number;
}

// The controls of the kinds' forms, as the details name them.
export const requestControls: Record<number, RequestControl[]> = {
  11: [
    { id: 101, name: { en: "Addressed To", ar: "موجهة إلى" } },
    { id: 102, name: { en: "Purpose", ar: "الغرض" } },
  ],
  12: [
    { id: 201, name: { en: "Request Code", ar: "رمز الطلب" } },
    { id: 202, name: { en: "Item", ar: "الجهاز" } },
    { id: 203, name: { en: "Company", ar: "الشركة" } },
    { id: 204, name: { en: "Deliver To", ar: "التسليم إلى" } },
    { id: 205, name: { en: "Accessories", ar: "الملحقات" } },
    { id: 206, name: { en: "Urgent", ar: "عاجل" } },
    { id: 207, name: { en: "Needed By", ar: "مطلوب بحلول" } },
    { id: 208, name: { en: "Signature", ar: "التوقيع" } },
    { id: 209, name: { en: "Department", ar: "القسم" } },
  ],
};

/**
 * Counts in calendar days from the local date of base and sets a fixed hour, nine unless told
 * otherwise, so the time of day at which the sample is made does not show. An offset that leaves
 * the month rolls over into the one before or after.
 */
const at = (base: Date, dayOffset: number, hours = 9) =>
  serverDateTime(new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, hours));

/**
 * The sample: twelve certificate requests of the manager in every status, two for a team member,
 * none of the equipment kind. Values with and without a control; png and jpg attachments.
 */
export function makeRequests(people: People, today = new Date()): RequestStore {
  const store: RequestStore = { requests: [], nextId: 1 };
  // The manager is whoever has no supervisor; without such a person the store stays empty, because
  // the history steps need a name from there.
  const manager = people.employees.find((e) => e.supervisorCode === null);
  if (!manager) return store;
  // The order matters, as requests take their status by position. With twelve requests, i = 0, 5
  // and 10 are pending, 1, 6 and 11 approved, and the other three statuses occur twice each.
  const statuses = [REQUEST_PENDING, REQUEST_APPROVED, REQUEST_REJECTED, REQUEST_CANCELLED, REQUEST_ON_HOLD];
  // Adds one certificate request. i decides the status, the age, the addressee and the
  // attachments, so the same i gives the same pattern for any owner.
  const add = (
    owner: { companyCode: string; employeeCode: string; fullName: string },
    i: number,
    code: string,
  ) => {
    const statusId = statuses[i % statuses.length];
    // Three days between requests, the newest first: i = 0 is today and i = 11 is 33 days ago.
    const when = at(today, -3 * i);
    // The first request has both attachments, i = 3, 6 and 9 have only the jpg, and the others
    // have none. The third value has no control, which exercises the branch in requestDetail that
    // leaves the control out. The history is out of step order on purpose of the data, with levels
    // 2, 1, 2, so a reader cannot rely on it being sorted.
    store.requests.push({
      id: store.nextId++,
      requestCode: code,
      managerId: 11,
      companyCode: owner.companyCode,
      employeeCode: owner.employeeCode,
      employeeName: owner.fullName,
      requestDate: when,
      statusId,
      values: [
        { controlId: 101, value: i % 2 === 0 ? "The Embassy" : "Al Rajhi Bank" },
        { controlId: 102, value: "Visa application" },
        { controlId: null, value: "RD-sample-receipt.png" },
      ],
      files:
        i === 0
          ? ["RD-sample-receipt.png", "RD-sample-letter.jpg"]
          : i % 3 === 0
            ? ["RD-sample-letter.jpg"]
            : [],
      history: [
        { hierarchyId: 2, userName: manager.supervisorName, statusId, modified: when },
        { hierarchyId: 1, userName: owner.fullName, statusId: REQUEST_PENDING, modified: when },
        { hierarchyId: 2, userName: "HR Desk", statusId, modified: when },
      ],
    });
  };
  for (let i = 0; i < 12; i++) add(manager, i, `RQ-${String(2000 + i)}`);
  // One fixed team member, and only if they still report to the manager; if not, the sample simply
  // lacks these two requests.
  const member = people.employees.find(
    (e) => e.supervisorCode === manager.employeeCode && e.employeeCode === "E-1004",
  );
  // Gives RQ-1004-1, pending, and RQ-1004-2, approved. The added suffix keeps these codes apart
  // from the manager's RQ-2000 to RQ-2011.
  if (member) for (let i = 0; i < 2; i++) add(member, i, `RQ-${member.employeeCode.slice(2)}-${i + 1}`);
  return store;
}

/**
 * The short form for lists. OrderDate repeats the request date, and only StatusName depends on the
 * culture.
 */
export function requestRow(r: GenericRequest, cultureId: number): Record<string, unknown> {
  return {
    ID: r.id,
    RequestCode: r.requestCode,
    CultureID: cultureId,
    RequestDate: r.requestDate,
    EmployeeCode: r.employeeCode,
    ApprovalStatusID: r.statusId,
    EmployeeName: r.employeeName,
    StatusName: requestStatusName(r.statusId, cultureId),
    OrderDate: r.requestDate,
  };
}

/**
 * The full form, with the request wrapped in a one-element array and its history beside it. File
 * and value ids are the request id times ten plus the position, so request 3 has files 30 and 31;
 * they stay unique within each list as long as a request has at most ten entries.
 */
export function requestDetail(r: GenericRequest, cultureId: number): Record<string, unknown> {
  const controls = requestControls[r.managerId] ?? [];
  return {
    _ObjRequestResult: [
      {
        ID: r.id,
        RequestManagerID: r.managerId,
        RequestCode: r.requestCode,
        CultureID: cultureId,
        RequestDate: r.requestDate,
        ApprovalStatusID: r.statusId,
        CompanyCode: r.companyCode,
        EmployeeCode: r.employeeCode,
        adm_request_file: r.files.map((f, i) => ({
          ID: r.id * 10 + i,
          RequestManagerID: r.managerId,
          RequestCode: r.requestCode,
          CultureID: cultureId,
          FileName: f,
          Remarks: null,
          TrackingState: 0,
        })),
        adm_request_value: r.values.map((v, i) => {
          // A null controlId equals no control's id, so such a value ends up with no control, like
          // one whose id is unknown.
          const control = controls.find((c) => c.id === v.controlId);
          const value: Record<string, unknown> = {
            ID: r.id * 10 + i,
            RequestManagerID: r.managerId,
            RequestCode: r.requestCode,
            CultureID: cultureId,
            ControlID: v.controlId,
            ControlValue: v.value,
          };
          // The key is left out altogether, not set to null, when there is no control. A client
          // has to cope with a value that has no label.
          if (control)
            value.adm_request_manager_dt = {
              ID: control.id,
              ManagerID: r.managerId,
              CultureID: cultureId,
              ControlName: inCulture(cultureId, control.name),
              ControlTypeID: 1,
            };
          value.TrackingState = 0;
          return value;
        }),
        TrackingState: 0,
      },
    ],
    _objApprovalHistory: r.history.map((s) => ({
      DocumentNo: r.requestCode,
      HierarchyID: s.hierarchyId,
      UserName: s.userName,
      Company: "Demo Company",
      ModifiedDate: s.modified,
      StatusName: requestStatusName(s.statusId, cultureId),
      ApproverName: s.userName,
      ApproverCompany: "Demo Company",
      Remarks: null,
    })),
  };
}

/**
 * The two parts of the sandbox needed here, as functions, so the caller decides which store and
 * people they give.
 */
interface ApprovalsOf {
  approvals(): ApprovalStore;
  people(): People;
}

/**
 * The team's requests become rows of their approver's list; a decision there moves the request
 * and adds its step. The manager's own requests wait for someone outside the sample.
 */
export function addRequestApprovals(ctx: ApprovalsOf, store: RequestStore): RequestStore {
  const people = ctx.people();
  for (const r of store.requests) {
    const owner = people.employees.find(
      (e) => e.companyCode === r.companyCode && e.employeeCode === r.employeeCode,
    );
    // Also skips a request whose owner is no longer among the people, as there would be nobody to
    // decide it.
    if (!owner?.supervisorCode) continue;
    // Cancelled and on-hold requests get no row in the approver's list; they remain visible only
    // through the store.
    if (![REQUEST_PENDING, REQUEST_APPROVED, REQUEST_REJECTED].includes(r.statusId)) continue;
    // The kind goes in front of the code, as in "11,RQ-1004-1", so the row identifies both.
    const documentNo = `${r.managerId},${r.requestCode}`;
    // Already decided requests are added too, not just pending ones; for those decidedByCode names
    // the supervisor. The history is copied into the row's own shape with status names fixed in
    // culture 1, so later changes to r.history do not reach these copies. Calling the function
    // again for the same store would add each request again.
    addPendingApproval(ctx, {
      screenId: GENERIC_SCREEN,
      documentNo,
      companyCode: r.companyCode,
      originatorCode: r.employeeCode,
      originatorName: r.employeeName,
      documentDate: r.requestDate,
      statusId: r.statusId,
      decidedByCode: r.statusId === REQUEST_PENDING ? undefined : owner.supervisorCode,
      history: r.history.map((s) => ({
        DocumentNo: documentNo,
        HierarchyID: s.hierarchyId,
        UserName: s.userName,
        Company: "Demo Company",
        ModifiedDate: s.modified,
        StatusName: requestStatusName(s.statusId, 1),
        ApproverName: s.userName,
        ApproverCompany: "Demo Company",
        Remarks: null,
      })),
      // Holds on to r, so the decision lands in the request the store already has. Approving
      // RQ-1004-1 sets its statusId to 2 and gives it a fourth step. The step keeps the number,
      // not the status name, so requestDetail can name it in the reader's language.
      onDecision: (d) => {
        r.statusId = d.statusId;
        r.history.push({
          hierarchyId: d.step.HierarchyID,
          userName: d.step.UserName,
          statusId: d.statusId,
          modified: d.step.ModifiedDate,
        });
      },
    });
  }
  return store;
}
