import { useContext, useEffect } from "react";
import { whenIdle } from "../core/idle";
import { appNavigator, type RouteName } from "../core/navigator";
import { PageShown } from "./PageShown";

/**
 * While the page around is shown, the pages its taps open are built ahead, hidden, so that a tap
 * shows its page without building it first. They are built for that showing only: what a page
 * reads as it builds is read afresh the next time. `routes` is a constant.
 */
export function usePreparedPages(routes: readonly RouteName[]): void {
  const shown = useContext(PageShown);
  useEffect(() => {
    if (!shown || routes.length === 0) return;
    // one at a time, at idle, as a page's build ends in one long commit
    let i = 0;
    let cancel = whenIdle(function next() {
      appNavigator().prepare(routes[i++]);
      if (i < routes.length) cancel = whenIdle(next);
    });
    return () => {
      cancel();
      // by name: a page of that name still unused goes, whoever built it, so none is kept stale
      for (const name of routes) appNavigator().unprepare(name);
    };
  }, [shown, routes]);
}

/**
 * The same as an element of its own, beside a screen's content: the screen does not render again
 * each time it hides and shows, as a tap that opens one of those pages hides it.
 */
export function PreparedPages({ routes }: { routes: readonly RouteName[] }): null {
  usePreparedPages(routes);
  return null;
}
