/*
 * Pins the leave arithmetic to exact numbers: days in a span with or without the days off, weekend
 * days to deduct, minutes between two picker texts, and the order of two moments. Unreadable input
 * is part of what is checked, and the answer differs by function: 0, an empty text, true or a
 * FormatError. The minute counts across clock changes hold only in a zone that changes on 8 March
 * and 1 November 2026.
 */
import { describe, expect, it } from "vitest";
import { FormatError, formatInto24HourTime, formatIntoYYYYMMDDDate } from "./formats";
import {
  calculateTFormDate,
  dateIsAfter,
  daysTotalDaysBetween,
  formatCalculateTime,
  getDaysListInBetween,
  getDeductWeekendDays,
  type ShiftDay,
} from "./leaveDays";

// Monday first; Friday and Saturday off
const friSatOff: ShiftDay[] = [false, false, false, false, true, true, false].map((OffDay) => ({ OffDay }));

describe("calculateTFormDate", () => {
  // Both ends count. With the flag false the days off are left out: 2 to 8 January 2023 is seven
  // days, less Friday and Saturday, so 5. With true, null or no flag all 7 count, and true needs
  // no week at all. A week too short for a weekday in the span gives 0 for the whole span, not a
  // partial count; five entries are enough when the span ends on Friday.
  it.each([
    ["same day, flag true", "2023-01-05 10:00:00.000", "2023-01-05 18:00:00.000", friSatOff, true, 1],
    [
      "Mon to Sun, Fri and Sat off",
      "2023-01-02 00:00:00.000",
      "2023-01-08 00:00:00.000",
      friSatOff,
      false,
      5,
    ],
    [
      "Mon to Sun, flag missing",
      "2023-01-02 00:00:00.000",
      "2023-01-08 00:00:00.000",
      friSatOff,
      undefined,
      7,
    ],
    ["Mon to Sun, flag null", "2023-01-02 00:00:00.000", "2023-01-08 00:00:00.000", friSatOff, null, 7],
    ["Mon to Sun, flag true", "2023-01-02 00:00:00.000", "2023-01-08 00:00:00.000", friSatOff, true, 7],
    ["Mon to Sun, no week", "2023-01-02 00:00:00.000", "2023-01-08 00:00:00.000", undefined, false, 0],
    ["Thu to Sun", "2023-01-05 00:00:00.000", "2023-01-08 00:00:00.000", friSatOff, false, 2],
    ["only off days", "2023-01-06 00:00:00.000", "2023-01-07 00:00:00.000", friSatOff, false, 0],
    [
      "six-entry week reaching a Sunday",
      "2023-01-02 00:00:00.000",
      "2023-01-08 00:00:00.000",
      friSatOff.slice(0, 6),
      false,
      0,
    ],
    [
      "five-entry week reaching a Saturday",
      "2023-01-05 00:00:00.000",
      "2023-01-07 00:00:00.000",
      friSatOff.slice(0, 5),
      false,
      0,
    ],
    [
      "five-entry week ending on Friday",
      "2023-01-02 00:00:00.000",
      "2023-01-06 00:00:00.000",
      friSatOff.slice(0, 5),
      false,
      4,
    ],
    ["to before from", "2023-01-05 00:00:00.000", "2023-01-04 23:59:00.000", friSatOff, true, 0],
    ["31 Jan to 2 Feb", "2023-01-31 00:00:00.000", "2023-02-02 00:00:00.000", friSatOff, true, 3],
    ["year end", "2023-12-30 00:00:00.000", "2024-01-02 00:00:00.000", friSatOff, true, 4],
    // the time of day left in a date pick never changes the count
    ["late from, early to", "2023-01-02 23:59:59.999", "2023-01-03 00:00:00.000", friSatOff, true, 2],
    ["early from, late to", "2023-01-02 00:00:00.000", "2023-01-03 23:59:59.999", friSatOff, true, 2],
    // the week of 2026-03-08 has a 23-hour Sunday, that of 2026-11-01 a 25-hour one
    ["across spring change", "2026-03-07 12:00:00.000", "2026-03-09 08:00:00.000", undefined, true, 3],
    ["across autumn change", "2026-10-31 12:00:00.000", "2026-11-02 08:00:00.000", undefined, true, 3],
    [
      "fortnight across spring change",
      "2026-03-02 00:00:00.000",
      "2026-03-15 00:00:00.000",
      friSatOff,
      false,
      10,
    ],
    [
      "fortnight across autumn change",
      "2026-10-26 00:00:00.000",
      "2026-11-08 00:00:00.000",
      friSatOff,
      false,
      10,
    ],
    ["T separator and zone", "2023-01-02T00:00:00Z", "2023-01-04", undefined, true, 3],
    ["unreadable from", "Thu, 1/5/2023", "2023-01-05 00:00:00.000", friSatOff, true, 0],
    ["missing to", "2023-01-05 00:00:00.000", undefined, friSatOff, true, 0],
    ["no such day", "2023-02-29 00:00:00.000", "2023-03-01 00:00:00.000", friSatOff, true, 0],
  ] as const)("%s: %s to %s gives %s", (_name, from, to, week, flag, count) => {
    // Unreadable, missing, impossible and reversed dates all come back as 0, so a caller cannot
    // tell them from a span made up of days off.
    expect(calculateTFormDate(from, to, week, flag)).toBe(count);
  });

  it("counts an entry whose OffDay is missing or null as a day off", () => {
    // Only the third entry, Wednesday, says false outright, so 4 January alone counts.
    const week: ShiftDay[] = [{}, { OffDay: null }, { OffDay: false }, {}, {}, {}, {}];
    expect(calculateTFormDate("2023-01-02 00:00:00.000", "2023-01-08 00:00:00.000", week, false)).toBe(1);
  });

  // The start therefore falls on 1 January, while the end has no zone and keeps its written date,
  // 2 January: two days, not one.
  it("takes a zoned text's date as the UTC date of its instant", () => {
    // 2023-01-02 01:00 at +04:00 is 2023-01-01 21:00 UTC
    expect(calculateTFormDate("2023-01-02T01:00:00+04:00", "2023-01-02T12:00:00", undefined, true)).toBe(2);
  });
});

