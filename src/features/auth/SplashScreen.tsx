import { useEffect, useState } from "react";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { appNavigator } from "../../core/navigator";
import { registry } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { ScreenSize } from "../../ui/screen";
import { LottieView } from "../../ui/feedback/LottieView";
import { White } from "../../core/colors";
import { afterNextPaint } from "../../core/idle";

export const LOGO_DELAY_MS = 1000;
export const SETTINGS_DELAY_MS = 2500;
const LOGO_FADE_MS = 1000;
// work that starts this close to the logo's moment would still be running when its timer is due
const LOGO_CLEARANCE_MS = 300;

// when the logo's timer is due, while it is still to come, and the work that waits for it
let logoDueAt: number | undefined;
const waitingForLogo = new Set<() => void>();

const logoBegunFading = () => {
  logoDueAt = undefined;
  const tasks = [...waitingForLogo];
  waitingForLogo.clear();
  tasks.forEach((task) => task());
};

/**
 * Runs `task` now, unless the logo's timer is due within the next moments: then once the frame that
 * begins its fade has painted. A long task near that moment makes the timer fire late, and every
 * delay of the start after it with it. The returned function cancels a task still waiting.
 */
export function clearOfTheLogo(task: () => void): () => void {
  if (logoDueAt === undefined || performance.now() < logoDueAt - LOGO_CLEARANCE_MS) {
    task();
    return () => {};
  }
  const once = () => task();
  waitingForLogo.add(once);
  return () => waitingForLogo.delete(once);
}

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
    logoDueAt = now + logoDelay;
    let cancelFadeBegun = () => {};
    timers.push(
      setTimeout(() => {
        setLogoVisible(true);
        cancelFadeBegun = afterNextPaint(logoBegunFading);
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
      cancelFadeBegun();
      // nothing waits for a logo that will not come
      logoBegunFading();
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
        clearOf={clearOfTheLogo}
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
