import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { registry } from "../../core/registry";
import { ScreenMetrics } from "../../core/ScreenMetrics";
import { ScreenSize } from "../screen";
import type { SelectionNotifier } from "./SelectionNotifier";
import { gradientCss, SnakeBottomBarTheme } from "./theme";

export interface SnakeViewProps {
  itemsCount: number;
  rtl: boolean;
  /** The bar's left and right padding together. */
  horizontalPadding: number;
  notifier: SelectionNotifier;
  animationDuration?: number;
  /** Added to the animation before the stretched indicator contracts. */
  extraDelay?: number;
  height?: number;
}

interface Memory {
  index: number;
  landscape: boolean;
  itemWidth: number;
}

interface ViewState {
  /** Distance of the indicator's first cell from the start edge. */
  offset: number;
  /** How many item cells it spans. */
  stretch: number;
  /** The last full placement; a rebuild that matches it keeps a stretch running. */
  memory: Memory | null;
}

// the window's shape as of its last resize: reading the window's size here would force a layout in
// the middle of a build
const isLandscape = () => registry.read(ScreenMetrics).landscape;

/**
 * The bar's dark indicator. On a selection it first stretches from the old item to the new one,
 * then contracts onto the new item; its state outlives the bar's rebuilds, which each bring a new
 * notifier.
 */
export function SnakeView({
  itemsCount,
  rtl,
  horizontalPadding,
  notifier,
  animationDuration = 200,
  extraDelay = 50,
  height = 56,
}: SnakeViewProps) {
  const theme = SnakeBottomBarTheme.useOf();
  const itemWidth = (ScreenSize.widthonly(100) - horizontalPadding) / itemsCount;
  const landscape = isLandscape();
  const index = notifier.currentIndex;

  const [state, setState] = useState<ViewState>({ offset: 0, stretch: 1, memory: null });
  let view = state;
  const m0 = state.memory;
  if (!m0 || m0.index !== index || m0.landscape !== landscape || m0.itemWidth !== itemWidth) {
    // a new place (first build, another screen width or orientation): no stretch toward it
    view = { ...state, offset: itemWidth * index, memory: { index, landscape, itemWidth } };
    setState(view);
  }

  // what a delayed contraction must read: the latest bar's notifier and cell width
  const latest = useRef({ notifier, itemWidth });
  useLayoutEffect(() => {
    latest.current = { notifier, itemWidth };
  });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    const onSelection = () => {
      const last = notifier.lastIndex;
      const cur = notifier.currentIndex;
      const w = latest.current.itemWidth;
      setState((s) => {
        const memory = { index: cur, landscape: isLandscape(), itemWidth: w };
        if (last === undefined || cur === last) return { ...s, memory };
        if (cur > last) return { ...s, stretch: cur - last + 1, memory };
        return { ...s, offset: w * cur, stretch: last - cur + 1, memory };
      });
      if (last === undefined || cur === last) return;
      const t = setTimeout(() => {
        timers.current.delete(t);
        const { notifier: now, itemWidth: width } = latest.current;
        setState((s) =>
          cur > last ? { ...s, stretch: 1, offset: width * now.currentIndex } : { ...s, stretch: 1 },
        );
      }, animationDuration + extraDelay);
      timers.current.add(t);
    };
    return notifier.subscribe(onSelection);
  }, [notifier, animationDuration, extraDelay]);

  const m = Math.min(itemWidth, height);
  const side = (itemWidth - m) / 2 + 4;
  const vertical = (height - m) / 2 + 4;
  const h = m - 8;
  const width = itemWidth * view.stretch - 2 * side;
  const timing = `${animationDuration}ms ease-in-out`;
  return (
    <div
      data-testid="snake-indicator"
      data-stretch={view.stretch}
      data-offset={view.offset}
      style={{
        position: "absolute",
        top: vertical,
        // item 0 is at the start edge: the left in left-to-right reading, the right otherwise
        [rtl ? "right" : "left"]: view.offset + side,
        width,
        height: h,
        borderRadius: h / 2,
        background: theme ? gradientCss(theme.indicatorGradient) : undefined,
        transition: `left ${timing}, right ${timing}, width ${timing}, height ${timing}, top ${timing}`,
      }}
    />
  );
}
