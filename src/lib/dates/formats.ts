// Reading and writing dates: the server's date-time texts, the pickers' texts and the display
// forms. Display forms are en_US, whatever the interface language, unless a locale is given.
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";

dayjs.extend(customParseFormat);

/** A text that is not of the form its reader expects. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

export type MaybeText = string | null | undefined;
type MaybeDate = Date | null | undefined;

export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** The days of a month, January being 1. */
export function daysInMonth(year: number, month: number): number {
  const last = new Date(2000, 0, 1);
  last.setFullYear(year, month, 0);
  return last.getDate();
}

/** True when the fields name a real calendar date and a time of day 00:00:00 to 23:59:59. */
function validFields(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): boolean {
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

function isValidDate(date: MaybeDate): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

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

// yyyy-MM-ddTHH:mm:ss at the start; fractions and a zone designator after it are ignored
const SERVER_DATE_TIME = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/;
// "yyyy-MM-dd HH:mm" at the start of a picker text; what follows is not read
export const PICKER_MINUTES = /^(\d+)-(\d+)-(\d+) (\d+):(\d+)/;
// the same with seconds
const PICKER_SECONDS = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;
// ISO 8601 date or date-time: the pickers' form, a "T" separator and a zone designator
const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const readServerDateTime = (text: MaybeText) => readDateFields(text, SERVER_DATE_TIME);

/** The calendar date of an ISO 8601 text at local midnight, or null when it does not read. */
export function isoCalendarDate(text: MaybeText): Date | null {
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

/** A day in one fixed-width form, read strictly (every digit there, a real day); undefined otherwise. */
function strictDay(text: string, form: string): Date | undefined {
  const day = dayjs(text, form, true);
  return day.isValid() ? day.toDate() : undefined;
}

/** A field's starting day: "MM/dd/yyyy", else the leading "yyyy-MM-dd" of a server date-time; undefined for neither. */
export function readStartingDate(text: MaybeText): Date | undefined {
  if (!text) return undefined;
  return strictDay(text, "MM/DD/YYYY") ?? strictDay(text.slice(0, 10), "YYYY-MM-DD");
}

/** The calendar date an ISO 8601 date or date-time text begins with; undefined for anything else. */
export function readIsoDay(text: unknown): Date | undefined {
  if (typeof text !== "string") return undefined;
  const t = text.trim();
  const dayEnds = t.length === 10 || t[10] === "T" || t[10] === " ";
  return dayEnds ? strictDay(t.slice(0, 10), "YYYY-MM-DD") : undefined;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/** "yMMMd" in en_US: Jan 5, 2023 */
function yMMMd(year: number, month: number, day: number): string {
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}

/** A server date-time text's date as written (no zone conversion), e.g. Jan 5, 2023; "" when it does not read. */
export function getFilterDate(text: MaybeText): string {
  const f = readServerDateTime(text);
  return f ? yMMMd(f.year, f.month, f.day) : "";
}

/** A server date-time text's time as written, e.g. 14:05:09; "" when it does not read. */
export function getFilterTime(text: MaybeText): string {
  const f = readServerDateTime(text);
  return f ? `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}` : "";
}

/** A local date as "yMMMd", e.g. Jan 5, 2023; "" without a valid date. */
export function getFilterDateTimeFormat(date: MaybeDate): string {
  return isValidDate(date) ? yMMMd(date.getFullYear(), date.getMonth() + 1, date.getDate()) : "";
}

/** A local date as "yMMM", e.g. Jan 2023; "" without a valid date. */
export function getMonthOnly(date: MaybeDate): string {
  return isValidDate(date) ? `${MONTHS[date.getMonth()]} ${date.getFullYear()}` : "";
}

/** A server date-time text read as a local date-time; null when it does not read. */
export function getMonthDay(text: MaybeText): Date | null {
  const f = readServerDateTime(text);
  return f ? localDate(f.year, f.month, f.day, f.hour, f.minute, f.second) : null;
}

/** A local date as "yyyy-MM-dd"; null without a valid date. */
export function getFormatDate(date: MaybeDate): string | null {
  if (!isValidDate(date)) return null;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date as "MM/dd/yyyy". */
export const monthDayYear = (date: Date): string =>
  `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear(), 4)}`;

/** A local date as "MM/dd/yyyy"; null without a valid date. */
export function getMonthFormatDay(date: MaybeDate): string | null {
  return isValidDate(date) ? monthDayYear(date) : null;
}

/** A local date-time in the pickers' and the attendance post's form: "yyyy-MM-dd HH:mm:ss.SSS", no zone. */
export const standardText = (d: Date): string =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

/** "Hms" in en_US, e.g. 09:05:07. */
export const Hms = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * A formatter for a locale that names its calendar and digits: engines differ in what an Arabic
 * locale defaults to (Umm al-Qura years in one, Latin or Arabic-Indic digits by version), so an
 * Arabic date is always Gregorian with Arabic-Indic digits.
 */
function dateFormatIn(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const arabic = locale.split(/[-_]/)[0].toLowerCase() === "ar";
  return new Intl.DateTimeFormat(locale, {
    ...options,
    calendar: "gregory",
    numberingSystem: arabic ? "arab" : "latn",
  });
}

/** "yMEd", in en_US unless a locale is given: Thu, 1/5/2023. */
export const yMEd = (d: Date, locale?: string): string =>
  locale === undefined
    ? `${WEEKDAYS[d.getDay()]}, ${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`
    : dateFormatIn(locale, { weekday: "short", year: "numeric", month: "numeric", day: "numeric" }).format(d);

/** "y", in en_US unless a locale is given. */
export const yearLabel = (year: number, locale?: string): string =>
  locale === undefined
    ? String(year)
    : dateFormatIn(locale, { year: "numeric" }).format(new Date(year, 6, 1));

/**
 * The date of a picker text as "yyyy-MM-dd".
 * @throws FormatError when the text does not read
 */
export function getYMEDtoYYYYMMDD(text: MaybeText): string {
  const f = readDateFields(text, PICKER_SECONDS);
  if (!f) throw new FormatError(`Trying to read yyyy-MM-dd HH:mm:ss from ${String(text)}`);
  return `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`;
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

const MONTH_DAY_YEAR = /^(\d+)\/(\d+)\/(\d+)$/;

/**
 * The date n calendar days after a "MM/dd/yyyy" text, as "MM/dd/yyyy"; n missing counts as 0.
 * @throws FormatError when the text does not read
 */
export function getDateSeparation(text: MaybeText, n?: number | null): string {
  const m = text == null ? null : MONTH_DAY_YEAR.exec(text);
  const [month, day, year] = m ? m.slice(1).map(Number) : [];
  if (!m || !validFields(year, month, day)) {
    throw new FormatError(`Trying to read MM/dd/yyyy from ${String(text)}`);
  }
  const days = n ?? 0;
  if (!Number.isFinite(days)) throw new RangeError(`Invalid day count: ${days}`);
  // built from calendar fields, so a clock change never moves the date
  return monthDayYear(localDate(year, month, day + Math.trunc(days)));
}

/** Whole hours and remaining minutes of a duration in minutes, e.g. 125 gives "02 : 05". */
export function getDuration(minutes: number): string {
  const total = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  const hours = Math.trunc(total / 60);
  return `${pad(hours)} : ${pad(total % 60)}`;
}
