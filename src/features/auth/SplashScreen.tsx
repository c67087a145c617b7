import { useEffect, useState } from "react";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { appNavigator } from "../../core/navigator";
import { registry } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { ScreenSize } from "../../ui/screen";
import { LottieView } from "../../ui/feedback/LottieView";
import { White } from "../../core/colors";

export const LOGO_DELAY_MS = 1000;
export const SETTINGS_DELAY_MS = 2500;
const LOGO_FADE_MS = 1000;

/**
 * The first screen: reachability starts, the logo fades in after a second, the stored settings are
 * read, and 2.5 s later the settings page takes the splash's place. `onLogoShown` hears when the logo
 * has faded in and the stored settings are read: work for later screens waits for it, so that none
 * of it delays the logo (its fade-in is the screen's largest paint).
 * `shownSince` is when the splash's first frame was on screen, if that was before it mounted (the
 * page draws that frame before the code runs); the logo's delay counts from it.
 */
export function SplashScreen({
  routeKey,
  shownSince,
  onLogoShown,
}: {
  routeKey: number;
  shownSince?: number;
  onLogoShown?: () => void;
}) {
  const [logoVisible, setLogoVisible] = useState(false);
  useEffect(() => {
    let gone = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    void registry.read(CheckInternetConnection).initConnectivity();
    const now = performance.now();
    const logoDelay = Math.max(0, (shownSince ?? now) + LOGO_DELAY_MS - now);
    timers.push(
      setTimeout(() => {
        setLogoVisible(true);
        const fadedIn = new Promise((resolve) => timers.push(setTimeout(resolve, LOGO_FADE_MS)));
        void (async () => {
          await registry.read(SettingsModelListener).getSettingsData();
          if (gone) return;
          void fadedIn.then(() => onLogoShown?.());
          timers.push(
            setTimeout(() => {
              if (appNavigator().top?.key === routeKey)
                void appNavigator().pushReplacementNamed("/SettingsPage");
            }, SETTINGS_DELAY_MS),
          );
        })();
      }, logoDelay),
    );
    return () => {
      gone = true;
      timers.forEach(clearTimeout);
    };
  }, [routeKey]); // eslint-disable-line react-hooks/exhaustive-deps -- the timers start once

  // plain elements: the first screen draws before the toolkit has loaded
  return (
    <div style={{ position: "absolute", inset: 0, background: White, overflow: "hidden" }}>
      <LottieView
        src="assets/bgstart.json"
        loop={false}
        fit="cover"
        style={{ position: "absolute", inset: 0 }}
      />
      <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
        <img
          src={`${import.meta.env.BASE_URL}assets/logo.png`}
          alt="Tallymere"
          data-testid="splash-logo"
          style={{
            width: ScreenSize.heightonly(34),
            height: "auto",
            objectFit: "contain",
            opacity: logoVisible ? 1 : 0,
            transition: `opacity ${LOGO_FADE_MS}ms`,
          }}
        />
      </div>
    </div>
  );
}
