import {
  bool,
  envelope,
  int,
  list,
  obj,
  real,
  record,
  text,
  writtenNumber,
  type Infer,
} from "../../core/records";

/** A leave type's unit, its "UnitID": taken by the day or by the hour. */
export const LeaveUnit = { days: 1, hours: 2 } as const;

/** The application's "HalfLeaveTypeID" when it is no half day; "FullDayLeave" is 1 or 0. */
export const NO_HALF_DAY = 0;
export const FullDayLeave = { yes: 1, no: 0 } as const;

const leaveTypeShape = {
  ID: int,
  TypeCode: text,
  CultureID: int,
  TypeTitle: text,
  TypeDesc: text,
  UnitID: int,
  IncludeWeedend: bool,
  HolidayPayTypeID: int,
  MethodID: int,
  MethodValue: real,
  Accrual: bool,
  AccrualFrequencyID: int,
  AccrualCreditID: int,
  CarryOver: bool,
  Encashment: bool,
  EncashmentUnit: real,
  AirTicket: bool,
  ExitReEntryVisa: bool,
  GenderSpecific: bool,
  MaritalStatus: bool,
  AllowNegativeBalance: bool,
  SupportDocRequired: bool,
  NoOfSupportDocRequired: int,
  LeaveAlterGracePeriod: bool,
  MinimumService: real,
  MinimumServiceFrequencyID: int,
  MinimumUnitValue: real,
  MaximumUnitValue: real,
  LeaveReturnApprovalRequired: bool,
  AlternateContactForLeave: bool,
  MaximumBalanceUnit: real,
  BalanceAdjustable: bool,
  EnableSelfService: bool,
  LeaveReasonRequired: bool,
  LeaveSalaryRequired: bool,
  EffectiveDate: text,
  Active: bool,
  CreatedBy: int,
  CreatedDate: text,
  ModifiedBy: int,
  ModifiedDate: text,
  IconName: text,
  AutoLeaveBalanceDeduction: bool,
  MinLeave: int,
  ChangeSupervisor: bool,
  AutoUnpaid: bool,
  LeaveTypeOrder: int,
  EmergencyContact: bool,
  TimeSheetDeduction: bool,
  OnlyApplyForFullDay: bool,
  CanApplyForNextYear: bool,
  DeductWorkingWeekend: bool,
  CanAvailOn: text,
  TrackingState: int,
};
/** One leave type offered to the employee, with its rules. */
export const LeaveType = record(leaveTypeShape);
export type LeaveType = Infer<typeof leaveTypeShape>;

const leaveResonShape = { ReasonID: int, LeaveTypeCode: text, ReasonTitle: text, ReasonDesc: text };
/** One leave reason; the first row's type decides whether the form asks for a reason. */
export const LeaveReson = record(leaveResonShape);
export type LeaveReson = Infer<typeof leaveResonShape>;

const shiftInfoShape = {
  ShiftCode: text,
  ShiftStartTime: text,
  ShiftEndTime: text,
  BreakStartTime: text,
  BreakEndTime: text,
  WeekDayID: int,
  OffDay: bool,
};
/** One weekday of the employee's shift, Monday first. */
export const ShiftInfo = record(shiftInfoShape);
export type ShiftInfo = Infer<typeof shiftInfoShape>;

const halfLeaveShape = {
  ID: int,
  DropDownID: int,
  CultureID: int,
  Value: text,
  IsDeleted: bool,
  TrackingState: int,
};
/** One half-day option. */
export const HalfLeaveDropdown = record(halfLeaveShape);
export type HalfLeaveDropdown = Infer<typeof halfLeaveShape>;

const companySettingShape = { CompanyCode: text, CompanyWeekend: int };
export const CompanySetting = record(companySettingShape);
export type CompanySetting = Infer<typeof companySettingShape>;

const leaveCalanderShape = { CalendarCode: text, CalendarTitle: text };
/** The leave calendar the application falls in. */
export const LeaveCalander = record(leaveCalanderShape);
export type LeaveCalander = Infer<typeof leaveCalanderShape>;

