/*
 * Explains why the location check stopped and offers a way on. The status kept by
 * CheckUserLocation picks the wording, and both buttons hand over to that same object, so this
 * component decides nothing about settings, permissions or closing the panel.
 */
import Box from "@mui/material/Box";
import { InkNavy } from "../../core/colors";
import { registry } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize } from "../../ui/screen";
import { CheckUserLocation, LocationEnum } from "./CheckUserLocation";
import { ButtonWidget } from "../../ui/fields/ButtonWidget";
import { animationAsset } from "../../ui/feedback/animations";
import { LottieAnimation } from "../../ui/feedback/LottieAnimation";

/** The notice that the location service is off or the permission is missing. */
export function UserLocationPermissionMissing() {
  // Read without watching: a later change of locationStatus does not by itself redraw the notice,
  // which shows the status as it was at render.
  const location = registry.read(CheckUserLocation);
  // Every status other than goToSettings gets the permission wording, so a plain refusal and a
  // permanent one read the same.
  const serviceOff = location.locationStatus === LocationEnum.goToSettings;
  // Text keys, not texts; tr turns them into the current language below.
  const [title, text, primary] = serviceOff
    ? ["Strings.str5", "Strings.str6", "LetsDoIt"]
    : ["Strings.str7", "Strings.str8", "givePermission"];
  const side = ScreenSize.widthonly(8.6);
  return (
    <Box
      data-testid="location-notice"
      data-status={location.locationStatus}
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: `${ScreenSize.heightonly(2)}px`,
        px: `${side}px`,
        textAlign: "center",
      }}
    >
      <LottieAnimation
        src={animationAsset("location_permission")}
        sx={{ height: ScreenSize.heightonly(25), width: ScreenSize.heightonly(25), flex: "none" }}
      />
      <span style={GetFont.get(2.4, 700)}>{tr(title)}</span>
      <span style={GetFont.get(1.7, 400)}>{tr(text)}</span>
      <Box sx={{ height: ScreenSize.heightonly(1) }} />
      <ButtonWidget
        height={6.5}
        width={ScreenSize.widthonly(80)}
        text={tr(primary)}
        textSize={2}
        onPressed={() => void location.onPressedPermission()}
      />
      <ButtonWidget
        height={6.5}
        width={ScreenSize.widthonly(80)}
        text={tr("NoThanks")}
        textSize={2}
        buttonColor={InkNavy}
        onPressed={() => location.onPressedDeny()}
      />
    </Box>
  );
}
