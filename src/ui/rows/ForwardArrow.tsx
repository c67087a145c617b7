import { InkNavy } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { useWatch } from "../../core/registry";
import { ScreenSize } from "../screen";

// the toolkit's forward chevron, drawn as its icon is, without the icon's styling at every row
const CHEVRON = "M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z";

/** The chevron at a tappable row's end; it points the way the text runs. */
export function ForwardArrow({ size = 1.8, color = InkNavy }: { size?: number; color?: string }) {
  const language = useWatch(ChangeLanguage);
  return (
    <svg
      aria-hidden
      focusable="false"
      viewBox="0 0 24 24"
      style={{
        userSelect: "none",
        width: "1em",
        height: "1em",
        display: "inline-block",
        flexShrink: 0,
        fill: "currentColor",
        transition: "fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms",
        color,
        fontSize: ScreenSize.heightonly(size),
        transform: language.isArabic ? "scaleX(-1)" : undefined,
      }}
    >
      <path d={CHEVRON} />
    </svg>
  );
}
