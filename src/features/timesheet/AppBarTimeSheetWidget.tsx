import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { InkNavy } from "../../core/colors";
import type { PanelController } from "../../core/PanelController";
import { registry, useWatch } from "../../core/registry";
import { ScreenSize } from "../../ui/screen";
import { PageBar } from "../../ui/appbars/AppBarWidget";
import { GetTimeSheetListener } from "./GetTimeSheetListener";
import { useMonthPicker } from "./monthPicker/useMonthPicker";
import { tr } from "../../core/texts/CallSettingsKeyWords";

/** The range the month button offers: May of last year to September of next year. */
export function monthButtonRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 1, 4, 1), last: new Date(now.getFullYear() + 1, 8, 1) };
}

/** A calendar page with a clock over its corner. */
function CalendarClockIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: "block" }}>
      <g fill="none" stroke={InkNavy} strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round">
        <path d="M11 20H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v3" />
        <path d="M3 10h16M8 3v4M14 3v4" />
        <circle cx="17" cy="17" r="5" />
        <path d="M17 14.6V17l1.6 1.2" />
      </g>
    </svg>
  );
}

/**
 * The time sheet's header: back, the title, the employee chip (given by the page) and the month
 * button that opens the month picker.
 */
export function AppBarTimeSheetWidget({
  title,
  panelController,
  chip,
}: {
  title: string;
  /** The page's sliding panel, which holds the employee search that the chip opens. */
  panelController?: PanelController;
  /** The employee chip, given the action that opens the page's employee search. */
  chip?: (openSearch: () => void) => ReactNode;
}) {
  useWatch(GetTimeSheetListener);
  const { showMonthPicker, monthPickerDialog } = useMonthPicker();
  const openSearch = () => panelController?.open();

  const openMonthPicker = async () => {
    const now = new Date();
    const { first, last } = monthButtonRange(now);
    const listener = registry.read(GetTimeSheetListener);
    const picked = await showMonthPicker(first, listener.shownDate ?? now, last);
    if (picked) listener.getCurrentMonth(picked);
  };

  const square = ScreenSize.heightonly(3);
  return (
    <PageBar
      testId="time-sheet-app-bar"
      title={title}
      color={InkNavy}
      end={
        <Box sx={{ display: "flex", alignItems: "center", gap: `${ScreenSize.widthonly(3)}px` }}>
          {chip && (
            <Box sx={{ height: ScreenSize.heightonly(6.4), display: "flex", alignItems: "center" }}>
              {chip(openSearch)}
            </Box>
          )}
          <ButtonBase
            aria-label={tr("A11y.chooseMonth")}
            data-testid="month-button"
            onClick={() => void openMonthPicker()}
            sx={{ borderRadius: "5px", p: "2px" }}
          >
            <CalendarClockIcon size={square} />
          </ButtonBase>
          {monthPickerDialog}
        </Box>
      }
    />
  );
}
