import { useEffect, useRef } from "react";
import { SplashScreen } from "../features/auth/SplashScreen";
import { loadEntryRoad, preloadStartPages, warmPictureCacheForReturningUser } from "./startPages";
import type { PageProps } from "../core/navigator";
import { firstFrameAt } from "./firstFrame";

/** The route "/": the splash screen, which brings in the next screens' code once its logo shows. */
export function MyHomePage({ routeKey }: PageProps) {
  // the loads go on once the splash is gone: they are for the screens after it
  const preloading = useRef(false);
  useEffect(() => loadEntryRoad(), []);
  useEffect(() => warmPictureCacheForReturningUser(), []);
  return (
    <SplashScreen
      routeKey={routeKey}
      shownSince={firstFrameAt}
      onLogoShown={() => {
        if (preloading.current) return;
        preloading.current = true;
        preloadStartPages();
      }}
    />
  );
}
