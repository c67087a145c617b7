/*
 * Creates the sample leave applications and shapes them, with holidays and balance summaries, into
 * the rows the replies carry. `makeLeaves` fills a mutable store that the finder, the adder and
 * the row builders then share. `addLeaveApprovals` must run after the store is filled, since it
 * walks the applications present at that moment. Its decision callback changes those same
 * application objects, so a later `leaveRow` or `leaveDetail` shows the new status without any
 * copying back.
 */
import { serverDateTime } from "../lib/dates";
import { inCulture, type Texts } from "../lib/texts";
import { addPendingApproval, LEAVE_SCREEN, type ApprovalStore } from "./approvals";
import { DEMO_COMPANY_CODE, type People } from "./people";

/**
 * These numbers go out as `ApprovalStatusID` and index `statusTexts`, so a new status needs a text
 * there as well. The ids are not consecutive: cancelled is 5.
 */
export const LEAVE_PENDING = 1;
export const LEAVE_APPROVED = 2;
export const LEAVE_REJECTED = 3;
export const LEAVE_CANCELLED = 5;

const statusTexts: Record<number, Texts> = {
  [LEAVE_PENDING]: { en: "Pending", ar: "قيد الانتظار" },
  [LEAVE_APPROVED]: { en: "Approved", ar: "موافق عليه" },
  [LEAVE_REJECTED]: { en: "Rejected", ar: "مرفوض" },
  [LEAVE_CANCELLED]: { en: "Cancelled", ar: "ملغاة" },
};

/**
 * An id without a text is shown as pending instead of failing.
 */
export function leaveStatusName(statusId: number, cultureId: number): string {
  return inCulture(cultureId, statusTexts[statusId] ?? statusTexts[LEAVE_PENDING]);
}

export interface LeaveType {
  code: string;
  title: Texts;
}

/**
 * `makeLeaves` picks types by index from the first three entries, so reordering them changes the
 * sample's types.
 */
export const leaveTypes: LeaveType[] = [
  { code: "LT-ANN", title: { en: "Annual Leave", ar: "إجازة سنوية" } },
  { code: "LT-SCK", title: { en: "Sick Leave", ar: "إجازة مرضية" } },
  { code: "LT-EMR", title: { en: "Emergency Leave", ar: "إجازة طارئة" } },
  { code: "LT-HRS", title: { en: "Short Leave", ar: "استئذان" } },
  { code: "LT-STD", title: { en: "Study Leave", ar: "إجازة دراسية" } },
  { code: "LT-SPC", title: { en: "Special Leave", ar: "إجازة خاصة" } },
  { code: "LT-HAJ", title: { en: "Hajj Leave", ar: "إجازة الحج" } },
];

/**
 * Both ends are included: a range from day 10 to day 12 has a total of 3. The total is stored, not
 * computed from the dates, so whoever builds a range must keep them in step.
 */
export interface LeaveRange {
  from: string;
  to: string;
  fullDay: boolean;
  // 1 first half, 2 second half; null for a full day or hours
  halfType: number | null;
  // days, or minutes for an hourly application
  total: number;
}

/**
 * The status is kept in both languages and resolved when a reply is built: `leaveDetail` uses the
 * caller's culture, the approval rows take the English text.
 */
export interface LeaveStep {
  hierarchyId: number;
  userName: string;
  statusName: Texts;
  modified: string;
  remarks: string | null;
}

export interface LeaveApplication {
  id: number;
  // one sample code is a number, as some servers send it
  applicationCode: string | number;
  companyCode: string;
  employeeCode: string;
  employeeName: string;
  requestDate: string;
  typeCode: string;
  /**
   * Changes after creation when an approver decides; see `onDecision` in `addLeaveApprovals`.
   */
  statusId: number;
  // 1 days, 2 minutes
  unitId: number;
  remarks: string | null;
  eciName: string | null;
  eciNumber: string | null;
  // null: the server left the ranges out
  ranges: LeaveRange[] | null;
  history: LeaveStep[];
  /**
   * Absent until a cancellation is recorded; the detail reply then sends null for both cancel
   * fields. The sample's cancelled applications leave them unset too.
   */
  cancelDate?: string;
  cancelRemarks?: string;
}

/**
 * `nextId` is the next free id and must rise with each stored application, because range row ids
 * are derived from it.
 */
export interface LeaveStore {
  applications: LeaveApplication[];
  nextId: number;
}

/**
 * Works in local calendar days. The Date constructor carries overflow, so 31 January with offset 1
 * becomes 1 February, and negative offsets reach back into earlier months. Setting the day instead
 * of adding 24-hour spans keeps the clock time steady across daylight saving changes.
 */
