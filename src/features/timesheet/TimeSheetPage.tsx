/*
 * Draws the attendance screen and decides between the offline view, the load's own views and the
 * loaded month. MonthBody starts the load on the shared GetTimeSheetListener and redraws when it
 * notifies; once a month is there, BodyWidget lays out calendar, day card, totals and legend from
 * it. The pressed day lives in a ShowDataAgainstEachDay created by the page and handed to both the
 * calendar and the card. Choosing another employee goes through the same listener, again beginning
 * with the current month.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import type { PageProps } from "../../core/navigator";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { registry, useNotifier, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { DoubleFormat } from "../../lib/numbers";
import { GetFont, ScreenSize, TextStyles } from "../../ui/screen";
import { OneShotLoadView } from "../../ui/load/OneShotLoadView";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { RequestsPanelHeader } from "../../shared/actingFor/RequestsPanelHeader";
import { SearchEmployeeWidget } from "../../shared/actingFor/SearchEmployeeWidget";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  useEmployeeReload,
} from "../../shared/actingFor/EmployeeSearchController";
import { ActingForChip } from "../../shared/actingFor/ActingForChip";
import { AppBarTimeSheetWidget } from "./AppBarTimeSheetWidget";
import { argbCss, legendRows, statusColor } from "./attendanceKinds";
import { CalendarCollector } from "./CalendarCollector";
import { EmployeeCalenderView } from "./EmployeeCalenderView";
import { GetTimeSheetListener } from "./GetTimeSheetListener";
import { ShowDataAgainstEachDay } from "./ShowDataAgainstEachDay";
import { InkOutline, LabelSlate, ShadowLight, White } from "../../core/colors";

/** The month's attendance: calendar, the pressed day's card, the month's totals and the legend. */
export function TimeSheetPage({ panelController, routeKey }: PageProps) {
  const net = useWatch(CheckInternetConnection);
  // Held by the page and not by the body: BodyWidget is mounted anew for another month and
  // MonthBody goes away while offline, yet the day position has to outlast both. The initializer
  // function keeps one instance across renders.
  const [show] = useState(() => new ShowDataAgainstEachDay());
  const [collector] = useState(() => new CalendarCollector());

  // picking a member in the panel, or clearing the pick, loads the current month for whom it names
  useEmployeeReload(EmployeeCalledForPage.timeSheet, () => {
    // Read rather than watched, because the page draws nothing from the listener itself; MonthBody
    // does the watching. As in MonthBody's effect, the context is set before the load is started.
    const listener = registry.read(GetTimeSheetListener);
    listener.context = routeKey;
    listener.getCurrentMonth(new Date());
  });

  return (
    <Box data-testid="time-sheet-page" sx={{ position: "absolute", inset: 0, bgcolor: White }}>
      {/* opened and closed through its controller only: the chip, and the panel header's controls */}
      <SlidingPanel
        controller={panelController}
        header={<RequestsPanelHeader panelController={panelController} />}
        panel={<SearchEmployeeWidget />}
      >
        <ScrollAwayBar
          testId="time-sheet-scroll"
          bar={
            <AppBarTimeSheetWidget
              title={tr("timeSheetAppBar")}
              panelController={panelController}
              chip={(openSearch) => <ActingForChip openSearch={openSearch} fallbackRadius={15} />}
            />
          }
        >
          <BodyData routeKey={routeKey} show={show} collector={collector} offline={!net.available} />
        </ScrollAwayBar>
      </SlidingPanel>
    </Box>
  );
}

/**
 * Going offline unmounts MonthBody instead of hiding it. When the connection returns, MonthBody
 * mounts afresh and its effect runs again, so a user who had stepped to another month is back on
 * the current one, acting for nobody.
 */
function BodyData({
  routeKey,
  show,
  collector,
  offline,
}: {
  routeKey: number;
  show: ShowDataAgainstEachDay;
  collector: CalendarCollector;
  offline: boolean;
}) {
  if (offline) return <OneShotLoadView offline>{() => null}</OneShotLoadView>;
  return <MonthBody routeKey={routeKey} show={show} collector={collector} />;
}

