import { serverDateTime } from "../lib/dates";
import { inCulture, type Texts } from "../lib/texts";
import type { Employee } from "./people";

// Attendance statuses as the company's server numbers them.
export const Status = {
  missingIn: 1,
  leave: 2,
  late: 3,
  earlyOut: 4,
  absent: 5,
  present: 6,
  weekEnd: 7,
  publicHoliday: 8,
  missingOut: 10,
} as const;

const statusNames: Record<number, Texts> = {
  [Status.missingIn]: { en: "Missing In", ar: "بصمة دخول مفقودة" },
  [Status.leave]: { en: "Leave", ar: "إجازة" },
  [Status.late]: { en: "Late", ar: "متأخر" },
  [Status.earlyOut]: { en: "Early Out", ar: "خروج مبكر" },
  [Status.absent]: { en: "Absent", ar: "غائب" },
  [Status.present]: { en: "Present", ar: "حاضر" },
  [Status.weekEnd]: { en: "Weekend", ar: "عطلة نهاية الأسبوع" },
  [Status.publicHoliday]: { en: "Public Holiday", ar: "عطلة رسمية" },
  [Status.missingOut]: { en: "Missing Out", ar: "بصمة خروج مفقودة" },
};

// One company holiday in every month (month, day), so every month shows one.
const holidays: [number, number][] = [
  [1, 1],
  [2, 22],
  [3, 18],
  [4, 10],
  [5, 1],
  [6, 16],
  [7, 7],
  [8, 20],
  [9, 23],
  [10, 14],
  [11, 26],
  [12, 18],
];

// The pattern of working days; every kind of day shows up within any month's working days.
const workdayPattern = [
  Status.present,
  Status.present,
  Status.late,
  Status.present,
  Status.earlyOut,
  Status.present,
  Status.missingIn,
  Status.present,
  Status.leave,
  Status.leave,
  Status.present,
  Status.absent,
  Status.present,
  Status.missingOut,
];

const weekdays = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];

// "Friday, Saturday" gives [5, 6].
export function weekOffDays(weekOff: string): number[] {
  return weekOff
    .split(/[,\s]+/)
    .map((w) => weekdays.indexOf(w.toLowerCase()))
    .filter((d) => d >= 0);
}

const isHoliday = (d: Date) => holidays.some(([m, day]) => d.getMonth() + 1 === m && d.getDate() === day);

const at = (d: Date, h: number, m: number) =>
  serverDateTime(new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, (d.getDate() * 7) % 60));

// A small, steady variation per employee and day.
const wobble = (seed: number, d: Date) => (seed * 31 + d.getDate() * 17 + d.getMonth() * 7) % 13;

function times(status: number, d: Date, seed: number): { TimeIn: string | null; TimeOut: string | null } {
  const w = wobble(seed, d);
  switch (status) {
    case Status.present:
      return { TimeIn: at(d, 8, 45 + w), TimeOut: at(d, 17, 2 + w) };
    case Status.late:
      return { TimeIn: at(d, 9, 31 + w), TimeOut: at(d, 17, 15 + w) };
    case Status.earlyOut:
      return { TimeIn: at(d, 8, 50 + w), TimeOut: at(d, 15, 10 + w) };
    case Status.missingIn:
      return { TimeIn: null, TimeOut: at(d, 17, 5 + w) };
    case Status.missingOut:
      return { TimeIn: at(d, 8, 48 + w), TimeOut: null };
    default:
      return { TimeIn: null, TimeOut: null };
  }
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The attendance row of one day, or none. Days before today carry a status; today and later days
 * carry one only when they are a weekend or a holiday, as a real attendance system knows only those
 * ahead of time.
 */
export function attendanceRow(employee: Employee, seed: number, day: Date, today: Date, culture: number) {
  const d = startOfDay(day);
  const off = weekOffDays(employee.weekOff);
  const isWorkday = (x: Date) => !isHoliday(x) && !off.includes(x.getDay());
  let status: number;
  if (isHoliday(d)) status = Status.publicHoliday;
  else if (!isWorkday(d)) status = Status.weekEnd;
  else if (d < startOfDay(today)) {
    // counted in working days, so a month's working days run through the whole pattern
    let ordinal = 0;
    for (let x = 1; x < d.getDate(); x++)
      if (isWorkday(new Date(d.getFullYear(), d.getMonth(), x))) ordinal++;
    status = workdayPattern[(ordinal + seed * 3) % workdayPattern.length];
  } else return null;
  return {
    AttendanceDate: serverDateTime(d),
    ...times(status, d, seed),
    CultureID: culture,
    StatusID: status,
    StatusName: inCulture(culture, statusNames[status]),
    CompanyCode: employee.companyCode,
    EmployeeCode: employee.employeeCode,
    EmployeeName: employee.fullName,
  };
}

export function attendanceRows(
  employee: Employee,
  seed: number,
  from: Date,
  to: Date,
  today: Date,
  culture: number,
) {
  const rows = [];
  for (let d = startOfDay(from); d <= to; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const row = attendanceRow(employee, seed, d, today, culture);
    if (row) rows.push(row);
  }
  return rows;
}