const at = (base: Date, dayOffset: number, hours = 0, minutes = 0) =>
  serverDateTime(new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, hours, minutes));

const pendingText: Texts = { en: "Pending", ar: "قيد الانتظار" };
const approvedText: Texts = { en: "Approved", ar: "موافق عليه" };
const rejectedText: Texts = { en: "Rejected", ar: "مرفوض" };

/**
 * Steps are not in time order: an approved application has the raising step between two approvals,
 * and the steps share one timestamp. A reader of the history therefore cannot sort by date or
 * assume that the first step is the oldest.
 */
function historyFor(statusId: number, name: string, supervisor: string, when: string): LeaveStep[] {
  const raised: LeaveStep = {
    hierarchyId: 1,
    userName: name,
    statusName: pendingText,
    modified: when,
    remarks: null,
  };
  if (statusId === LEAVE_APPROVED)
    return [
      { hierarchyId: 2, userName: supervisor, statusName: approvedText, modified: when, remarks: "Enjoy" },
      raised,
      { hierarchyId: 2, userName: "HR Desk", statusName: approvedText, modified: when, remarks: null },
    ];
  if (statusId === LEAVE_REJECTED)
    return [
      raised,
      {
        hierarchyId: 2,
        userName: supervisor,
        statusName: rejectedText,
        modified: when,
        remarks: "Busy week",
      },
    ];
  // Pending and cancelled applications both end here, with just the raising step.
  return [raised];
}

/**
 * The sample: the manager's 23 applications (pending, approved, rejected and cancelled; whole days,
 * half days and hours; one without its ranges), a few for some team members, none for the others.
 */
export function makeLeaves(people: People, today = new Date()): LeaveStore {
  const store: LeaveStore = { applications: [], nextId: 1 };
  // The first employee without a supervisor counts as the manager. If there is none, the store
  // stays empty and the next id is 1.
  const manager = people.employees.find((e) => e.supervisorCode === null);
  if (!manager) return store;
  const statuses = [LEAVE_PENDING, LEAVE_APPROVED, LEAVE_REJECTED, LEAVE_CANCELLED];
  for (let i = 0; i < 23; i++) {
    // Status cycles by 4 and kind by 3, so any twelve applications in a row cover each pairing of
    // the two.
    const statusId = statuses[i % 4];
    // Starts run from the future into the past, nine days apart: 40 days ahead for i = 0, 4 ahead
    // for i = 4, 5 ago for i = 5 and 158 ago for i = 22.
    const start = 40 - i * 9;
    const kind = i % 3; // 0 whole days, 1 a half day, 2 hours
    const requested = at(today, start - 14, 10, 15);
    let ranges: LeaveRange[] | null;
    // Whole days last one day for even i and two for odd i. The half-day kind has two ranges, a
    // first half and then a full day, 1.5 days together. The hourly kind runs from 9:00 to 11:30,
    // stored as 150 because its unit is minutes.
    if (kind === 0)
      ranges = [
        {
          from: at(today, start),
          to: at(today, start + (i % 2)),
          fullDay: true,
          halfType: null,
          total: 1 + (i % 2),
        },
      ];
    else if (kind === 1)
      ranges = [
        { from: at(today, start), to: at(today, start), fullDay: false, halfType: 1, total: 0.5 },
        { from: at(today, start + 1), to: at(today, start + 1), fullDay: true, halfType: null, total: 1 },
      ];
    else
      ranges = [
        {
          from: at(today, start, 9),
          to: at(today, start, 11, 30),
          fullDay: false,
          halfType: null,
          total: 150,
        },
      ];
    // Overrides an hourly, approved application. Null is distinct from an empty list: the list row
    // then omits the ranges key altogether.
    if (i === 5) ranges = null;
    // The code for i = 1 is a number so that callers meet both forms. Remarks likewise cycle
    // through a text, an empty text and null.
    store.applications.push({
      id: store.nextId++,
      applicationCode: i === 1 ? 70002 : `LA-${String(1000 + i)}`,
      companyCode: manager.companyCode,
      employeeCode: manager.employeeCode,
      employeeName: manager.fullName,
      requestDate: requested,
      typeCode: kind === 2 ? "LT-HRS" : leaveTypes[i % 3].code,
      statusId,
      unitId: kind === 2 ? 2 : 1,
      remarks: i % 4 === 0 ? "Family matters" : i % 4 === 1 ? "" : null,
      eciName: i % 2 === 0 ? "Omar Mitchell" : null,
      eciNumber: i % 2 === 0 ? "+966 50 765 4321" : null,
      ranges,
      history: historyFor(statusId, manager.fullName, manager.supervisorName, requested),
    });
  }
  const members = people.employees.filter((e) => e.supervisorCode === manager.employeeCode);
  // the second and third members have a few each; the others none
  for (const [m, member] of members.slice(1, 3).entries()) {
    for (let j = 0; j < 3; j++) {
      const statusId = statuses[j];
      // For the first of the two members the starts are 10 days ahead, 10 ago and 30 ago; the
      // second member's fall one day later.
      const start = 10 - j * 20 + m;
      const requested = at(today, start - 7, 8, 30);
      store.applications.push({
        id: store.nextId++,
        applicationCode: `LA-${member.employeeCode.slice(2)}-${j + 1}`,
        companyCode: member.companyCode,
        employeeCode: member.employeeCode,
        employeeName: member.fullName,
        requestDate: requested,
        typeCode: leaveTypes[j].code,
        statusId,
        unitId: 1,
        remarks: null,
        eciName: null,
        eciNumber: null,
        ranges: [
          { from: at(today, start), to: at(today, start + 2), fullDay: true, halfType: null, total: 3 },
        ],
        history: historyFor(statusId, member.fullName, manager.fullName, requested),
      });
    }
  }
  return store;
}

