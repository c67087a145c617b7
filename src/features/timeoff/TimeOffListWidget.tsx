/*
 * Draws the applications tab as a paged list with one card for each leave application. The list
 * object comes from the registry and is handed to PagedListView, which asks for a card per row;
 * nothing here starts the first load. A tap on a card opens the detail page with the row object
 * itself as the argument, so that page draws from the same values without looking the application
 * up again.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { HintGrey, InkNavy, SurfaceGrey } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator } from "../../core/navigator";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { getTotalLeavesCount, leaveStatusColors } from "../../shared/timeoff/leaveStatus";
import { emptyKeys } from "../../ui/feedback/NotAvailable";
import { MdiIcon } from "../../ui/icons";
import { PagedListView } from "../../ui/paged/PagedListView";
import { pagedListSx } from "../../ui/paged/pagedListSx";
import { GetFont, ScreenSize } from "../../ui/screen";
import { outlinedRowCard, RowEnds } from "../../ui/rows/rowCards";
import { TimeOffModelListener } from "./listeners";
import type { LeavesDataList } from "./models";

/** The applications tab: the list, ten at a time. */
export function TimeOffListWidget() {
  // Read without subscribing, since this component draws nothing from the list itself. It must be
  // the registry's instance, because that is the one the time-off page starts.
  const list = registry.read(TimeOffModelListener);
  return (
    <PagedListView
      list={list}
      renderRow={(row) => <ListWidget row={row} />}
      emptyTitle={tr(emptyKeys.timeOff[0])}
      emptyDescription={tr(emptyKeys.timeOff[1])}
      failedTitle={tr("Strings.str9")}
      failedDescription={tr("Strings.str15")}
      loadingRowHeight={14}
      gap={2.5}
      sx={pagedListSx(0.5, 10)}
    />
  );
}

/** One application: total and status, the first range's dates, the leave type. */
export function ListWidget({ row }: { row: LeavesDataList }) {
  // Watching the language redraws the card when it changes, which renews its translated text and
  // mirrors the arrow for Arabic.
  const language = useWatch(ChangeLanguage);
  const colors = leaveStatusColors(row.ApprovalStatusID);
  // Only the first range gives the dates, while the total is given all of them: with ranges of 1
  // to 3 and 10 to 12 March, the date line reads 1 to 3 March. Without ranges both dates are
  // formatted from undefined.
  const first = row.Timeoff_detail?.[0];
  // The three properties work together: the ellipsis appears only when the text may not wrap and
  // its overflow is hidden. The status chip does not use them and refuses to shrink, so a long
  // total is cut before the status is.
  const line = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" as const };
  return (
    <ButtonBase
      data-testid="time-off-row"
      onClick={() => void appNavigator().pushNamed("/TimeOffDetailPage", row)}
      sx={outlinedRowCard("15px")}
    >
      <RowEnds gap={1}>
        <span data-testid="time-off-total" style={{ ...GetFont.get(1.6, 400, { color: HintGrey }), ...line }}>
          <bdi>{getTotalLeavesCount(row.Timeoff_detail)}</bdi> {tr("Leave.daysApplication")}
        </span>
        <span
          data-testid="time-off-status"
          style={{
            ...GetFont.get(1.5, 400, { color: colors.chipText }),
            background: colors.chipBackground,
            borderRadius: 8,
            padding: "2px 10px",
            flex: "none",
          }}
        >
          {row.StatusName ?? ""}
        </span>
      </RowEnds>
      {/* plain styles inside the row: a list draws ten of these at once */}
      <div
        data-testid="time-off-dates"
        style={{ marginTop: ScreenSize.heightonly(0.3), ...GetFont.get(2, 600, { color: InkNavy }), ...line }}
      >
        <bdi>{`${GetDateFormats.getFilterDate(first?.LeaveFrom)} - ${GetDateFormats.getFilterDate(first?.LeaveTo)}`}</bdi>
      </div>
      <RowEnds mt={0.8} gap={1}>
        <span
          data-testid="time-off-type"
          style={{ ...GetFont.get(1.6, 600, { color: colors.typeTitle }), ...line }}
        >
          {row.TypeTitle ?? ""}
        </span>
        <div
          aria-hidden
          style={{
            flex: "none",
            backgroundColor: SurfaceGrey,
            borderRadius: "8px",
            padding: "4px",
            transform: language.isArabic ? "scaleX(-1)" : undefined,
          }}
        >
          <MdiIcon name="arrowRight" size={ScreenSize.heightonly(2)} color={HintGrey} />
        </div>
      </RowEnds>
    </ButtonBase>
  );
}
