import { useEffect, useRef } from "react";
import { SplashScreen } from "../features/auth/SplashScreen";
import { preloadStartPages, warmPictureCacheForReturningUser } from "./startPages";
import type { PageProps } from "../core/navigator";
import { firstFrameAt } from "./firstFrame";

/** The route "/": the splash screen, which brings in the next screens' code once its logo shows. */
export function MyHomePage({ routeKey }: PageProps) {
  const stopPreload = useRef<(() => void) | undefined>(undefined);
  useEffect(() => warmPictureCacheForReturningUser(), []);
  useEffect(() => () => stopPreload.current?.(), []);
  return (
    <SplashScreen
      routeKey={routeKey}
      shownSince={firstFrameAt}
      onLogoShown={() => {
        stopPreload.current ??= preloadStartPages();
      }}
    />
  );
}
