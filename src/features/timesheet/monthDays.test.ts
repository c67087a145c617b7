/*
 * Checks the month calculations and the colour table as plain functions, without rendering
 * anything. The row builders make reply rows for a month, which getEachMonthDay turns into day
 * entries and calculateTotals into percentages; the remaining groups cover the legend, stepping
 * between months and the week grid. Mind the two ways of counting months: the builders take 5 for
 * May, as in the reply's date text, while Date takes 4.
 */
import { describe, expect, it } from "vitest";
import { DoubleFormat } from "../../lib/numbers";
import { argbCss, legendRows, statusColor, TRANSPARENT } from "./attendanceKinds";
import type { TimeSheetResultSet } from "./models";
import { calculateTotals, calendarWeeks, getEachMonthDay, monthRange, stepMonth } from "./monthDays";

/**
 * Written out instead of imported, so a changed entry in the colour table makes these tests fail.
 */
const GREEN = 0xff7cc51e;
const RED = 0xfff0483e;
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * The status is typed unknown so that texts and fractions can be passed as well. Passing undefined
 * falls back to 6, so a row without a status cannot be made this way.
 */
const row = (y: number, m: number, d: number, status: unknown = 6): TimeSheetResultSet => ({
  AttendanceDate: `${y}-${pad(m)}-${pad(d)}T00:00:00`,
  StatusID: status,
  EmployeeName: `day ${d}`,
});
const monthRows = (y: number, m: number, days: number, status: (d: number) => unknown = () => 6) =>
  Array.from({ length: days }, (_, i) => row(y, m, i + 1, status(i + 1)));