/**
 * Watching the listener makes a month step or a finished load redraw this part, while the effect
 * depends on routeKey alone. If it depended on the listener's data as well, a loaded month would
 * start the next load.
 */
function MonthBody({
  routeKey,
  show,
  collector,
}: {
  routeKey: number;
  show: ShowDataAgainstEachDay;
  collector: CalendarCollector;
}) {
  const listener = useWatch(GetTimeSheetListener);
  useEffect(() => {
    // each start of the body (opening, the connection back) acts for nobody and shows this month
    registry.read(EmployeeSearchController).updateEmployeeCodeWithPage(EmployeeCalledForPage.timeSheet);
    // The reset above must come before this load: the request takes its CompanyCode and
    // EmployeeCode from what is picked for the time sheet page, so the other order could ask for
    // the previously picked member's month.
    const l = registry.read(GetTimeSheetListener);
    l.context = routeKey;
    l.getCurrentMonth(new Date());
  }, [routeKey]);

  // BodyWidget is built only when both the date and the days exist, which its non-null assertions
  // rely on. The key is the shown date's time, so moving from May to June discards the old body
  // with its local state and mounts a new one.
  return (
    <OneShotLoadView load={listener}>
      {() =>
        listener.shownDate && listener.monthDays ? (
          <BodyWidget
            key={listener.shownDate.getTime()}
            listener={listener}
            show={show}
            collector={collector}
          />
        ) : null
      }
    </OneShotLoadView>
  );
}

