import { bool, json, list, record, text, type Infer } from "../../core/records";

const timeSheetResultSetShape = {
  AttendanceDate: text,
  TimeIn: text,
  TimeOut: text,
  CultureID: json,
  StatusID: json,
  StatusName: text,
  CompanyCode: text,
  EmployeeCode: text,
  EmployeeName: text,
};
/** One day row of the attendance reply; "StatusID" is kept as it came, an integer is expected. */
export const TimeSheetResultSet = record(timeSheetResultSetShape);
export type TimeSheetResultSet = Infer<typeof timeSheetResultSetShape>;

const getTimeSheetJsonShape = {
  IsSuccess: bool,
  ResultSet: list(TimeSheetResultSet),
  ErrorMessage: text,
};
/** The attendance reply; it reads no "FilePath" and no "Message". */
export const GetTimeSheetJson = record(getTimeSheetJsonShape, { onlyWhenPresent: ["ResultSet"] });
export type GetTimeSheetJson = Infer<typeof getTimeSheetJsonShape>;

/** One day of the shown month as the calendar draws it. */
export interface ForUiDatesList {
  /** The calendar day, at midnight. */
  date: Date;
  /** 32-bit ARGB. */
  color: number;
  /** The reply's row for this day, matched by its date; none when the reply has no row for it. */
  row?: TimeSheetResultSet;
}

export const CalendarView = { month: "month" } as const;
export type CalendarView = (typeof CalendarView)[keyof typeof CalendarView];