/**
 * Uses local date fields, not an ISO string, which is in UTC and could name the neighbouring day.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe("rows to days", () => {
  it("gives a full month one entry per day, each with its own row and colour", () => {
    // Ten values repeated over 31 days. The last, 9, is not in the colour table, so the 10th comes
    // out green like status 6 on the 6th.
    const statuses = [1, 2, 3, 4, 5, 6, 7, 8, 10, 9];
    const rows = monthRows(2024, 5, 31, (d) => statuses[(d - 1) % statuses.length]);
    // A date in mid-month with a time of day: the entries must still start on the 1st.
    const days = getEachMonthDay(rows, new Date(2024, 4, 20, 13, 5));
    expect(days).toHaveLength(31);
    days.forEach((e, i) => {
      expect(ymd(e.date)).toBe(`2024-5-${i + 1}`);
      // toBe asks for the very row object of the reply, not an equal copy.
      expect(e.row).toBe(rows[i]);
      expect(e.color).toBe(statusColor(rows[i].StatusID));
    });
    expect(days.slice(0, 10).map((e) => e.color)).toEqual([
      0xff80cf8e,
      0xff5e11c6,
      0xfff2bd42,
      0xffe13459,
      RED,
      GREEN,
      0xffffffff,
      0xff1d89c0,
      0xff80cf8e,
      GREEN,
    ]);
  });

  it("matches rows by date, so a missing row leaves its day empty and shifts nothing", () => {
    const rows = monthRows(2024, 5, 31).filter((r) => r.EmployeeName !== "day 3");
    const days = getEachMonthDay(rows, new Date(2024, 4, 1));
    expect(days).toHaveLength(31);
    // Index 2 is the 3rd: it keeps its date but has no row. Index 3 must then still be the 4th;
    // filling by position would put the row of the 5th there.
    expect(days[2]).toEqual({ date: new Date(2024, 4, 3), color: TRANSPARENT });
    expect(days[3].row?.EmployeeName).toBe("day 4");
    expect(days[30].row?.EmployeeName).toBe("day 31");
    expect(days.filter((e) => ymd(e.date) === "2024-5-3")).toHaveLength(1);
  });

  it("places rows in any order and ignores rows of other days and unreadable dates", () => {
    const rows = [
      row(2024, 7, 1), // next month
      { ...row(2024, 6, 1), AttendanceDate: "not a date" },
      row(2024, 6, 30, 5),
      row(2024, 6, 2, 3),
      row(2024, 6, 2, 5), // a second row for a day: the first wins
    ];
    const days = getEachMonthDay(rows, new Date(2024, 5, 10));
    expect(days).toHaveLength(30);
    // The 1st has only the unreadable row and stays transparent. The 2nd takes status 3 from its
    // first row, not 5 from the second, and the July row lands nowhere, which leaves two days with
    // a row.
    expect(days[0].color).toBe(TRANSPARENT);
    expect(days[1].color).toBe(0xfff2bd42);
    expect(days[29].color).toBe(RED);
    expect(days.filter((e) => e.row).length).toBe(2);
  });

  it("gives every day a transparent entry under its own date without rows", () => {
    for (const rows of [undefined, []]) {
      const days = getEachMonthDay(rows, new Date(2023, 10, 5));
      expect(days).toHaveLength(30);
      expect(days.every((e, i) => e.color === TRANSPARENT && e.date.getDate() === i + 1 && !e.row)).toBe(
        true,
      );
    }
  });

  // The century years test the leap rule: 2000 is divisible by 400 and has 29 days, 1900 is
  // divisible by 100 only and has 28. The month column is zero-based, so 1 is February.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2000, 1, 29],
    [1900, 1, 28],
  ])("gives February %i its %i days", (y, m0, length) => {
    const rows = monthRows(y, m0 + 1, length);
    const days = getEachMonthDay(rows, new Date(y, m0, 14));
    expect(days).toHaveLength(length);
    expect(days.at(-1)?.row).toBe(rows.at(-1));
    expect(ymd(monthRange(new Date(y, m0, 14)).last)).toBe(`${y}-2-${length}`);
  });

  // 5.0 is the same number as 5 in JavaScript and so is red. The text "5", 5.5 and true are not
  // integers and become transparent, while the unlisted integers 9 and 42 count as present.
  it.each([
    [null, GREEN],
    [undefined, GREEN],
    [9, GREEN],
    [42, GREEN],
    [5, RED],
    [5.0, RED],
    ["5", TRANSPARENT],
    [5.5, TRANSPARENT],
    [true, TRANSPARENT],
  ])("colours StatusID %o as %s", (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});

describe("legend", () => {
  it("shows for each kind of day the colour the calendar draws for it", () => {
    const keys = legendRows.flat().map((e) => e.key);
    expect(keys).toEqual([
      "attendance.PresentInTime",
      "attendance.Late",
      "attendance.Absent",
      "attendance.EarlyOut",
      "attendance.MissingIn",
      "attendance.PublicHoliday",
      "attendance.WeekEnd",
      "attendance.MissingOut",
      "attendance.Leave",
    ]);
    const drawn = new Set([1, 2, 3, 4, 5, 6, 7, 8, 10].map(statusColor));
    for (const entry of legendRows.flat()) expect(drawn.has(statusColor(entry.status))).toBe(true);
    const early = legendRows.flat().find((e) => e.key === "attendance.EarlyOut")!;
    expect(statusColor(early.status)).toBe(statusColor(4));
    expect(statusColor(early.status)).toBe(0xffe13459);
  });

  // The colour's own alpha is multiplied by the opacity: 0xff gives 1 × 0.3 = 0.3, and the zero
  // alpha of TRANSPARENT stays 0 at whatever opacity.
  it("writes ARGB colours as CSS at the given opacity", () => {
    expect(argbCss(0xff7cc51e, 0.3)).toBe("rgba(124, 197, 30, 0.3)");
    expect(argbCss(TRANSPARENT, 0.3)).toBe("rgba(255, 255, 255, 0)");
  });
});

describe("totals", () => {
  const show = (rows: TimeSheetResultSet[] | undefined) => {
    const t = calculateTotals(rows);
    return [DoubleFormat.format(t.presentPercentage), DoubleFormat.format(t.absentPercentage)];
  };

  // Two absent rows of 31 give 6.45 and the other 29 give 93.55. A month of weekends is 100 %
  // present, and of the last four rows the text "5" does not count as absent but 5.0 does, hence
  // 25.
  it("counts every row, absent only for StatusID 5", () => {
    expect(show(monthRows(2024, 5, 31, (d) => (d <= 2 ? 5 : [1, 2, 3, 4, 6, 7, 8, 9, 10][d % 9])))).toEqual([
      "93.55",
      "6.45",
    ]);
    expect(show(monthRows(2024, 6, 30, () => 7))).toEqual(["100", "0"]);
    expect(show(monthRows(2024, 6, 4, (d) => (d === 1 ? "5" : d === 2 ? 5.0 : 9)))).toEqual(["75", "25"]);
  });

  // Without the zero case the share would be 0 / 0, which is NaN.
  it("is 0 and 0 without rows", () => {
    expect(show(undefined)).toEqual(["0", "0"]);
    expect(show([])).toEqual(["0", "0"]);
  });

  // Days and totals treat surplus rows differently: the five July rows get no day entry, yet they
  // count in the totals, 5 of 35.
  it("counts rows past the month's end too", () => {
    const rows = [...monthRows(2024, 6, 30), ...monthRows(2024, 7, 5, () => 5)];
    expect(getEachMonthDay(rows, new Date(2024, 5, 1))).toHaveLength(30);
    expect(calculateTotals(rows).absentPercentage).toBeCloseTo((100 * 5) / 35);
  });
});

describe("month steps", () => {
  // The expected day does not follow the starting day: in these rows it is the length of the
  // shorter of the two months. 15 December lands on 31 January, and 10 February 2024 on 29 March,
  // because February has 29 days that year.
  it.each([
    ["next", new Date(2024, 11, 15), 1, "2025-1-31"],
    ["previous", new Date(2025, 0, 1), -1, "2024-12-31"],
    ["previous", new Date(2023, 2, 31), -1, "2023-2-28"],
    ["previous", new Date(2024, 2, 1), -1, "2024-2-29"],
    ["next", new Date(2024, 0, 31), 1, "2024-2-29"],
    ["next", new Date(2024, 1, 10), 1, "2024-3-29"],
    ["next", new Date(2024, 3, 30), 1, "2024-5-30"],
  ])("%s from %s lands on %s", (_, from, delta, expected) => {
    expect(ymd(stepMonth(from, delta))).toBe(expected);
  });

  // January back by one must give month 11 of the year before, and the 18:30 must be dropped.
  it("crosses years both ways at midnight", () => {
    const back = stepMonth(new Date(2024, 0, 20, 18, 30), -1);
    expect([back.getFullYear(), back.getMonth(), back.getHours(), back.getMinutes()]).toEqual([
      2023, 11, 0, 0,
    ]);
  });
});

describe("calendar weeks", () => {
  // 2024 months that start on Sunday, Monday, ... Saturday
  it.each([
    [8, 0],
    [0, 1],
    [9, 2],
    [4, 3],
    [1, 4],
    [2, 5],
    [5, 6],
  ])("month %i of 2024 starts in column %i of a Sunday-first grid", (m0, column) => {
    const weeks = calendarWeeks(new Date(2024, m0, 12));
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(weeks[0][column]).toEqual(new Date(2024, m0, 1));
    // The cells before the 1st belong to the month before. For column 0 the slice is empty and the
    // check passes by itself.
    expect(weeks[0].slice(0, column).every((d) => d.getMonth() !== m0)).toBe(true);
    // Day 0 of the following month is the last day of this one, so the right side is the month's
    // length.
    expect(weeks.flat().filter((d) => d.getMonth() === m0)).toHaveLength(new Date(2024, m0 + 1, 0).getDate());
    expect(weeks[0][0].getDay()).toBe(0);
    expect(weeks.at(-1)!.at(-1)!.getDay()).toBe(6);
  });

  // February 2015 has 28 days starting on a Sunday, exactly four full weeks, so no row of
  // neighbouring days may be added.
  it("needs only four weeks for a February that starts on Sunday", () => {
    expect(calendarWeeks(new Date(2015, 1, 1))).toHaveLength(4);
  });
});