describe("getDaysListInBetween", () => {
  it("raises a range error for a week too short for a weekday met", () => {
    // Sunday 8 January needs a seventh entry. calculateTFormDate answers 0 for the same short
    // week, but here the error reaches the caller, and the call is wrapped in a function so that
    // toThrow can catch it.
    expect(() =>
      getDaysListInBetween(new Date(2023, 0, 2), new Date(2023, 0, 8), friSatOff.slice(0, 6), false),
    ).toThrow(RangeError);
  });

  it("counts no day when end lies before start", () => {
    expect(getDaysListInBetween(new Date(2023, 0, 8), new Date(2023, 0, 2), friSatOff, true)).toBe(0);
  });

  // Where the clocks change on these dates, the two midnights lie 23 or 25 hours apart. Dividing
  // elapsed time by 24 hours and dropping the fraction would lose a day in spring and give 1.
  it("counts every calendar day once across a clock change", () => {
    expect(getDaysListInBetween(new Date(2026, 2, 8), new Date(2026, 2, 9), undefined, true)).toBe(2);
    expect(getDaysListInBetween(new Date(2026, 10, 1), new Date(2026, 10, 2), undefined, true)).toBe(2);
  });
});

describe("daysTotalDaysBetween", () => {
  // Only the dates matter: an end one hour before the start on the same date is still 1 day. Both
  // ends count, so October and November together give 31 + 30 = 61, and an end one day early gives
  // 0.
  it.each([
    ["2023-01-05 10:00:00.000", "2023-01-05 09:00:00.000", 1],
    ["2023-01-31 00:00:00.000", "2023-02-02 00:00:00.000", 3],
    ["2023-01-05 00:00:00.000", "2023-01-04 00:00:00.000", 0],
    ["2026-03-01 08:00:00.000", "2026-03-31 08:00:00.000", 31],
    ["2026-11-01 00:00:00.000", "2026-11-01 23:00:00.000", 1],
    ["2026-10-01 00:00:00.000", "2026-11-30 00:00:00.000", 61],
  ])("%s to %s is %s days", (from, to, days) => {
    expect(daysTotalDaysBetween(from, to)).toBe(days);
  });

  // Either text can cause the error, unlike calculateTFormDate, which turns unreadable input into
  // 0.
  it.each([
    ["", "2023-01-05 00:00:00.000"],
    ["2023-01-05 00:00:00.000", "01/05/2023"],
    ["2023-01-05 00:00:00.000", undefined],
  ])("raises a format error for %j to %j", (from, to) => {
    expect(() => daysTotalDaysBetween(from, to)).toThrow(FormatError);
  });
});

describe("getDeductWeekendDays", () => {
  // The results fit one rule: each full week deducts all its weekend days, and the leftover days
  // deduct only what exceeds the working days of a week. For 13 days with 2 weekend days, one week
  // gives 2 and the other 6 exceed 5 by 1, so 3. For 12 days with 3, it is 3 plus 5 - 4, so 4.
  it.each([
    [14, 2, 4],
    [6, 2, 1],
    [5, 2, 0],
    [1, 2, 0],
    [7, 2, 2],
    [12, 2, 2],
    [13, 2, 3],
    [7, 1, 1],
    [0, 2, 0],
    [8, 3, 3],
    [12, 3, 4],
  ])("%s days with %s weekend days deducts %s", (d, w, deducted) => {
    expect(getDeductWeekendDays(d, w)).toBe(deducted);
  });
});

