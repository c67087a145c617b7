/*
 * Renders the whole dialog under a clock fixed at 15 March 2024 and drives it through its test
 * ids. The tests read the header for the selection and the visible year, and the callback for the
 * result. Between them they show that the selected month and the visible page are separate:
 * turning pages or picking a year moves the page, and only a tap on a month changes what Ok
 * returns.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFreshRegistry } from "../../../core/registry";
import { installFakePlatform } from "../../../platform/fakes";
import { MonthPickerDialog } from "./MonthPickerDialog";

// Only `Date` is faked, so the current month is fixed while real timers keep running for the
// components. Vitest runs the returned function after each test, which restores the real clock.
beforeEach(() => {
  useFreshRegistry();
  installFakePlatform();
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 2, 15, 10));
  return () => vi.useRealTimers();
});

/**
 * The default range starts on 20 May 2023 and ends on 3 September 2025. Neither is a first day, so
 * the tests also show that whole months count: May and September are both enabled.
 */
function open(initial: Date, first = new Date(2023, 4, 20), last = new Date(2025, 8, 3)) {
  const onDone = vi.fn<(d: Date | undefined) => void>();
  render(<MonthPickerDialog firstDate={first} initialDate={initial} lastDate={last} onDone={onDone} />);
  return onDone;
}

/**
 * All pages stay in the document at once, so a label such as "Mar" occurs once per year. Queries
 * are therefore scoped to the child whose index is in `data-page`.
 */
const visiblePage = () => {
  const pages = screen.getByTestId("month-picker-pages");
  const n = Number(pages.getAttribute("data-page"));
  return within(pages.firstElementChild!.children[n] as HTMLElement);
};
/**
 * The disabled flags, up first and down second, so `true` means that there is no page that way.
 */
const arrows = () => [
  (screen.getByTestId("month-picker-up") as HTMLButtonElement).disabled,
  (screen.getByTestId("month-picker-down") as HTMLButtonElement).disabled,
];
const month = (label: string) => visiblePage().getByRole("button", { name: label });

describe("MonthPickerDialog", () => {
  it("opens on the initial month's year with it selected, and Ok returns that month's first day", () => {
    const onDone = open(new Date(2024, 2, 15, 10, 30));
    expect(screen.getByTestId("month-picker-selected")).toHaveTextContent("Mar,");
    expect(screen.getByTestId("month-picker-year")).toHaveTextContent("2024");
    expect(month("Mar")).toHaveAttribute("data-selected", "true");
    expect(arrows()).toEqual([false, false]);
    fireEvent.click(screen.getByTestId("month-picker-ok"));
    expect(onDone).toHaveBeenCalledWith(new Date(2024, 2, 1));
  });

  it("turns pages with the arrows and disables them at the first and last year", () => {
    open(new Date(2024, 2, 1));
    fireEvent.click(screen.getByTestId("month-picker-up"));
    expect(screen.getByTestId("month-picker-year")).toHaveTextContent("2023");
    expect(arrows()).toEqual([true, false]);
    expect(month("Apr")).toBeDisabled();
    expect(month("May")).toBeEnabled();
    fireEvent.click(screen.getByTestId("month-picker-down"));
    fireEvent.click(screen.getByTestId("month-picker-down"));
    expect(screen.getByTestId("month-picker-year")).toHaveTextContent("2025");
    expect(arrows()).toEqual([false, true]);
    expect(month("Sep")).toBeEnabled();
    expect(month("Oct")).toBeDisabled();
  });

  it("turns a page with a vertical swipe", () => {
    open(new Date(2024, 2, 1));
    const pages = screen.getByTestId("month-picker-pages");
    // The pointer moves 120 - 200 = -80 px. That is past the 30 px threshold, and upwards means
    // the next page, so 2024 becomes 2025.
    fireEvent.pointerDown(pages, { clientY: 200 });
    fireEvent.pointerUp(pages, { clientY: 120 });
    expect(screen.getByTestId("month-picker-year")).toHaveTextContent("2025");
  });

  it("keeps the chosen month when a year is picked in the year view, and returns it on Ok", () => {
    const onDone = open(new Date(2024, 2, 1));
    fireEvent.click(month("Jul"));
    expect(screen.getByTestId("month-picker-selected")).toHaveTextContent("Jul,");
    expect(screen.getByTestId("month-picker-year")).toHaveTextContent("2024");
    fireEvent.click(screen.getByTestId("month-picker-year"));
    expect(screen.getByTestId("month-picker-years")).toHaveTextContent("2023-2034");
    // 2023 to 2034 fit on one page of the year view, so neither arrow has a page to turn to.
    expect(arrows()).toEqual([true, true]);
    const years = visiblePage().getAllByTestId("month-picker-year-button");
    expect(years.filter((b) => !(b as HTMLButtonElement).disabled).map((b) => b.textContent)).toEqual([
      "2023",
      "2024",
      "2025",
    ]);
    fireEvent.click(visiblePage().getByRole("button", { name: "2025" }));
    expect(screen.getByTestId("month-picker-year")).toHaveTextContent("2025");
    expect(screen.getByTestId("month-picker-selected")).toHaveTextContent("Jul,");
    fireEvent.click(screen.getByTestId("month-picker-ok"));
    // The year picked was 2025, yet the result is July 2024: picking a year only chooses the page
    // to show.
    expect(onDone).toHaveBeenCalledWith(new Date(2024, 6, 1));
  });

  it("returns nothing on Cancel after a choice, and ignores a tap outside", () => {
    const onDone = open(new Date(2024, 2, 1));
    fireEvent.click(month("Jan"));
    const backdrop = document.querySelector(".MuiBackdrop-root")!;
    act(() => {
      fireEvent.click(backdrop);
    });
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("month-picker-cancel"));
    expect(onDone).toHaveBeenCalledWith(undefined);
  });

  it("opens on the first page when the first month comes after the initial one, and Ok keeps the initial", () => {
    // November 2022 is one year before the range, so its page would be -1 and is clamped to 0. The
    // selection itself is not clamped, which is why Ok still returns November 2022.
    const onDone = open(new Date(2022, 10, 9), new Date(2023, 4, 1));
    expect(screen.getByTestId("month-picker-year")).toHaveTextContent("2023");
    expect(arrows()).toEqual([true, false]);
    expect(screen.getByTestId("month-picker-selected")).toHaveTextContent("Nov,");
    fireEvent.click(screen.getByTestId("month-picker-ok"));
    expect(onDone).toHaveBeenCalledWith(new Date(2022, 10, 1));
  });
});
