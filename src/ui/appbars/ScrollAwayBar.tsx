import { useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { ShadowSoft, White } from "../../core/colors";

/** The height of a page's bar, in pixels. */
export const BAR_HEIGHT_PX = 56;

/**
 * A page that scrolls under its bar: the bar goes away while the content scrolls on and comes
 * back in full on the first scroll back.
 */
export function ScrollAwayBar({
  bar,
  children,
  testId,
  hideAfterPx = 0,
  shadow = false,
  background,
  barColor = White,
  onScrolled,
}: {
  bar: ReactNode;
  children: ReactNode;
  testId: string;
  /** How far the content must have scrolled before the bar goes. */
  hideAfterPx?: number;
  shadow?: boolean;
  background?: string;
  barColor?: string;
  /** Told every scroll, with the scrolling box (a paged list asks for its next page). */
  onScrolled?: (scroller: HTMLElement) => void;
}) {
  const [hidden, setHidden] = useState(false);
  const last = useRef(0);
  // a shadow reaches below the bar, so it goes that much further
  const lift = BAR_HEIGHT_PX + (shadow ? 4 : 0);
  return (
    <Box
      data-testid={testId}
      onScroll={(e) => {
        const el = e.currentTarget;
        const top = el.scrollTop;
        onScrolled?.(el);
        if (top > last.current && top > hideAfterPx) setHidden(true);
        else if (top < last.current) setHidden(false);
        last.current = top;
      }}
      sx={{ position: "absolute", inset: 0, overflowY: "auto", overflowX: "hidden", bgcolor: background }}
    >
      <Box
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          height: BAR_HEIGHT_PX,
          bgcolor: barColor,
          boxShadow: shadow ? `0 1px 4px ${ShadowSoft}` : undefined,
          display: "flex",
          alignItems: "center",
          transform: hidden ? `translateY(-${lift}px)` : "none",
          transition: "transform 200ms ease-out",
        }}
      >
        {bar}
      </Box>
      {children}
    </Box>
  );
}
