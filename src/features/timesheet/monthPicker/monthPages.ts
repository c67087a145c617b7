import { GetDateFormats } from "../../../lib/dates";

/** The first year and last year of the visible page (the month view sends its year and 0). */
export interface UpDownPageLimit {
  upLimit: number;
  downLimit: number;
}

export interface UpDownButtonEnableState {
  upState: boolean;
  downState: boolean;
}

export const YEARS_PER_PAGE = 12;

/** The first day of the month of `date`, at midnight: the picker works in whole months. */
export const toMonth = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);

const monthNumber = (d: Date) => d.getFullYear() * 12 + d.getMonth();

export const sameMonth = (a: Date, b: Date): boolean => monthNumber(a) === monthNumber(b);

export function isMonthEnabled(month: Date, first: Date, last: Date): boolean {
  return monthNumber(first) <= monthNumber(month) && monthNumber(month) <= monthNumber(last);
}

export function isYearEnabled(year: number, first: Date, last: Date): boolean {
  return first.getFullYear() <= year && year <= last.getFullYear();
}

const clampPage = (page: number, count: number) => Math.min(Math.max(page, 0), count - 1);

/** The month view: one page per year, from the first month's year to the last month's. */
export const monthPages = {
  count: (first: Date, last: Date): number => last.getFullYear() - first.getFullYear() + 1,
  yearOf: (page: number, first: Date): number => first.getFullYear() + page,
  /** The page of `openOn`'s year; a month outside the range opens on the nearest page. */
  opening: (openOn: Date, first: Date, last: Date): number =>
    clampPage(openOn.getFullYear() - first.getFullYear(), monthPages.count(first, last)),
  monthsOf: (page: number, first: Date): Date[] =>
    Array.from({ length: 12 }, (_, m) => new Date(monthPages.yearOf(page, first), m, 1)),
  limit: (page: number, first: Date): UpDownPageLimit => ({
    upLimit: monthPages.yearOf(page, first),
    downLimit: 0,
  }),
};

/** The year view: pages of twelve years counted from the first month's year. */
export const yearPages = {
  count: (first: Date, last: Date): number =>
    Math.ceil((last.getFullYear() - first.getFullYear() + 1) / YEARS_PER_PAGE),
  opening: (selected: Date, first: Date, last: Date): number =>
    clampPage(
      Math.floor((selected.getFullYear() - first.getFullYear()) / YEARS_PER_PAGE),
      yearPages.count(first, last),
    ),
  yearsOf: (page: number, first: Date): number[] =>
    Array.from({ length: YEARS_PER_PAGE }, (_, i) => first.getFullYear() + YEARS_PER_PAGE * page + i),
  limit: (page: number, first: Date): UpDownPageLimit => ({
    upLimit: first.getFullYear() + YEARS_PER_PAGE * page,
    downLimit: first.getFullYear() + YEARS_PER_PAGE * page + YEARS_PER_PAGE - 1,
  }),
};

export function arrowState(page: number, count: number): UpDownButtonEnableState {
  return { upState: page >= 1, downState: page < count - 1 };
}

/** "MMM" in en_US with its first letter upper-cased: Jan. */
export const monthLabel = (d: Date): string => {
  const name = GetDateFormats.getMonthOnly(d).split(" ")[0] ?? "";
  return name.charAt(0).toUpperCase() + name.slice(1);
};
