import {
  Activity,
  memo,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { flushSync } from "react-dom";
import { AppNavigator, type RouteEntry } from "../core/navigator";
import { Loaders } from "../core/feedback";
import { registry, useWatch } from "../core/registry";
import { CheckInternetConnection } from "../core/api/CheckInternetConnection";
import { routes, type LazyPage } from "./routes";
import { loadedFrame, loadFrame, onFrameLoaded } from "./frameLoader";
import { tr } from "../core/texts/CallSettingsKeyWords";
import { takeBackAction } from "../core/backActions";
import { platform } from "../platform";
import { RetryBoundary } from "../ui/feedback/RetryBoundary";
import { PageShown } from "../ui/PageShown";
import { Spinner } from "../ui/feedback/Spinner";
import { GetFont, ScreenSize, TextStyles } from "../ui/screen";
import { BrandGreen, InkNavy, White } from "../core/colors";
import { afterNextPaint } from "../core/idle";

/** The platform's back action: leaves an open loader first, else closes the top page. */
export function handleBack(): boolean {
  if (registry.read(Loaders).dismissTop()) return true;
  if (takeBackAction()) return true;
  return registry.read(AppNavigator).pop();
}

// a page renders again only when its own route, its showing or the frame's build changes, not at
// every change of the stack
const Page = memo(function Page({
  entry,
  visible,
  build,
}: {
  entry: RouteEntry;
  visible: boolean;
  build?: object;
}) {
  const def = routes[entry.name];
  const Shown = def.page;
  // one element per route and build of the frame: a page built ahead is not built again when it
  // only comes to show, but is with every new language or screen size; nor is what is around it
  const page = useMemo(
    () => {
      const shown = (
        <Shown args={entry.args as never} panelController={entry.panelController} routeKey={entry.key} />
      );
      return (
        <RetryBoundary failure={(retry) => <PlainRetry retry={retry} />}>
          {/* a page whose code is still on its way shows the loading view, never a blank frame */}
          <Suspense fallback={<PageLoading />}>
            {def.framed ? (
              <Framed onRetry={() => (Shown as Partial<LazyPage>).retry?.()}>{shown}</Framed>
            ) : (
              shown
            )}
          </Suspense>
        </RetryBoundary>
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `build` stands for what the page reads
    [Shown, def.framed, entry, build],
  );
  return (
    <div
      data-route={entry.name}
      aria-hidden={!visible}
      style={{
        position: "absolute",
        inset: 0,
        display: visible ? "block" : "none",
        background: White,
        overflow: "hidden",
      }}
    >
      <PageShown.Provider value={visible}>{page}</PageShown.Provider>
    </div>
  );
});

/** The toolkit's frame around a page; until its code is in, the page waits with the loading view. */
function Framed({ children, onRetry }: { children: ReactNode; onRetry: () => void }) {
  const frame = useSyncExternalStore(onFrameLoaded, loadedFrame, loadedFrame);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (!frame) loadFrame().catch((error: unknown) => setFailure({ error }));
  }, [frame]);
  // to the plain retry around it
  if (failure) throw failure.error;
  if (!frame) return <PageLoading />;
  return <frame.PageFrame onRetry={onRetry}>{children}</frame.PageFrame>;
}

/** The loading view of a page whose code is on its way: the loaders' own ring, which needs no player. */
function PageLoading() {
  const side = ScreenSize.heightonly(18);
  return (
    <div
      data-testid="loader"
      style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}
    >
      <div style={{ position: "relative", width: side, height: side }}>
        <Spinner />
      </div>
    </div>
  );
}

/**
 * When the frame's own code cannot load (no network before it came in), a plain retry: the
 * toolkit's failure view is part of what failed. It draws in the app's face and says why.
 */
