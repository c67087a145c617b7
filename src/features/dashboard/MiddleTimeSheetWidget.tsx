/*
 * Draws one wide gradient button with a title, a detail line, an arrow tile and an animation;
 * tapping it pushes the time sheet route and does not wait for the result. It keeps no state and
 * watches nothing, so it redraws with its parent. The width gives up both side margins: if
 * widthonly(4.6) were 18, the button would be 100% minus 36px wide and fill the row exactly, with
 * border-box keeping the padding inside that width.
 */
import Box from "@mui/material/Box";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import { CaptionSlate, InkNavy, MorningBlue, MorningGreen, White } from "../../core/colors";
import { appNavigator } from "../../core/navigator";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize, TextStyles } from "../../ui/screen";
import { animationAsset } from "../../ui/feedback/animations";
import { LottieAnimation } from "../../ui/feedback/LottieAnimation";
import { ReadyRippleButton } from "../../ui/buttons/ReadyRippleButton";

/** The card that leads to the monthly time sheet. */
export function MiddleTimeSheetWidget() {
  // One value serves as width and height, so the tile stays square. Spacing props such as p, my
  // and gap need the explicit px text, because MUI multiplies bare numbers there by the theme's
  // spacing unit.
  const arrow = ScreenSize.heightonly(3.4);
  return (
    <ReadyRippleButton
      data-testid="time-sheet-card"
      onTap={() => void appNavigator().pushNamed("/TimeSheetPage")}
      sx={{
        display: "flex",
        width: `calc(100% - ${2 * ScreenSize.widthonly(4.6)}px)`,
        mx: `${ScreenSize.widthonly(4.6)}px`,
        my: `${ScreenSize.heightonly(3)}px`,
        p: `${ScreenSize.heightonly(2)}px`,
        boxSizing: "border-box",
        borderRadius: "16px",
        background: `linear-gradient(135deg, ${MorningGreen} 0%, ${MorningBlue} 100%)`,
        justifyContent: "space-between",
        alignItems: "center",
        textAlign: "start",
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: `${ScreenSize.heightonly(1)}px`, flex: 1 }}>
        <span style={GetFont.get(2.2, 700)}>{tr("DashBoard.TimeSheet")}</span>
        <span style={TextStyles.caption({ color: CaptionSlate })}>{tr("DashBoard.TimeSheetDetail")}</span>
        <Box
          sx={{
            width: arrow,
            height: arrow,
            borderRadius: "8px",
            bgcolor: InkNavy,
            color: White,
            display: "grid",
            placeItems: "center",
            "& svg": { fontSize: ScreenSize.heightonly(1.6) },
            // the arrow points the way the reading goes
            "[dir=rtl] & svg": { transform: "scaleX(-1)" },
          }}
        >
          <ArrowForwardIos />
        </Box>
      </Box>
      <LottieAnimation
        src={animationAsset("timesheet")}
        sx={{ height: ScreenSize.heightonly(14), width: ScreenSize.heightonly(14), flex: "none" }}
      />
    </ReadyRippleButton>
  );
}
