import { GetDateFormats } from "../../lib/dates";
import { isAbsent, statusColor, TRANSPARENT } from "./attendanceKinds";
import type { ForUiDatesList, TimeSheetResultSet } from "./models";

/** The first and last day of the month of `date`, at midnight. */
export function monthRange(date: Date): { first: Date; last: Date } {
  const y = date.getFullYear();
  const m = date.getMonth();
  return { first: new Date(y, m, 1), last: new Date(y, m + 1, 0) };
}

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/**
 * One entry per day of the month of `date`. Each day takes the row whose "AttendanceDate" falls on
 * it (the first, if several do), so a row the server leaves out never shifts the days after it.
 * A day without a row, or whose row's status is not an integer, is transparent.
 */
export function getEachMonthDay(
  rows: readonly TimeSheetResultSet[] | undefined,
  date: Date,
): ForUiDatesList[] {
  const byDay = new Map<string, TimeSheetResultSet>();
  for (const row of rows ?? []) {
    const day = GetDateFormats.getMonthDay(row.AttendanceDate);
    if (day && !byDay.has(dayKey(day))) byDay.set(dayKey(day), row);
  }
  const y = date.getFullYear();
  const m = date.getMonth();
  return Array.from({ length: GetDateFormats.daysInMonth(y, m + 1) }, (_, i) => {
    const day = new Date(y, m, i + 1);
    const row = byDay.get(dayKey(day));
    return row ? { date: day, color: statusColor(row.StatusID), row } : { date: day, color: TRANSPARENT };
  });
}

/** Present and absent shares of all rows, 0 to 100; every row counts, whatever its day. */
export function calculateTotals(rows: readonly TimeSheetResultSet[] | undefined): {
  presentPercentage: number;
  absentPercentage: number;
} {
  const n = rows?.length ?? 0;
  if (!rows || n === 0) return { presentPercentage: 0, absentPercentage: 0 };
  const absent = rows.filter((r) => isAbsent(r.StatusID)).length;
  return { presentPercentage: (100 * (n - absent)) / n, absentPercentage: (100 * absent) / n };
}

/**
 * One month on (or back) from the last day of the month of `date`, the day clamped to the target
 * month's length: 31 January gives the last day of February.
 */
export function stepMonth(date: Date, delta: number): Date {
  const y = date.getFullYear();
  const m = date.getMonth();
  const lastDay = GetDateFormats.daysInMonth(y, m + 1);
  const target = new Date(y, m + delta, 1);
  const day = Math.min(lastDay, GetDateFormats.daysInMonth(target.getFullYear(), target.getMonth() + 1));
  return new Date(target.getFullYear(), target.getMonth(), day);
}

/**
 * The weeks the month calendar shows for the month of `date`, Sunday first: the days of the
 * neighbouring months fill the first and last week.
 */
export function calendarWeeks(date: Date): Date[][] {
  const { first, last } = monthRange(date);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  const cells = first.getDay() + last.getDate() + (6 - last.getDay());
  const weeks: Date[][] = [];
  for (let i = 0; i < cells; i++) {
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i));
  }
  return weeks;
}
