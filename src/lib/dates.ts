// Conversions between the server's date-time texts, the pickers' texts and the
// display forms. Display forms are always en_US, whatever the interface language.
import {
  FormatError,
  LeaveDays,
  localDate,
  pad,
  readDateFields,
  validFields,
  type MaybeText,
} from "./leaveDays";

export { FormatError, type MaybeText } from "./leaveDays";

type MaybeDate = Date | null | undefined;

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

// yyyy-MM-ddTHH:mm:ss at the start; fractions and a zone designator after it are ignored
const SERVER_DATE_TIME = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/;

const readServerDateTime = (text: MaybeText) => readDateFields(text, SERVER_DATE_TIME);

function isValidDate(date: MaybeDate): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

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

/** A local date as "MM/dd/yyyy"; null without a valid date. */
export function getMonthFormatDay(date: MaybeDate): string | null {
  if (!isValidDate(date)) return null;
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear(), 4)}`;
}

// "yyyy-MM-dd HH:mm:ss" at the start of a picker text
const PICKER_DATE_TIME = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

/**
 * The date of a picker text as "yyyy-MM-dd".
 * @throws FormatError when the text does not read
 */
export function getYMEDtoYYYYMMDD(text: MaybeText): string {
  const f = readDateFields(text, PICKER_DATE_TIME);
  if (!f) throw new FormatError(`Trying to read yyyy-MM-dd HH:mm:ss from ${String(text)}`);
  return `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`;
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
  const result = localDate(year, month, day + Math.trunc(days));
  return getMonthFormatDay(result) as string;
}

/** Whole hours and remaining minutes of a duration in minutes, e.g. 125 gives "02 : 05". */
export function getDuration(minutes: number): string {
  const total = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  const hours = Math.trunc(total / 60);
  const rest = total % 60;
  return `${String(hours).padStart(2, "0")} : ${String(rest).padStart(2, "0")}`;
}

export const GetDateFormats = {
  getFilterDate,
  getFilterTime,
  getFilterDateTimeFormat,
  getMonthOnly,
  getMonthDay,
  getFormatDate,
  getMonthFormatDay,
  getYMEDtoYYYYMMDD,
  getDateSeparation,
  getDuration,
  ...LeaveDays,
};