/**
 * Compares as text because a stored code can be a number: "70002" finds the application stored
 * with 70002. An unknown code gives undefined.
 */
export function findLeave(store: LeaveStore, applicationCode: string): LeaveApplication | undefined {
  return store.applications.find((a) => String(a.applicationCode) === applicationCode);
}

/** Keeps an application that the form sends; the list shows it first. */
export function addLeaveApplication(store: LeaveStore, app: Omit<LeaveApplication, "id">): LeaveApplication {
  // The id is written after the spread, so an id slipped in by the caller cannot replace the
  // store's own. The copy is shallow: ranges and history remain the caller's arrays.
  const stored = { ...app, id: store.nextId++ };
  // Put in front, whereas the sample is appended. No approval is registered here.
  store.applications.unshift(stored);
  return stored;
}

function typeTitle(code: string, cultureId: number): string {
  const type = leaveTypes.find((t) => t.code === code);
  return type ? inCulture(cultureId, type.title) : code;
}

function rangeRows(app: LeaveApplication, cultureId: number) {
  // Row ids are the application id times 10 plus the index, so application 3 has 30 and 31. They
  // stay unique up to ten ranges; an eleventh would get 40, the first id of application 4. Missing
  // ranges give an empty list, and a null half type goes out as 0.
  return (app.ranges ?? []).map((r, i) => ({
    ID: app.id * 10 + i,
    ApplicationCode: String(app.applicationCode),
    CultureID: cultureId,
    CompanyCode: app.companyCode,
    EmployeeCode: app.employeeCode,
    LeaveFrom: r.from,
    LeaveTo: r.to,
    FullDayLeave: r.fullDay,
    HalfLeaveTypeDropDownID: r.halfType ?? 0,
    HalfLeaveTypeID: r.halfType ?? 0,
    TotalLeaves: r.total,
    TrackingState: 0,
  }));
}

/** One row of the applications list. */
export function leaveRow(app: LeaveApplication, cultureId: number): Record<string, unknown> {
  // The code keeps its stored type here, number or text, while the id is sent as text.
  // `leaveDetail` does the reverse: code as text, id as number.
  const row: Record<string, unknown> = {
    CultureID: cultureId,
    ApplicationCode: app.applicationCode,
    RequestDate: app.requestDate,
    ID: String(app.id),
    DependentTraveling: false,
    AdvancedSalary: false,
    DisplayName: app.employeeName,
    EmployeeName: app.employeeName,
    CompanyCode: app.companyCode,
    EmployeeCode: app.employeeCode,
    TypeTitle: typeTitle(app.typeCode, cultureId),
    ApprovalStatusID: app.statusId,
    UnitID: app.unitId,
    Remarks: app.remarks,
    ECINumber: app.eciNumber,
    ECIName: app.eciName,
    UnitName: app.unitId === 2 ? "Minutes" : "Days",
  };
  // The key is added only when ranges exist, so a client can meet a row without `Timeoff_detail`.
  // The detail reply sends an empty list in that case.
  if (app.ranges !== null) row.Timeoff_detail = rangeRows(app, cultureId);
  row.StatusName = leaveStatusName(app.statusId, cultureId);
  row.ModifiedDate = app.requestDate;
  return row;
}

