import { useContext, useEffect } from "react";
import { appNavigator, type RouteName } from "../core/navigator";
import { PageShown } from "./PageShown";

/**
 * While the page around is shown, the pages its taps open are built ahead, hidden, so that a tap
 * shows its page without building it first; they go when this does. `routes` is a constant.
 */
export function usePreparedPages(routes: readonly RouteName[]): void {
  const shown = useContext(PageShown);
  useEffect(() => {
    // again each time it shows: the page a tap opened was taken
    if (shown) for (const name of routes) appNavigator().prepare(name);
  }, [shown, routes]);
  useEffect(
    () => () => {
      for (const name of routes) appNavigator().unprepare(name);
    },
    [routes],
  );
}
