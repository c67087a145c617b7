/*
 * Builds the leave form's data and its balance rows from one constant seed list, without changing
 * any state. A seed in `formLeaveTypes` holds a type's own rules and its policies keyed by
 * calendar. `leaveFormData` turns the list into type records plus shift, reason and half-day rows,
 * while `balanceRows` spreads one seed over its calendars. Titles are not in the seeds: they are
 * looked up by code in `leaveTypes`, and the caller's culture id picks the language.
 */
import { inCulture, type Texts } from "../lib/texts";
import { leaveTypes } from "./leaves";

// What the leave application form offers: the leave types with their rules and, per leave
// calendar, each type's balance and policy; the reasons, the half-day options, the weekly shift
// and the company's weekend.

export const FORM_CALENDAR = "CAL-GEN";
/**
 * Appears in policies alone, as the form data names just `FORM_CALENDAR`. LT-HAJ has a policy here
 * and none for the form's calendar, which gives a type that is listed without a balance there.
 */
const OTHER_CALENDAR = "CAL-FLD";

export interface LeaveTypeSeed {
  code: string;
  // 1 days, 2 minutes
  unitId: 1 | 2;
  onlyFullDay: boolean;
  emergencyContact: boolean;
  // the balance and policy per calendar; a type without a row for the form's calendar has none
  policies: Partial<Record<string, Policy>>;
}

/**
 * Amounts are in the unit of the owning type, so 480 on LT-HRS is minutes and 20 on LT-SCK is
 * days. Null limits are passed on as null and not turned into 0.
 */
export interface Policy {
  netBalance: number;
  minimum: number | null;
  maximum: number | null;
  autoDeduction: boolean;
  allowNegative: boolean;
  /**
   * Sent as `MaxAllowedBalanceInDay`, next to `allowNegative`; LT-SPC pairs true with 3.
   */
  maxNegative: number;
  autoUnpaid: boolean;
  includeWeekend: boolean | null;
  deductWeekend: boolean;
  /**
   * Feeds three keys of the balance row: 2 gives required true, number 2 and `DocumentNoRequired`
   * 2, while null gives false, 0 and null.
   */
  documents: number | null;
  documentsFrom: number | null;
  reasonRequired: boolean;
  // counts written as the server keeps them: a text with a decimal point stays a real on the wire
  perYear: string | null;
  /**
   * Added to `netBalance` to give the entitlement, so the two must share a unit.
   */
  availed: number;
  inService: string | null;
  availedInService: number;
}

/**
 * The spread comes last so that given fields win over the defaults. A field passed explicitly as
 * undefined would also win and wipe out its default.
 */
const policy = (p: Partial<Policy>): Policy => ({
  netBalance: 10,
  minimum: null,
  maximum: null,
  autoDeduction: true,
  allowNegative: false,
  maxNegative: 0,
  autoUnpaid: false,
  includeWeekend: false,
  deductWeekend: false,
  documents: null,
  documentsFrom: null,
  reasonRequired: false,
  perYear: null,
  availed: 0,
  inService: null,
  availedInService: 0,
  ...p,
});

/**
 * Position matters: index + 1 becomes both `ID` and `LeaveTypeOrder`, so LT-ANN is 1 and LT-HAJ is
 * 7. Inserting a type in the middle renumbers those after it.
 */
export const formLeaveTypes: LeaveTypeSeed[] = [
  {
    code: "LT-ANN",
    unitId: 1,
    onlyFullDay: false,
    emergencyContact: false,
    policies: {
      [FORM_CALENDAR]: policy({ netBalance: 12.5, minimum: 0.5, maximum: 15, perYear: "30.0", availed: 9.5 }),
      [OTHER_CALENDAR]: policy({ netBalance: 4, minimum: 1, maximum: 4 }),
    },
  },
  {
    code: "LT-SCK",
    unitId: 1,
    onlyFullDay: true,
    emergencyContact: false,
    policies: {
      [FORM_CALENDAR]: policy({ netBalance: 20, minimum: 1, documents: 2, documentsFrom: 3 }),
    },
  },
  {
    code: "LT-HRS",
    unitId: 2,
    onlyFullDay: true,
    emergencyContact: false,
    policies: { [FORM_CALENDAR]: policy({ netBalance: 480, minimum: 30, maximum: 240 }) },
  },
  {
    code: "LT-EMR",
    unitId: 1,
    onlyFullDay: true,
    emergencyContact: true,
    policies: {
      [FORM_CALENDAR]: policy({
        netBalance: 3,
        minimum: 1,
        maximum: 3,
        inService: "10",
        availedInService: 20,
      }),
    },
  },
  {
    code: "LT-STD",
    unitId: 1,
    onlyFullDay: true,
    emergencyContact: false,
    policies: { [FORM_CALENDAR]: policy({ netBalance: 30, deductWeekend: true, includeWeekend: true }) },
  },
  {
    code: "LT-SPC",
    unitId: 1,
    onlyFullDay: false,
    emergencyContact: false,
    policies: {
      [FORM_CALENDAR]: policy({
        netBalance: 2,
        allowNegative: true,
        maxNegative: 3,
        autoUnpaid: true,
        reasonRequired: true,
      }),
    },
  },
  {
    code: "LT-HAJ",
    unitId: 1,
    onlyFullDay: true,
    emergencyContact: false,
    policies: { [OTHER_CALENDAR]: policy({ netBalance: 15 }) },
  },
];

