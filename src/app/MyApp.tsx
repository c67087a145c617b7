import { useEffect } from "react";
import { ChangeLanguage } from "../core/language/ChangeLanguage";
import { AppNavigator } from "../core/navigator";
import { registry, useWatch } from "../core/registry";
import { platform } from "../platform";
import { AfterLocale } from "./AfterLocale";
import { routes } from "./routes";
import { prefetchPagesOnceMainPageShows } from "./prefetchPages";
import { resolveLocale } from "./locale";
import { LanguageScope } from "../core/texts/LanguageLocalizations";

/** The root: portrait only, the route table, and the frame under the language's subscriber. */
export function MyApp() {
  const language = useWatch(ChangeLanguage);
  useEffect(() => {
    void platform.orientation.lockPortrait();
  });
  return <AfterLocale data={language} />;
}

/**
 * Reads the shipped texts of the start locale's language, which the first frame needs: before the
 * first build, so that it draws the screen at once.
 */
export function loadStartLanguage(): Promise<void> {
  return registry.read(LanguageScope).use(resolveLocale(registry.read(ChangeLanguage).locale));
}

/** Readies the navigator with the route table and the route "/", and every screen's code for later. */
export function startNavigator(): void {
  const nav = registry.read(AppNavigator);
  // a route's definition is the navigator's route information, and more
  nav.setRouteTable(routes);
  if (nav.stack.length === 0) void nav.pushNamed("/");
  prefetchPagesOnceMainPageShows();
}
