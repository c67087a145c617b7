import { Fragment, useEffect, useState, type Key, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Skeleton from "@mui/material/Skeleton";
import type { SxProps, Theme } from "@mui/material/styles";
import { ErrorRed, LineGrey, PressTint } from "../../core/colors";
import { ApiStatus } from "../../core/api/ApiStatus";
import type { PagedListListener } from "../../core/PagedListListener";
import { whenIdle } from "../../core/idle";
import { useNotifier } from "../../core/registry";
import { GetFont, ScreenSize } from "../screen";
import { CircularIndicatorCustomized } from "../feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../feedback/NotAvailable";
import { scrollMoves } from "../scrollMoves";
import { RowSpacer } from "./rowSpacer";

/** How near the end (in pixels) a scroll asks for the next page. */
export const END_ZONE_PX = 20;

/** The scroll rule: past the top and within 20 pixels of the end. */
export const atListEnd = (position: number, maxPosition: number) =>
  position > 0 && position >= maxPosition - END_ZONE_PX;

/**
 * The scroll rule, for the person's scrolls only: the next page is asked for by a scroll that moved
 * on to the end. When the list takes its loading row away, or its header goes and leaves the box
 * taller, the browser pulls the position back with a scroll of its own that is still at the end;
 * asking again then would load the same page over and over with nobody scrolling.
 */
export function useListEndScroll(list: { updateStep(reachedEnd: boolean): void }) {
  const [moveOf] = useState(scrollMoves);
  return (scroller: Element) => {
    const onward = moveOf(scroller) === "onward";
    list.updateStep(onward && atListEnd(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight));
  };
}

export interface PagedListViewProps<R extends object> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list: PagedListListener<R, any, any>;
  renderRow: (row: R, index: number) => ReactNode;
  rowKey?: (row: R, index: number) => Key;
  /** The empty view's texts, already translated. */
  emptyTitle: string;
  emptyDescription: string;
  /** The failure view's texts; the list-failure texts when not given. */
  failedTitle?: string;
  failedDescription?: string;
  /** Height of the loading row, percent of the screen height. */
  loadingRowHeight?: number;
  /** Space between rows, percent of the screen height. */
  gap?: number;
  /** Style of the scrolling list (its padding, for one). */
  sx?: SxProps<Theme>;
  /**
   * "page" when the page scrolls the list with its header: the list then does not scroll by
   * itself, and the page reports its scrolls through `useListEndScroll`.
   */
  scroller?: "list" | "page";
  /**
   * For a list that scrolls by itself and whose first rows fill its screen: as many rows as that,
   * drawn in the frame that first shows rows, and the rest once it has painted (or at a scroll).
   */
  firstFrameRows?: number;
}

/** The one view of every paged list: spinner, rows with the next page at the end, or its empty or failure view. */
export function PagedListView<R extends object>({
  list,
  renderRow,
  rowKey = (_, i) => i,
  emptyTitle,
  emptyDescription,
  failedTitle,
  failedDescription,
  loadingRowHeight = 12,
  gap,
  sx,
  scroller = "list",
  firstFrameRows,
}: PagedListViewProps<R>) {
  useNotifier(list);
  const scrolled = useListEndScroll(list);
  const loading = list.apiStatus === ApiStatus.nothing || list.apiStatus === ApiStatus.started;
  const whole = firstFrameRows === undefined;
  const [drawAll, setDrawAll] = useState(whole);
  // every first showing of rows, after the spinner too, draws the first screen's rows alone
  if (loading && drawAll !== whole) setDrawAll(whole);
  const cut = !drawAll && firstFrameRows !== undefined && (list.items?.length ?? 0) > firstFrameRows;
  useEffect(() => {
    if (cut) return whenIdle(() => setDrawAll(true));
  }, [cut]);

  switch (list.apiStatus) {
    case ApiStatus.nothing:
    case ApiStatus.started:
      return <CircularIndicatorCustomized />;
    case ApiStatus.empty:
      return <NotAvailable {...notAvailableFor.emptyWithTexts(emptyTitle, emptyDescription)} />;
    case ApiStatus.error: {
      if ((list.failure as { statusCode?: number } | undefined)?.statusCode === -1)
        return <NotAvailable {...notAvailableFor.noNetwork} />;
      const failed = notAvailableFor.loadFailed;
      return (
        <NotAvailable
          {...failed}
          title={failedTitle ?? failed.title}
          description={failedDescription ?? failed.description}
        />
      );
    }
  }

  const items = cut ? (list.items ?? []).slice(0, firstFrameRows) : (list.items ?? []);

  return (
    <Box
      data-testid="paged-list"
      // a scroll before the rest is drawn draws it, and asks for no page
      onScroll={scroller === "list" ? (e) => (cut ? setDrawAll(true) : scrolled(e.currentTarget)) : undefined}
      // a list that scrolls by itself can be scrolled from the keyboard too
      tabIndex={scroller === "list" ? 0 : undefined}
      sx={[
        scroller === "list" ? { height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch" } : {},
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {items.map((row, i) => (
        <Fragment key={list.loadingMore && i === items.length - 1 ? "loading-row" : rowKey(row, i)}>
          {i > 0 && (gap === undefined ? <RowSpacer /> : <Box sx={{ height: ScreenSize.heightonly(gap) }} />)}
          {list.loadingMore && i === items.length - 1 ? (
            <Skeleton
              data-testid="loading-row"
              variant="rounded"
              animation="wave"
              sx={{
                height: ScreenSize.heightonly(loadingRowHeight),
                borderRadius: "15px",
                border: `1px solid ${LineGrey}`,
                bgcolor: PressTint,
                "&::after": { animationDuration: "1s" },
              }}
            />
          ) : (
            renderRow(row, i)
          )}
        </Fragment>
      ))}
      {list.moreError !== undefined && (
        // the rows stay; the next scroll to the end, or a tap here, asks for the page again
        <ButtonBase
          data-testid="more-error"
          onClick={() => list.updateStep(true)}
          sx={{ display: "block", width: "100%", textAlign: "center", py: `${ScreenSize.heightonly(2)}px` }}
          style={GetFont.get(1.4, 500, { color: ErrorRed })}
        >
          {list.moreError}
        </ButtonBase>
      )}
    </Box>
  );
}
