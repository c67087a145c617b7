import { useEffect, useRef } from "react";
import { SplashScreen } from "../features/auth/SplashScreen";
import { preloadStartPages, warmPictureCacheForReturningUser } from "./startPages";
import type { PageProps } from "../core/navigator";

/** The route "/": the splash screen, which brings in the next screens' code once its logo shows. */
export function MyHomePage({ routeKey }: PageProps) {
  const stopPreload = useRef<(() => void) | undefined>(undefined);
  useEffect(() => warmPictureCacheForReturningUser(), []);
  useEffect(() => () => stopPreload.current?.(), []);
  return (
    <SplashScreen
      routeKey={routeKey}
      onLogoShown={() => {
        stopPreload.current ??= preloadStartPages();
      }}
    />
  );
}
