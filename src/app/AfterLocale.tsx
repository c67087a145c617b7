/*
 * Draws the app's outer frame in the current language and keeps the document's direction, language
 * and title in step with it. The locale from the language data drives both the loading of texts
 * and the direction, which reaches the page through attributes and a context. Nothing is drawn
 * until the texts are there, though the effects already run.
 */
import { useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from "react";
import type { ChangeLanguage } from "../core/language/ChangeLanguage";
import { LanguageScope } from "../core/texts/LanguageLocalizations";
import { registry, useWatch } from "../core/registry";
import { resolveLocale } from "./locale";
import { NavigatorView } from "./NavigatorView";
import { ScreenMetrics } from "../core/ScreenMetrics";
import { White } from "../core/colors";
import { FrameLookContext } from "./frameLook";
import { loadedFrame, onFrameLoaded } from "./frameLoader";

/** The application frame, rebuilt on every language change; the route stack survives it. */
export function AfterLocale({ data }: { data: ChangeLanguage }) {
  const locale = resolveLocale(data.locale);
  const languageCode = locale.languageCode;
  const scope = useWatch(LanguageScope);
  const screen = useWatch(ScreenMetrics);
  // Empty until the frame's code has loaded; the feedback layer joins then, and the navigator does
  // not wait for it.
  const frame = useSyncExternalStore(onFrameLoaded, loadedFrame, loadedFrame);

  // Keyed on the language code, so new data with the same code does not ask for the texts again.
  useEffect(() => {
    void scope.use(locale);
  }, [scope, languageCode]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // after the first frame: the stored user's language
    void registry.read(data.constructor as typeof ChangeLanguage).setInitialLanguage();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const direction = languageCode === "ar" ? "rtl" : "ltr";
  // A layout effect runs before the browser paints, so the document never shows the old direction
  // around the new frame.
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
    document.title = "Tallymere";
  }, [direction, languageCode]);

  const arabic = data.isArabic;
  // Keeps the same object while direction and language hold, so a mere width change does not
  // redraw the context's readers. It stands above the early return because hooks must run on every
  // render.
  const look = useMemo(() => ({ direction, arabic }) as const, [direction, arabic]);
  // the frame shows nothing until the language file of its locale is loaded
  if (!scope.table) return null;
  return (
    <FrameLookContext.Provider value={look}>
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
        <NavigatorView build={{}} />
        {frame && <frame.FeedbackLayer />}
      </div>
    </FrameLookContext.Provider>
  );
}
