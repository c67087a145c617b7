import { bool, envelope, int, json, list, obj, real, record, text, type Infer } from "../../core/records";

const timeoffDetailShape = {
  ID: int,
  ApplicationCode: text,
  CultureID: int,
  CompanyCode: text,
  EmployeeCode: text,
  LeaveFrom: text,
  LeaveTo: text,
  FullDayLeave: bool,
  HalfLeaveTypeDropDownID: int,
  HalfLeaveTypeID: int,
  TotalLeaves: real,
  TrackingState: int,
};
/** One day range of an application. */
export const TimeoffDetail = record(timeoffDetailShape);
export type TimeoffDetail = Infer<typeof timeoffDetailShape>;

const leavesDataListShape = {
  CultureID: int,
  // a number or a text, kept as the server sent it
  ApplicationCode: json,
  RequestDate: text,
  ID: text,
  DependentTraveling: bool,
  AdvancedSalary: bool,
  DisplayName: text,
  EmployeeName: text,
  CompanyCode: text,
  EmployeeCode: text,
  TypeTitle: text,
  ApprovalStatusID: int,
  UnitID: int,
  Remarks: text,
  ECINumber: text,
  ECIName: text,
  UnitName: text,
  Timeoff_detail: list(TimeoffDetail),
  StatusName: text,
  ModifiedDate: text,
};
/** One leave application of the list; the detail screen gets it whole. */
export const LeavesDataList = record(leavesDataListShape, { onlyWhenPresent: ["Timeoff_detail"] });
export type LeavesDataList = Infer<typeof leavesDataListShape>;

const leavesResultSetShape = { TotalRecord: int, DataList: list(LeavesDataList) };
export const LeavesResultSet = record(leavesResultSetShape, { onlyWhenPresent: ["DataList"] });
export type LeavesResultSet = Infer<typeof leavesResultSetShape>;

export const TimeOffJson = envelope(obj(LeavesResultSet));
export type TimeOffJson = ReturnType<typeof TimeOffJson.fromJson>;

const holidayDataListShape = {
  CalendarCode: text,
  CalendarTitle: text,
  FromDate: text,
  HolidayDate: text,
  HolidayTitle: text,
  HolidayType: text,
};
export const HolidayDataList = record(holidayDataListShape);
export type HolidayDataList = Infer<typeof holidayDataListShape>;

const holidaysResultSetShape = { TotalRecord: int, DataList: list(HolidayDataList) };
export const HolidaysResultSet = record(holidaysResultSetShape, { onlyWhenPresent: ["DataList"] });
export type HolidaysResultSet = Infer<typeof holidaysResultSetShape>;

const getHolidaysJsonShape = { IsSuccess: bool, ResultSet: obj(HolidaysResultSet), ErrorMessage: text };
/** The holidays reply; it reads no "FilePath" and no "Message". */
export const GetHolidaysJson = record(getHolidaysJsonShape, { onlyWhenPresent: ["ResultSet"] });
export type GetHolidaysJson = Infer<typeof getHolidaysJsonShape>;

/** The application code as the server spelled it, as text (a row may hold a number). */
export function applicationCodeText(row: LeavesDataList): string | undefined {
  const code = row.ApplicationCode;
  if (typeof code === "string") return code;
  if (typeof code === "number" && Number.isFinite(code)) return String(code);
  return undefined;
}