/**
 * The code must match exactly; an unknown one gives undefined, which the caller has to handle.
 */
export function findFormLeaveType(code: string): LeaveTypeSeed | undefined {
  return formLeaveTypes.find((t) => t.code === code);
}

// the titles the applications list shows too
export const titleOf = (code: string): Texts =>
  leaveTypes.find((t) => t.code === code)?.title ?? { en: code, ar: code };

// One leave type as the form data writes it, every key of the record.
function leaveTypeRecord(t: LeaveTypeSeed, i: number, cultureId: number) {
  // A code that `leaveTypes` lacks comes back as its own title in both languages, so the record
  // still has a text.
  const title = titleOf(t.code);
  // Most rule keys here are fixed values for the type as a whole and do not follow the policies.
  // LT-SPC, for example, has `AllowNegativeBalance` false in this record but true in its balance
  // row.
  return {
    ID: i + 1,
    TypeCode: t.code,
    CultureID: cultureId,
    TypeTitle: inCulture(cultureId, title),
    TypeDesc: inCulture(cultureId, title),
    UnitID: t.unitId,
    IncludeWeedend: false,
    HolidayPayTypeID: 1,
    MethodID: 1,
    MethodValue: 0,
    Accrual: true,
    AccrualFrequencyID: 1,
    AccrualCreditID: 1,
    CarryOver: false,
    Encashment: t.code === "LT-ANN",
    EncashmentUnit: 0,
    AirTicket: false,
    ExitReEntryVisa: false,
    GenderSpecific: false,
    MaritalStatus: false,
    AllowNegativeBalance: false,
    SupportDocRequired: t.code === "LT-SCK",
    NoOfSupportDocRequired: t.code === "LT-SCK" ? 2 : 0,
    LeaveAlterGracePeriod: false,
    MinimumService: 0,
    MinimumServiceFrequencyID: 1,
    MinimumUnitValue: null,
    MaximumUnitValue: null,
    LeaveReturnApprovalRequired: false,
    AlternateContactForLeave: false,
    MaximumBalanceUnit: 0,
    BalanceAdjustable: false,
    EnableSelfService: true,
    LeaveReasonRequired: false,
    LeaveSalaryRequired: false,
    EffectiveDate: "2024-01-01T00:00:00",
    Active: true,
    CreatedBy: 1,
    CreatedDate: "2024-01-01T00:00:00",
    ModifiedBy: 1,
    ModifiedDate: "2024-01-01T00:00:00",
    IconName: null,
    AutoLeaveBalanceDeduction: true,
    MinLeave: 0,
    ChangeSupervisor: false,
    AutoUnpaid: false,
    LeaveTypeOrder: i + 1,
    EmergencyContact: t.emergencyContact,
    TimeSheetDeduction: true,
    OnlyApplyForFullDay: t.onlyFullDay,
    CanApplyForNextYear: true,
    DeductWorkingWeekend: false,
    CanAvailOn: null,
    TrackingState: 0,
  };
}

export const reasons: { id: number; title: Texts }[] = [
  { id: 31, title: { en: "Family visit", ar: "زيارة عائلية" } },
  { id: 32, title: { en: "Travel", ar: "سفر" } },
  { id: 33, title: { en: "Rest", ar: "راحة" } },
];
// the reasons belong to the annual leave alone
export const REASON_TYPE = "LT-ANN";

/**
 * These ids are a different set from `halfType` in the leaves data, which holds 1 or 2 for the
 * halves.
 */
