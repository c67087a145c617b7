/*
 * Checks the page arithmetic behind the picker without rendering anything. The month and year
 * views share one range in most cases, and each result is a page index, a page count or the
 * enabled state that follows from them. Together the cases fix the edges: partly enabled years,
 * openings outside the range, and a range just too long for one page of years.
 */
import { describe, expect, it } from "vitest";
import {
  arrowState,
  isMonthEnabled,
  isYearEnabled,
  monthLabel,
  monthPages,
  toMonth,
  yearPages,
} from "./monthPages";

// the time sheet's range on 15 March 2024: May 2023 to September 2025
const first = new Date(2023, 4, 1);
/**
 * The last month is included, so September 2025 is enabled and October is not.
 */
const last = new Date(2025, 8, 1);
/**
 * The labels of the months that can be picked on a page, which makes the range's edges readable in
 * the expectations.
 */
const enabledMonths = (page: number) =>
  monthPages
    .monthsOf(page, first)
    .filter((m) => isMonthEnabled(m, first, last))
    .map(monthLabel);

describe("month view", () => {
  it("has one page per year, each January to December, enabled within the range", () => {
    expect(monthPages.count(first, last)).toBe(3);
    expect(monthPages.monthsOf(0, first).map(monthLabel)).toEqual([
      "Jan",
      "Feb",
      "Mar",
      "Apr",
      "May",
      "Jun",
      "Jul",
      "Aug",
      "Sep",
      "Oct",
      "Nov",
      "Dec",
    ]);
    // The page still holds all twelve months; the range only disables January to April 2023.
    expect(enabledMonths(0)).toEqual(["May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"]);
    expect(enabledMonths(1)).toHaveLength(12);
    expect(enabledMonths(2)).toEqual(["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep"]);
    expect([0, 1, 2].map((p) => monthPages.limit(p, first))).toEqual([
      { upLimit: 2023, downLimit: 0 },
      { upLimit: 2024, downLimit: 0 },
      { upLimit: 2025, downLimit: 0 },
    ]);
  });

  it("disables the up arrow on the first page and the down arrow on the last", () => {
    const count = monthPages.count(first, last);
    expect([0, 1, 2].map((p) => arrowState(p, count))).toEqual([
      { upState: false, downState: true },
      { upState: true, downState: true },
      { upState: true, downState: false },
    ]);
    // With a single page, 0 >= 1 and 0 < 0 are both false, so both arrows are off.
    expect(arrowState(0, 1)).toEqual({ upState: false, downState: false });
  });

  // The raw page is the initial year minus 2023, then clamped to 0 to 2: 2021 gives -2 and opens
  // page 0, 2027 gives 4 and opens page 2.
  it.each([
    ["inside the range", new Date(2024, 2, 15), 1],
    ["in the first year", new Date(2023, 0, 1), 0],
    ["before the first month's year", new Date(2021, 6, 1), 0],
    ["after the last month's year", new Date(2027, 1, 1), 2],
  ])("opens on the nearest page for an initial month %s", (_, initial, page) => {
    expect(monthPages.opening(toMonth(initial), first, last)).toBe(page);
  });

  // Here both months are in 2024, so the page is 0 without clamping, and the initial month is
  // disabled although its year is on show.
  it("opens on the first page, up arrow off, when the first month comes after the initial one", () => {
    const later = new Date(2024, 6, 1);
    const initial = toMonth(new Date(2024, 1, 20));
    const page = monthPages.opening(initial, later, last);
    expect(page).toBe(0);
    expect(arrowState(page, monthPages.count(later, last))).toEqual({ upState: false, downState: true });
    expect(isMonthEnabled(initial, later, last)).toBe(false);
    expect(isMonthEnabled(new Date(2024, 6, 1), later, last)).toBe(true);
  });
});

describe("year view", () => {
  it("puts the time sheet's three years on one page with both arrows off", () => {
    const count = yearPages.count(first, last);
    expect(count).toBe(1);
    // A page is always filled to twelve years, so it runs on to 2034, past the end of the range.
    expect(yearPages.yearsOf(0, first)).toEqual(Array.from({ length: 12 }, (_, i) => 2023 + i));
    expect(yearPages.yearsOf(0, first).filter((y) => isYearEnabled(y, first, last))).toEqual([
      2023, 2024, 2025,
    ]);
    expect(arrowState(yearPages.opening(new Date(2024, 2, 1), first, last), count)).toEqual({
      upState: false,
      downState: false,
    });
    expect(yearPages.limit(0, first)).toEqual({ upLimit: 2023, downLimit: 2034 });
  });

  // 2020 to 2032 is thirteen years, and 13 / 12 rounds up to two pages. The second starts at 2020
  // + 12 = 2032, the only enabled year on it.
  it("needs a second page for a range of thirteen years", () => {
    const from = new Date(2020, 0, 1);
    const to = new Date(2032, 11, 1);
    expect(yearPages.count(from, to)).toBe(2);
    const second = yearPages.yearsOf(1, from);
    expect(second[0]).toBe(2032);
    expect(second.map((y) => isYearEnabled(y, from, to))).toEqual([true, ...Array<boolean>(11).fill(false)]);
    // 2033 is 13 years after 2020, and 13 / 12 rounds down to page 1. 2031 is 11 years after it,
    // which stays on page 0.
    expect(yearPages.opening(new Date(2033, 0, 1), from, to)).toBe(1);
    expect(yearPages.opening(new Date(2031, 0, 1), from, to)).toBe(0);
    expect(arrowState(1, 2)).toEqual({ upState: true, downState: false });
  });
});

// The day and the time are both dropped, so dates from the same month become equal.
it("works in whole months", () => {
  expect(toMonth(new Date(2024, 2, 15, 13, 45))).toEqual(new Date(2024, 2, 1));
});
