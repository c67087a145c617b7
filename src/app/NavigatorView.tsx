import { startTransition, Suspense, useEffect, useLayoutEffect, useState } from "react";
import Box from "@mui/material/Box";
import { AppNavigator, type RouteEntry } from "../core/navigator";
import { Loaders } from "../core/feedback";
import { registry } from "../core/registry";
import { routes, type LazyPage } from "./routes";
import { PageErrorBoundary } from "./PageErrorBoundary";
import { takeBackAction } from "../core/backActions";
import { platform } from "../platform";
import { Spinner } from "../ui/feedback/Spinner";
import { ScreenSize } from "../ui/screen";
import { White } from "../core/colors";

/** The platform's back action: leaves an open loader first, else closes the top page. */
export function handleBack(): boolean {
  if (registry.read(Loaders).dismissTop()) return true;
  if (takeBackAction()) return true;
  return registry.read(AppNavigator).pop();
}

function Page({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
  const def = routes[entry.name];
  const Component = def.page;
  return (
    <Box
      data-route={entry.name}
      aria-hidden={!visible}
      sx={{
        position: "absolute",
        inset: 0,
        display: visible ? "block" : "none",
        bgcolor: White,
        overflow: "hidden",
      }}
    >
      <PageErrorBoundary onRetry={() => (Component as Partial<LazyPage>).retry?.()}>
        {/* a page whose code is still on its way shows the loading view, never a blank frame */}
        <Suspense fallback={<PageLoading />}>
          <Component
            args={entry.args as never}
            panelController={entry.panelController}
            routeKey={entry.key}
          />
        </Suspense>
      </PageErrorBoundary>
    </Box>
  );
}

/** The loading view of a page whose code is on its way: the loaders' own ring, which needs no player. */
function PageLoading() {
  const side = ScreenSize.heightonly(18);
  return (
    <Box data-testid="loader" sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
      <Box sx={{ position: "relative", width: side, height: side }}>
        <Spinner />
      </Box>
    </Box>
  );
}

const TAP_EVENTS = new Set(["click", "pointerup", "keydown", "keyup"]);
const duringTap = () => typeof window !== "undefined" && TAP_EVENTS.has(window.event?.type ?? "");

/** Draws the route stack: every page stays mounted, only the top one shows. */
export function NavigatorView() {
  const nav = registry.read(AppNavigator);
  const [stack, setStack] = useState(nav.stack);
  useLayoutEffect(() => {
    setStack(nav.stack);
    return nav.subscribe(() => {
      const show = () => setStack(nav.stack);
      // a page opened by a tap is built as a transition, so that the frame answering the tap is not
      // held up by it; one opened by a timer or a reply is drawn at once, with nothing to wait behind
      if (duringTap()) startTransition(show);
      else show();
    });
  }, [nav]);
  useEffect(() => {
    // one extra history entry turns the browser's back into our pop
    history.pushState({ tallymere: true }, "");
    const onPop = () => {
      handleBack();
      history.pushState({ tallymere: true }, "");
    };
    window.addEventListener("popstate", onPop);
    const offBack = platform.backButton.onBack(() => {
      if (!handleBack()) void platform.backButton.exit();
    });
    return () => {
      window.removeEventListener("popstate", onPop);
      offBack();
    };
  }, []);
  const top = stack.at(-1);
  return (
    <>
      {stack.map((entry) => (
        <Page key={entry.key} entry={entry} visible={entry === top} />
      ))}
    </>
  );
}
