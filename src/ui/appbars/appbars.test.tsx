/*
 * Renders the page bar, the form header, the employee chip and the floating header, and drives
 * them as a person would, by taps and scroll events. Most checks read what reaches the DOM: the
 * stroke and path of the back icon, the labels of the buttons, the `data-hidden` mark of the
 * header. The rest look at the navigator, the panel or the spies that a tap should have reached.
 * Registry, texts and platform are set anew for each test, because language and navigator live in
 * the registry and the buttons are found by their shipped labels.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeLanguage, LanguageEnum } from "../../core/language/ChangeLanguage";
import { AppNavigator } from "../../core/navigator";
import { PanelController } from "../../core/PanelController";
import { registry, useFreshRegistry } from "../../core/registry";
import { installFakePlatform } from "../../platform/fakes";
import { AppBarWidget } from "./AppBarWidget";
import { EmployeeFilterChip } from "./EmployeeFilterChip";
import { FloatingHeader } from "./FloatingHeader";
import { FormSubmitAppBarWidget } from "./FormSubmitAppBarWidget";
import { useShippedTexts } from "../../test/texts";
import { InkNavy, White } from "../../core/colors";

beforeEach(() => {
  useFreshRegistry();
  useShippedTexts();
  installFakePlatform();
});

/**
 * Functions rather than values, so that each call looks at the icon as it is drawn at that moment,
 * also after a language change.
 */
const ring = () => screen.getByTestId("back").querySelector("circle")!;
const chevron = () => screen.getByTestId("back").querySelector("path")!.getAttribute("d");

describe("the page app bar", () => {
  it.each([
    ["without a colour", undefined, InkNavy],
    ["in white", White, White],
  ])("%s draws back control and title alike", (_, color, drawn) => {
    render(<AppBarWidget title="Details" color={color} />);
    expect(ring()).toHaveAttribute("stroke", drawn);
    // The DOM gives a style colour back in its rgb() form, so the title is compared with the
    // written-out form while the SVG attribute keeps the constant as passed.
    expect(screen.getByTestId("app-bar-title").style.color).toBe(
      drawn === White ? "rgb(255, 255, 255)" : "rgb(6, 20, 47)",
    );
  });

  it("closes the page without a result", async () => {
    const nav = registry.read(AppNavigator<Record<string, unknown>>);
    nav.setRouteTable({ "/": { panel: false }, "/X": { panel: false } });
    void nav.pushNamed("/");
    // The promise is kept rather than awaited here, as it settles only once the back control has
    // closed "/X".
    const result = nav.pushNamed("/X");
    render(<AppBarWidget title="Details" />);
    fireEvent.click(screen.getByTestId("back"));
    await expect(result).resolves.toBeUndefined();
    expect(nav.top?.name).toBe("/");
  });

  it("points its chevron to the start side in either language", () => {
    const { rerender } = render(<AppBarWidget title="Details" />);
    const english = chevron();
    // The language is set before the listeners are told, so that they read the new value; `act`
    // lets the renders this causes finish before the chevron is read again.
    act(() => {
      registry.read(ChangeLanguage).language = LanguageEnum.arabic;
      registry.read(ChangeLanguage).notifyListeners();
    });
    rerender(<AppBarWidget title="Details" />);
    expect(chevron()).not.toBe(english);
    // the Arabic chevron's tip lies right of its arms
    expect(chevron()).toMatch(/^M13\.5/);
  });

  // The chip is a plain button, so the test covers just the header's part: handing the chip an
  // action that opens the controller it was given.
  it("opens the form's own panel from the chip of the form header", () => {
    const panel = new PanelController();
    render(
      <FormSubmitAppBarWidget
        title="Leave"
        panelController={panel}
        chip={(open) => <button onClick={open}>chip</button>}
      />,
    );
    fireEvent.click(screen.getByText("chip"));
    expect(panel.isPanelOpen).toBe(true);
  });
});

describe("the employee filter chip", () => {
  // Unpicked, the picture and the badge are two separate buttons with the same action, hence two
  // calls from two taps.
  it("opens the search from the user's own picture and from its swap badge", () => {
    const open = vi.fn();
    const clear = vi.fn();
    render(<EmployeeFilterChip picture="me.png" picked={false} onOpenSearch={open} onClear={clear} />);
    fireEvent.click(screen.getByRole("button", { name: "search employee" }));
    fireEvent.click(screen.getByTestId("employee-filter-badge"));
    expect(open).toHaveBeenCalledTimes(2);
    expect(clear).not.toHaveBeenCalled();
  });

  // With a member picked the avatar is drawn without a button around it, so the search label is
  // gone and a tap on the picture reaches no handler.
  it("shows a picked member with a cross that ends the pick; the picture itself does nothing", () => {
    const open = vi.fn();
    const clear = vi.fn();
    render(<EmployeeFilterChip picture="member.png" picked onOpenSearch={open} onClear={clear} />);
    expect(screen.queryByRole("button", { name: "search employee" })).toBeNull();
    fireEvent.click(screen.getByTestId("network-avatar"));
    fireEvent.click(screen.getByRole("button", { name: "clear employee" }));
    expect(clear).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });
});

describe("the floating header", () => {
  // At 500 in a box of 500 the header goes: 500 is past its 56 pixels, and 1000 - 500 = 500 leaves
  // more than the 112 the header asks for. The move to 444 is the browser's, as 444 + 556 = 1000
  // is still the end of the content. From 444 to 400 the box keeps its size, so that is a real
  // scroll back. The last move keeps the bottom edge, 400 + 556 = 456 + 500, and must not hide the
  // header again.
  it("goes and comes with the person's scrolls, not with the browser fitting the position to its box", () => {
    render(
      <FloatingHeader header={<span />}>
        <div data-testid="scroller" />
      </FloatingHeader>,
    );
    const scroller = screen.getByTestId("scroller");
    // 1000 pixels of content in a box of `height`
    const scroll = (position: number, height: number) => {
      // The test DOM does no layout, so the sizes and the position are set by hand before the
      // event is fired. `configurable` lets the next call define them again on the same element.
      Object.defineProperty(scroller, "clientHeight", { configurable: true, value: height });
      Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 1000 });
      Object.defineProperty(scroller, "scrollTop", { configurable: true, value: position });
      fireEvent.scroll(scroller);
    };
    const hidden = () => screen.getByTestId("main-header").getAttribute("data-hidden");
    scroll(300, 500);
    scroll(500, 500);
    expect(hidden()).toBe("true");
    // at the end, the box has grown by the header's height and the browser pulls the position back
    scroll(444, 556);
    expect(hidden()).toBe("true");
    scroll(400, 556);
    expect(hidden()).toBe("false");
    // the box shrinks again as the header comes, and the browser keeps its bottom edge in place
    scroll(456, 500);
    expect(hidden()).toBe("false");
  });
});
