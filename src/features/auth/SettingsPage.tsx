import { useLayoutEffect } from "react";
import Box from "@mui/material/Box";
import type { PageProps } from "../../core/navigator";
import { BrandGreen, InkNavy, White } from "../../core/colors";
import { registry } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { GetFont, ScreenSize, TextStyles } from "../../ui/screen";
import { LottieAnimation } from "../../ui/feedback/LottieAnimation";

/** The settings download: it decides whether the company page or the main page comes next. */
export function SettingsPage({ routeKey }: PageProps) {
  // in the frame of the push: the download does not wait for the page's first paint
  useLayoutEffect(() => {
    void registry.read(SettingsModelListener).start(routeKey);
  }, [routeKey]);
  // read without subscribing: the record of the moment the page builds
  const tallymere = registry.read(SettingsModelListener).settingsResultSet?.Tallymere;
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: White,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <LottieAnimation
          src="assets/settings.json"
          sx={{ width: ScreenSize.widthonly(80), height: ScreenSize.heightonly(38) }}
        />
        <Box
          component="h1"
          sx={{ m: 0, px: `${ScreenSize.widthonly(6)}px`, textAlign: "center" }}
          style={GetFont.get(2.2, 600, { color: BrandGreen })}
        >
          {tallymere?.Question ?? ""}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            mt: `${ScreenSize.heightonly(1)}px`,
            px: `${ScreenSize.widthonly(8)}px`,
            textAlign: "center",
          }}
          style={TextStyles.body({ color: InkNavy })}
        >
          {tallymere?.Answer ?? ""}
        </Box>
      </Box>
      <LottieAnimation
        src="assets/linesss.json"
        bounce
        sx={{ width: ScreenSize.widthonly(100), height: ScreenSize.heightonly(30), flexShrink: 0 }}
      />
    </Box>
  );
}
