/*
 * Tests the dashboard page and its panel contents against a fake platform and a stubbed dashboard
 * call. Each test starts from a fresh registry, puts the state it needs into the shared holders or
 * the stub, then renders and reads the result through test ids and roles. Since components fetch
 * their holders from that registry, preparation has to come before rendering. One case drives a
 * React root by hand to look at a single commit.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { Activity, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiCallData } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { SettingsResultSet } from "../../core/models";
import { PanelController } from "../../core/PanelController";
import { SettingsPrefs } from "../../core/prefs";
import { registry, useFreshRegistry } from "../../core/registry";
import { LanguageLocalizations, LanguageScope } from "../../core/texts/LanguageLocalizations";
import { installFakePlatform } from "../../platform/fakes";
import { GetDashBoardApiCall } from "./api";
import { PostAttendanceListener } from "./PostAttendanceListener";
import { TopWidget } from "./TopWidget";
import { AttendanceLogicBuilder } from "./AttendanceLogicBuilder";
import { CheckInCheckOutTypes } from "./CheckInCheckOutTypes";
import { CheckUserLocation } from "./CheckUserLocation";
import { DashBoardPage } from "./DashBoardPage";
import type { GetDashBoardJson, PostAttendanceResultSet } from "./models";
import { SlidingPanelData } from "./SlidingPanelData";
import { UserLocationPermissionMissing } from "./UserLocationPermissionMissing";

/**
 * Kept at module level so that a test can send lifecycle events and count the listeners.
 */
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  // Comes first, because the connection state and texts below are written into holders read from
  // the new registry.
  useFreshRegistry();
  fakes = installFakePlatform();
  // Puts the app online, as the page shows its no-network view otherwise.
  registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
  registry.read(LanguageScope).set(
    LanguageLocalizations.fromObject(
      { languageCode: "en" },
      {
        "Strings.str26": "No internet connection",
        "Strings.str5": "Location is off",
        "Strings.str7": "Permission needed",
        LetsDoIt: "Let's do it",
        givePermission: "Give permission",
        "Requests.addFormButton": "Submit",
        "Extras.extra7AttendanceTypeCollector": "Manual attendance",
      },
    ),
  );
});

/**
 * Wraps one day's row as a successful reply, with the row as the first entry of ResultSet.
 */
const loaded = (row: PostAttendanceResultSet): ApiCallData<GetDashBoardJson> => ({
  message: "OK",
  statusCode: 200,
  json: { IsSuccess: true, ResultSet: [row] },
});

/**
 * Renders the page with the given row as the server's answer and returns once the load has left
 * the "started" state, so that callers can assert at once.
 */
async function showDashboard(row: PostAttendanceResultSet) {
  // Stubbed before rendering, because the page asks for the day as it mounts.
  vi.spyOn(GetDashBoardApiCall, "callApi").mockResolvedValue(loaded(row));
  const view = render(<DashBoardPage />);
  await screen.findByTestId("dashboard-top");
  await vi.waitFor(() => expect(screen.getByTestId("dashboard-top").dataset.status).not.toBe("started"));
  return view;
}

const card = (key: string) => screen.getByTestId(key);
/**
 * Reads the card's data-enabled attribute, which CheckInOutButton writes from its enabled prop.
 */
const enabled = (key: string) => card(key).dataset.enabled === "true";