function PlainRetry({ retry }: { retry: () => void }) {
  const offline = !useWatch(CheckInternetConnection).available;
  return (
    <div
      data-testid="plain-retry"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: ScreenSize.heightonly(1.5),
        padding: `0 ${ScreenSize.widthonly(8.6)}px`,
        textAlign: "center",
      }}
    >
      <div style={GetFont.get(2.2, 600, { color: InkNavy })}>
        {tr(offline ? "Strings.str26" : "Strings.str9")}
      </div>
      <div style={TextStyles.body({ color: InkNavy })}>{tr(offline ? "Strings.str27" : "Strings.str15")}</div>
      <button
        type="button"
        style={{
          ...TextStyles.button({ color: White }),
          marginTop: ScreenSize.heightonly(1),
          padding: "8px 24px",
          border: 0,
          borderRadius: 8,
          background: BrandGreen,
          cursor: "pointer",
        }}
        onClick={retry}
      >
        {tr("Strings.retry")}
      </button>
    </div>
  );
}

const TAP_EVENTS = new Set(["click", "pointerup", "touchend", "keydown", "keyup"]);
const duringTap = () => typeof window !== "undefined" && TAP_EVENTS.has(window.event?.type ?? "");

/** Whether the page of `entry` renders at once, its code in, rather than suspending on it. */
const ready = (entry: RouteEntry | undefined) =>
  !entry || ((routes[entry.name]?.page as Partial<LazyPage>).ready?.() ?? true);

const sameEntries = (a: RouteEntry[], b: RouteEntry[]) =>
  a.length === b.length && a.every((e, i) => e === b[i]);

/**
 * Draws the route stack: every page stays mounted, only the top one shows. `build` is new at every
 * build of the frame around it (a language or the screen changed): every page is built again then.
 */
export function NavigatorView({ build }: { build?: object }) {
  const nav = registry.read(AppNavigator);
  const [{ stack, prepared, leaving }, setRoutes] = useState(() => ({
    stack: nav.stack,
    prepared: nav.prepared,
    leaving: [] as RouteEntry[],
  }));
  useLayoutEffect(() => {
    let drawn = nav.stack;
    // only what changed before this subscription: a render again here would also bring the first
    // render's effects into its task, ahead of the first frame
    setRoutes((r) =>
      r.stack === nav.stack && sameEntries(r.prepared, nav.prepared)
        ? r
        : { stack: nav.stack, prepared: nav.prepared, leaving: [] },
    );
    return nav.subscribe(() => {
      const show = () => {
        const next = nav.stack;
        // the pages a push takes off stay, hidden like a covered page, until the new page's first
        // frame is painted: taking down their nodes and players would hold that frame up
        const pushed = next.length > 0 && !drawn.includes(next.at(-1)!);
        const gone = pushed ? drawn.filter((e) => !next.includes(e)) : [];
        drawn = next;
        setRoutes((r) => ({
          stack: next,
          prepared: nav.prepared,
          leaving: [...r.leaving, ...gone].filter((e) => !next.includes(e)),
        }));
      };
      // a page opened by a tap waits for the frame answering the tap; then, with its code in, it is
      // drawn in one piece rather than in slices between the frames of what runs on the page below;
      // else it is built as a transition, the page below staying until the code is in. One opened by
      // a timer or a reply is drawn at once, in that same task, and its first loads go out with it
      if (!duringTap()) flushSync(show);
      else if (ready(nav.top)) void afterNextPaint(() => flushSync(show));
      else startTransition(show);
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
  // once the frame that took them off is painted, the pages a push took off go, in a task of their own
  useEffect(() => {
    if (leaving.length === 0) return;
    return afterNextPaint(() =>
      setRoutes((r) => ({ ...r, leaving: r.leaving.filter((e) => !leaving.includes(e)) })),
    );
  }, [leaving]);
  const top = stack.at(-1);
  // a page built ahead renders hidden, at idle priority and without its effects; its push keeps
  // what was built and only shows it
  // (one list, so that a page keeps its place in it when it moves onto the stack; the pages on their
  // way out keep theirs, just below the page that took their place)
  const drawnList = [...stack.slice(0, -1), ...leaving, ...stack.slice(-1), ...prepared];
  return drawnList.map((entry) => (
    <Activity key={entry.key} mode={prepared.includes(entry) ? "hidden" : "visible"}>
      <Page entry={entry} visible={entry === top} build={build} />
    </Activity>
  ));
}
