/*
 * Draws the stored leave calendars as a scrolling radio group in which one row can be marked. The
 * rows and the pick both live in LeaveCalenderModelListener, which is watched so that a change
 * there draws the list again. A tap hands the row's position to updateSelected and does nothing
 * more here; startPicked in summary.ts reads that position when the picked calendar's summary is
 * to be loaded.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useWatch } from "../../core/registry";
import { AmberYellow, HintGrey } from "../../core/colors";
import { MdiIcon } from "../../ui/icons";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import { GetFont, ScreenSize } from "../../ui/screen";
import { LeaveCalenderModelListener } from "./LeaveCalenderModelListener";

const PICKED = AmberYellow;

/** The leave-calendar choice: one row per stored calendar, the picked one marked. */
export function SummaryOptionsList() {
  const calendars = useWatch(LeaveCalenderModelListener);
  return (
    <Box
      data-testid="summary-options"
      role="radiogroup"
      sx={{
        height: "100%",
        overflowY: "auto",
        px: `${ScreenSize.widthonly(5.6)}px`,
        pt: `${ScreenSize.heightonly(2)}px`,
      }}
    >
      {calendars.leaveCalenderList.map((calendar, i) => {
        // The pick is a position in the list, not a calendar code, so at -1, which startPicked
        // takes as no pick, no row matches and all circles stay hollow.
        const picked = i === calendars.selectedIndex;
        return (
          <Box key={i}>
            {i > 0 && <RowSpacer />}
            <ButtonBase
              data-testid="summary-option"
              role="radio"
              aria-checked={picked}
              onClick={() => calendars.updateSelected(i)}
              sx={{
                width: "100%",
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                py: `${ScreenSize.heightonly(1)}px`,
                textAlign: "start",
              }}
            >
              <span style={GetFont.get(1.6, 400)}>{calendar.CalendarCode ?? ""}</span>
              <MdiIcon
                name={picked ? "circle" : "circleOutline"}
                size={ScreenSize.heightonly(2.4)}
                color={picked ? PICKED : HintGrey}
              />
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