/** The stored record and its approval steps, as the detail reply sends them. */
export function leaveDetail(app: LeaveApplication, cultureId: number): Record<string, unknown> {
  const code = String(app.applicationCode);
  return {
    _objLeaveApplication: [
      {
        ID: app.id,
        ApplicationCode: code,
        CultureID: cultureId,
        CompanyCode: app.companyCode,
        EmployeeCode: app.employeeCode,
        RequestDate: app.requestDate,
        LeaveTypeCode: app.typeCode,
        Remarks: app.remarks,
        ApprovalStatusID: app.statusId,
        CancelLeaveDate: app.cancelDate ?? null,
        CancelLeaveRemarks: app.cancelRemarks ?? null,
        la_leave_application_timeoff: rangeRows(app, cultureId),
        TrackingState: 0,
      },
    ],
    _objApprovalHistory: app.history.map((s) => ({
      DocumentNo: code,
      HierarchyID: s.hierarchyId,
      UserName: s.userName,
      Company: "Demo Company",
      ModifiedDate: s.modified,
      StatusName: inCulture(cultureId, s.statusName),
      ApproverName: s.userName,
      ApproverCompany: "Demo Company",
      Remarks: s.remarks,
    })),
  };
}

export interface Holiday {
  calendarCode: string;
  calendarTitle: Texts;
  from: string;
  to: string;
  title: Texts;
  type: Texts | null;
}

/**
 * `makeHolidays` tells the calendars apart by comparing with this very object, so its entries must
 * use the constant; a copy with equal texts would be filed under CAL-FLD.
 */
const gen: Texts = { en: "General calendar", ar: "التقويم العام" };
const fld: Texts = { en: "Field staff calendar", ar: "تقويم الموظفين الميدانيين" };
const publicHoliday: Texts = { en: "Public", ar: "عامة" };
const companyHoliday: Texts = { en: "Company", ar: "الشركة" };

/** Fourteen holidays of this year; one has no type. */
export function makeHolidays(year = new Date().getFullYear()): Holiday[] {
  const d = (m: number, day: number) => serverDateTime(new Date(year, m - 1, day));
  // Each tuple is month counted from 1, day, length in days, title, type and calendar.
  const list: [number, number, number, Texts, Texts | null, Texts][] = [
    [1, 1, 1, { en: "New Year", ar: "رأس السنة" }, companyHoliday, gen],
    [2, 22, 1, { en: "Founding Day", ar: "يوم التأسيس" }, publicHoliday, gen],
    [3, 30, 4, { en: "Eid al-Fitr", ar: "عيد الفطر" }, publicHoliday, gen],
    [4, 5, 1, { en: "Spring Day", ar: "يوم الربيع" }, companyHoliday, fld],
    [5, 1, 1, { en: "Labour Day", ar: "يوم العمال" }, companyHoliday, fld],
    [6, 5, 5, { en: "Eid al-Adha", ar: "عيد الأضحى" }, publicHoliday, gen],
    [6, 26, 1, { en: "Islamic New Year", ar: "رأس السنة الهجرية" }, publicHoliday, gen],
    [7, 15, 1, { en: "Summer Break Day", ar: "يوم إجازة الصيف" }, companyHoliday, fld],
    [8, 20, 1, { en: "Family Day", ar: "يوم العائلة" }, null, gen],
    [9, 23, 1, { en: "National Day", ar: "اليوم الوطني" }, publicHoliday, gen],
    [10, 10, 1, { en: "Staff Day", ar: "يوم الموظفين" }, companyHoliday, gen],
    [11, 11, 1, { en: "Field Staff Day", ar: "يوم الموظفين الميدانيين" }, companyHoliday, fld],
    [12, 15, 1, { en: "Year-End Day", ar: "يوم نهاية العام" }, companyHoliday, gen],
    [12, 31, 1, { en: "New Year's Eve", ar: "ليلة رأس السنة" }, companyHoliday, fld],
  ];
  // The last day is day + days - 1, and the Date constructor carries it over the month end: 30
  // March with 4 days gives 33 March, which is 2 April.
  return list.map(([m, day, days, title, type, cal]) => ({
    calendarCode: cal === gen ? "CAL-GEN" : "CAL-FLD",
    calendarTitle: cal,
    from: d(m, day),
    to: d(m, day + days - 1),
    title,
    type,
  }));
}

/**
 * The balance is display text, which may include its unit, as in "240 min". These figures are set
 * apart from the form's policies and do not follow them.
 */
export interface SummaryRow {
  typeCode: string;
  balance: string;
}

