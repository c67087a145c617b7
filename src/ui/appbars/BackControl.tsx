import ButtonBase from "@mui/material/ButtonBase";
import { InkNavy } from "../../core/colors";
import { ScreenSize } from "../screen";
import { tr } from "../../core/texts/CallSettingsKeyWords";

/** A ring with a chevron pointing to the start side (left in English, right in Arabic). */
export function BackIcon({ size, color = InkNavy, rtl }: { size: number; color?: string; rtl: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden style={{ display: "block" }}>
      {/* the ring between the radii 13 and 15 */}
      <circle cx="16" cy="16" r="14" fill="none" stroke={color} strokeWidth="2" />
      <path
        d={rtl ? "M13.5 10l6 6-6 6" : "M18.5 10l-6 6 6 6"}
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The headers' back control, 3 % of the screen height square. */
export function BackControl({ onTap, color, rtl }: { onTap: () => void; color?: string; rtl: boolean }) {
  return (
    <ButtonBase
      aria-label={tr("A11y.back")}
      data-testid="back"
      onClick={onTap}
      sx={{ borderRadius: "5px", p: "2px" }}
    >
      <BackIcon size={ScreenSize.heightonly(3)} color={color} rtl={rtl} />
    </ButtonBase>
  );
}