export const halfDays: { id: number; value: Texts }[] = [
  { id: 11, value: { en: "First half", ar: "النصف الأول" } },
  { id: 12, value: { en: "Second half", ar: "النصف الثاني" } },
];

export const COMPANY_WEEKEND = 2;

// Monday first; Friday and Saturday off
export const shiftOffDays = [false, false, false, false, true, true, false];

// The form data of one employee of the company.
export function leaveFormData(companyCode: string, cultureId: number) {
  // Every seed is listed, even one without a policy for `FORM_CALENDAR`. The shift has a row for
  // each weekday: `WeekDayID` runs from 1 for Monday to 7 for Sunday, and the off days 5 and 6
  // keep their rows with null times.
  return {
    ApplicationCode: 0,
    LeaveType: formLeaveTypes.map((t, i) => leaveTypeRecord(t, i, cultureId)),
    ShiftInfo: shiftOffDays.map((off, i) => ({
      ShiftCode: "SH-DAY",
      ShiftStartTime: off ? null : "09:00",
      ShiftEndTime: off ? null : "17:00",
      BreakStartTime: off ? null : "13:00",
      BreakEndTime: off ? null : "13:30",
      WeekDayID: i + 1,
      OffDay: off,
    })),
    LeaveReson: reasons.map((r) => ({
      ReasonID: r.id,
      LeaveTypeCode: REASON_TYPE,
      ReasonTitle: inCulture(cultureId, r.title),
      ReasonDesc: inCulture(cultureId, r.title),
    })),
    HalfLeaveDropdown: halfDays.map((h) => ({
      ID: h.id,
      DropDownID: 4,
      CultureID: cultureId,
      Value: inCulture(cultureId, h.value),
      IsDeleted: false,
      TrackingState: 0,
    })),
    LeaveCalander: {
      CalendarCode: FORM_CALENDAR,
      CalendarTitle: inCulture(cultureId, { en: "General calendar", ar: "التقويم العام" }),
    },
    CompanySetting: { CompanyCode: companyCode, CompanyWeekend: COMPANY_WEEKEND },
  };
}

// The balance rows of one type, one per calendar that has it.
export function balanceRows(t: LeaveTypeSeed, cultureId: number, raw: (text: string) => unknown) {
  // For LT-ANN in the form's calendar the entitlement is 12.5 + 9.5 = 22. The yearly and
  // in-service counts go through `raw` as text because a JavaScript number would turn "30.0" into
  // 30 and lose the decimal point; null skips `raw` and stays null.
  return Object.entries(t.policies).map(([calendar, p]) => {
    // The cast drops the undefined that `Partial` adds to the value type. It holds as long as each
    // calendar key present in a seed has a real policy; a key set to undefined would throw on the
    // first field read.
    const row = p as Policy;
    return {
      CalendarCode: calendar,
      NetBalance: row.netBalance,
      UnitID: t.unitId,
      EntittleUnit: row.netBalance + row.availed,
      AvailmentUnit: row.availed,
      TotalLeaveAvailInService: row.availedInService,
      DeductWorkingWeekend: row.deductWeekend,
      UnitName: inCulture(
        cultureId,
        t.unitId === 2 ? { en: "Minutes", ar: "دقائق" } : { en: "Days", ar: "أيام" },
      ),
      AutoUnpaid: row.autoUnpaid,
      AutoLeaveBalanceDeduction: row.autoDeduction,
      IncludeWeedend: row.includeWeekend,
      AllowNegativeBalance: row.allowNegative,
      MaxAllowedBalanceInDay: row.maxNegative,
      SupportDocRequired: row.documents !== null,
      NoOfSupportDocRequired: row.documents ?? 0,
      DocumentNoRequired: row.documents,
      MinLeave: row.documentsFrom,
      NoOfTimeInYear: row.perYear === null ? null : raw(row.perYear),
      NoOfTimeInService: row.inService === null ? null : raw(row.inService),
      MinimumUnitValue: row.minimum,
      MaximumUnitValue: row.maximum,
      CarryOver: false,
      ChangeSupervisor: false,
      CanApplyForNextYear: true,
      LeaveReturnApprovalRequired: false,
      ExitReEntryVisa: false,
      AirTicket: false,
      LeaveSalaryRequired: false,
      LeaveReasonRequired: row.reasonRequired,
      AlternateContactForLeave: false,
      CreatedDate: "2024-01-01T00:00:00",
    };
  });
}