function BodyWidget({
  listener,
  show,
  collector,
}: {
  listener: GetTimeSheetListener;
  show: ShowDataAgainstEachDay;
  collector: CalendarCollector;
}) {
  const monthDays = listener.monthDays!;
  const shownDate = listener.shownDate!;
  // Fitting notifies listeners, so it belongs in an effect and not in the render, where it would
  // update the card while this component is still rendering. With position 30 and a 30-day month,
  // fitMonth(30) sets 29; a position already inside the month notifies nobody.
  useEffect(() => {
    show.fitMonth(monthDays.length);
  }, [show, monthDays]);
  // With no rows the totals block is left out, so a month without data does not show percentages;
  // calendar, card and legend remain.
  const rows = listener.timeSheetRows ?? [];
  const side = `${ScreenSize.widthonly(5)}px`;
  return (
    <Box data-testid="time-sheet-body" sx={{ pb: `${ScreenSize.heightonly(4)}px` }}>
      <EmployeeCalenderView monthDays={monthDays} shownDate={shownDate} collector={collector} show={show} />
      <DayCard listener={listener} show={show} />
      {rows.length > 0 && (
        <Box data-testid="month-summary" sx={{ px: side, mt: `${ScreenSize.heightonly(2.5)}px` }}>
          <div style={GetFont.get(1.9, 600)}>
            {`${tr("attendance.In")} `}
            <bdi>{GetDateFormats.getMonthOnly(shownDate)}</bdi>
          </div>
          <Box sx={{ mt: `${ScreenSize.heightonly(1)}px` }}>
            <FillWidget
              label={tr("attendance.TotalPresent")}
              value={`${DoubleFormat.format(listener.presentPercentage)} %`}
            />
            <FillWidget
              label={tr("attendance.TotalAbsent")}
              value={`${DoubleFormat.format(listener.absentPercentage)} %`}
            />
          </Box>
        </Box>
      )}
      <Box data-testid="legend" sx={{ px: side, mt: `${ScreenSize.heightonly(2.5)}px` }}>
        <div style={GetFont.get(1.7, 600)}>{tr("attendance.AttendanceTypes").toUpperCase()}</div>
        {legendRows.map((row) => (
          <Box
            key={row[0].key}
            sx={{
              display: "grid",
              gridTemplateColumns: "repeat(3, 1fr)",
              mt: `${ScreenSize.heightonly(1.2)}px`,
            }}
          >
            {row.map((entry) => (
              <AttendanceTypeColorWidget
                key={entry.key}
                color={statusColor(entry.status)}
                label={tr(entry.key)}
              />
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The card of the pressed day: its date, and the day's row when the reply has one. */
function DayCard({ listener, show }: { listener: GetTimeSheetListener; show: ShowDataAgainstEachDay }) {
  // The card subscribes to the position itself. BodyWidget merely passes show along, so a pressed
  // day redraws the card without rebuilding the totals and the legend.
  useNotifier(show);
  const days = listener.monthDays ?? [];
  // never past the month's end, even before the position has been fitted to a shorter month
  const entry = days[Math.min(show.dayIndex, days.length - 1)];
  // With an empty days list the index becomes -1 and entry is undefined, hence the optional access
  // here and for the date. A day without a row still shows its date, with the "N1" text in place
  // of the four lines.
  const row = entry?.row;
  return (
    <Box
      data-testid="day-card"
      sx={{
        mx: `${ScreenSize.widthonly(5)}px`,
        mt: `${ScreenSize.heightonly(1.5)}px`,
        p: `${ScreenSize.heightonly(1.6)}px`,
        borderRadius: "12px",
        bgcolor: White,
        boxShadow: `0 2px 10px ${ShadowLight}`,
      }}
    >
      <div data-testid="day-card-date" style={{ ...TextStyles.button(), textAlign: "center" }}>
        {GetDateFormats.getFilterDateTimeFormat(entry?.date)}
      </div>
      {row ? (
        <Box sx={{ mt: `${ScreenSize.heightonly(1)}px` }}>
          <FillWidget label={tr("attendance.Name")} value={row.EmployeeName ?? ""} />
          <FillWidget label={tr("attendance.CheckIn")} value={GetDateFormats.getFilterTime(row.TimeIn)} />
          <FillWidget label={tr("attendance.CheckOut")} value={GetDateFormats.getFilterTime(row.TimeOut)} />
          <FillWidget label={tr("attendance.Status")} value={row.StatusName ?? ""} />
        </Box>
      ) : (
        <div style={{ ...TextStyles.body(), textAlign: "center", marginTop: ScreenSize.heightonly(0.8) }}>
          {tr("N1")}
        </div>
      )}
    </Box>
  );
}

/** A label and its value on one line, the label taking the free width. */
export function FillWidget({ label, value }: { label: string; value: string }) {
  // The two texts use different styles, so they are aligned on their baseline and not on their
  // boxes.
  return (
    <Box sx={{ display: "flex", alignItems: "baseline", gap: 1, py: `${ScreenSize.heightonly(0.4)}px` }}>
      <span style={{ ...TextStyles.body({ color: LabelSlate }), flex: 1 }}>{label}</span>
      {/* isolated, so "93.55 %" and the times keep their order on an Arabic page */}
      <span style={TextStyles.bodyStrong()}>
        <bdi>{value}</bdi>
      </span>
    </Box>
  );
}

/** A short upright bar in the kind's calendar colour, then its name. */
export function AttendanceTypeColorWidget({ color, label }: { color: number; label: string }) {
  // The opacity 0.3 appears twice, for the drawn bar and for data-color, and the two must stay
  // equal for the attribute to describe what is seen. Early-out, 0xffe13459, becomes rgba(225, 52,
  // 89, 0.3), which the page test compares with the calendar's own mark colour.
  return (
    <Box
      data-testid="legend-entry"
      data-color={argbCss(color, 0.3)}
      sx={{ display: "flex", alignItems: "center", gap: "6px" }}
    >
      <Box
        sx={{
          flex: "none",
          width: ScreenSize.widthonly(1.4),
          height: ScreenSize.heightonly(2.2),
          borderRadius: "3px",
          bgcolor: argbCss(color, 0.3),
          // white stands for the weekend: a hairline keeps it visible on the white page
          outline: `1px solid ${InkOutline}`,
        }}
      />
      <span style={GetFont.get(1.35, 400)}>{label}</span>
    </Box>
  );
}