describe("formatCalculateTime", () => {
  // A reversed pair keeps its minus sign. One millisecond from 09:00:59.999 to 09:01 must give 1,
  // so the result is not elapsed time cut down to whole minutes. A result of 0 can mean equal
  // times or a text that did not read.
  it.each([
    ["2023-01-05 09:00:00.000", "2023-01-05 11:30:00.000", 150],
    ["2023-01-05 11:30:00.000", "2023-01-05 09:00:00.000", -150],
    ["2023-01-05 09:00:59.999", "2023-01-05 09:01:00.000", 1],
    ["2023-01-05 09:00:00.000", "2023-01-05 09:00:00.000", 0],
    ["2023-01-05 23:00:00.000", "2023-01-06 01:00:00.000", 120],
    // elapsed time: the spring change skips 02:00-03:00, the autumn one repeats 01:00-02:00
    ["2026-03-08 01:00:00.000", "2026-03-08 04:00:00.000", 120],
    ["2026-11-01 00:00:00.000", "2026-11-01 03:00:00.000", 240],
    ["Thu, 1/5/2023", "2023-01-05 11:30:00.000", 0],
    ["2023-01-05 09:00:00.000", undefined, 0],
    ["2023-01-05 25:00:00.000", "2023-01-05 11:30:00.000", 0],
  ])("%s to %s is %s minutes", (start, end, minutes) => {
    expect(formatCalculateTime(start, end)).toBe(minutes);
  });
});

describe("formatInto24HourTime and formatIntoYYYYMMDDDate", () => {
  // The last row's 02:30 is skipped where clocks jump from 02:00 to 03:00. It survives because the
  // fields are written back as read, without passing through a Date that would move them.
  it.each([
    ["2023-01-05 14:05:00.000", "14:05", "2023-01-05"],
    ["2023-01-05 12:30:00.000", "12:30", "2023-01-05"],
    // midnight is hour 00, not 24
    ["2023-01-05 00:15:00.000", "00:15", "2023-01-05"],
    ["2023-01-05 23:59:59.999999", "23:59", "2023-01-05"],
    ["2026-03-08 02:30:00.000", "02:30", "2026-03-08"],
  ])("%s gives %s and %s", (text, time, date) => {
    expect(formatInto24HourTime(text)).toBe(time);
    expect(formatIntoYYYYMMDDDate(text)).toBe(date);
  });

  // The seconds are required, so 14:05 alone fails, and a text that fails gives no date either,
  // even when its date part is readable.
  it.each([
    "",
    undefined,
    "2023-01-05",
    "2023-01-05 14:05",
    "2023-01-05T14:05:00",
    "2023-02-30 10:00:00.000",
  ])("gives empty texts for %j", (text) => {
    expect(formatInto24HourTime(text)).toBe("");
    expect(formatIntoYYYYMMDDDate(text)).toBe("");
  });
});

describe("dateIsAfter", () => {
  // True means the second moment is not earlier than the first, to the minute: equal times pass,
  // and so does 09:00:45 followed by 09:00:10. An unreadable or missing text also gives true, so
  // true does not prove that both were read. In the gap row, a local Date would move 02:45 to
  // 03:45, past 03:15; the expected false requires comparing the times as written.
  it.each([
    ["equal", "2023-01-05 09:00:00.000", "2023-01-05 09:00:00.000", true],
    ["second a minute later", "2023-01-05 09:00:00.000", "2023-01-05 09:01:00.000", true],
    ["second a minute earlier", "2023-01-05 09:01:00.000", "2023-01-05 09:00:00.000", false],
    ["same minute, earlier seconds", "2023-01-05 09:00:45.000", "2023-01-05 09:00:10.000", true],
    ["same date, 14:00 then 09:00", "2023-01-05 14:00:00.000", "2023-01-05 09:00:00.000", false],
    ["second a day later at an earlier hour", "2023-01-05 14:00:00.000", "2023-01-06 09:00:00.000", true],
    ["second a year earlier", "2024-01-01 00:00:00.000", "2023-12-31 23:59:00.000", false],
    ["unreadable first", "Thu, 1/5/2023", "2023-01-05 09:00:00.000", true],
    ["missing second", "2023-01-05 09:00:00.000", undefined, true],
    ["in the spring gap, as picked", "2026-03-08 03:15:00.000", "2026-03-08 02:45:00.000", false],
  ])("%s: %s", (_name, first, second, result) => {
    expect(dateIsAfter(first, second)).toBe(result);
  });
});
