/*
 * Draws the body and the header bar of the time-off sliding panel, both steered by the panelType
 * of one shared controller. Calling updatePage on that controller notifies both parts, so content
 * and title change together. The header's "done" takes no pick from props: it looks up the
 * listener for the current panelType in the registry and tells it to act. Opening and closing
 * belong to the separate panelController.
 */
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import { BrandGreen, ErrorRed, InkNavy, White } from "../../core/colors";
import { SnackBarDesign, showSnackBar } from "../../core/feedback";
import type { PanelController } from "../../core/PanelController";
import { registry, useNotifier } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { EmployeeSearchController } from "../../shared/actingFor/EmployeeSearchController";
import { SearchEmployeeWidget } from "../../shared/actingFor/SearchEmployeeWidget";
import { SummaryOptionsList } from "../../shared/timeoff/SummaryOptionsList";
import { LeaveSummaryModelListener } from "../../shared/timeoff/summary";
import { ThreePlaceBar } from "../../ui/appbars/AppBarWidget";
import { GetFont, HideShowKeyboard, ScreenSize } from "../../ui/screen";
import type { TimeOffSlidingPanelController } from "./listeners";

/** The panel's body: the calendar choice or the employee search. */
export function TimeOffPanel({ panel }: { panel: TimeOffSlidingPanelController }) {
  // The controller is changed in place and stays the same object, so without this subscription a
  // new panelType would not redraw the body.
  useNotifier(panel);
  if (panel.panelType === "summary") return <SummaryOptionsList />;
  if (panel.panelType === "employeeSearch") return <SearchEmployeeWidget />;
  // Reached while panelType is still undefined, before the first updatePage.
  return null;
}

/** The panel's header: close, the title, and "done" that acts on the pick. */
export function TimeOffPanelHeader({
  panel,
  panelController,
}: {
  panel: TimeOffSlidingPanelController;
  /**
   * May be undefined; the optional calls then skip the closing, while "done" still starts its
   * listener.
   */
  panelController: PanelController | undefined;
}) {
  useNotifier(panel);
  // Leaves without acting on the pick: neither listener is called.
  const close = () => {
    panelController?.close();
    HideShowKeyboard.hide();
  };
  // Hides the keyboard on every path, then branches on panelType. With no panelType set, nothing
  // else happens.
  const done = () => {
    HideShowKeyboard.hide();
    if (panel.panelType === "summary") {
      panelController?.close();
      registry.read(LeaveSummaryModelListener).startPicked();
      return;
    }
    if (panel.panelType === "employeeSearch") {
      const controller = registry.read(EmployeeSearchController);
      // An index of -1 means no employee is chosen. Returning before the close keeps the panel
      // open under the red bar so the user can still pick; index 0 is a valid choice, so a plain
      // falsy test would wrongly refuse the first row.
      if (controller.selectedIndex === -1) {
        showSnackBar(SnackBarDesign.getSessionSnackBar(tr("searchMustSelect"), ErrorRed));
        return;
      }
      panelController?.close();
      controller.changeEmployeeCodeFor();
    }
  };
  // the search's title is the same in both languages
  const title = panel.panelType === "summary" ? tr("SelectSummary") : "Search Employee";
  return (
    <ThreePlaceBar
      testId="time-off-panel-header"
      height={7}
      sidePadding={3}
      sx={{ bgcolor: White, borderTopLeftRadius: 18, borderTopRightRadius: 18 }}
      start={
        <IconButton aria-label={tr("Common.close")} data-testid="time-off-panel-close" onClick={close}>
          <CancelOutlined sx={{ color: InkNavy, fontSize: ScreenSize.heightonly(3.2) }} />
        </IconButton>
      }
      title={
        <span data-testid="time-off-panel-title" style={{ ...GetFont.get(2.2, 600), textAlign: "center" }}>
          {title}
        </span>
      }
      end={
        <Button
          data-testid="time-off-panel-done"
          onClick={done}
          disableElevation
          variant="contained"
          sx={{
            bgcolor: BrandGreen,
            borderRadius: "8px",
            textTransform: "none",
            minWidth: ScreenSize.widthonly(18),
            "&:hover": { bgcolor: BrandGreen },
          }}
        >
          <span style={GetFont.get(1.7, 600, { color: White })}>{tr("done")}</span>
        </Button>
      }
    />
  );
}
