import { useEffect } from "react";
import { ChangeLanguage } from "../core/language/ChangeLanguage";
import { AppNavigator } from "../core/navigator";
import { registry, useWatch } from "../core/registry";
import { platform } from "../platform";
import { AfterLocale } from "./AfterLocale";
import { routes } from "./routes";

/** The root: portrait only, the route table, and the frame under the language's subscriber. */
export function MyApp() {
  const language = useWatch(ChangeLanguage);
  useEffect(() => {
    void platform.orientation.lockPortrait();
  });
  return <AfterLocale data={language} />;
}

/** Readies the navigator with the route table and the route "/". */
export function startNavigator(): void {
  const nav = registry.read(AppNavigator);
  nav.setRouteTable(Object.fromEntries(Object.entries(routes).map(([k, v]) => [k, { panel: v.panel }])));
  if (nav.stack.length === 0) void nav.pushNamed("/");
}
