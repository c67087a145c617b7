import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReadyRippleButton } from "./ReadyRippleButton";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const button = () => screen.getByRole("button", { name: "Open" });
const ripples = () => button().querySelectorAll(".MuiTouchRipple-ripple");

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
    act(() => void vi.advanceTimersByTime(0));
    expect(ripples()).toHaveLength(1);

    // and lets it go by itself right after
    act(() => void vi.advanceTimersByTime(10));
    expect(button().querySelector(".MuiTouchRipple-childLeaving")).not.toBeNull();
  });

  it("ripples on a mouse press and lets it go on release", () => {
    render(<ReadyRippleButton>Open</ReadyRippleButton>);
    fireEvent.mouseDown(button(), { clientX: 5, clientY: 5 });
    expect(ripples()).toHaveLength(1);
    fireEvent.mouseUp(button());
    expect(button().querySelector(".MuiTouchRipple-childLeaving")).not.toBeNull();
  });
});
