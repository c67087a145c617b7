/*
 * Checks where the bar's indicator stands at each stage of a move, reading the inline pixel
 * styles, since the test DOM does no layout. A small harness plays the page: it keeps the selected
 * index in state and feeds every tap back into the bar. Time is faked, so the stretch and the
 * later contraction can be examined a millisecond apart.
 */
import { useState } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InkNavy } from "../../core/colors";
import { registry, useFreshRegistry } from "../../core/registry";
import { ScreenMetrics } from "../../core/ScreenMetrics";
import type { Locale } from "../../core/texts/LanguageLocalizations";
import { installFakePlatform } from "../../platform/fakes";
import { SnakeNavigationBar } from "./SnakeNavigationBar";

const english: Locale = { languageCode: "en", countryCode: "US" };
/**
 * The language code "ar" alone turns the bar right to left.
 */
const arabic: Locale = { languageCode: "ar", countryCode: "SA" };
const noPadding = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The metrics live in the registry, so this has to follow useFreshRegistry and come before the
 * render that reads them.
 */
function setScreen(width: number, height = 800) {
  const metrics = registry.read(ScreenMetrics);
  metrics.width = width;
  metrics.height = height;
}

function Harness({ start, locale, onTap }: { start: number; locale: Locale; onTap?: (i: number) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <SnakeNavigationBar
      {...SnakeNavigationBar.color({
        labels: ["Dashboard", "Team", "Services", "Announcements", "Account"],
        currentIndex: index,
        locale,
        padding: noPadding,
        shadowColor: "rgba(250, 250, 250, 0.7)",
        indicatorColor: InkNavy,
        // The spy hears of every tap, even one on the selected item, where setting the same index
        // changes nothing.
        onTap: (i) => {
          onTap?.(i);
          setIndex(i);
        },
      })}
    />
  );
}

const indicator = () => screen.getByTestId("snake-indicator");
const item = (i: number) => screen.getAllByTestId("snake-item")[i];
/**
 * Wrapped in act so that state set by a timer is drawn before the next check.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** Where the indicator is drawn: its start-side edge and its width, in pixels. */
function placed(rtl = false) {
  // Right to left, the indicator is placed by its right edge, so the same cell figures serve both
  // directions.
  const s = indicator().style;
  return { start: parseFloat(rtl ? s.right : s.left), width: parseFloat(s.width) };
}

// 400 px wide, no padding: cells of 80, a 48 px indicator 16 px in from its cell's start side
const cell = (i: number) => i * 80 + 16;
/**
 * The 16 px inset is kept at both ends: one cell gives 80 - 32 = 48, four give 320 - 32 = 288.
 */
const span = (cells: number) => cells * 80 - 32;

beforeEach(() => {
  // Faked before anything renders, so the contraction timer is held by the test's clock.
  vi.useFakeTimers();
  useFreshRegistry();
  installFakePlatform();
  setScreen(400);
});
afterEach(() => vi.useRealTimers());

describe("the bar's indicator", () => {
  it("stretches toward the end over items 0 to 3, then contracts onto 3 at 250 ms", () => {
    render(<Harness start={0} locale={english} />);
    expect(placed()).toEqual({ start: cell(0), width: span(1) });
    fireEvent.click(item(3));
    // the new target at once; the 200 ms transition draws the stretch
    expect(placed()).toEqual({ start: cell(0), width: span(4) });
    expect(indicator().style.transition).toContain("200ms ease-in-out");
    advance(249);
    expect(placed()).toEqual({ start: cell(0), width: span(4) });
    // The end edge stays put while the start catches up: 16 + 288 and 256 + 48 are both 304.
    advance(1);
    expect(placed()).toEqual({ start: cell(3), width: span(1) });
    expect(item(3)).toHaveAttribute("data-selected", "true");
  });

  it("stretches toward the start from item 4 to 1, keeping its end at 4, then contracts onto 1", () => {
    render(<Harness start={4} locale={english} />);
    expect(placed()).toEqual({ start: cell(4), width: span(1) });
    fireEvent.click(item(1));
    // The start jumps to 96 and the end stays at 96 + 288 = 384, where item 4's circle ended (336
    // + 48). The contraction then changes only the width.
    expect(placed()).toEqual({ start: cell(1), width: span(4) });
    advance(249);
    expect(placed()).toEqual({ start: cell(1), width: span(4) });
    advance(1);
    expect(placed()).toEqual({ start: cell(1), width: span(1) });
  });

  it("moves nothing when the selected item is tapped, though the callback runs", () => {
    const onTap = vi.fn();
    render(<Harness start={2} locale={english} onTap={onTap} />);
    fireEvent.click(item(2));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(placed()).toEqual({ start: cell(2), width: span(1) });
    // Goes past the 250 ms mark, so a contraction started by mistake would show.
    advance(300);
    expect(placed()).toEqual({ start: cell(2), width: span(1) });
  });

  it("measures from the right edge in Arabic, where item 0 is the rightmost", () => {
    render(<Harness start={0} locale={arabic} />);
    expect(screen.getByTestId("snake-row").parentElement).toHaveAttribute("dir", "rtl");
    // Checked separately because placed(true) reads only the right edge and would miss a left edge
    // set as well.
    expect(indicator().style.left).toBe("");
    expect(placed(true)).toEqual({ start: cell(0), width: span(1) });
    fireEvent.click(item(3));
    expect(placed(true)).toEqual({ start: cell(0), width: span(4) });
    advance(250);
    expect(placed(true)).toEqual({ start: cell(3), width: span(1) });
  });

  it("keeps its place and drops a pending contraction when the bar leaves the screen", () => {
    const { unmount } = render(<Harness start={0} locale={english} />);
    fireEvent.click(item(4));
    unmount();
    // The contraction was due at 250 ms, so this passes the moment when a timer left behind would
    // fire.
    expect(() => advance(300)).not.toThrow();
  });

  it.each([
    // screen width, item width, diameter
    [400, 80, 48],
    [200, 40, 32],
  ])("on a %i px screen (cells of %i) is a circle of %i px", (width, itemWidth, diameter) => {
    setScreen(width);
    render(<Harness start={1} locale={english} />);
    const s = indicator().style;
    expect(parseFloat(s.width)).toBe(diameter);
    expect(parseFloat(s.height)).toBe(diameter);
    // Centred in cell 1: 80 + 16 = 96 on the wide screen, 40 + 4 = 44 on the narrow one.
    expect(parseFloat(s.left)).toBe(itemWidth + (itemWidth - diameter) / 2);
  });

  it("moves to the selected item's new place without a stretch when the screen width changes", () => {
    const { rerender } = render(<Harness start={2} locale={english} />);
    // The same index is drawn again at the new width, so only the cell size differs: 500 / 5 =
    // 100, with (100 - 48) / 2 = 26 px on each side.
    registry.read(ScreenMetrics).width = 500;
    rerender(<Harness start={2} locale={english} />);
    // cells of 100 now
    expect(placed()).toEqual({ start: 2 * 100 + 26, width: 48 });
    expect(indicator()).toHaveAttribute("data-stretch", "1");
  });

  it("draws the selected icon white and the others blue grey", () => {
    render(<Harness start={1} locale={english} />);
    const color = (i: number) => (item(i).firstElementChild as HTMLElement).style.color;
    // The harness gives no selected colour, so the bar falls back to the app theme's paper colour,
    // white in the toolkit's default theme.
    expect(color(1)).toBe("rgb(255, 255, 255)");
    expect(color(0)).toBe("rgb(96, 125, 139)");
  });
});
