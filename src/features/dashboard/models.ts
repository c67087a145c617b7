import { bool, envelope, int, list, real, record, text, type Infer } from "../../core/records";

/** The employee's attendance state as the dashboard knows it. */
export const CheckInOutBreakInStatus = {
  nothing: "nothing",
  checkIn: "checkIn",
  checkOut: "checkOut",
} as const;
export type CheckInOutBreakInStatus = (typeof CheckInOutBreakInStatus)[keyof typeof CheckInOutBreakInStatus];

const resultSetShape = {
  EmployeeCode: text,
  CompanyCode: text,
  CompanyName: text,
  AttendanceDate: text,
  EmployeeName: text,
  GeoFence: bool,
  LastAttendanceTime: text,
  CheckStatus: real,
  FirstCheckin: text,
  FirstCheckOut: text,
  // read as a real so that a fraction still shows its whole minutes
  TotalMinutes: real,
  GeoTagging: bool,
  Latitude: text,
  Longitude: text,
  Radius: text,
  ManualAttendance: bool,
  AttendanceFromQR: bool,
  AttendanceFromVoice: bool,
  AttendanceFromVideo: bool,
  AttendanceFromFace: bool,
};
/** The employee's attendance record of the day: the row of the dashboard and of the attendance reply. */
export const PostAttendanceResultSet = record(resultSetShape);
export type PostAttendanceResultSet = Infer<typeof resultSetShape>;

export const GetDashBoardJson = envelope(list(PostAttendanceResultSet));
export type GetDashBoardJson = ReturnType<typeof GetDashBoardJson.fromJson>;

export const PostAttendanceJson = envelope(list(PostAttendanceResultSet));
export type PostAttendanceJson = ReturnType<typeof PostAttendanceJson.fromJson>;

const mapperShape = {
  CompanyCode: text,
  EmployeeCode: text,
  CultureID: text,
  Latitude: text,
  Longitude: text,
  AttendanceTime: text,
  Remarks: text,
  isTransfered: bool,
  ModifiedBy: int,
  CreatedBy: int,
  IPAddress: text,
  AttendanceMode: int,
  IsTransferedEBS: bool,
};
/** The body of an attendance post; every key is written, in this order. */
export const PostAttendanceMapper = record(mapperShape);
export type PostAttendanceMapper = Infer<typeof mapperShape>;

/** 1 posts a check-out (the employee is checked in), 0 a check-in. */
export type AttendanceMode = 0 | 1;