describe("the dashboard's cards", () => {
  it.each([
    ["checked in", { CheckStatus: 0 }, false, true],
    ["checked out", { CheckStatus: 1 }, true, false],
    ["without a state", {}, true, false],
  ])("%s: enables the other card", async (_, over, checkIn, checkOut) => {
    // Manual attendance is switched on in each case, since without it both cards stay off whatever
    // the status. Status 0 leaves check-out open, while status 1 or none leaves check-in open.
    await showDashboard({ ManualAttendance: true, ...over });
    expect(enabled("CheckInButton")).toBe(checkIn);
    expect(enabled("CheckOutButton")).toBe(checkOut);
  });

  // 6000 minutes are 100 hours, which checks that the hours neither wrap at 24 nor get cut to two
  // digits. The row has no check-out time, so that card falls back to 00:00.
  it("shows the day's times and the time worked", async () => {
    await showDashboard({
      ManualAttendance: true,
      CheckStatus: 0,
      FirstCheckin: "2025-03-04T09:05:07",
      TotalMinutes: 6000,
    });
    expect(card("CheckInButton-time")).toHaveTextContent("09:05:07");
    expect(card("CheckOutButton-time")).toHaveTextContent("00:00");
    expect(screen.getByTestId("circle-text")).toHaveTextContent("100 : 00");
  });

  it("keeps the placeholder and both cards off when manual attendance is not on", async () => {
    // The row carries real figures on purpose: if they were used, the circle would read one hour
    // and the check-in card 09:05:07 instead of the placeholders.
    await showDashboard({ CheckStatus: 0, FirstCheckin: "2025-03-04T09:05:07", TotalMinutes: 60 });
    expect(enabled("CheckInButton")).toBe(false);
    expect(enabled("CheckOutButton")).toBe(false);
    expect(card("CheckInButton-time")).toHaveTextContent("00:00 Pm");
    expect(screen.getByTestId("circle-text")).toHaveTextContent("00 : 00");
  });

  it("starts the same flow from either enabled card, and a disabled card does nothing", async () => {
    // Spies on the instance in the current registry, the same one the page reads, and keeps the
    // real location check from running.
    const start = vi.spyOn(registry.read(AttendanceLogicBuilder), "start").mockResolvedValue();
    await showDashboard({ ManualAttendance: true, CheckStatus: 1 });
    // With status 1 the check-out card is the disabled one. The hidden option lets the query match
    // the button even if it is outside the accessibility tree.
    fireEvent.click(within(card("CheckOutButton")).getByRole("button", { hidden: true }));
    expect(start).not.toHaveBeenCalled();
    fireEvent.click(within(card("CheckInButton")).getByRole("button"));
    expect(start).toHaveBeenCalledTimes(1);
    // The panel type must be set by the tap itself, as start is mocked here and hands it on to the
    // panel in the real flow.
    expect(registry.read(AttendanceLogicBuilder).panelType).toBe("checkInTypes");
  });

  it("shows the no-network view instead, and asks nothing", () => {
    const call = vi.spyOn(GetDashBoardApiCall, "callApi");
    // Set before rendering, so the page never mounts online and has no chance to start a load.
    registry.read(CheckInternetConnection)._updateConnectionStatus("none");
    render(<DashBoardPage />);
    expect(screen.getByText("No internet connection")).toBeInTheDocument();
    expect(call).not.toHaveBeenCalled();
  });

  it("closes an open panel when the app leaves, and stops listening when the tab goes", async () => {
    const panel = new PanelController();
    // The test supplies the controller itself, so it can open the panel and see it closed without
    // drawing one.
    registry.read(SlidingPanelData).panelController = panel;
    const view = await showDashboard({ ManualAttendance: true });
    panel.open();
    // Wrapped in act because the event may change state in the mounted page.
    act(() => fakes.lifecycle.emit("pause"));
    expect(panel.isPanelOpen).toBe(false);
    view.unmount();
    // A listener left behind would keep reacting to pauses after the page is gone.
    expect(fakes.lifecycle.listeners()).toBe(0);
  });

  it("arcs to 20 % while the first load runs and keeps that arc when the figures come", async () => {
    // Timers, frames and the performance clock are faked together so that the delay and the
    // animation advance in step; Date is not in the list and stays real.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
    try {
      vi.spyOn(GetDashBoardApiCall, "callApi").mockResolvedValue(
        loaded({ ManualAttendance: true, TotalMinutes: 5 }),
      );
      render(<DashBoardPage />);
      await act(async () => {
        // 1500 ms covers the 100 ms delay and the 1000 ms animation, with room for the frames
        // between them.
        await vi.advanceTimersByTimeAsync(1500);
      });
      // The loaded 5 minutes change the text but not the arc, because CircleSpinner keeps the
      // percentage it was first built with.
      expect(screen.getByTestId("circle-arc").dataset.value).toBe("20.0");
      expect(screen.getByTestId("circle-text")).toHaveTextContent("00 : 05");
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe("the dashboard built ahead", () => {
  it("shows a day loaded while it was hidden in the commit that shows it", async () => {
    vi.spyOn(GetDashBoardApiCall, "callApi").mockResolvedValue(loaded({ ManualAttendance: true }));
    // one element, as a page built ahead keeps it: showing it renders nothing inside again
    const widget = <TopWidget />;
    // The mode is repeated on the wrapper so that the showing commit changes an attribute there,
    // which gives the observer below something to react to.
    const shown = (mode: "hidden" | "visible") => (
      <div data-mode={mode}>
        <Activity mode={mode}>{widget}</Activity>
      </div>
    );
    const box = document.body.appendChild(document.createElement("div"));
    const top = () => box.querySelector<HTMLElement>('[data-testid="dashboard-top"]');
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Remembered so that the finally block can restore it for the other tests.
    const acting = scope.IS_REACT_ACT_ENVIRONMENT;
    // outside act, which would run the effects after the showing commit before anything sees it
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    // A root made by hand, as the testing library's render would wrap the work in act.
    const root = createRoot(box);
    try {
      root.render(shown("hidden"));
      // Effects do not run inside a hidden Activity, so the widget is drawn but has not begun a
      // load: its status is still "nothing".
      await vi.waitFor(() => expect(top()?.dataset.status).toBe("nothing"));
      const listener = registry.read(PostAttendanceListener);
      // Loads the day from outside the widget while it stays hidden, so the listener reaches
      // "done" before anything is shown.
      listener.loadAhead();
      await vi.waitFor(() => expect(listener.apiStatus).toBe("done"));
      // what the showing commit leaves in the page, before the effects that follow it
      const seen: (string | undefined)[] = [];
      // Observer callbacks run as a microtask after the DOM change, so each entry records the
      // status as that commit left it.
      const watch = new MutationObserver(() => seen.push(top()?.dataset.status));
      watch.observe(box.firstElementChild!, { attributes: true });
      startTransition(() => root.render(shown("visible")));
      await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
      watch.disconnect();
      // The first entry is the one that counts: a later correction by an effect would also end at
      // "done", but only after a stale status had been on the page.
      expect(seen[0]).toBe("done");
    } finally {
      root.unmount();
      box.remove();
      scope.IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });
});

describe("the panel contents", () => {
  it("lists the manual type when the settings offer it, marks a tapped row and confirms", async () => {
    // Stored before rendering, because the panel reads the settings once as it mounts.
    await SettingsPrefs.writeSettingsPrefs(
      SettingsResultSet.stringify({ LocationInfo: { ManualAttendance: true } }),
    );
    // Replaced so that the button's wiring is tested without the fence check and the post behind
    // it.
    const confirm = vi.spyOn(registry.read(AttendanceLogicBuilder), "onConfirmedClicked").mockResolvedValue();
    render(<CheckInCheckOutTypes />);
    // Waits for the row, which appears only after the stored settings have been read.
    const row = await screen.findByRole("button", { name: /Manual attendance/ });
    expect(row).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(row);
    // The same element is checked again: the rows are keyed by index, so a tap updates the button
    // in place although the collector replaces the row objects.
    expect(row).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["goToSettings", "Location is off", "Let's do it"],
    ["permission", "Permission needed", "Give permission"],
  ] as const)("the notice for %s", (status, title, button) => {
    // The notice takes its wording from the outcome of the last check, so that outcome is set
    // directly and no check has to run.
    registry.read(CheckUserLocation).locationStatus = status;
    render(<UserLocationPermissionMissing />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
  });
});