/** Leave balances by calendar; any other calendar has none. */
export const summaries: Record<string, SummaryRow[]> = {
  "CAL-GEN": [
    { typeCode: "LT-ANN", balance: "21.0" },
    { typeCode: "LT-SCK", balance: "12.5" },
    { typeCode: "LT-EMR", balance: "3" },
    { typeCode: "LT-HRS", balance: "240 min" },
  ],
  "CAL-FLD": [
    { typeCode: "LT-ANN", balance: "30.0" },
    { typeCode: "LT-SCK", balance: "15" },
  ],
};

export function summaryRows(
  calendarCode: string,
  companyCode: string,
  employeeCode: string,
  cultureId: number,
) {
  // An unknown calendar gives no rows. `||` rather than `??` makes an empty company code fall back
  // to the demo company as well. Ids restart at 1 on each call.
  return (summaries[calendarCode] ?? []).map((s, i) => ({
    ID: i + 1,
    EmployeeCode: employeeCode,
    CultureID: cultureId,
    CompanyCode: companyCode || DEMO_COMPANY_CODE,
    LeaveTypeCode: s.typeCode,
    TypeTitle: typeTitle(s.typeCode, cultureId),
    CalendarCode: calendarCode,
    balance: s.balance,
    CreatedBy: 1,
    CreatedDate: "2024-01-01T00:00:00",
    ModifiedBy: 1,
    ModifiedDate: "2024-01-01T00:00:00",
  }));
}

interface ApprovalsOf {
  approvals(): ApprovalStore;
  people(): People;
}

/**
 * The team's applications become rows of their approver's list, their detail read there; a
 * decision moves the application and adds its step, so the owner's list follows.
 */
export function addLeaveApprovals(ctx: ApprovalsOf, store: LeaveStore): LeaveStore {
  const people = ctx.people();
  for (const app of store.applications) {
    // Matched on company and employee code together, so the same employee code in another company
    // is not taken for the owner.
    const owner = people.employees.find(
      (e) => e.companyCode === app.companyCode && e.employeeCode === app.employeeCode,
    );
    // Skips an application whose owner is not found or has no supervisor, as nobody could decide
    // it. This leaves out the manager's own.
    if (!owner?.supervisorCode) continue;
    // Cancelled applications are not offered for approval.
    if (![LEAVE_PENDING, LEAVE_APPROVED, LEAVE_REJECTED].includes(app.statusId)) continue;
    const code = String(app.applicationCode);
    const ranges = app.ranges ?? [];
    // The period runs from the first range's start to the last range's end, so ranges must be in
    // date order. Totals are summed: 0.5 + 1 gives 1.5. Without ranges both dates fall back to the
    // request date and the total is 0.
    addPendingApproval(ctx, {
      screenId: LEAVE_SCREEN,
      documentNo: code,
      companyCode: app.companyCode,
      originatorCode: app.employeeCode,
      originatorName: app.employeeName,
      documentDate: app.requestDate,
      statusId: app.statusId,
      decidedByCode: app.statusId === LEAVE_PENDING ? undefined : owner.supervisorCode,
      history: app.history.map((s) => ({
        DocumentNo: code,
        HierarchyID: s.hierarchyId,
        UserName: s.userName,
        Company: "Demo Company",
        ModifiedDate: s.modified,
        StatusName: s.statusName.en,
        ApproverName: s.userName,
        ApproverCompany: "Demo Company",
        Remarks: s.remarks,
      })),
      leaveDetail: {
        ApplicationCode: code,
        CompanyCode: app.companyCode,
        ApprovalStatusID: app.statusId,
        EmployeeCode: app.employeeCode,
        RequestDate: app.requestDate,
        LeaveFrom: ranges[0]?.from ?? app.requestDate,
        LeaveTo: ranges.at(-1)?.to ?? app.requestDate,
        TotalLeaves: ranges.reduce((sum, r) => sum + r.total, 0),
        TypeTitle: typeTitle(app.typeCode, 1),
        ReasonTitle: "",
        SupportDocRequired: false,
        AdvancedSalary: false,
        AirTicket: false,
        ECIName: app.eciName,
        ECINumber: app.eciNumber,
        Remarks: app.remarks,
        DependentTraveling: false,
        EmployeeName: app.employeeName,
        OrignatorUserName: app.employeeName,
      },
      // The closure holds the stored application itself. The approval got its own mapped copy of
      // the history, so the new step has to be added here too for the owner's detail to show it.
      // Any status other than approved is labelled as rejected.
      onDecision: (d) => {
        app.statusId = d.statusId;
        app.history.push({
          hierarchyId: d.step.HierarchyID,
          userName: d.step.UserName,
          statusName: d.statusId === LEAVE_APPROVED ? approvedText : rejectedText,
          modified: d.step.ModifiedDate,
          remarks: d.remarks,
        });
      },
    });
  }
  return store;
}
