import type { CSSProperties } from "react";
import { mdiBellOutline, mdiCircle, mdiCircleOutline } from "@mdi/js";

// Only the few "Material Design Icons" glyphs the screens show, drawn from their SVG paths
// instead of shipping the whole icon font.
const paths = {
  /** U+F009C, the main app bar's bell. */
  bellOutline: mdiBellOutline,
  /** U+F0765, the mark of the chosen row of a one-choice list. */
  circle: mdiCircle,
  /** U+F0766, the mark of the other rows. */
  circleOutline: mdiCircleOutline,
} as const;

export type MdiIconName = keyof typeof paths;

/** The glyph of each code point the screens use, for callers that name icons by code point. */
export const mdiCodePoints: Readonly<Record<number, MdiIconName>> = {
  0xf009c: "bellOutline",
  0xf0765: "circle",
  0xf0766: "circleOutline",
};

/** One glyph of the icon set, `size` pixels square, filled with `color`. */
export function MdiIcon({
  name,
  size,
  color = "currentColor",
  style,
}: {
  name: MdiIconName;
  size: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-icon={name}
      style={{ display: "block", flex: "none", ...style }}
    >
      <path d={paths[name]} fill={color} />
    </svg>
  );
}
