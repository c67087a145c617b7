/*
 * Drives the button through simulated touch, mouse, click and scroll events and checks two things:
 * when ripple spans appear and start to leave, and whether a touch is answered as it ends or left
 * to the click. Fake timers hold back the delayed steps, so a test sees the state before and after
 * each one by advancing the clock. The result of `fireEvent.touchEnd` serves as the probe for the
 * second question: false means the handler prevented the default.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReadyRippleButton } from "./ReadyRippleButton";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const button = () => screen.getByRole("button", { name: "Open" });
/**
 * Queried afresh on each call. A ripple that is leaving still counts until its removal 550 ms
 * later.
 */
const ripples = () => button().querySelectorAll(".MuiTouchRipple-ripple");
// the ripple's own time to leave
const DURATION = 550;

describe("ReadyRippleButton", () => {
  it("has its ripple before the first touch, ripples on a tap and still answers the tap", () => {
    const onClick = vi.fn();
    const onTouchStart = vi.fn();
    render(
      <ReadyRippleButton onClick={onClick} onTouchStart={onTouchStart}>
        Open
      </ReadyRippleButton>,
    );
    expect(button().querySelector(".MuiTouchRipple-root")).not.toBeNull();
    expect(ripples()).toHaveLength(0);

    fireEvent.touchStart(button(), { touches: [{ clientX: 5, clientY: 5 }] });
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    // a quick tap's ripple: not in the frame that answers the tap, right after it
    fireEvent.touchEnd(button());
    fireEvent.mouseUp(button());
    fireEvent.click(button());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(ripples()).toHaveLength(0);
    // Runs the zero-delay stop queued by the touch end. The ripple is still inside its 80 ms wait,
    // so that stop draws it at once instead of dropping it.
    act(() => void vi.advanceTimersByTime(0));
    expect(ripples()).toHaveLength(1);

    // and lets it go by itself right after
    act(() => void vi.advanceTimersByTime(10));
    expect(button().querySelector(".MuiTouchRipple-childLeaving")).not.toBeNull();
  });

  it("ripples on a mouse press and lets it go on release", () => {
    render(<ReadyRippleButton>Open</ReadyRippleButton>);
    fireEvent.mouseDown(button(), { clientX: 5, clientY: 5 });
    // No clock advance is needed: a mouse press draws its ripple at once, and only touches wait.
    expect(ripples()).toHaveLength(1);
    fireEvent.mouseUp(button());
    expect(button().querySelector(".MuiTouchRipple-childLeaving")).not.toBeNull();
  });
});

describe("ReadyRippleButton's tap", () => {
  const at = (x: number, y = 5) => ({ touches: [{ clientX: x, clientY: y }] });
  const setUp = () => {
    const onTap = vi.fn();
    render(<ReadyRippleButton onTap={onTap}>Open</ReadyRippleButton>);
    return onTap;
  };

  it("answers a sure tap as the finger lifts, so no click follows, and a mouse press ripples after", () => {
    const onTap = setUp();
    fireEvent.touchStart(button(), at(5));
    fireEvent.touchMove(button(), at(9, 8));
    // its default prevented: the browser sends no mouse events and no click after it
    expect(fireEvent.touchEnd(button(), { touches: [] })).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => void vi.advanceTimersByTime(DURATION));
    // A touch start makes the ripple ignore the next mouse down. Taking the tap clears that flag;
    // otherwise this press would be swallowed and the count would be 0.
    fireEvent.mouseDown(button(), { clientX: 5, clientY: 5 });
    expect(ripples()).toHaveLength(1);
  });

  it.each([
    ["moves farther than a tap", () => fireEvent.touchMove(button(), at(25))],
    ["is held long", () => void vi.advanceTimersByTime(400)],
    [
      "takes a second finger",
      () => fireEvent.touchMove(button(), { touches: [at(5).touches[0], at(60).touches[0]] }),
    ],
    ["is cancelled", () => fireEvent.touchCancel(button())],
  ])("leaves a touch that %s to the browser, which answers it by its click if at all", (_, between) => {
    const onTap = setUp();
    fireEvent.touchStart(button(), at(5));
    between();
    // True means the default was not prevented, so a browser may still send its click.
    expect(fireEvent.touchEnd(button(), { touches: [] })).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(button());
    // Exactly one call shows that the touch and its click did not both run the action.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("answers a click, from a mouse or the keyboard", () => {
    const onTap = setUp();
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// last in the file: the page's last scroll stays known for the file's later touches
describe("ReadyRippleButton's tap after a scroll", () => {
  it("leaves a touch that may only stop a fling to the browser, and takes one once the page is still", () => {
    const onTap = vi.fn();
    render(<ReadyRippleButton onTap={onTap}>Open</ReadyRippleButton>);
    const tap = () => {
      fireEvent.touchStart(button(), { touches: [{ clientX: 5, clientY: 5 }] });
      return fireEvent.touchEnd(button(), { touches: [] });
    };
    fireEvent.scroll(document);
    expect(tap()).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    // With the clock 550 ms past the scroll, the same touch is taken as a tap.
    act(() => void vi.advanceTimersByTime(DURATION));
    expect(tap()).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
