/*
 * Renders the approvals filter panel and the remarks panel and drives them as a user would, with
 * clicks, option picks and typed text. The setup installs a registry, a fake platform, a wifi
 * status and the English texts, and replaces the list request with one that records its arguments
 * and answers 503. The filter tests read the queued bars, the recorded requests, the panel
 * controller and the collector. The remarks test replaces the decision's start with a spy, so what
 * a press would send is checked at that call.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { MessageBars } from "../../core/feedback";
import { PanelController } from "../../core/PanelController";
import { registry, useFreshRegistry } from "../../core/registry";
import { LanguageLocalizations, LanguageScope } from "../../core/texts/LanguageLocalizations";
import { installFakePlatform } from "../../platform/fakes";
import en from "../../../public/assets/languages/en.json";
import { GetApprovalsListApiCall, type ApprovalListArgs } from "./api";
import { ApprovalCollector } from "./ApprovalCollector";
import { ApprovalsDetailBody, useApprovalPageState } from "./ApprovalFrame";
import { ApprovalsPanelBody } from "./ApprovalsPanel";
import { ApprovalPageEnum } from "./models";

let asked: ApprovalListArgs[];
/**
 * Looked up at each call, because the setup replaces the registry before each test.
 */
const bars = () => registry.read(MessageBars).queue.map((b) => b.message);

beforeEach(() => {
  // The connection status and the language are written into the current registry, so the fresh one
  // has to be in place before them.
  useFreshRegistry();
  installFakePlatform();
  registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
  registry.read(LanguageScope).set(LanguageLocalizations.fromObject({ languageCode: "en" }, en));
  asked = [];
  // every reload fails, as after a clear on a bad connection
  vi.spyOn(GetApprovalsListApiCall, "callApi").mockImplementation(async (args) => {
    asked.push(args);
    return { message: "Service Unavailable", statusCode: 503 };
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Finds the field's button by the start of its accessible name. The wait at the end lets the
 * closed list leave the DOM; otherwise the next pick could match an option of the old list, such
 * as "All".
 */
async function pick(field: string, option: string) {
  fireEvent.click(screen.getByRole("button", { name: new RegExp(`^Select ${field}`) }));
  fireEvent.click(await screen.findByRole("option", { name: option }));
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
}
/**
 * The accessible name and the text differ: the button is found as "Select Status", while its text
 * is the chosen option, or "Select an option" when there is none.
 */
const fieldText = (field: string) =>
  screen.getByRole("button", { name: new RegExp(`^Select ${field}`) }).textContent;

describe("the filter panel", () => {
  it("needs a status, applies the filter to its tab, and a clear starts the fields afresh once", async () => {
    const list = new ApprovalCollector();
    const panel = new PanelController();
    list.setPanelController(panel);
    panel.open();
    render(<ApprovalsPanelBody collector={list} />);

    fireEvent.click(screen.getByRole("button", { name: "Apply Filter" }));
    expect(bars()).toEqual(["Please select a status first."]);
    expect(asked).toEqual([]);
    expect(panel.isPanelOpen).toBe(true);

    await pick("Status", "Rejected");
    await pick("Request Type", "All");
    fireEvent.click(screen.getByRole("button", { name: "Apply Filter" }));
    expect(panel.isPanelOpen).toBe(false);
    // "Rejected" goes out as status 3 and "All" as screen 0; dates that were not touched stay
    // undefined.
    expect(asked.at(-1)).toMatchObject({ statusId: 3, screenId: 0, fromDate: undefined, toDate: undefined });
    expect(list.filteredPage).toBe(ApprovalPageEnum.rejected);

    // The async act lets the failed reload settle before the fields are checked, so its redraws
    // are included.
    await act(async () => {
      fireEvent.click(await screen.findByRole("button", { name: "Clear Filter" }));
    });
    expect(screen.queryByRole("button", { name: "Clear Filter" })).toBeNull();
    expect(fieldText("Status")).toBe("Select an option");
    // a pick after the clear stays through later redraws, though the reload failed
    await pick("Status", "Approved");
    // Changing the page makes the panel draw again. A clear that was still pending would empty the
    // field at this point.
    act(() => list.updatePage(ApprovalPageEnum.pending));
    expect(fieldText("Status")).toBe("Approved");
  });

  it("offers the placeholder and All when the settings name no screens", async () => {
    render(<ApprovalsPanelBody collector={new ApprovalCollector()} />);
    fireEvent.click(screen.getByRole("button", { name: /^Select Request Type/ }));
    const options = await screen.findAllByRole("option");
    // The order counts: the placeholder comes first, then "All".
    expect(options.map((o) => o.textContent)).toEqual([en.option, "All"]);
  });
});

/**
 * A hook runs only inside a component, so this host calls it and hands the state out at each
 * render. The test then works on the same object as the panel; the 7 comes back later as pageKey.
 */
function RemarksPanel({ onState }: { onState: (s: ReturnType<typeof useApprovalPageState>) => void }) {
  const state = useApprovalPageState(new PanelController(), 7);
  onState(state);
  return <ApprovalsDetailBody state={state} />;
}

describe("the remarks panel", () => {
  it("refuses a rejection without remarks, and sends blanks as typed", () => {
    let state!: ReturnType<typeof useApprovalPageState>;
    render(<RemarksPanel onState={(s) => (state = s)} />);
    const start = vi.spyOn(state.decision, "start").mockResolvedValue(false);
    act(() => {
      state.detail.setRow({ DocumentNo: "LA-1", CompanyCode: "DEMO", ScreenID: 164 });
      state.detail.updateType("reject");
    });
    fireEvent.click(screen.getByRole("button", { name: "Reject" }));
    expect(bars()).toEqual(["Please write your remarks."]);
    expect(start).not.toHaveBeenCalled();

    // Two blanks pass where the empty text was refused, so the check does not trim, and the blanks
    // go out unchanged.
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "  " } });
    fireEvent.click(screen.getByRole("button", { name: "Reject" }));
    expect(start).toHaveBeenCalledWith(
      expect.objectContaining({ statusId: 3, remarks: "  ", documentNo: "LA-1", pageKey: 7 }),
    );
    // an approval may go without remarks
    act(() => state.detail.updateType("accept"));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Approve" }));
    expect(start).toHaveBeenLastCalledWith(expect.objectContaining({ statusId: 2, remarks: "" }));
  });
});
