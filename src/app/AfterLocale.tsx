import { useEffect, useLayoutEffect, useMemo } from "react";
import { CacheProvider } from "@emotion/react";
import createCache from "@emotion/cache";
import { ThemeProvider } from "@mui/material/styles";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import type { ChangeLanguage } from "../core/language/ChangeLanguage";
import { LanguageScope } from "../core/texts/LanguageLocalizations";
import { registry, useWatch } from "../core/registry";
import { FeedbackHost } from "../ui/feedback/FeedbackHost";
import { resolveLocale } from "./locale";
import { NavigatorView } from "./NavigatorView";
import { makeTheme } from "./theme";
import { ScreenMetrics } from "../core/ScreenMetrics";
import { White } from "../core/colors";

const ltrCache = createCache({ key: "mui" });
const rtlCache = createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] });

/** The application frame, rebuilt on every language change; the route stack survives it. */
export function AfterLocale({ data }: { data: ChangeLanguage }) {
  const locale = resolveLocale(data.locale);
  const languageCode = locale.languageCode;
  const scope = useWatch(LanguageScope);
  const screen = useWatch(ScreenMetrics);

  useEffect(() => {
    void scope.use(locale);
  }, [scope, languageCode]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // after the first frame: the stored user's language
    void registry.read(data.constructor as typeof ChangeLanguage).setInitialLanguage();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const direction = languageCode === "ar" ? "rtl" : "ltr";
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
    document.title = "Tallymere";
  }, [direction, languageCode]);

  const arabic = data.isArabic;
  const theme = useMemo(() => makeTheme(direction, arabic), [direction, arabic]);
  // the frame shows nothing until the language file of its locale is loaded
  if (!scope.table) return null;
  return (
    <CacheProvider value={direction === "rtl" ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <div
          dir={direction}
          lang={languageCode}
          data-app-frame
          style={{
            position: "fixed",
            top: 0,
            height: "100%",
            width: screen.width,
            left: "50%",
            transform: "translateX(-50%)",
            overflow: "hidden",
            background: White,
          }}
        >
          <NavigatorView />
          <FeedbackHost />
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
