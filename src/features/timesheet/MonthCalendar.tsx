/*
 * Renders a month as rows of whole weeks below a row of weekday names, with a round button for
 * each day. It keeps no state: the month, the selection, the marks and the press handler come in
 * as props, and today is read from the clock at each render. For each day it looks up the marks,
 * then derives the ring, the fill, the number's colour and whether it can be pressed. A press is
 * only passed on, so a new selection shows once the parent renders again.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { Black, ErrorRed, InfoBlue, InkNavy, LeafGreen, LightGrey, MidGrey, White } from "../../core/colors";
import { GetDateFormats } from "../../lib/dates";
import { GetFont, ScreenSize } from "../../ui/screen";
import { argbCss } from "./attendanceKinds";
import type { CalendarMark } from "./CalendarCollector";
import { calendarWeeks } from "./monthDays";

/**
 * In the order of `getDay()`, 0 for Sunday to 6 for Saturday, to match the week rows. The names
 * also serve as React keys, so they have to stay distinct.
 */
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const TODAY_RING = InfoBlue;
const TODAY_FILL = LeafGreen;
const GREY = MidGrey;
/**
 * Shared by the drawn layer and the `data-mark-color` attribute, so the two agree.
 */
const MARK_OPACITY = 0.3;

/**
 * Compares the local calendar day, as two Date objects are never `===` and may differ in their
 * time. An undefined `a` matches no day.
 */
const sameDay = (a: Date | undefined, b: Date) =>
  a !== undefined &&
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export interface MonthCalendarProps {
  /** A date inside the month page to show. */
  month: Date;
  /**
   * When undefined, no day is drawn as selected.
   */
  selected: Date | undefined;
  /** Days from `minDate` to `maxDate` can be pressed; a press outside is ignored. */
  minDate: Date;
  /**
   * Inclusive, like `minDate`; the time of day in either is ignored.
   */
  maxDate: Date;
  /**
   * The first mark gives the colour; further ones are only counted in the corner badge.
   */
  marksOn(day: Date): readonly CalendarMark[];
  onDayPress(day: Date): void;
}

/** A month page with marked days: weeks start on Sunday; at most one mark is drawn per day. */
export function MonthCalendar({
  month,
  selected,
  minDate,
  maxDate,
  marksOn,
  onDayPress,
}: MonthCalendarProps) {
  const weeks = calendarWeeks(month);
  const today = new Date();
  // The smaller of two limits keeps the circles round and inside the box: a seventh of the width
  // left after 4% padding on each side, or the height shared by the week rows and the weekday row.
  // With five weeks the second limit is a sixth of the height.
  const cell = Math.min(ScreenSize.widthonly(92) / 7, ScreenSize.heightonly(40) / (weeks.length + 1));
  return (
    <Box
      data-testid="month-calendar"
      data-month={GetDateFormats.getMonthOnly(month)}
      sx={{ height: ScreenSize.heightonly(40), display: "flex", flexDirection: "column", px: "4%" }}
    >
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", flex: 1 }}>
        {WEEKDAYS.map((d) => (
          <Box key={d} data-testid="calendar-weekday" sx={{ display: "grid", placeItems: "center" }}>
            <span style={GetFont.get(1.5, 500, { color: GREY })}>{d}</span>
          </Box>
        ))}
      </Box>
      {weeks.map((week) => (
        <Box key={week[0].getTime()} sx={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", flex: 1 }}>
          {week.map((day) => {
            // Comparing the month number without the year is enough while the grid reaches only
            // into the neighbouring months.
            const inMonth = day.getMonth() === month.getMonth();
            const marks = marksOn(day);
            const mark = marks[0];
            const isSelected = sameDay(selected, day);
            const isToday = sameDay(today, day);
            const weekend = day.getDay() === 0 || day.getDay() === 6;
            // The first match wins: a mark, then the selection, then today, then a plain day of
            // the month. So today with a mark gets the black ring instead of its own, and an
            // ordinary day outside the month gets none.
            const ring = mark
              ? `1px solid ${isSelected ? InkNavy : Black}`
              : isSelected
                ? `1px solid ${InkNavy}`
                : isToday
                  ? `1px solid ${TODAY_RING}`
                  : inMonth
                    ? `1px solid ${LightGrey}`
                    : "none";
            // Being outside the month is tested first, so a Sunday of the next month is grey and
            // not red.
            const numberColor = !inMonth ? GREY : weekend ? ErrorRed : Black;
            // The limits are cut back to midnight before comparing. With a `minDate` of 10:30 on
            // the 5th, the cell for the 5th would otherwise lie before the limit and be disabled.
            const pressable = day >= startOf(minDate) && day <= startOf(maxDate);
            return (
              <Box key={day.getTime()} sx={{ display: "grid", placeItems: "center" }}>
                <ButtonBase
                  data-day={GetDateFormats.getFormatDate(day)}
                  data-in-month={inMonth}
                  data-selected={isSelected || undefined}
                  data-mark-color={mark ? argbCss(mark.color, MARK_OPACITY) : undefined}
                  aria-label={GetDateFormats.getFilterDateTimeFormat(day)}
                  aria-pressed={isSelected}
                  disabled={!pressable}
                  onClick={() => onDayPress(day)}
                  sx={{
                    position: "relative",
                    width: cell * 0.9,
                    height: cell * 0.9,
                    borderRadius: "50%",
                    border: ring,
                    borderWidth: isSelected ? 2 : 1,
                    boxSizing: "border-box",
                    bgcolor: isSelected ? White : isToday ? TODAY_FILL : "transparent",
                    overflow: "visible",
                  }}
                >
                  {mark && (
                    <Box
                      aria-hidden
                      sx={{
                        position: "absolute",
                        inset: 0,
                        borderRadius: "50%",
                        bgcolor: argbCss(mark.color, MARK_OPACITY),
                      }}
                    />
                  )}
                  <span
                    style={{
                      ...GetFont.get(1.6, isToday ? 700 : 400, { color: numberColor }),
                      position: "relative",
                    }}
                  >
                    {day.getDate()}
                  </span>
                  {marks.length > 1 && (
                    <Box
                      data-testid="mark-counter"
                      sx={{
                        position: "absolute",
                        right: -2,
                        bottom: -2,
                        px: "3px",
                        borderRadius: "8px",
                        bgcolor: ErrorRed,
                        lineHeight: 1.2,
                      }}
                    >
                      <span style={GetFont.get(1.1, 600, { color: White })}>{`${marks.length - 1}+`}</span>
                    </Box>
                  )}
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Local midnight of the day. It may stand below the component that uses it, because that code runs
 * only at render, after the module has been evaluated.
 */
const startOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
