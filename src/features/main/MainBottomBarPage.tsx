import {
  Activity,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import Box from "@mui/material/Box";
import type { PageProps } from "../../core/navigator";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { BarShadow, InkNavy, White } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { afterNextPaint, whenIdle } from "../../core/idle";
import { registry, useWatch } from "../../core/registry";
import { ScreenMetrics } from "../../core/ScreenMetrics";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { ScreenSize } from "../../ui/screen";
import { SnakeNavigationBar, type BarPadding } from "../../ui/bottomBar/SnakeNavigationBar";
import type { Locale } from "../../core/texts/LanguageLocalizations";
import { useBottomInset } from "../../ui/bottomBar/useBottomInset";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { AppBarWidgetDashBoard } from "./AppBarWidgetDashBoard";
import { DashBoardPanel } from "../dashboard/DashBoardPanel";
import { FloatingHeader } from "../../ui/appbars/FloatingHeader";
import { PanelHeader } from "./PanelHeader";
import { SlidingPanelData } from "../dashboard/SlidingPanelData";
import { PostAttendanceListener } from "../dashboard/PostAttendanceListener";
import { LeaveCalenderModelListener } from "../../shared/timeoff/LeaveCalenderModelListener";
import { mainTabs } from "./tabs";
import { ServerKeywords } from "../../core/texts/ServerKeywords";

/** The first load of the tab the page opens on, the dashboard's, started ahead of the page's push. */
export const loadFirstTabAhead = (): (() => void) => registry.read(PostAttendanceListener).loadAhead();

const BAR_SHADOW = BarShadow;

/** The signed-in user's home: five tabs under the bottom bar, a header, and the check-in panel. */
export function MainBottomBarPage({ panelController }: PageProps) {
  const language = useWatch(ChangeLanguage);
  const metrics = useWatch(ScreenMetrics);
  // which tab shows, how often each was left (a tab left is built again) and how often the page was
  // rebuilt; one state, so that a show always reads the tab on show as of the show before it, even
  // for two quick taps that both came from the render before either show
  const [{ selected, builds, rebuilds }, show] = useReducer(showTab, undefined, () => ({
    selected: 0,
    builds: mainTabs.map(() => 0),
    rebuilds: 0,
  }));
  const bottomInset = useBottomInset();
  // The first frame holds the open tab alone, so that its first load goes out at once; the header,
  // the bar and the panel follow as a transition, which gives way to that load's reply.
  const [complete, setComplete] = useState(false);
  useEffect(() => startTransition(() => setComplete(true)), []);
  // Once the page has painted, the other tabs are built too, hidden, one at a time at idle in the
  // bar's order: a tap on one only shows what is built. A tab that is left is built again from
  // scratch, so that every visit opens it as new.
  const [builtAhead, setBuiltAhead] = useState(0);
  // a tap waiting for its tab to show: no build ahead starts in between, the next waits for the show
  const showing = useRef(false);
  useEffect(() => {
    if (builtAhead < mainTabs.length - 1)
      return whenIdle(() => {
        if (showing.current) return;
        // and what its first show would set up for the first time is laid out ahead with its build
        mainTabs[builtAhead + 1].layOutAhead?.();
        setBuiltAhead(builtAhead + 1);
      });
  }, [builtAhead, selected]);
  const slots = useRef<(HTMLElement | null)[]>([]);
  // the reply of a first load sent at a tap, until its tab takes it
  const dropAhead = useRef(() => {});

  useLayoutEffect(() => {
    // at every build, quietly: the check-in flow opens the panel through this handle
    registry.read(SlidingPanelData).panelController = panelController;
  });

  useEffect(() => {
    // the open tab's effects have run before this one: its dashboard has taken the load sent ahead
    registry.read(PostAttendanceListener).forgetAhead();
    // once the first frame has painted: the network check and the leave calendar's read are no part
    // of it, and a change either brings would draw the dashboard again within that frame
    const cancel = afterNextPaint(() => {
      void registry.read(CheckInternetConnection).initConnectivity();
      void registry.read(LeaveCalenderModelListener).makeList();
    });
    return () => {
      cancel();
      dropAhead.current();
    };
  }, []);

  const names = mainTabs.map((t) => tr(t.titleKey));
  const titles = names.map((t) => t.toUpperCase());
  // a home indicator keeps the bar clear of the edge by itself
  const vertical = bottomInset > 0 ? 0 : ScreenSize.heightonly(3);
  const padding = {
    left: ScreenSize.widthonly(4.6),
    right: ScreenSize.widthonly(4.6),
    top: vertical,
    bottom: vertical,
  };
  // the same elements while only the shown tab changes: showing a built tab builds nothing again,
  // while what the tabs read as they build (a rebuild, the language, the server's texts, the
  // screen) builds them again
  const texts = registry.read(ServerKeywords).version;
  const build = `${rebuilds}:${language.getVersion()}:${texts}:${metrics.getVersion()}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `build` stands for what the tabs read
  const tabs = useMemo(() => mainTabs.map(({ page: Tab }) => <Tab />), [build]);

  return (
    <SlidingPanel
      controller={panelController}
      header={complete && <PanelHeader panelController={panelController} />}
      panel={complete && <DashBoardPanel />}
      draggable={false}
    >
      <Box
        data-testid="main-page"
        data-tab={selected}
        sx={{ position: "absolute", inset: 0, bgcolor: White, display: "flex", flexDirection: "column" }}
      >
        <FloatingHeader
          showing={selected}
          header={complete && <AppBarWidgetDashBoard title={titles[selected]} index={selected} />}
        >
          {tabs.map((tab, i) => {
            const shown = i === selected;
            // each tab scrolls in a box of its own; hidden, it runs no effects
            return shown || i <= builtAhead ? (
              <div
                key={`${i}.${builds[i]}`}
                ref={(slot) => {
                  slots.current[i] = slot;
                }}
                aria-hidden={!shown || undefined}
                style={{
                  display: shown ? "block" : "none",
                  height: "100%",
                  overflowX: "hidden",
                  overflowY: "auto",
                  position: "relative",
                }}
              >
                <Activity mode={shown ? "visible" : "hidden"}>{tab}</Activity>
              </div>
            ) : null;
          })}
        </FloatingHeader>
        {complete && (
          <TabBar
            labels={names}
            selected={selected}
            locale={language.locale}
            padding={padding}
            onTap={(i) => {
              dropAhead.current();
              dropAhead.current = mainTabs[i].loadAhead?.() ?? (() => {});
              // a tab whose hidden build has reached the page shows in the frame after the bar's
              // answer to the tap; any other build is a transition (not useTransition: its pending
              // flag would redraw the whole page within the tap)
              if (i !== selected && slots.current[i]?.hasChildNodes()) {
                showing.current = true;
                inFrameAfterNext(() => {
                  showing.current = false;
                  flushSync(() => show(i));
                });
              } else startTransition(() => show(i));
            }}
          />
        )}
      </Box>
    </SlidingPanel>
  );
}

interface Shown {
  selected: number;
  builds: readonly number[];
  rebuilds: number;
}

/** A tap on a tab: the shown tab's own item rebuilds the page, another leaves the shown tab. */
function showTab(s: Shown, i: number): Shown {
  if (i === s.selected) return { ...s, rebuilds: s.rebuilds + 1 };
  return { ...s, selected: i, builds: s.builds.map((n, t) => (t === s.selected ? n + 1 : n)) };
}

/**
 * Runs `task` in the frame after the next one, ahead of its paint: the next frame answers the tap,
 * and the one after shows its tab, drawn in that same frame rather than in a task queued behind
 * whatever else waits.
 */
function inFrameAfterNext(task: () => void): void {
  if (typeof requestAnimationFrame !== "function") return void setTimeout(task, 0);
  requestAnimationFrame(() => requestAnimationFrame(task));
}

/**
 * The bar holds the tapped index itself, so that a tap redraws only the bar in the next frame; the
 * page builds the new tab without holding that frame up.
 */
function TabBar({
  selected,
  onTap,
  ...look
}: {
  labels: string[];
  selected: number;
  locale: Locale;
  padding: BarPadding;
  onTap: (index: number) => void;
}) {
  // only its taps change the page's tab
  const [tapped, setTapped] = useState(selected);
  return (
    <SnakeNavigationBar
      {...SnakeNavigationBar.color({
        ...look,
        currentIndex: tapped,
        shadowColor: BAR_SHADOW,
        indicatorColor: InkNavy,
        onTap: (i) => {
          setTapped(i);
          onTap(i);
        },
      })}
    />
  );
}