const leaveCreateFormShape = {
  ApplicationCode: int,
  LeaveType: list(LeaveType),
  ShiftInfo: list(ShiftInfo),
  LeaveReson: list(LeaveReson),
  HalfLeaveDropdown: list(HalfLeaveDropdown),
  LeaveCalander: obj(LeaveCalander),
  CompanySetting: obj(CompanySetting),
};
/** Everything the leave application form offers and checks against. */
export const LeaveCreateFormResultSet = record(leaveCreateFormShape, {
  writeOrder: [
    "ApplicationCode",
    "LeaveType",
    "LeaveReson",
    "CompanySetting",
    "LeaveCalander",
    "ShiftInfo",
    "HalfLeaveDropdown",
  ],
  onlyWhenPresent: [
    "LeaveType",
    "LeaveReson",
    "CompanySetting",
    "LeaveCalander",
    "ShiftInfo",
    "HalfLeaveDropdown",
  ],
});
export type LeaveCreateFormResultSet = Infer<typeof leaveCreateFormShape>;

export const LeaveCreateFormJson = envelope(obj(LeaveCreateFormResultSet));
export type LeaveCreateFormJson = ReturnType<typeof LeaveCreateFormJson.fromJson>;

const balanceShape = {
  CalendarCode: text,
  NetBalance: real,
  UnitID: int,
  EntittleUnit: real,
  AvailmentUnit: real,
  TotalLeaveAvailInService: real,
  DeductWorkingWeekend: bool,
  UnitName: text,
  AutoUnpaid: bool,
  AutoLeaveBalanceDeduction: bool,
  IncludeWeedend: bool,
  AllowNegativeBalance: bool,
  MaxAllowedBalanceInDay: real,
  SupportDocRequired: bool,
  NoOfSupportDocRequired: real,
  DocumentNoRequired: int,
  MinLeave: real,
  NoOfTimeInYear: writtenNumber,
  NoOfTimeInService: writtenNumber,
  MinimumUnitValue: real,
  MaximumUnitValue: real,
  CarryOver: bool,
  ChangeSupervisor: bool,
  CanApplyForNextYear: bool,
  LeaveReturnApprovalRequired: bool,
  ExitReEntryVisa: bool,
  AirTicket: bool,
  LeaveSalaryRequired: bool,
  LeaveReasonRequired: bool,
  AlternateContactForLeave: bool,
  CreatedDate: text,
};
/**
 * The balance and policy of one leave type in one leave calendar. The counts are kept as the
 * server wrote them (10 or 10.0), since the messages show them so.
 */
export const GetLeaveBalanceResultSet = record(balanceShape);
export type GetLeaveBalanceResultSet = Infer<typeof balanceShape>;

export const GetLeaveBalanceJson = envelope(list(GetLeaveBalanceResultSet));
export type GetLeaveBalanceJson = ReturnType<typeof GetLeaveBalanceJson.fromJson>;

const attachmentDataShape = { FileName: text };
/** One attachment of an application: the name the upload returned. */
export const AttachmentData = record(attachmentDataShape);
export type AttachmentData = Infer<typeof attachmentDataShape>;

const applyLeaveShape = {
  CompanyCode: text,
  Remarks: text,
  ECIName: text,
  ECINumber: text,
  AttachmentData: list(AttachmentData),
  EmployeeCode: text,
  ReasonID: int,
  LeaveTypeCode: text,
  LeaveFrom: text,
  LeaveTo: text,
  FullDayLeave: int,
  HalfLeaveTypeID: int,
  TotalLeaves: real,
  ApprovalStatusID: int,
};
/** The application as it is sent: every key, null when empty; the attachments once the strip has reported. */
export const ApplyLeaveWire = record(applyLeaveShape, { onlyWhenPresent: ["AttachmentData"] });
export type ApplyLeaveWire = Infer<typeof applyLeaveShape>;

/** The application being filled: the wire fields and the picked texts, which are never sent. */
export interface ApplyLeaveForm extends ApplyLeaveWire {
  startTime?: string;
  endTime?: string;
  singleDate?: string;
  fromDate?: string;
  toDate?: string;
}

const leaveApplyShape = { IsSuccess: bool, Message: text, ErrorMessage: text };
/** The submission's reply: only its verdict and texts are read. */
export const LeaveApplyJson = record(leaveApplyShape);
export type LeaveApplyJson = Infer<typeof leaveApplyShape>;
