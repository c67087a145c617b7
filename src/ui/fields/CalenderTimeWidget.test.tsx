/*
 * Renders the picker field with a spy as its callback, goes through the real dialog, and checks
 * two results of each pick: the reported text and what the field then shows. The picker code is
 * loaded lazily, so the dialog is awaited after a tap. Tests that expect an exact moment or year
 * pin the clock before rendering, because the picker reads the current time when it opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFreshRegistry } from "../../core/registry";
import { installFakePlatform } from "../../platform/fakes";
import { CalenderTimeEnum, CalenderTimeWidget } from "./CalenderTimeWidget";

beforeEach(() => {
  useFreshRegistry();
  installFakePlatform();
});
// Puts the real Date back, so a pinned day does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

// a closing sheet or dialog still hides the page from the accessibility tree for its exit transition
// the pickers' code loads with the first tap
const findDialog = () => screen.findByRole("dialog", {}, { timeout: 5000 });
/**
 * The button's accessible name is the label followed by the hint or the picked value, so matching
 * only its start finds it before and after a pick.
 */
const open = (label: string) =>
  fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${label}`), hidden: true }));

describe("CalenderTimeWidget", () => {
  const widget = (kind: CalenderTimeEnum, onPicked: () => void, reset?: boolean) => (
    <CalenderTimeWidget kind={kind} label="From" hint="Click here" onPicked={onPicked} reset={reset} />
  );

  it("confirms today at the current time without a change, and cancelling reports nothing", async () => {
    // Only Date is faked: the timers behind the dialog's awaited lookup must keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2023, 0, 5, 9, 5, 7));
    const onPicked = vi.fn();
    render(widget(CalenderTimeEnum.calenderStart, onPicked));
    expect(screen.getByRole("button", { name: /^From/, hidden: true })).toHaveTextContent("Click here");
    open("From");
    const dialog = await findDialog();
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(onPicked).not.toHaveBeenCalled();

    // Cancelling left the field without a value, so this second opening starts from the pinned
    // moment again.
    open("From");
    fireEvent.click(within(await findDialog()).getByRole("button", { name: "OK" }));
    expect(onPicked).toHaveBeenCalledWith({ text: "2023-01-05 09:05:07.000", kind: "calenderStart" });
    expect(screen.getByRole("button", { name: /^From/, hidden: true })).toHaveTextContent("Thu, 1/5/2023");
  });

  it("refuses dates more than 1,000 days away", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2023, 0, 5, 12, 0, 0));
    render(widget(CalenderTimeEnum.calenderEnd, vi.fn()));
    open("From");
    const dialog = await findDialog();
    // the year list stops at the range's years
    fireEvent.click(
      within(dialog).getByRole("button", { name: /calendar view is open, switch to year view/i }),
    );
    const years = within(dialog)
      .getAllByRole("radio")
      .map((y) => y.textContent);
    // 1,000 days before 2023-01-05 is 2020-04-10, and 1,000 days after it is 2025-10-01, hence
    // these first and last years.
    expect(years[0]).toBe("2020");
    expect(years.at(-1)).toBe("2025");
  });

  it("reports a time pick with today's date and shows it on the 24-hour clock", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2023, 0, 5, 9, 5, 7));
    const onPicked = vi.fn();
    render(widget(CalenderTimeEnum.timeStart, onPicked));
    open("From");
    fireEvent.click(within(await findDialog()).getByRole("button", { name: "OK" }));
    expect(onPicked).toHaveBeenCalledWith({ text: "2023-01-05 09:05:07.000", kind: "timeStart" });
    expect(screen.getByRole("button", { name: /^From/, hidden: true })).toHaveTextContent("09:05:07");
  });

  it("with the reset flag shows the hint again but still reports the pick", async () => {
    const onPicked = vi.fn();
    render(widget(CalenderTimeEnum.calenderSelect, onPicked, true));
    open("From");
    await act(async () => {
      fireEvent.click(within(await findDialog()).getByRole("button", { name: "OK" }));
    });
    expect(onPicked).toHaveBeenCalledTimes(1);
    // The confirm stores the text, but the next render with the flag set drops it, so the hint
    // returns although the pick was reported.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: /^From/, hidden: true })).toHaveTextContent("Click here"),
    );
  });
});
