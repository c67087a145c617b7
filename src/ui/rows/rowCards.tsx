import type { ReactNode } from "react";
import type { SxProps, Theme } from "@mui/material/styles";
import { LineGrey, ShadowFaint, White } from "../../core/colors";
import { ScreenSize } from "../screen";

/** A raised white card of a tab's list (notifications, team). */
export const raisedCard = {
  width: "100%",
  bgcolor: White,
  borderRadius: "15px",
  boxShadow: `0 2px 10px ${ShadowFaint}`,
  px: `${ScreenSize.widthonly(4)}px`,
  py: `${ScreenSize.heightonly(1.6)}px`,
  boxSizing: "border-box",
} as const;

/** An outlined block-level row button of a request list, with the given corner. */
export function outlinedRowCard(radius: string): SxProps<Theme> {
  return {
    width: "100%",
    display: "block",
    textAlign: "start",
    bgcolor: White,
    border: `1px solid ${LineGrey}`,
    borderRadius: radius,
    p: `${ScreenSize.heightonly(1.5)}px`,
    boxSizing: "border-box",
  };
}

/**
 * A row card's line with one thing at each end (a code and its status, a date and the arrow); `gap`
 * in the toolkit's spacing units of 8 px. Plain styles: a list draws many of these at once.
 */
export function RowEnds({ children, mt, gap }: { children: ReactNode; mt?: number; gap?: number }) {
  return (
    <div
      style={{
        marginTop: mt === undefined ? undefined : ScreenSize.heightonly(mt),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: gap === undefined ? undefined : gap * 8,
      }}
    >
      {children}
    </div>
  );
}
