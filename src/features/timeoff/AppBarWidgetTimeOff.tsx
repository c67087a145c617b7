/*
 * Builds the top bar of the time-off screen and handles the trip to the add form and back. The
 * watched current tab decides what stands at the bar's end: nothing, or the acting-for chip beside
 * a button that either adds an application or opens the calendars. Adding pushes the form's route
 * and waits until it closes, then restores the acting-for page before deciding whether the list
 * must load again.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import AddIcon from "@mui/icons-material/Add";
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import { BrandGreen, White } from "../../core/colors";
import { appNavigator } from "../../core/navigator";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { ActingForChip } from "../../shared/actingFor/ActingForChip";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
} from "../../shared/actingFor/EmployeeSearchController";
import { PageBar } from "../../ui/appbars/AppBarWidget";
import { InkNavy } from "../../core/colors";
import { ScreenSize } from "../../ui/screen";
import { TimeOffCurrentPage, TimeOffModelListener, TimeOffPageEnum } from "./listeners";

/** After the add form: the tab is the acting-for page again; the list loads when it has news or shows someone else. */
export async function addTimeOff(): Promise<void> {
  // Holds until the form closes. An accepted application gives true and always reloads the list;
  // any other result reloads it only when the list shows a different employee.
  const result = await appNavigator().pushNamed("/TimeOffAddEdit");
  const controller = registry.read(EmployeeSearchController);
  // Runs whatever the result was, so leaving the form without sending also restores the page.
  controller.justUpdatePage(EmployeeCalledForPage.timeOff);
  const list = registry.read(TimeOffModelListener);
  // the form's own employee search reloads the list with the user's codes meanwhile
  if (result === true || list.showsOtherThan(controller.actingFor(EmployeeCalledForPage.timeOff)))
    void list.start();
}

/** The time-off screen's bar: back and title; on the first two tabs the chip and the tab's action. */
export function AppBarWidgetTimeOff({
  title,
  openSearch,
  openCalendars,
}: {
  title: string;
  openSearch: () => void;
  openCalendars: () => void;
}) {
  const current = useWatch(TimeOffCurrentPage);
  const tab = current.currentPage;
  // One size serves as both width and height, which keeps the button square.
  const tile = ScreenSize.heightonly(4.5);
  // Only the holiday tab leaves the end empty. Of the rest, timeOff gets the add button and any
  // other value the calendars button.
  const end =
    tab === TimeOffPageEnum.holiday ? undefined : (
      <Box sx={{ display: "flex", alignItems: "center", gap: `${ScreenSize.widthonly(2.5)}px` }}>
        <Box sx={{ height: ScreenSize.heightonly(6.4), display: "flex", alignItems: "center" }}>
          <ActingForChip openSearch={openSearch} />
        </Box>
        <ButtonBase
          aria-label={tab === TimeOffPageEnum.timeOff ? tr("Requests.add") : tr("SelectSummary")}
          data-testid={tab === TimeOffPageEnum.timeOff ? "time-off-add" : "time-off-calendars"}
          onClick={tab === TimeOffPageEnum.timeOff ? () => void addTimeOff() : openCalendars}
          sx={{ width: tile, height: tile, borderRadius: "10px", bgcolor: BrandGreen, color: White }}
        >
          {tab === TimeOffPageEnum.timeOff ? (
            <AddIcon sx={{ fontSize: ScreenSize.heightonly(2.8) }} />
          ) : (
            <KeyboardArrowDown sx={{ fontSize: ScreenSize.heightonly(2.8) }} />
          )}
        </ButtonBase>
      </Box>
    );
  return <PageBar testId="time-off-app-bar" title={title} color={InkNavy} end={end} />;
}
