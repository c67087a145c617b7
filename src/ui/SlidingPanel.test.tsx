/*
 * Tests the sliding panel through its controller and through simulated pointer events. Each test
 * starts with fake timers, a fresh registry, a fixed screen height and a new controller, then
 * renders the panel with `show` and checks inline styles, the aria state or isPanelOpen. The fake
 * clock matters because the panel divides distance by elapsed time to tell a fling from a slow
 * drag.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PanelController } from "../core/PanelController";
import { registry, useFreshRegistry } from "../core/registry";
import { ScreenMetrics } from "../core/ScreenMetrics";
import { SlidingPanel } from "./SlidingPanel";

// an 800 px high screen: the open panel is 720 px high
const HEIGHT = 720;

let controller: PanelController;

beforeEach(() => {
  vi.useFakeTimers();
  useFreshRegistry();
  // Set after the registry is renewed, so the height lands in the registry that the rendered panel
  // reads, and before rendering, since the panel works out its height while it draws.
  registry.read(ScreenMetrics).height = 800;
  controller = new PanelController();
});

afterEach(() => vi.useRealTimers());

function show(draggable = false, onButton = vi.fn()) {
  render(
    <SlidingPanel
      controller={controller}
      draggable={draggable}
      header={<button onClick={onButton}>header control</button>}
      panel={<div>panel body</div>}
    >
      <div>the page</div>
    </SlidingPanel>,
  );
  return onButton;
}

/**
 * These are functions, not stored elements, so each use looks the element up after the latest
 * render.
 */
const panel = () => screen.getByTestId("sliding-panel");
const backdrop = () => screen.getByTestId("sliding-panel-backdrop");
const header = () => screen.getByTestId("sliding-panel-header");
const openPanel = () => act(() => controller.open());

/** A press at y, moved to y + dy, released there. */
function swipe(el: HTMLElement, dy: number, ms = 100) {
  fireEvent.pointerDown(el, { pointerId: 1, clientY: 300 });
  // Moves the fake Date.now on, which sets the release speed: 120 px in the default 100 ms is 1.2
  // px per ms.
  vi.advanceTimersByTime(ms);
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 300 + dy });
  fireEvent.pointerUp(el, { pointerId: 1, clientY: 300 + dy });
}

describe("the sliding panel", () => {
  it("starts closed and fully hidden below the bottom edge, the page untouched", () => {
    show();
    expect(panel()).toHaveAttribute("aria-hidden", "true");
    expect(panel().style.visibility).toBe("hidden");
    expect(panel().style.transform).toBe(`translateY(${HEIGHT}px)`);
    expect(backdrop().style.opacity).toBe("0");
    expect(backdrop().style.pointerEvents).toBe("none");
    expect(screen.getByTestId("sliding-panel-page").style.transform).toBe("translateY(0px)");
  });

  it("opens through its controller to 90 % of the screen height over a half-opaque backdrop", () => {
    show();
    openPanel();
    expect(panel().style.height).toBe(`${HEIGHT}px`);
    expect(panel().style.transform).toBe("translateY(0px)");
    expect(panel().style.visibility).toBe("visible");
    expect(panel()).not.toHaveAttribute("aria-hidden", "true");
    expect(backdrop().style.opacity).toBe("0.5");
    // the page beneath moves up by half of the panel's travel
    expect(screen.getByTestId("sliding-panel-page").style.transform).toBe(`translateY(${-HEIGHT / 2}px)`);
    act(() => controller.close());
    // No timer has to run first: the aria state follows the controller at once, and only the CSS
    // transition is spread over time.
    expect(panel()).toHaveAttribute("aria-hidden", "true");
  });

  // The backdrop looks at distance and direction, not speed. 0 px is under the 10 px tap limit and
  // closes; 120 and 15 px close because they go down; -120 px is neither, so the panel stays open.
  it.each([
    ["a tap", 0, false],
    ["a downward swipe", 120, false],
    ["a short downward fling", 15, false],
    ["an upward swipe", -120, true],
  ])("on the backdrop, %s (%i px) leaves it open: %s", (_, dy, staysOpen) => {
    show();
    openPanel();
    act(() => swipe(backdrop(), dy));
    expect(controller.isPanelOpen).toBe(staysOpen);
  });

  it("cannot be dragged where the page says so; a drag on the header moves nothing", () => {
    show(false);
    openPanel();
    // 500 px in 100 ms would pass both the distance and the speed limit, so only the `draggable`
    // flag can keep the panel open here.
    act(() => swipe(header(), 500));
    expect(controller.isPanelOpen).toBe(true);
    expect(panel().style.transform).toBe("translateY(0px)");
  });

  it("follows a drag on the header where allowed, closing past a third of its height", () => {
    show(true);
    openPanel();
    fireEvent.pointerDown(header(), { pointerId: 1, clientY: 100 });
    vi.advanceTimersByTime(500);
    fireEvent.pointerMove(header(), { pointerId: 1, clientY: 200 });
    expect(panel().style.transform).toBe("translateY(100px)");
    // released slowly short of a third: back to open
    vi.advanceTimersByTime(500);
    // 100 px is short of a third of 720 px, which is 240, and over the 1000 ms since the press it
    // makes 0.1 px per ms, under the fling limit of 0.5.
    fireEvent.pointerUp(header(), { pointerId: 1, clientY: 200 });
    expect(controller.isPanelOpen).toBe(true);
    expect(panel().style.transform).toBe("translateY(0px)");
    // 250 px is just past the 240 px limit, while 2000 ms keeps the speed at 0.125 px per ms, so
    // distance alone closes the panel.
    act(() => swipe(header(), HEIGHT / 3 + 10, 2000));
    expect(controller.isPanelOpen).toBe(false);
  });

  it("still lets a tap reach the header's own controls while draggable", () => {
    const onButton = show(true);
    openPanel();
    fireEvent.click(screen.getByText("header control"));
    expect(onButton).toHaveBeenCalledOnce();
  });

  it("does nothing once its page is gone", () => {
    show();
    // Disposing while the panel is still rendered shows that a late `open` is ignored instead of
    // bringing the panel up.
    controller.dispose();
    act(() => controller.open());
    expect(controller.isPanelOpen).toBe(false);
    expect(panel()).toHaveAttribute("aria-hidden", "true");
  });
});
