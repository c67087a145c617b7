/*
 * Draws a white bar with a back button, which pops the navigator, and a title centred across the
 * full width. The title lies in an absolute layer of its own, so the button does not push it off
 * centre. That layer ignores pointer events and the button is stacked above it, so taps still
 * reach the button.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { InkNavy } from "../../core/colors";
import { registry } from "../../core/registry";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator } from "../../core/navigator";
import { GetFont, ScreenSize } from "../../lib/screen";

/** The zoom page's white header: the back control at the start side and the title in the centre. */
export function ZoomPageHeader({ title }: { title: string }) {
  // Arabic reads from right to left, so "back" points right: the arrow's tip lies at x = 14 + 6 =
  // 20 instead of 18 - 6 = 12 in the 32-unit box.
  const arabic = registry.read(ChangeLanguage).isArabic;
  const icon = ScreenSize.heightonly(3);
  return (
    <Box
      component="header"
      sx={{
        position: "relative",
        flex: "none",
        height: ScreenSize.heightonly(5.5),
        px: `${ScreenSize.widthonly(4.6)}px`,
        display: "flex",
        alignItems: "center",
        bgcolor: "#fff",
      }}
    >
      <ButtonBase
        aria-label="back"
        onClick={() => appNavigator().pop()}
        sx={{ borderRadius: "5px", zIndex: 1 }}
      >
        <svg width={icon} height={icon} viewBox="0 0 32 32" aria-hidden>
          <circle cx="16" cy="16" r="14" fill="none" stroke={InkNavy} strokeWidth="2" />
          <path
            d={arabic ? "M14 10l6 6-6 6" : "M18 10l-6 6 6 6"}
            fill="none"
            stroke={InkNavy}
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </ButtonBase>
      <Box
        component="h1"
        sx={{
          position: "absolute",
          inset: 0,
          m: 0,
          display: "grid",
          placeItems: "center",
          pointerEvents: "none",
        }}
        style={GetFont.get(2, 600, { color: InkNavy })}
      >
        {title}
      </Box>
    </Box>
  );
}
