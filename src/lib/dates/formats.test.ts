/*
 * Checks the date readers and writers with tables of inputs and exact results, partly through the
 * collected GetDateFormats object and partly through the formats module itself. Expected dates are
 * built from local calendar fields, as the code under test does, so a result shifted by a zone
 * conversion would fail. The last group swaps the global Intl for a fake and must restore it after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FormatError, GetDateFormats } from ".";
import { Hms, readStartingDate, standardText, yearLabel, yMEd } from "./formats";

/**
 * Takes months as 1 to 12, so local(2023, 1, 5) is 5 January.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe("server date-time texts", () => {
  // The last row has one-digit fields: the pattern takes digit runs of any length, and the time is
  // padded on output, 7:5:3 to 07:05:03, while the day stays 9.
  it.each([
    ["2023-01-05T14:05:09", "Jan 5, 2023", "14:05:09"],
    ["2023-01-05T12:15:00", "Jan 5, 2023", "12:15:00"],
    ["2023-01-05T00:15:00", "Jan 5, 2023", "00:15:00"],
    // fraction and zone are ignored: the text's own date and time are shown
    ["2023-01-05T23:30:00.123+04:00", "Jan 5, 2023", "23:30:00"],
    ["2023-12-31T23:59:59Z", "Dec 31, 2023", "23:59:59"],
    ["2024-2-9T7:5:3", "Feb 9, 2024", "07:05:03"],
  ])("%s shows as %s and %s", (text, date, time) => {
    expect(GetDateFormats.getFilterDate(text)).toBe(date);
    expect(GetDateFormats.getFilterTime(text)).toBe(time);
  });

  // The last two rows match the pattern and fail only in the range check, which knows that
  // February 2023 has 28 days and that hours end at 23.
  it.each([
    ["empty", ""],
    ["missing", undefined],
    ["null", null],
    ["another form", "05/01/2023"],
    ["no time", "2023-01-05"],
    ["blank separator", "2023-01-05 14:05:09"],
    ["no seconds", "2023-01-05T14:05"],
    ["no such day", "2023-02-30T10:00:00"],
    ["hour 24", "2023-01-05T24:00:00"],
  ])("a %s text gives empty texts and no date", (_name, text) => {
    expect(GetDateFormats.getFilterDate(text)).toBe("");
    expect(GetDateFormats.getFilterTime(text)).toBe("");
    expect(GetDateFormats.getMonthDay(text)).toBeNull();
  });

  it("getMonthDay reads the fields as local time, on both sides of a clock change", () => {
    expect(GetDateFormats.getMonthDay("2026-03-07T23:30:00")).toEqual(local(2026, 3, 7, 23, 30));
    const after = GetDateFormats.getMonthDay("2026-03-08T09:15:30.5Z") as Date;
    expect(after).toEqual(local(2026, 3, 8, 9, 15, 30));
    expect(after.getHours()).toBe(9);
    // The same wall time a day apart is 23 hours here, which holds only when the tests run in a
    // zone whose clocks go forward between these two moments.
    const spring = (after.getTime() - local(2026, 3, 7, 9, 15, 30).getTime()) / 3_600_000;
    expect(spring).toBe(23);
  });
});

describe("date values", () => {
  it.each([
    [local(2023, 1, 5), "Jan 5, 2023", "Jan 2023", "2023-01-05", "01/05/2023"],
    [local(2023, 12, 31, 23, 59), "Dec 31, 2023", "Dec 2023", "2023-12-31", "12/31/2023"],
    [local(2026, 3, 8, 3, 0), "Mar 8, 2026", "Mar 2026", "2026-03-08", "03/08/2026"],
    [local(2026, 11, 1, 1, 30), "Nov 1, 2026", "Nov 2026", "2026-11-01", "11/01/2026"],
  ])("%s", (date, filter, month, iso, us) => {
    expect(GetDateFormats.getFilterDateTimeFormat(date)).toBe(filter);
    expect(GetDateFormats.getMonthOnly(date)).toBe(month);
    expect(GetDateFormats.getFormatDate(date)).toBe(iso);
    expect(GetDateFormats.getMonthFormatDay(date)).toBe(us);
  });

  // An invalid Date still passes instanceof, so the formatters must test its time for NaN as well.
  it.each([
    ["missing", undefined],
    ["null", null],
    ["invalid", new Date(Number.NaN)],
  ])("a %s date gives empty texts and no value", (_name, date) => {
    expect(GetDateFormats.getFilterDateTimeFormat(date)).toBe("");
    expect(GetDateFormats.getMonthOnly(date)).toBe("");
    expect(GetDateFormats.getFormatDate(date)).toBeNull();
    expect(GetDateFormats.getMonthFormatDay(date)).toBeNull();
  });
});

describe("getYMEDtoYYYYMMDD", () => {
  it.each([
    ["2023-01-05 14:30:00.000", "2023-01-05"],
    ["2023-01-05 00:00:00.000000", "2023-01-05"],
    ["2026-11-01 01:30:00.000", "2026-11-01"],
  ])("%s gives %s", (text, date) => {
    expect(GetDateFormats.getYMEDtoYYYYMMDD(text)).toBe(date);
  });

  // The last text has the right form but month 13, so it is the field check that refuses it.
  it.each(["", "2023-01-05", "Thu, 1/5/2023", "2023-13-05 10:00:00.000"])(
    "raises a format error for %j",
    (text) => {
      expect(() => GetDateFormats.getYMEDtoYYYYMMDD(text)).toThrow(FormatError);
    },
  );
});

describe("getDateSeparation", () => {
  // Days are added to the day field and the calendar rolls over: 30 January plus 30 is day 60,
  // less 31 for January and 28 for February, which is 1 March. Going back, 10 March less 10 is day
  // 0 of March, the last of February.
  it.each([
    ["01/30/2023", 30, "03/01/2023"],
    ["01/30/2023", undefined, "01/30/2023"],
    ["01/30/2023", null, "01/30/2023"],
    ["12/15/2023", 31, "01/15/2024"],
    ["02/28/2024", 1, "02/29/2024"],
    ["03/10/2023", -10, "02/28/2023"],
    // across both clock changes of 2026
    ["03/07/2026", 1, "03/08/2026"],
    ["03/01/2026", 14, "03/15/2026"],
    ["10/31/2026", 1, "11/01/2026"],
    ["10/25/2026", 14, "11/08/2026"],
  ])("%s plus %s days is %s", (text, n, result) => {
    expect(GetDateFormats.getDateSeparation(text, n)).toBe(result);
  });

  // This pattern is anchored at both ends, so a trailing time is refused here, though the picker
  // and server readers ignore what follows their match.
  it.each(["", "2023-01-30", "13/01/2023", "02/30/2023", "01/30/2023 10:00"])(
    "raises a format error for %j",
    (text) => {
      expect(() => GetDateFormats.getDateSeparation(text, 1)).toThrow(FormatError);
    },
  );
});

describe("getDuration", () => {
  // Hours are not wrapped into days, so 6000 minutes stay 100 hours. Fractions are cut off, and a
  // value that is not finite counts as 0.
  it.each([
    [0, "00 : 00"],
    [59, "00 : 59"],
    [61, "01 : 01"],
    [125, "02 : 05"],
    [6000, "100 : 00"],
    [90.9, "01 : 30"],
    [Number.NaN, "00 : 00"],
  ])("%s minutes show as %s", (minutes, text) => {
    expect(GetDateFormats.getDuration(minutes)).toBe(text);
  });
});

it("GetDateFormats carries the leave-day operations too", () => {
  expect(GetDateFormats.daysTotalDaysBetween("2023-01-31 10:00:00.000", "2023-02-02 09:00:00.000")).toBe(3);
  expect(GetDateFormats.formatInto24HourTime("2023-01-05 00:15:00.000")).toBe("00:15");
});

describe("picker and display texts", () => {
  it.each([
    [new Date(2023, 0, 5, 14, 30, 0, 0), "2023-01-05 14:30:00.000", "Thu, 1/5/2023", "14:30:00"],
    [new Date(2023, 0, 5, 9, 5, 7, 42), "2023-01-05 09:05:07.042", "Thu, 1/5/2023", "09:05:07"],
    // midnight is hour 00 on the 24-hour clock
    [new Date(2024, 1, 29, 0, 15, 0, 0), "2024-02-29 00:15:00.000", "Thu, 2/29/2024", "00:15:00"],
  ])("writes %s as %s, %s and %s", (date, text, day, time) => {
    expect([standardText(date), yMEd(date), Hms(date)]).toEqual([text, day, time]);
  });
});

describe("the date field's starting value", () => {
  // The strict parse wants both digits of day and month, so 5/1/2026 is refused. The second
  // attempt sees just the first ten characters, so 18:30 is dropped and the result is local
  // midnight.
  it.each([
    ["05/01/2026", new Date(2026, 4, 1)],
    ["2026-05-01T00:00:00", new Date(2026, 4, 1)],
    ["2026-05-01 18:30:00", new Date(2026, 4, 1)],
    ["5/1/2026", undefined],
    ["02/30/2026", undefined],
    ["", undefined],
  ])("%s", (text, date) => {
    expect(readStartingDate(text)).toEqual(date);
  });
});

describe("year labels", () => {
  it.each([
    [undefined, "2026"],
    ["en-US", "2026"],
    ["ar-SA", "٢٠٢٦"],
  ])("in %s write 2026 as %s", (locale, text) => {
    expect(yearLabel(2026, locale)).toBe(text);
  });
});

describe("Arabic dates in every engine", () => {
  // Kept before any stubbing, so the fake can still build genuine formatters.
  const RealFormat = Intl.DateTimeFormat;
  // an engine whose Arabic locales default to the given calendar and digits
  const engine = (defaults: string) => {
    // An ordinary function, because an arrow cannot be called with new; the formatter it returns
    // becomes the result of new. The added extension only sets defaults, which explicit calendar
    // and numberingSystem options override.
    const format = function (locale: string, options?: Intl.DateTimeFormatOptions) {
      return new RealFormat(locale.startsWith("ar") ? `${locale}-u-${defaults}` : locale, options);
    };
    // The copy inherits the rest of Intl and gets its own DateTimeFormat, leaving the real object
    // unchanged.
    vi.stubGlobal("Intl", Object.assign(Object.create(Intl) as typeof Intl, { DateTimeFormat: format }));
  };
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ["this engine", undefined],
    ["Umm al-Qura years with Arabic-Indic digits", "ca-islamic-umalqura-nu-arab"],
    ["Gregorian years with Latin digits", "ca-gregory-nu-latn"],
  ])("write Gregorian years in Arabic-Indic digits under %s", (_, defaults) => {
    if (defaults) engine(defaults);
    expect(yearLabel(2026, "ar-SA")).toBe("٢٠٢٦");
    expect(yearLabel(2026, "ar-AE")).toBe("٢٠٢٦");
    // The right-to-left marks after day and month are invisible, so they are written as escapes;
    // the comparison is exact.
    expect(yMEd(new Date(2025, 5, 1), "ar")).toBe("الأحد، ١\u200f/٦\u200f/٢٠٢٥");
    expect(yMEd(new Date(2025, 5, 1), "en-US")).toBe("Sun, 6/1/2025");
  });
});
