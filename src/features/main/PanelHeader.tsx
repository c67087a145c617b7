import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import Button from "@mui/material/Button";
import { BrandGreen, InkNavy, White } from "../../core/colors";
import type { PanelController } from "../../core/PanelController";
import { registry, useWatch } from "../../core/registry";
import { LeaveSummaryModelListener } from "../../shared/timeoff/summary";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize } from "../../ui/screen";
import { SliderWidgetEnum, SlidingPanelData } from "../dashboard/SlidingPanelData";

/**
 * The main page's panel header: the close control at the left edge, in both languages, the title,
 * and for the calendar choice "done", which loads the picked calendar's summary.
 */
export function PanelHeader({ panelController }: { panelController: PanelController | undefined }) {
  const data = useWatch(SlidingPanelData);
  const summary = data.panelType === SliderWidgetEnum.summary;
  const title =
    data.panelType === SliderWidgetEnum.checkInTypes
      ? tr("SelectMethod")
      : summary
        ? tr("SelectSummary")
        : "";
  const done = () => {
    panelController?.close();
    registry.read(LeaveSummaryModelListener).startPicked();
  };
  return (
    <Box
      data-testid="panel-header"
      dir="ltr"
      sx={{
        position: "relative",
        height: ScreenSize.heightonly(7),
        width: "100%",
        bgcolor: White,
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
        boxSizing: "border-box",
        pl: `${ScreenSize.widthonly(2.8)}px`,
        pr: `${ScreenSize.widthonly(4.6)}px`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <IconButton
        aria-label={tr("A11y.close")}
        data-testid="panel-close"
        onClick={() => panelController?.close()}
      >
        <CancelOutlined sx={{ fontSize: ScreenSize.heightonly(3.2), color: InkNavy }} />
      </IconButton>
      <Box
        data-testid="panel-title"
        style={GetFont.get(2.2, 600)}
        sx={{ position: "absolute", left: 0, right: 0, textAlign: "center", pointerEvents: "none" }}
      >
        {title}
      </Box>
      {summary && (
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
      )}
    </Box>
  );
}
