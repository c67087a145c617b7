// Counting of the days and minutes a time-off application is charged, and the
// conversions that build its "LeaveFrom"/"LeaveTo" texts. Inputs are the
// pickers' texts ("2023-01-05 14:30:00.000"), read in the device's time zone.

/** A text that is not of the form its reader expects. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

/** The one field of a shift day that the counting reads. */
export interface ShiftDay {
  OffDay?: boolean | null;
}

export type MaybeText = string | null | undefined;

export function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

function daysInMonth(year: number, month: number): number {
  const last = new Date(2000, 0, 1);
  last.setFullYear(year, month, 0);
  return last.getDate();
}

/** True when the fields name a real calendar date and a time of day 00:00:00 to 23:59:59. */
export function validFields(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/** Local date-time from calendar fields; day overflow rolls over as the calendar does. */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const date = new Date(2000, 0, 1, hour, minute, second);
  // setFullYear, because the constructor maps years 0-99 to the 1900s
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// "yyyy-MM-dd HH:mm" at the start of the text; what follows is not read
const PICKER_MINUTES = /^(\d+)-(\d+)-(\d+) (\d+):(\d+)/;
// the same with seconds
const PICKER_SECONDS = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

/**
 * The fields a pattern captures at the start of a text (year, month, day, hour, minute and,
 * when the pattern has it, second), or null when it does not match or names no real moment.
 */
export function readDateFields(text: MaybeText, pattern: RegExp): DateFields | null {
  const m = text == null ? null : pattern.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second = 0] = m.slice(1).map(Number);
  if (!validFields(year, month, day, hour, minute, second)) return null;
  return { year, month, day, hour, minute, second };
}

// ISO 8601 date or date-time: the pickers' form, a "T" separator and a zone designator
const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The calendar date of an ISO 8601 text at local midnight, or null when it does not read. */
function isoCalendarDate(text: MaybeText): Date | null {
  const m = text == null ? null : ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m
    .slice(1, 7)
    .map((f) => (f === undefined ? 0 : Number(f)));
  if (!validFields(year, month, day, hour, minute, second)) return null;
  const zone = m[7];
  if (zone === undefined) return localDate(year, month, day);
  // a zoned text names an instant; its date is the UTC calendar date of that instant
  let offset = 0;
  if (zone !== "Z" && zone !== "z") {
    const digits = zone.replace(":", "");
    const sign = digits[0] === "-" ? -1 : 1;
    offset = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, 0);
  return localDate(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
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

/** The time of day of a picker text as "HH:mm" (00 to 23); "" when it does not read. */
export function formatInto24HourTime(text: MaybeText): string {
  const f = readDateFields(text, PICKER_SECONDS);
  // midnight is 00, never 24: the server reads these as a 24-hour clock
  return f ? `${pad(f.hour)}:${pad(f.minute)}` : "";
}

/** The date of a picker text as "yyyy-MM-dd"; "" when it does not read. */
export function formatIntoYYYYMMDDDate(text: MaybeText): string {
  const f = readDateFields(text, PICKER_SECONDS);
  return f ? `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}` : "";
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

export const LeaveDays = {
  calculateTFormDate,
  getDaysListInBetween,
  daysTotalDaysBetween,
  getDeductWeekendDays,
  formatCalculateTime,
  formatInto24HourTime,
  formatIntoYYYYMMDDDate,
  dateIsAfter,
};
