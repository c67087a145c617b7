import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import { InkNavy } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { useWatch } from "../../core/registry";
import { ScreenSize } from "../screen";

/** The chevron at a tappable row's end; it points the way the text runs. */
export function ForwardArrow({ size = 1.8, color = InkNavy }: { size?: number; color?: string }) {
  const language = useWatch(ChangeLanguage);
  return (
    <ArrowForwardIos
      aria-hidden
      sx={{
        color,
        fontSize: ScreenSize.heightonly(size),
        transform: language.isArabic ? "scaleX(-1)" : undefined,
      }}
    />
  );
}
