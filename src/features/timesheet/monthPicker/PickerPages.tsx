/*
 * Stacks all pages in one tall strip and shifts it by whole page heights. The page index belongs
 * to the parent; a swipe only asks for a step of 1 or -1.
 */
import { useRef, type ReactNode } from "react";
import Box from "@mui/material/Box";

const PAGE_MS = 400;
/**
 * Shorter movements count as taps and turn nothing.
 */
const SWIPE_PX = 30;

/** Vertical pages turned by the arrows or a swipe, each turn animated. */
export function PickerPages({
  page,
  count,
  height,
  onSwipe,
  render,
}: {
  page: number;
  count: number;
  height: number;
  onSwipe(delta: number): void;
  render(page: number): ReactNode;
}) {
  // The pointer's starting height, or null when no press is under way; a ref, since changing it
  // needs no new render.
  const start = useRef<number | null>(null);
  return (
    <Box
      data-testid="month-picker-pages"
      data-page={page}
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerUp={(e) => {
        // A release without a press that began here is ignored.
        if (start.current === null) return;
        const dy = e.clientY - start.current;
        start.current = null;
        if (Math.abs(dy) >= SWIPE_PX) onSwipe(dy < 0 ? 1 : -1);
      }}
      sx={{ height, touchAction: "none" }}
    >
      <Box
        sx={{
          transform: `translateY(${-page * height}px)`,
          transition: `transform ${PAGE_MS}ms ease-in-out`,
        }}
      >
        {Array.from({ length: count }, (_, p) => (
          <Box key={p} sx={{ height }} aria-hidden={p !== page} inert={p !== page}>
            {render(p)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
