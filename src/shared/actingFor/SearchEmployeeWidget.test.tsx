/*
 * Renders the panel's header and body side by side and works them as a user would, by typing,
 * tapping rows and pressing the buttons. Typed text goes through the real delay and the real
 * controller to a mocked team call, and the rows come back from its reply. Fake timers move the
 * 500 ms wait along, and the async advance also lets the mocked reply settle. Header and body
 * share no props: they meet only in the controller held by the registry.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { ApiCallData } from "../../core/api/ApiStatus";
import { ErrorRed } from "../../core/colors";
import { MessageBars } from "../../core/feedback";
import { PanelController } from "../../core/PanelController";
import { registry, useFreshRegistry } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { installFakePlatform } from "../../platform/fakes";
import { GetTeamApiCall } from "../team/api";
import { EmployeeCalledForPage, EmployeeSearchController } from "./EmployeeSearchController";
import type { GetTeamJson } from "../team/models";
import { RequestsPanelHeader } from "./RequestsPanelHeader";
import { SearchEmployeeWidget } from "./SearchEmployeeWidget";

/**
 * Has no `IsSuccess`; a 200 with a `DataList` is enough for the rows to be listed.
 */
const found: ApiCallData<GetTeamJson> = {
  message: "OK",
  statusCode: 200,
  json: { ResultSet: { DataList: [{ FullName: "Daniel Reyes" }, { FullName: "Priya Raman" }] } },
};

let call: MockInstance<typeof GetTeamApiCall.callApi>;
let panel: PanelController;
let view: ReturnType<typeof render>;
const controller = () => registry.read(EmployeeSearchController);
const field = () => document.querySelector('input[name="KeySearch"]') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

beforeEach(() => {
  // Must come before any typing, so that the delay's `setTimeout` is the fake one.
  vi.useFakeTimers();
  useFreshRegistry();
  installFakePlatform();
  // Gives the clear control the label "clear", by which the tests find the button.
  registry
    .read(SettingsModelListener)
    .setKeywords([{ ResourceName: "TextWidget.clear", ResourceValue: "clear" }]);
  call = vi.spyOn(GetTeamApiCall, "callApi").mockResolvedValue(found);
  // Declares the page whose reload the tests register; with the initial value `nothing`, "done"
  // would reload nothing.
  controller().updateEmployeeCodeWithPage(EmployeeCalledForPage.timeSheet);
  panel = new PanelController();
  panel.open();
  view = render(
    <>
      <RequestsPanelHeader panelController={panel} />
      <SearchEmployeeWidget />
    </>,
  );
});
afterEach(() => vi.useRealTimers());

async function searchFor(text: string) {
  type(text);
  // Exactly the delay's length. Wrapping it in `act` has the rows rendered before the next step
  // looks for them.
  await act(() => vi.advanceTimersByTimeAsync(500));
}

describe("employee search panel", () => {
  it("searches 500 ms after the last keystroke, with the text as typed", async () => {
    // Before any search the status is `nothing`, which shows a notice instead of rows.
    expect(screen.getByTestId("not-available")).toBeInTheDocument();
    type("D");
    await act(() => vi.advanceTimersByTimeAsync(400));
    type("Da ");
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(call).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(call.mock.calls).toEqual([[{ pageNo: 1, name: "Da " }]]);
    expect(screen.getAllByTestId("employee-search-row")).toHaveLength(2);
  });

  it("deleting the text, or the clear control, cancels a search still waiting", async () => {
    type("D");
    await act(() => vi.advanceTimersByTimeAsync(200));
    type("");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    type("P");
    // This empties the field without a change event from typing, so it takes another path to the
    // cancel than the `type("")` above.
    fireEvent.click(screen.getByRole("button", { name: "clear" }));
    expect(field()).toHaveValue("");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(call).not.toHaveBeenCalled();
  });

  it("the clear control leaves the rows found as they are", async () => {
    await searchFor("a");
    // Clearing the text only cancels a waiting search; the controller's list is not touched, so a
    // row can still be picked.
    fireEvent.click(screen.getByRole("button", { name: "clear" }));
    expect(screen.getAllByTestId("employee-search-row")).toHaveLength(2);
  });

  it("a tap picks a row, a second tap unpicks it, and done then asks for a pick", async () => {
    const reload = vi.fn();
    controller().onReload(EmployeeCalledForPage.timeSheet, reload);
    await searchFor("a");
    // Looked up anew at each use, so the checks read the row as it stands after the latest render.
    const row = () => screen.getAllByTestId("employee-search-row")[1];
    fireEvent.click(row());
    expect(row()).toHaveAttribute("aria-pressed", "true");
    expect(row().querySelector('[data-icon="circle"]')).not.toBeNull();
    fireEvent.click(row());
    expect(row()).toHaveAttribute("aria-pressed", "false");
    // With the pick gone, "done" shows the error bar and returns before the reload and the close,
    // which is why the panel is still open.
    fireEvent.click(screen.getByTestId("employee-search-done"));
    expect(registry.read(MessageBars).current).toMatchObject({ color: ErrorRed });
    expect(reload).not.toHaveBeenCalled();
    expect(panel.isPanelOpen).toBe(true);
  });

  it("done with a pick reloads the page and closes the panel; close keeps the pick", async () => {
    const reload = vi.fn();
    controller().onReload(EmployeeCalledForPage.timeSheet, reload);
    await searchFor("a");
    fireEvent.click(screen.getAllByTestId("employee-search-row")[0]);
    fireEvent.click(screen.getByTestId("employee-search-close"));
    expect(panel.isPanelOpen).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(controller().selectedEmployee?.FullName).toBe("Daniel Reyes");
    // Reopening needs no new search or tap: the pick made before the close is still in the
    // controller, and "done" acts on it.
    panel.open();
    fireEvent.click(screen.getByTestId("employee-search-done"));
    expect(reload).toHaveBeenCalledOnce();
    expect(panel.isPanelOpen).toBe(false);
  });

  it("a search still waiting when the panel goes never runs", async () => {
    type("D");
    // Unmounting runs the field's cleanup, which cancels the timer; the 1000 ms that follow would
    // otherwise set the search off.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(call).not.toHaveBeenCalled();
  });
});
