/*
 * Describes the JSON of the leave detail reply and of the cancellation, both its rows and its
 * reply. Each plain shape object feeds both a runtime record and a type of the same name, so one
 * edit to a shape changes parsing or writing and the static type together. Nested records are
 * defined before the shapes that list them, because these constants are evaluated in order when
 * the module loads.
 */
import { bool, int, json, list, obj, real, record, text, type Infer } from "../../core/records";
import { ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";

const laLeaveApplicationTimeoffShape = {
  ID: int,
  ApplicationCode: text,
  CultureID: int,
  CompanyCode: text,
  EmployeeCode: text,
  LeaveFrom: text,
  LeaveTo: text,
  FullDayLeave: bool,
  HalfLeaveTypeDropDownID: int,
  HalfLeaveTypeID: json,
  TotalLeaves: real,
  sys_drop_down_value: json,
  TrackingState: int,
  ModifiedProperties: json,
};
/** One day range of the stored application. */
export const LaLeaveApplicationTimeoff = record(laLeaveApplicationTimeoffShape);
export type LaLeaveApplicationTimeoff = Infer<typeof laLeaveApplicationTimeoffShape>;

/**
 * Here la_leave_application_timeoff is a list of day ranges, while the cancellation row below uses
 * the same key for plain text.
 */
const objLeaveApplicationShape = {
  ID: int,
  ApplicationCode: text,
  CultureID: int,
  CompanyCode: text,
  EmployeeCode: text,
  RequestDate: text,
  LeaveTypeCode: text,
  ReasonID: json,
  CoveringEmployeeCode: json,
  WorkFlowSubstituteUserID: json,
  Remarks: text,
  ExitReEntry: bool,
  AirTicket: bool,
  DependentTraveling: bool,
  AdvancedSalary: bool,
  ECINumber: json,
  ECIName: json,
  DepartureFrom: int,
  DepartureDestination: int,
  UnPaidLeave: real,
  ReturningToWorkDate: json,
  RTWorkRemarks: json,
  CreatedBy: int,
  CreatedDate: text,
  ModifiedBy: int,
  ModifiedDate: text,
  ApprovalStatusID: int,
  CancelLeaveDate: json,
  CancelLeaveRemarks: json,
  adm_user: json,
  ia_employee_mf: json,
  ia_employee_mf1: json,
  la_leave_reason: json,
  la_leave_type_mf: json,
  la_leave_application_timeoff: list(LaLeaveApplicationTimeoff),
  TrackingState: int,
  ModifiedProperties: json,
};
/** The stored application record; the screen shows the list row's values instead. */
export const ObjLeaveApplication = record(objLeaveApplicationShape, {
  onlyWhenPresent: ["la_leave_application_timeoff"],
});
export type ObjLeaveApplication = Infer<typeof objLeaveApplicationShape>;

const leaveDetailResultSetShape = {
  _objLeaveApplication: list(ObjLeaveApplication),
  _objApprovalHistory: list(ApprovalHistory),
};
/**
 * Both lists are optional, so readers must allow for either being undefined.
 */
export const LeaveDetailResultSet = record(leaveDetailResultSetShape, {
  onlyWhenPresent: ["_objLeaveApplication", "_objApprovalHistory"],
});
export type LeaveDetailResultSet = Infer<typeof leaveDetailResultSetShape>;

/**
 * TimeOffDetailListener accepts a reply only if ResultSet is defined, so IsSuccess alone does not
 * make a usable detail.
 */
const getLeaveDetailsJsonShape = {
  IsSuccess: bool,
  ResultSet: obj(LeaveDetailResultSet),
  Message: text,
  ErrorMessage: text,
};
/** The detail reply; it reads no "FilePath". */
export const GetLeaveDetailsJson = record(getLeaveDetailsJsonShape, { onlyWhenPresent: ["ResultSet"] });
export type GetLeaveDetailsJson = Infer<typeof getLeaveDetailsJsonShape>;

/**
 * Keys are written in this order, and the cancellation test compares the body as text, so
 * reordering them breaks it. ApplicationCode is text, and cancelRows converts a numeric code
 * first: 70002 goes out as "70002". CultureID stays a number, 1 in the first row and 2 in the
 * second.
 */
const cancelLeaveMapperShape = {
  ApplicationCode: text,
  CancelLeaveDate: text,
  CancelLeaveRemarks: text,
  CompanyCode: text,
  CultureID: json,
  EmployeeCode: text,
  la_leave_application_document: text,
  la_leave_application_timeoff: text,
};
/** One row of a cancellation; an absent value is written as null. */
export const CancelLeaveMapper = record(cancelLeaveMapperShape);
export type CancelLeaveMapper = Infer<typeof cancelLeaveMapperShape>;

/**
 * A reply lacking IsSuccess counts as a failure, just like false. ErrorMessage is the red bar's
 * text on a refusal; when it is absent, "Unknown Error" is shown.
 */
const cancelLeaveJsonShape = { IsSuccess: bool, ResultSet: json, ErrorMessage: text };
export const CancelLeaveJson = record(cancelLeaveJsonShape);
export type CancelLeaveJson = Infer<typeof cancelLeaveJsonShape>;
