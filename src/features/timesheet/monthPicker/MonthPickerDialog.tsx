/*
 * Keeps two pieces of state: the selected month, which is what Ok returns, and the view, which
 * says what grid is shown and at which page. The view alone feeds the header's year text, the
 * arrows and the page strip, through the page arithmetic in `monthPages` and `yearPages`. A tap on
 * a month changes only the selection; the arrows, a swipe, the header's year and a tap on a year
 * change only the view.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import { useTheme } from "@mui/material/styles";
import { useBackAction } from "../../../core/backActions";
import { tr } from "../../../core/texts/CallSettingsKeyWords";
import { ScreenSize } from "../../../ui/screen";
import {
  arrowState,
  monthPages,
  toMonth,
  yearPages,
  type UpDownButtonEnableState,
  type UpDownPageLimit,
} from "./monthPages";
import { MonthYearGridBuilder } from "./MonthYearGridBuilder";
import { PickerActions } from "./PickerActions";
import { PickerHeader } from "./PickerHeader";
import { PickerPager } from "./PickerPager";
import { PickerPages } from "./PickerPages";
import { YearGrid } from "./YearGrid";

/**
 * `page` depends on `kind`: in the month view it counts years from the first year, in the year
 * view blocks of twelve years. The two are set together, because an index from one view means
 * something else in the other.
 */
type View = { kind: "month"; page: number } | { kind: "year"; page: number };

export interface MonthPickerDialogProps {
  /**
   * Only the year and month of the three dates matter. The last year must not be before the first,
   * or the page count drops to zero or less and clamping gives a negative page.
   */
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** The picked month's first day on "Ok"; nothing on "Cancel" or the back action. */
  onDone(result: Date | undefined): void;
}

/** Picks one month between a first and a last month, in a month view and a year view. */
export function MonthPickerDialog({ firstDate, initialDate, lastDate, onDone }: MonthPickerDialogProps) {
  const theme = useTheme();
  // The state initialisers run on the first render only, so later changes to these dates have no
  // effect while the dialog stays mounted.
  const [first] = useState(() => toMonth(firstDate));
  const [last] = useState(() => toMonth(lastDate));
  // Not clamped to the range: an initial month outside it stays selected, and Ok returns it unless
  // another month is tapped.
  const [selectedDate, setSelectedDate] = useState(() => toMonth(initialDate));
  const [view, setView] = useState<View>(() => ({
    kind: "month",
    page: monthPages.opening(toMonth(initialDate), first, last),
  }));

  // For May 2023 to September 2025 this is 3 pages in the month view and 1 in the year view.
  const pageCount = view.kind === "month" ? monthPages.count(first, last) : yearPages.count(first, last);
  const limit: UpDownPageLimit =
    view.kind === "month" ? monthPages.limit(view.page, first) : yearPages.limit(view.page, first);
  const arrows: UpDownButtonEnableState = arrowState(view.page, pageCount);
  // The clamp is needed for swipes, which are not blocked at the ends as the disabled arrows are.
  // On page 2 of 3, a further step down gives min(3, 2) = 2 and nothing moves.
  const turn = (delta: number) =>
    setView((v) => ({ ...v, page: Math.min(Math.max(v.page + delta, 0), pageCount - 1) }));

  const _onUpButtonPressed = () => turn(-1);
  const _onDownButtonPressed = () => turn(1);
  const _onSelectYear = () => setView({ kind: "year", page: yearPages.opening(selectedDate, first, last) });
  // 1 January serves only to find the year's page: 2025 in a range from 2023 opens page 2. The
  // selected month keeps its own year until a month is tapped.
  const _onYearSelected = (year: number) =>
    setView({ kind: "month", page: monthPages.opening(new Date(year, 0, 1), first, last) });
  const _onMonthSelected = (month: Date) => setSelectedDate(month);

  const landscape = ScreenSize.widthonly(100) > ScreenSize.heightonly(100);
  const pageWidth = ScreenSize.widthonly(80);
  const pageHeight = ScreenSize.heightonly(30);
  // The grids' `secondary` colour is the theme's primary one, the same as the header's background.
  const secondary = theme.palette.primary.main;
  useBackAction(true, () => onDone(undefined));

  return (
    <Dialog
      open
      onClose={(_, reason) => {
        // a tap outside does not close the picker; the back action does, with nothing
        if (reason !== "backdropClick") onDone(undefined);
      }}
      slotProps={{
        paper: {
          "aria-label": tr("A11y.chooseMonth"),
          sx: { bgcolor: "transparent", boxShadow: "none", m: 0, maxWidth: "none" },
        },
      }}
    >
      <Box data-testid="month-picker" sx={{ display: "flex", flexDirection: landscape ? "row" : "column" }}>
        <PickerHeader
          selectedDate={selectedDate}
          isMonthView={view.kind === "month"}
          limit={limit}
          arrows={arrows}
          landscape={landscape}
          onSelectYear={_onSelectYear}
          onUp={_onUpButtonPressed}
          onDown={_onDownButtonPressed}
        />
        <Box
          sx={{
            bgcolor: theme.palette.background.paper,
            borderRadius: landscape ? "0 12px 12px 0" : "0 0 12px 12px",
            p: "8px 16px 16px",
          }}
        >
          <PickerPager width={pageWidth} height={pageHeight} viewKey={view.kind}>
            <PickerPages
              page={view.page}
              count={pageCount}
              height={pageHeight}
              onSwipe={turn}
              render={(p) =>
                view.kind === "month" ? (
                  <MonthYearGridBuilder
                    page={p}
                    first={first}
                    last={last}
                    selectedDate={selectedDate}
                    secondary={secondary}
                    onMonthSelected={_onMonthSelected}
                  />
                ) : (
                  <YearGrid
                    page={p}
                    first={first}
                    last={last}
                    selectedDate={selectedDate}
                    secondary={secondary}
                    onYearSelected={_onYearSelected}
                  />
                )
              }
            />
          </PickerPager>
          <PickerActions onCancel={() => onDone(undefined)} onOk={() => onDone(selectedDate)} />
        </Box>
      </Box>
    </Dialog>
  );
}
