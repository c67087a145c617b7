/*
 * Draws an explanation with two buttons in place of the attachments when storage permission is
 * lacking. The downloader's settled state picks one of two sets of texts; the buttons behave the
 * same in both. Accepting closes the panel and then opens the app's settings, while refusing only
 * closes it. Nothing here checks the permission again after the user returns from the settings.
 */
import Box from "@mui/material/Box";
import { InkNavy } from "../../core/colors";
import type { PanelController } from "../../core/PanelController";
import { delay } from "../../core/timers";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize } from "../../ui/screen";
import { platform } from "../../platform";
import { LottieAnimation } from "../../ui/feedback/LottieAnimation";
import { ButtonWidget } from "../../ui/fields/ButtonWidget";
import { PANEL_ANIMATION_MS } from "../../ui/SlidingPanel";
import { StorageEnum, type FileDownloaderListener } from "./FileDownloaderListener";

/**
 * Why the attachments cannot be listed, in the panel that would list them: the permission was
 * declined (to the settings), or all-files access is denied for good.
 */
export function StoragePermission({
  controller,
  downloader,
}: {
  controller: PanelController;
  /** Read once at each drawing; the caller redraws this on every change. */
  downloader: FileDownloaderListener;
}) {
  // Any state other than goToSettings gets the "denied" texts, so the caller should show this only
  // once stater has ended in goToSettings or permission.
  const declined = downloader.storageState === StorageEnum.goToSettings;
  const onPressedPermission = async () => {
    controller.close();
    // The settings would otherwise cover the app while the panel is still sliding away. The
    // controller belongs to the caller, so this step still runs if the view is removed in the
    // meantime.
    await delay(PANEL_ANIMATION_MS);
    await platform.appSettings.open();
  };
  const onPressedDeny = () => controller.close();
  const width = ScreenSize.widthonly(80);
  return (
    <Box
      data-testid="storage-permission"
      data-state={downloader.storageState}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: `${ScreenSize.heightonly(1.5)}px`,
        px: `${ScreenSize.widthonly(6)}px`,
        pt: `${ScreenSize.heightonly(4)}px`,
      }}
    >
      <LottieAnimation
        src="assets/storage.json"
        sx={{ height: ScreenSize.heightonly(25), width: ScreenSize.heightonly(25) }}
      />
      <Box style={GetFont.get(2.2, 600, { color: InkNavy })}>
        {tr(declined ? "enableStorage" : "deniedStorage")}
      </Box>
      <Box style={GetFont.get(1.8, 400, { color: InkNavy })}>
        {tr(declined ? "enableStorageHeader" : "deniedStorageHeader")}
      </Box>
      <Box sx={{ height: ScreenSize.heightonly(1) }} />
      <ButtonWidget
        height={6}
        width={width}
        text={tr(declined ? "LetsDoIt" : "givePermission")}
        onPressed={() => void onPressedPermission()}
      />
      <ButtonWidget
        height={6}
        width={width}
        text={tr("NoThanks")}
        buttonColor={InkNavy}
        onPressed={onPressedDeny}
      />
    </Box>
  );
}
