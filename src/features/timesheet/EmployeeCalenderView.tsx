/*
 * Draws the shown month's calendar under a header whose arrows ask the time sheet listener for the
 * month before or after. An effect hands the days and the date to the collector, which builds the
 * marks and notifies, and that notice renders this component again. What is drawn follows the
 * collector's status: nothing before its first run, the grid once it is done. A pressed day
 * becomes the collector's selection, and the ids of its marks are passed on to `show`.
 */
import { useEffect } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { ApiStatus } from "../../core/api/ApiStatus";
import { InkNavy } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { registry, useNotifier } from "../../core/registry";
import { GetDateFormats } from "../../lib/dates";
import { ScreenSize, TextStyles } from "../../ui/screen";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import type { CalendarCollector } from "./CalendarCollector";
import { GetTimeSheetListener } from "./GetTimeSheetListener";
import type { ForUiDatesList } from "./models";
import { MonthCalendar } from "./MonthCalendar";
import type { ShowDataAgainstEachDay } from "./ShowDataAgainstEachDay";
import { tr } from "../../core/texts/CallSettingsKeyWords";

// how far from the shown month a day can still be pressed
const SELECTABLE_DAYS = 1080;

/**
 * The Date constructor carries days over month and year ends: 31 January plus 1 is asked for as
 * day 32 and becomes 1 February. The time of day is dropped.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The shown month's calendar under its own header with the month arrows. */
export function EmployeeCalenderView({
  monthDays,
  shownDate,
  collector,
  show,
}: {
  /**
   * The effect compares this by identity. A new array with equal entries runs `startCalender`
   * again, which also sets the selected day back to today.
   */
  monthDays: readonly ForUiDatesList[];
  shownDate: Date;
  collector: CalendarCollector;
  show: ShowDataAgainstEachDay;
}) {
  // Without this subscription the status set in the effect would never reach the screen.
  useNotifier(collector);
  useEffect(() => {
    // after the first frame of each new calendar, so that frame still shows the last month
    collector.startCalender(monthDays, shownDate);
  }, [collector, monthDays, shownDate]);

  if (collector.apiStatus === ApiStatus.started) return <CircularIndicatorCustomized />;
  // The second test also tells the compiler that the month passed to the grid is defined.
  if (collector.apiStatus !== ApiStatus.done || !collector._targetDateTime) return <Box />;

  const listener = registry.read(GetTimeSheetListener);
  // In Arabic only the icons trade places. The handlers stay put: the first button goes to the
  // previous month in either direction.
  const rtl = registry.read(ChangeLanguage).isArabic;
  const arrow = { color: InkNavy, fontSize: ScreenSize.heightonly(3.2) };
  const onDayPress = (day: Date) => {
    // Marks come in the order of their ids, so for a day with entries 4 and 5 the last call is
    // with 5. A day without marks changes the selection but makes no call.
    for (const mark of collector.selectDay(day)) show.setDayIndex(mark.id);
  };
  return (
    <Box data-testid="employee-calendar">
      <Box sx={{ display: "flex", alignItems: "center", px: "2%", pt: `${ScreenSize.heightonly(1)}px` }}>
        <IconButton
          aria-label={tr("A11y.previousMonth")}
          data-testid="previous-month"
          onClick={() => listener.previousMonthButton()}
        >
          {rtl ? <ChevronRight sx={arrow} /> : <ChevronLeft sx={arrow} />}
        </IconButton>
        <Box sx={{ flex: 1, textAlign: "center" }}>
          <span data-testid="calendar-month" style={TextStyles.title()}>
            {GetDateFormats.getMonthOnly(shownDate)}
          </span>
        </Box>
        <IconButton
          aria-label={tr("A11y.nextMonth")}
          data-testid="next-month"
          onClick={() => listener.nextMonthButton()}
        >
          {rtl ? <ChevronLeft sx={arrow} /> : <ChevronRight sx={arrow} />}
        </IconButton>
      </Box>
      <MonthCalendar
        month={collector._targetDateTime}
        selected={collector._currentDate2}
        minDate={addDays(shownDate, -SELECTABLE_DAYS)}
        maxDate={addDays(shownDate, SELECTABLE_DAYS)}
        marksOn={(day) => collector.marksOn(day)}
        onDayPress={onDayPress}
      />
    </Box>
  );
}
