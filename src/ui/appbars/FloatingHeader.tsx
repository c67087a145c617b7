import { useEffect, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { ShadowSoft, White } from "../../core/colors";
import { scrollMoves } from "../scrollMoves";

export const HEADER_HEIGHT = 56;

/**
 * A header over scrolling content that goes away as the content scrolls on and comes back in
 * full on any scroll back. It listens to every scroller inside, so tabs that scroll in a
 * container of their own move it too.
 */
export function FloatingHeader({
  header,
  children,
  showing,
  shadow = false,
  headerTestId = "main-header",
  bodyTestId = "main-tab-body",
}: {
  header: ReactNode;
  children: ReactNode;
  /** What the body shows, where it holds several things in turn: each one comes under a new header. */
  showing?: unknown;
  /** A page's bar casts a light shadow over what it hides; the main page's header does not. */
  shadow?: boolean;
  headerTestId?: string;
  bodyTestId?: string;
}) {
  const [hidden, setHidden] = useState(false);
  const [shown, setShown] = useState(showing);
  if (shown !== showing) {
    setShown(showing);
    setHidden(false);
  }
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const moveOf = scrollMoves();
    const onScroll = (e: Event) => {
      const t = e.target;
      if (!(t instanceof HTMLElement)) return;
      // Only the person's scrolls move the header. Going and coming, it makes the box below it
      // taller and shorter, and at the end of the content the browser moves the position to fit:
      // answering those moves made the header go and come for as long as the page stayed there.
      const move = moveOf(t);
      // content only a little taller than its box would hide the header, grow, and leave no
      // scroll to bring it back
      const roomy = t.scrollHeight - t.clientHeight > 2 * HEADER_HEIGHT;
      if (move === "onward" && t.scrollTop > HEADER_HEIGHT && roomy) setHidden(true);
      else if (move === "back") setHidden(false);
    };
    el.addEventListener("scroll", onScroll, true);
    return () => el.removeEventListener("scroll", onScroll, true);
  }, []);
  return (
    <Box
      ref={host}
      // fills a flex column (the main page) or a page of its own
      sx={{
        flex: 1,
        height: "100%",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <Box
        // a new one, so that it is there at once rather than coming back
        key={String(showing)}
        data-testid={headerTestId}
        data-hidden={hidden}
        sx={{
          flex: "none",
          height: HEADER_HEIGHT,
          mt: hidden ? `${-HEADER_HEIGHT}px` : 0,
          transition: "margin-top 200ms ease-out",
          bgcolor: White,
          display: "flex",
          alignItems: "center",
          overflow: "hidden",
          zIndex: 1,
          boxShadow: shadow && !hidden ? `0 1px 4px ${ShadowSoft}` : undefined,
        }}
      >
        {header}
      </Box>
      <Box
        data-testid={bodyTestId}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", overflowX: "hidden", position: "relative" }}
      >
        {children}
      </Box>
    </Box>
  );
}
