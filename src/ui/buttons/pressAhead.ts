import type { PointerEvent } from "react";
import { appNavigator, type RouteName } from "../../core/navigator";

/**
 * A press handler for what pushes `route` with `pushWithLoadAhead` when tapped: the page's first
 * load starts as the finger comes down, a tap's length before the click.
 */
export const loadAheadOnPress =
  (route: RouteName) =>
  (event: PointerEvent): void => {
    if (event.isPrimary && event.button === 0) appNavigator().loadAheadOnPress(route);
  };
