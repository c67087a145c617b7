import { useEffect } from "react";
import { SplashScreen } from "../features/auth/SplashScreen";
import { preloadStartPages } from "./startPages";
import type { PageProps } from "../core/navigator";

/** The route "/": the splash screen. */
export function MyHomePage({ routeKey }: PageProps) {
  useEffect(() => preloadStartPages(), []);
  return <SplashScreen routeKey={routeKey} />;
}
