/*
 * Shows a text inside a ring whose arc grows once after mounting. CircleSpinner owns the
 * animation: it freezes its first percentage as the target, waits briefly, then raises the drawn
 * value frame by frame. CircleProgress is stateless and turns that value into a dash length on the
 * circle.
 */
import { useEffect, useId, useState } from "react";
import Box from "@mui/material/Box";
import { BrandGreen, InfoBlueTint } from "../../core/colors";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize } from "../../ui/screen";

const RING = InfoBlueTint;
const STROKE = 18;
/**
 * Counted from the first frame, not from mounting, so the arc is complete about 1100 ms after
 * mount.
 */
const ANIMATION_MS = 1000;
const START_AFTER_MS = 100;

/** The ring and its arc, `value` percent of the full circle clockwise from the top. */
export function CircleProgress({ value, color, side }: { value: number; color: string; side: number }) {
  // Gradient ids are looked up across the whole document, so each ring needs its own.
  const gradient = useId();
  // Half the stroke is 9, so the inset of 10 keeps the ring inside the box: a side of 200 gives
  // radius 90 and an outer edge at 99. The floor of 0 stops a tiny side from giving a negative
  // radius.
  const r = Math.max(0, side / 2 - 10);
  const c = side / 2;
  const circumference = 2 * Math.PI * r;
  // Clamped to 0 to 1: a value of 25 draws a quarter of the circumference. At 0 the arc is left
  // out, as its round caps could still show a dot.
  const sweep = Math.max(0, Math.min(100, value)) / 100;
  return (
    <svg
      aria-hidden="true"
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      style={{ position: "absolute", inset: 0 }}
    >
      <defs>
        <radialGradient id={gradient} cx="50%" cy="50%" r="50%">
          <stop offset="0%" stopColor={color} stopOpacity={0.4} />
          <stop offset="33%" stopColor={color} stopOpacity={0.5} />
          <stop offset="66%" stopColor={color} stopOpacity={0.6} />
          <stop offset="100%" stopColor={color} stopOpacity={1} />
        </radialGradient>
      </defs>
      <circle cx={c} cy={c} r={r} fill="none" stroke={RING} strokeWidth={STROKE} />
      {sweep > 0 && (
        <circle
          data-testid="circle-arc"
          data-value={value.toFixed(1)}
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={`url(#${gradient})`}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference * sweep} ${circumference}`}
          transform={`rotate(-90 ${c} ${c})`}
        />
      )}
    </svg>
  );
}

/**
 * The time-worked circle. Its arc runs once from 0 to the target it was first built with; a later
 * target changes only the text and colour.
 */
export function CircleSpinner({
  percentage,
  text,
  color = BrandGreen,
  size = 21,
}: {
  percentage: number;
  text: string;
  color?: string;
  size?: number;
}) {
  // The state initialiser counts on the first render alone, which is what keeps later percentages
  // from moving the arc.
  const [target] = useState(percentage);
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (target === 0) return;
    let frame = 0;
    let started = 0;
    const tick = (t: number) => {
      // The first frame's timestamp becomes the zero point, so the arc starts at 0 however late
      // that frame comes.
      started ||= t;
      const f = Math.min(1, (t - started) / ANIMATION_MS);
      setValue(target * f);
      if (f < 1) frame = requestAnimationFrame(tick);
    };
    const timer = setTimeout(() => (frame = requestAnimationFrame(tick)), START_AFTER_MS);
    // Either the timer or a frame may be pending at unmount, so both are cancelled; cancelling
    // frame 0 does nothing.
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [target]);
  const side = ScreenSize.heightonly(size);
  return (
    <Box
      data-testid="circle-spinner"
      role="img"
      aria-label={`${tr("A11y.workedTime")} ${text}`}
      sx={{ position: "relative", width: side, height: side, display: "grid", placeItems: "center" }}
    >
      <span aria-hidden="true" style={GetFont.get(2.6, 700)} data-testid="circle-text">
        {text}
      </span>
      <CircleProgress value={value} color={color} side={side} />
    </Box>
  );
}
