import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { ScreenSize } from "../screen";
import { FramedNetworkPicture } from "./FramedNetworkPicture";

/** How long a page stays before the carousel turns to the next. */
export const CAROUSEL_TURN_MS = 4000;
const PAGE_SHARE = 0.75;
const SIDE_SCALE = 0.85;

/**
 * The attachments as pictures, one page each: three quarters of a page in view with its
 * neighbours smaller, turning by itself and swiped by hand; a tap on a page calls `onTap`.
 */
export function PictureCarousel({
  urls,
  onTap,
  height = 24,
}: {
  urls: readonly (string | undefined)[];
  onTap: (url: string | undefined, index: number) => void;
  /** Percent of the screen height. */
  height?: number;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const count = urls.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const el = strip.current;
      if (!el) return;
      const page = el.clientWidth * PAGE_SHARE;
      const next = (Math.round(Math.abs(el.scrollLeft) / page) + 1) % count;
      // an Arabic page scrolls towards negative offsets
      const sign = getComputedStyle(el).direction === "rtl" ? -1 : 1;
      el.scrollTo({ left: sign * next * page, behavior: "smooth" });
    }, CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [count]);

  return (
    <Box
      ref={strip}
      data-testid="picture-carousel"
      onScroll={(e) => {
        const el = e.currentTarget;
        const page = el.clientWidth * PAGE_SHARE;
        if (page > 0) setCurrent(Math.min(count - 1, Math.round(Math.abs(el.scrollLeft) / page)));
      }}
      sx={{
        height: ScreenSize.heightonly(height),
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      <Box aria-hidden sx={{ flex: `0 0 ${((1 - PAGE_SHARE) / 2) * 100}%` }} />
      {urls.map((url, i) => (
        <ButtonBase
          key={i}
          data-testid="carousel-page"
          aria-label={`${tr("File")} ${String(i + 1)}`}
          onClick={() => onTap(url, i)}
          sx={{
            flex: `0 0 ${PAGE_SHARE * 100}%`,
            height: "100%",
            scrollSnapAlign: "center",
            transform: i === current ? "none" : `scale(${SIDE_SCALE})`,
            transition: "transform 300ms ease-out",
            borderRadius: "15px",
          }}
        >
          <FramedNetworkPicture url={url} />
        </ButtonBase>
      ))}
      <Box aria-hidden sx={{ flex: `0 0 ${((1 - PAGE_SHARE) / 2) * 100}%` }} />
    </Box>
  );
}
