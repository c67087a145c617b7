// Counting of the days and minutes a time-off application is charged. Inputs are the pickers'
// texts ("2023-01-05 14:30:00.000"), read in the device's time zone.
import { FormatError, isoCalendarDate, localDate, PICKER_MINUTES, readDateFields } from "./formats";
import type { DateFields, MaybeText } from "./formats";

/** The one field of a shift day that the counting reads. */
export interface ShiftDay {
  OffDay?: boolean | null;
}

function requireIsoDate(text: MaybeText): Date {
  const date = isoCalendarDate(text);
  if (!date) throw new FormatError(`Invalid date format: ${String(text)}`);
  return date;
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Calendar days from start to end; whole hours divided by 24 and rounded, so 23- and 25-hour days count as one. */
function calendarDaysBetween(start: Date, end: Date): number {
  const hours = Math.trunc((end.getTime() - start.getTime()) / 3_600_000);
  return roundHalfAwayFromZero(hours / 24);
}

/**
 * Chargeable days from start to end, both included. With includeWeekend false only the
 * days whose shift entry (Monday first) has OffDay exactly false count.
 * @throws RangeError when a day's weekday lies beyond the end of the shift week, or a date is invalid
 */
export function getDaysListInBetween(
  start: Date,
  end: Date,
  week: readonly ShiftDay[] | null | undefined,
  includeWeekend: boolean | null | undefined,
): number {
  const n = calendarDaysBetween(start, end);
  if (Number.isNaN(n)) throw new RangeError("Invalid date");
  let count = 0;
  for (let i = 0; i <= n; i++) {
    if (includeWeekend !== false) {
      count++;
      continue;
    }
    if (!week) continue;
    const day = localDate(start.getFullYear(), start.getMonth() + 1, start.getDate() + i);
    const position = (day.getDay() + 6) % 7; // Monday 0 ... Sunday 6
    if (position >= week.length) {
      throw new RangeError(`Shift week has no entry for weekday ${position} (length ${week.length})`);
    }
    if (week[position]?.OffDay === false) count++;
  }
  return count;
}

/** Chargeable days of a full-day application from the two picker texts; 0 on any failure. */
export function calculateTFormDate(
  from: MaybeText,
  to: MaybeText,
  week: readonly ShiftDay[] | null | undefined,
  includeWeekend: boolean | null | undefined,
): number {
  try {
    const start = isoCalendarDate(from);
    const end = isoCalendarDate(to);
    if (!start || !end) return 0;
    return getDaysListInBetween(start, end, week, includeWeekend);
  } catch {
    return 0;
  }
}

/**
 * Calendar days from the date of `from` to the date of `to`, both included; 0 when to lies before from.
 * @throws FormatError when a text does not read
 */
export function daysTotalDaysBetween(from: MaybeText, to: MaybeText): number {
  const n = calendarDaysBetween(requireIsoDate(from), requireIsoDate(to));
  return n >= 0 ? n + 1 : 0;
}

/** Weekend days within d consecutive days, counted as if the w weekend days closed each week. */
export function getDeductWeekendDays(d: number, w: number): number {
  const full = Math.trunc(d / 7);
  const rest = d - 7 * full;
  const extra = rest + w - 7;
  return extra > 0 ? w * full + extra : w * full;
}

function minuteStamp(f: DateFields): Date {
  return localDate(f.year, f.month, f.day, f.hour, f.minute);
}

/** Whole minutes from start to end (negative when end is earlier); 0 when a text does not read. */
export function formatCalculateTime(start: MaybeText, end: MaybeText): number {
  const a = readDateFields(start, PICKER_MINUTES);
  const b = readDateFields(end, PICKER_MINUTES);
  if (!a || !b) return 0;
  // elapsed time, so an hour skipped or repeated by a clock change is charged as it was lived
  return Math.trunc((minuteStamp(b).getTime() - minuteStamp(a).getTime()) / 60_000) || 0;
}

/** False only when the second text's date and time (to the minute) lie before the first's; true otherwise. */
export function dateIsAfter(first: MaybeText, second: MaybeText): boolean {
  const a = readDateFields(first, PICKER_MINUTES);
  const b = readDateFields(second, PICKER_MINUTES);
  if (!a || !b) return true;
  // compared as written (wall clock), so a time in a clock change's gap still orders as the user picked it
  const key = (f: DateFields) => [f.year, f.month, f.day, f.hour, f.minute];
  const ka = key(a);
  const kb = key(b);
  for (let i = 0; i < ka.length; i++) {
    if (kb[i] !== ka[i]) return kb[i] > ka[i];
  }
  return true;
}
