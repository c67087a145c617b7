/*
 * Shows an HTML fragment from the server inside one styled box. The string passes through
 * sanitizeHtml on each render and the result is set as inner HTML, so its elements are plain DOM,
 * not React nodes. That is why their look comes from tag selectors on the box and their clicks are
 * caught by one handler there. A null or empty fragment gives an empty box.
 */
import type { MouseEvent } from "react";
import Box from "@mui/material/Box";
import { InkNavy } from "../../core/colors";
import { ScreenSize } from "../screen";
import { sanitizeHtml } from "./sanitizeHtml";

// the fragment's own look: these two families are named as they stand, in either language
const POPPINS = '"Poppins", "Noto Sans", sans-serif';
const OPEN_SANS = '"Open Sans", "Noto Sans", sans-serif';

// links are shown, but a tap on one does nothing
const swallowLinks = (e: MouseEvent) => {
  // The tap may land on an element inside the link: in <a><b>text</b></a> the target is the b, and
  // closest climbs to the a. Only the browser's navigation is cancelled; the click still bubbles.
  if ((e.target as Element).closest?.("a")) e.preventDefault();
};

/** An HTML fragment from the server (announcement and notification bodies), sanitised, in the app's styles. */
export function HtmlDetailWidget({ data }: { data: string | null | undefined }) {
  // The px suffix matters: sx would multiply a bare number in a margin by the theme's spacing
  // unit.
  const h = (p: number) => `${ScreenSize.heightonly(p)}px`;
  return (
    <Box
      data-testid="html-detail"
      onClick={swallowLinks}
      sx={{
        overflowWrap: "anywhere",
        "& h1": {
          fontSize: h(2.2),
          fontWeight: 500,
          color: InkNavy,
          fontFamily: POPPINS,
          textAlign: "center",
          marginInline: "auto",
          margin: `6px auto ${h(8)}`,
        },
        "& h3": {
          fontSize: h(1.8),
          fontWeight: 600,
          color: InkNavy,
          fontFamily: POPPINS,
          textAlign: "start",
          margin: "20px auto",
        },
        "& h4": {
          fontSize: h(1.4),
          fontWeight: 700,
          fontFamily: POPPINS,
          textAlign: "center",
          margin: "0 auto",
        },
        "& p": {
          fontSize: h(1.6),
          fontWeight: 400,
          color: InkNavy,
          fontFamily: OPEN_SANS,
          margin: `${h(0.5)} 0`,
          whiteSpace: "normal",
          wordSpacing: "1.4px",
          lineHeight: 1.2,
        },
        "& p1": {
          display: "block",
          fontSize: h(1.6),
          fontWeight: 600,
          color: InkNavy,
          fontFamily: OPEN_SANS,
          margin: `${h(0.5)} 0`,
          wordSpacing: "1.1px",
        },
        "& li": {
          fontSize: h(1.6),
          fontWeight: 400,
          fontFamily: OPEN_SANS,
          margin: 0,
          wordSpacing: "1.1px",
        },
        "& img": { maxWidth: "100%", height: "auto" },
        "& a": { cursor: "default" },
      }}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(data) }}
    />
  );
}
