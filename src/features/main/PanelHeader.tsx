/*
 * Draws the title row of the main page's sliding panel from the panel type held in the shared
 * SlidingPanelData. Watching that object lets one header serve several panel contents: the type
 * picks the title and decides whether the "done" button is there. Both buttons close the panel
 * through the controller passed in, and "done" then also starts the load for the picked calendar.
 */
import Button from "@mui/material/Button";
import { BrandGreen, White } from "../../core/colors";
import type { PanelController } from "../../core/PanelController";
import { registry, useWatch } from "../../core/registry";
import { LeaveSummaryModelListener } from "../../shared/timeoff/summary";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont } from "../../ui/screen";
import { PanelTitleBar } from "../../ui/PanelTitleBar";
import { SliderWidgetEnum, SlidingPanelData } from "../dashboard/SlidingPanelData";

/**
 * The main page's panel header: the close control at the left edge, in both languages, the title,
 * and for the calendar choice "done", which loads the picked calendar's summary.
 */
export function PanelHeader({ panelController }: { panelController: PanelController | undefined }) {
  const data = useWatch(SlidingPanelData);
  const summary = data.panelType === SliderWidgetEnum.summary;
  // A type other than these two gives an empty title and no "done" button, so the row then holds
  // the close control alone.
  const title =
    data.panelType === SliderWidgetEnum.checkInTypes
      ? tr("SelectMethod")
      : summary
        ? tr("SelectSummary")
        : "";
  // The listener is read at the click rather than watched, so its changes don't redraw this
  // header. Without a controller the close is skipped, yet the load still starts.
  const done = () => {
    panelController?.close();
    registry.read(LeaveSummaryModelListener).startPicked();
  };
  return (
    <PanelTitleBar
      testId="panel-header"
      title={title}
      closeLabel={tr("A11y.close")}
      onClose={() => panelController?.close()}
      endPadding={4.6}
      end={
        summary && (
          <Button
            data-testid="panel-done"
            onClick={done}
            disableElevation
            variant="contained"
            sx={{
              ml: "auto",
              bgcolor: BrandGreen,
              borderRadius: "8px",
              textTransform: "none",
              "&:hover": { bgcolor: BrandGreen },
            }}
          >
            <span style={GetFont.get(1.7, 600, { color: White })}>{tr("done")}</span>
          </Button>
        )
      }
    />
  );
}
