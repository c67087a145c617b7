import { loadOneByOneWhenIdle } from "../core/idle";
import { appNavigator } from "../core/navigator";
import { routes, type LazyPage } from "./routes";

// the forms' date and time picker, which its fields load on first use
const loadPicker = () => import("../ui/fields/CalenderTimeWidgetPicker");

/**
 * Once the main page has shown, every screen's code comes in at idle, one after another, so that a
 * person who signed in online can still open any screen once the network has gone (the phones carry
 * the code with them; a browser fetches it). Not before: on the way to the main page it would
 * compete with the road's own loads.
 */
export function prefetchPagesOnceMainPageShows(): () => void {
  const nav = appNavigator();
  let stop: (() => void) | undefined;
  const start = () => {
    if (stop || nav.top?.name !== "/MainBottomBarPage") return;
    off();
    const loads = Object.values(routes).flatMap((r) => {
      const load = (r.page as Partial<LazyPage>).load;
      return load ? [load] : [];
    });
    stop = loadOneByOneWhenIdle([...loads, loadPicker]);
  };
  const off = nav.subscribe(start);
  start();
  return () => {
    off();
    stop?.();
  };
}
