/*
 * Draws the leave balances held by a shared, watched listener. Its load status is settled first,
 * and the rows are reached only once that status is done. No load is started here, so another part
 * of the program has to begin it.
 */
import Box from "@mui/material/Box";
import { ApiStatus } from "../../core/api/ApiStatus";
import { useWatch } from "../../core/registry";
import { LeaveSummaryModelListener } from "../../shared/timeoff/summary";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { emptyKeys, NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import { GetFont, ScreenSize } from "../../ui/screen";

/** The summary tab: each leave type of the calendar with its balance as the server wrote it. */
export function SummaryWidget() {
  const summary = useWatch(LeaveSummaryModelListener);
  switch (summary.apiStatus) {
    case ApiStatus.done:
      break;
    case ApiStatus.empty:
      return <NotAvailable {...notAvailableFor.empty(emptyKeys.noRecords)} />;
    case ApiStatus.error:
      return <NotAvailable {...notAvailableFor.timeOffLoadFailed} />;
    // Covers a load still running and also the state before one has begun, so the spinner stays
    // until the status changes.
    default:
      return <CircularIndicatorCustomized />;
  }
  // Missing rows draw an empty list. A spacer precedes every row but the first, so three rows get
  // two spacers. The balance is forced left to right, which keeps a minus sign in front of its
  // number in Arabic.
  return (
    <Box
      data-testid="summary-list"
      sx={{
        height: "100%",
        overflowY: "auto",
        px: `${ScreenSize.widthonly(5.6)}px`,
        pt: `${ScreenSize.heightonly(1)}px`,
        pb: `${ScreenSize.heightonly(10)}px`,
        boxSizing: "border-box",
      }}
    >
      {(summary.summaryRows ?? []).map((row, i) => (
        <Box key={i}>
          {i > 0 && <RowSpacer />}
          <Box data-testid="summary-row" sx={{ display: "flex", alignItems: "center", gap: 2 }}>
            <span style={{ ...GetFont.get(1.6, 400), flex: 1, minWidth: 0 }}>{row.TypeTitle ?? ""}</span>
            <span dir="ltr" style={GetFont.get(2.2, 600)}>
              {row.balance ?? ""}
            </span>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
