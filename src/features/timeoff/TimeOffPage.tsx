import { useEffect, useLayoutEffect, useState } from "react";
import Box from "@mui/material/Box";
import type { PageProps } from "../../core/navigator";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  useEmployeeReload,
} from "../../shared/actingFor/EmployeeSearchController";
import { TabStrip } from "../../shared/timeoff/TabStrip";
import { FloatingHeader } from "../../ui/appbars/FloatingHeader";
import { OnlineOnly } from "../../ui/feedback/OnlineOnly";
import { ScreenSize } from "../../ui/screen";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { AppBarWidgetTimeOff } from "./AppBarWidgetTimeOff";
import { HolidayPage } from "./HolidayPage";
import {
  HolidaysModelListener,
  TimeOffCurrentPage,
  TimeOffModelListener,
  TimeOffPageEnum,
  TimeOffSlidingPanelController,
} from "./listeners";
import { SummaryWidget } from "./SummaryWidget";
import { TimeOffListWidget } from "./TimeOffListWidget";
import { TimeOffPanel, TimeOffPanelHeader } from "./TimeOffPanel";
import { White } from "../../core/colors";

/** The first page of applications, asked for at the tap that opens the screen. */
export const loadAhead = (): (() => void) => registry.read(TimeOffModelListener).firstPageAhead();

/** The time-off screen: applications, leave summary and holidays under one bar and one panel. */
export function TimeOffPage({ panelController }: PageProps) {
  const [holidays] = useState(() => {
    // the screen always opens on the applications, which is the tab it loads
    registry.read(TimeOffCurrentPage).currentPage = TimeOffPageEnum.timeOff;
    return new HolidaysModelListener();
  });
  const [panel] = useState(() => new TimeOffSlidingPanelController());

  useLayoutEffect(() => {
    const current = registry.read(TimeOffCurrentPage);
    current.holidays = holidays;
    return () => {
      if (current.holidays === holidays) current.holidays = undefined;
    };
  }, [holidays]);

  // before the list's first request (the body's first frame) reads whom it acts for
  useLayoutEffect(() => {
    registry.read(EmployeeSearchController).updateEmployeeCodeWithPage(EmployeeCalledForPage.timeOff);
  }, []);

  // the employee search's "done" and the chip's clear reload the tab they were made on
  useEmployeeReload([EmployeeCalledForPage.timeOff, EmployeeCalledForPage.timeOffForm], () =>
    registry.read(TimeOffCurrentPage).updatePage(TimeOffPageEnum.timeOff),
  );
  useEmployeeReload(EmployeeCalledForPage.summary, () =>
    registry.read(TimeOffCurrentPage).updatePage(TimeOffPageEnum.summary),
  );

  const openPanel = (type: "summary" | "employeeSearch") => {
    panel.updatePage(type);
    panelController?.open();
  };

  return (
    <Box data-testid="time-off-page" sx={{ position: "absolute", inset: 0, bgcolor: White }}>
      <SlidingPanel
        controller={panelController}
        header={<TimeOffPanelHeader panel={panel} panelController={panelController} />}
        panel={<TimeOffPanel panel={panel} />}
        draggable={false}
        closeOnBack={false}
      >
        <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <FloatingHeader
            header={
              <AppBarWidgetTimeOff
                title={tr("TimeOff")}
                openSearch={() => openPanel("employeeSearch")}
                openCalendars={() => openPanel("summary")}
              />
            }
          >
            <OnlineOnly>
              <TimeOffMainPage holidays={holidays} />
            </OnlineOnly>
          </FloatingHeader>
        </Box>
      </SlidingPanel>
    </Box>
  );
}

/** The tab row over the tab's body; shown only while online. */
function TimeOffMainPage({ holidays }: { holidays: HolidaysModelListener }) {
  useEffect(() => {
    // whatever tab is shown, and again whenever the network comes back
    void registry.read(TimeOffModelListener).start();
  }, []);
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <HeaderWidget />
      <Box sx={{ height: ScreenSize.heightonly(2), flex: "none" }} />
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <ListWidget holidays={holidays} />
      </Box>
    </Box>
  );
}

const tabs = [
  { key: "TimeOff.mainpageHeader1", page: TimeOffPageEnum.timeOff, called: EmployeeCalledForPage.timeOff },
  { key: "TimeOff.mainpageHeader2", page: TimeOffPageEnum.summary, called: EmployeeCalledForPage.summary },
  { key: "TimeOff.mainpageHeader3", page: TimeOffPageEnum.holiday, called: EmployeeCalledForPage.holidays },
] as const;

/** A tap on a tab, the shown one too: declare its page value, keep the pick, show and load it. */
export function tabClick(page: TimeOffPageEnum): void {
  const tab = tabs.find((t) => t.page === page)!;
  registry.read(EmployeeSearchController).justUpdatePage(tab.called);
  registry.read(TimeOffCurrentPage).updatePage(page);
}

function HeaderWidget() {
  const current = useWatch(TimeOffCurrentPage);
  return (
    <TabStrip
      testId="time-off-tabs"
      side={4.6}
      inset="3px"
      tabs={tabs.map((t) => ({
        key: t.page,
        title: tr(t.key),
        selected: current.currentPage === t.page,
        onTap: () => tabClick(t.page),
      }))}
    />
  );
}

/** The shown tab's body. */
function ListWidget({ holidays }: { holidays: HolidaysModelListener }) {
  const current = useWatch(TimeOffCurrentPage);
  switch (current.currentPage) {
    case TimeOffPageEnum.summary:
      return <SummaryWidget />;
    case TimeOffPageEnum.holiday:
      return <HolidayPage holidays={holidays} />;
    default:
      return <TimeOffListWidget />;
  }
}
