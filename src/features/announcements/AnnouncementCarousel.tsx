import { useEffect, useRef, useState, type PointerEvent } from "react";
import Box from "@mui/material/Box";
import { ScreenSize } from "../../ui/screen";
import { FramedNetworkPicture } from "../../ui/pictures/FramedNetworkPicture";

export const CAROUSEL_ADVANCE_MS = 3000;
const TRANSITION_MS = 300;
/** Each item's share of the width, and the scale of the items beside the current one. */
const ITEM_SHARE = 0.75;
const SIDE_SCALE = 0.85;
const TAP_SLOP_PX = 8;

/** The index after a swipe or an advance, wrapping at both ends. */
export const wrapIndex = (i: number, n: number) => ((i % n) + n) % n;

/**
 * The announcement's pictures, one centred and its neighbours smaller beside it. It moves on by
 * itself every three seconds, wrapping after the last, and holds still while a finger drags it.
 */
export function AnnouncementCarousel({
  urls,
  onTap,
  label,
}: {
  urls: string[];
  onTap: (url: string) => void;
  /** The accessible name of the control, which opens the centred picture. */
  label: string;
}) {
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  const width = useRef(0);
  const press = useRef<{ x: number; id: number } | null>(null);
  const n = urls.length;

  useEffect(() => {
    if (n < 2 || drag !== null) return;
    const t = setTimeout(() => setIndex((i) => wrapIndex(i + 1, n)), CAROUSEL_ADVANCE_MS);
    return () => clearTimeout(t);
  }, [index, n, drag]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    width.current = e.currentTarget.clientWidth;
    press.current = { x: e.clientX, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag(0);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current?.id === e.pointerId) setDrag(e.clientX - press.current.x);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current?.id !== e.pointerId) return;
    const dx = e.clientX - press.current.x;
    press.current = null;
    setDrag(null);
    const step = width.current * ITEM_SHARE;
    if (Math.abs(dx) <= TAP_SLOP_PX) {
      // which item was tapped: the centred one, or a neighbour at its side
      const offset = e.clientX - e.currentTarget.getBoundingClientRect().left - width.current / 2;
      const hit = Math.round(offset / step);
      onTap(urls[wrapIndex(index + hit, n)]);
    } else if (Math.abs(dx) > step / 4 && n > 1) {
      setIndex((i) => wrapIndex(i + (dx < 0 ? 1 : -1), n));
    }
  };

  const shift = drag ?? 0;
  return (
    <Box
      data-testid="announcement-carousel"
      dir="ltr"
      role="button"
      tabIndex={0}
      aria-label={label}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onTap(urls[index]);
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        press.current = null;
        setDrag(null);
      }}
      sx={{
        position: "relative",
        height: ScreenSize.heightonly(24),
        overflow: "hidden",
        touchAction: "pan-y",
        userSelect: "none",
        cursor: "pointer",
      }}
    >
      {urls.map((url, i) => {
        // the nearest way round, so the last item stands beside the first
        let d = i - index;
        if (n > 2 && d > n / 2) d -= n;
        if (n > 2 && d < -n / 2) d += n;
        return (
          <Box
            key={i}
            data-testid="carousel-item"
            data-current={i === index}
            aria-hidden={i !== index}
            sx={{
              position: "absolute",
              top: 0,
              bottom: 0,
              width: `${ITEM_SHARE * 100}%`,
              left: `${((1 - ITEM_SHARE) / 2 + d * ITEM_SHARE) * 100}%`,
              transform: `translateX(${shift}px) scale(${i === index ? 1 : SIDE_SCALE})`,
              transition:
                drag === null ? `left ${TRANSITION_MS}ms ease, transform ${TRANSITION_MS}ms ease` : "none",
              px: `${ScreenSize.widthonly(1)}px`,
              boxSizing: "border-box",
              pointerEvents: "none",
            }}
          >
            <FramedNetworkPicture url={url} />
          </Box>
        );
      })}
    </Box>
  );
}
