import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonWidget } from "./ButtonWidget";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const button = () => screen.getByRole("button", { name: "Send" });
const ripples = (extra = "") => button().querySelectorAll(`.MuiTouchRipple-ripple${extra}`);

describe("ButtonWidget", () => {
  it("is the toolkit's contained button, ripples on a touch the browser answers and answers its click", () => {
    const onPressed = vi.fn();
    render(<ButtonWidget height={6} width={200} text="Send" onPressed={onPressed} />);
    expect(button()).toHaveClass("MuiButton-contained");
    expect(button()).toHaveAttribute("type", "button");

    fireEvent.touchStart(button(), { touches: [{ clientX: 5, clientY: 5 }] });
    // held too long for a sure tap: the browser's mouse events and click follow
    act(() => void vi.advanceTimersByTime(400));
    expect(fireEvent.touchEnd(button(), { touches: [] })).toBe(true);
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.mouseDown(button(), { clientX: 5, clientY: 5 });
    fireEvent.mouseUp(button());
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(0));
    // one ripple for the touch, none for the mouse events it brings
    expect(ripples()).toHaveLength(1);
  });

  it.each(["button", "submit"] as const)(
    "as a %s, presses once as a sure tap lifts, with nothing of the browser's after it",
    (type) => {
      const onPressed = vi.fn();
      const onSubmit = vi.fn((e: Event) => e.preventDefault());
      const onPageClick = vi.fn();
      render(
        <div onClick={onPageClick}>
          <form onSubmit={(e) => onSubmit(e.nativeEvent)}>
            <input aria-label="field" />
            <ButtonWidget height={6} width={200} text="Send" onPressed={onPressed} type={type} />
          </form>
        </div>,
      );
      const field = screen.getByRole("textbox");
      field.focus();
      fireEvent.touchStart(button(), { touches: [{ clientX: 5, clientY: 5 }] });
      // its default prevented: no mouse events, focus change or click follow in a browser
      expect(fireEvent.touchEnd(button(), { touches: [] })).toBe(false);
      expect(onPressed).toHaveBeenCalledTimes(type === "button" ? 1 : 0);
      expect(onSubmit).toHaveBeenCalledTimes(type === "submit" ? 1 : 0);
      // the page's own handlers still see the press once
      expect(onPageClick).toHaveBeenCalledTimes(1);
      // the field is left, as the click's focus change would leave it, and its keyboard closes
      expect(field).not.toHaveFocus();
      act(() => void vi.advanceTimersByTime(0));
      expect(ripples()).toHaveLength(1);
    },
  );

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
