/*
 * Shows the holidays as a paged list. The listener passed in goes straight to the list view, while
 * this code supplies the layout of a row and the texts for an empty or failed list. No state is
 * kept here.
 */
import Box from "@mui/material/Box";
import { HintGrey, InkNavy, LineGrey } from "../../core/colors";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { emptyKeys, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { PagedListView } from "../../ui/paged/PagedListView";
import { pagedListSx } from "../../ui/paged/pagedListSx";
import { GetFont, ScreenSize } from "../../ui/screen";
import type { HolidaysModelListener } from "./listeners";
import type { HolidayDataList } from "./models";

/** The holidays tab: the company's holidays, ten at a time. */
export function HolidayPage({ holidays }: { holidays: HolidaysModelListener }) {
  // The summary tab uses this same entry for a failed load, so a change to its texts shows on both
  // tabs.
  const failed = notAvailableFor.timeOffLoadFailed;
  return (
    <PagedListView
      list={holidays}
      renderRow={(row) => <BodyWidget row={row} />}
      emptyTitle={tr(emptyKeys.holidays[0])}
      emptyDescription={tr(emptyKeys.holidays[1])}
      failedTitle={failed.title}
      failedDescription={failed.description}
      loadingRowHeight={14}
      sx={pagedListSx(2, 10)}
    />
  );
}

/** One holiday: its type and title, its dates, its calendar. */
function BodyWidget({ row }: { row: HolidayDataList }) {
  // A missing type, title or calendar becomes empty text, so the word "undefined" never appears
  // for them. The date range runs from FromDate to HolidayDate, which makes HolidayDate the last
  // day shown. The bdi element isolates the range, so surrounding right-to-left text cannot
  // reorder it.
  return (
    <Box
      data-testid="holiday-row"
      sx={{
        border: `1px solid ${LineGrey}`,
        borderRadius: "15px",
        p: `${ScreenSize.heightonly(1.5)}px`,
        boxSizing: "border-box",
      }}
    >
      <div style={GetFont.get(1.6, 400, { color: HintGrey })}>
        {`${row.HolidayType ?? ""} ${row.HolidayTitle ?? ""}`}
      </div>
      <Box
        data-testid="holiday-dates"
        sx={{ mt: `${ScreenSize.heightonly(0.3)}px` }}
        style={GetFont.get(2, 600, { color: InkNavy })}
      >
        <bdi>{`${GetDateFormats.getFilterDate(row.FromDate)} - ${GetDateFormats.getFilterDate(row.HolidayDate)}`}</bdi>
      </Box>
      <Box sx={{ mt: `${ScreenSize.heightonly(1)}px` }} style={GetFont.get(1.6, 600, { color: HintGrey })}>
        {row.CalendarTitle ?? ""}
      </Box>
    </Box>
  );
}
