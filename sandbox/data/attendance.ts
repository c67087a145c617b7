// The attendance of the current day, per employee. Every employee starts the day not checked in.

export interface Punch {
  in: Date;
  out?: Date;
}

export interface AttendanceDay {
  // the local calendar day, yyyy-MM-dd
  day: string;
  punches: Punch[];
}

export type AttendanceBook = Map<string, AttendanceDay>;

export const attendanceKey = (companyCode: string, employeeCode: string) => `${companyCode}|${employeeCode}`;

export function makeAttendance(): AttendanceBook {
  return new Map();
}
