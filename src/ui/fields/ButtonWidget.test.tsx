import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonWidget } from "./ButtonWidget";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const button = () => screen.getByRole("button", { name: "Send" });
const ripples = (extra = "") => button().querySelectorAll(`.MuiTouchRipple-ripple${extra}`);

describe("ButtonWidget", () => {
  it("is the toolkit's contained button, ripples on a tap and answers it", () => {
    const onPressed = vi.fn();
    render(<ButtonWidget height={6} width={200} text="Send" onPressed={onPressed} />);
    expect(button()).toHaveClass("MuiButton-contained");
    expect(button()).toHaveAttribute("type", "button");

    fireEvent.touchStart(button(), { touches: [{ clientX: 5, clientY: 5 }] });
    fireEvent.touchEnd(button());
    fireEvent.mouseDown(button(), { clientX: 5, clientY: 5 });
    fireEvent.mouseUp(button());
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(0));
    // one ripple for the touch, none for the mouse events it brings
    expect(ripples()).toHaveLength(1);
  });

  it("leaves a form's press to its submit", () => {
    const onPressed = vi.fn();
    const onSubmit = vi.fn((e: Event) => e.preventDefault());
    render(
      <form onSubmit={(e) => onSubmit(e.nativeEvent)}>
        <ButtonWidget height={6} width={200} text="Send" onPressed={onPressed} type="submit" />
      </form>,
    );
    fireEvent.click(button());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("breathes while focused from the keyboard, and lets go on blur", () => {
    render(<ButtonWidget height={6} width={200} text="Send" onPressed={() => {}} />);
    const send = button();
    // the test's DOM knows no keyboard focus: this one is
    const matches = vi.spyOn(Element.prototype, "matches").mockImplementation(function (
      this: Element,
      selector: string,
    ) {
      return selector === ":focus-visible" && this === send;
    });
    act(() => send.focus());
    matches.mockRestore();
    expect(button()).toHaveClass("Mui-focusVisible");
    expect(ripples(".MuiTouchRipple-ripplePulsate")).toHaveLength(1);

    act(() => button().blur());
    expect(button().querySelector(".MuiTouchRipple-childLeaving")).not.toBeNull();
  });
});
