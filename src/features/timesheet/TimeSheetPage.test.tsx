/*
 * Renders the whole time sheet page with a stub in place of GetTimeSheetApiCall.callApi, then
 * clicks through it as a user would and reads the calendar, day card, summary and legend from the
 * DOM. Before a test, a fresh registry, a pinned clock and two pushed routes are set up. openPage
 * renders the top route and waits for the loaded calendar, and press clicks a day. The stub shares
 * two variables with the tests: it appends its arguments to asked and consults fail to choose its
 * answer.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiCallData } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { AppNavigator } from "../../core/navigator";
import { registry, useFreshRegistry } from "../../core/registry";
import { installFakePlatform } from "../../platform/fakes";
import { GetTimeSheetApiCall, type GetTimeSheetArgs } from "./api";
import type { GetTimeSheetJson, TimeSheetResultSet } from "./models";
import { TimeSheetPage } from "./TimeSheetPage";

const pad = (n: number) => String(n).padStart(2, "0");
// May 2024 without a row for the 3rd and with an early-out on the 4th; June 2024 complete
const monthRows = (m: number, days: number, skip?: number): TimeSheetResultSet[] =>
  Array.from({ length: days }, (_, i) => i + 1)
    .filter((d) => d !== skip)
    .map((d) => ({
      AttendanceDate: `2024-${pad(m)}-${pad(d)}T00:00:00`,
      TimeIn: `2024-${pad(m)}-${pad(d)}T09:0${d % 10}:00`,
      StatusID: d === 4 ? 4 : 6,
      StatusName: `status of ${m}/${d}`,
      EmployeeName: "Sarah Mitchell",
    }));
/**
 * Keyed by the request's fromDate in its "MM/dd/yyyy" form. A month without a key gets an empty
 * ResultSet from the stub, which still counts as a successful load.
 */
const replies: Record<string, TimeSheetResultSet[]> = {
  "05/01/2024": monthRows(5, 31, 3),
  "06/01/2024": monthRows(6, 30),
};
let asked: GetTimeSheetArgs[];
/**
 * Read by the stub at call time, so a test can still set it after beforeEach has run, as long as
 * that happens before the page renders.
 */
let fail = false;

beforeEach(() => {
  // Has to come first: the connection and the navigator set up below are read from this registry,
  // and a later reset would drop them.
  useFreshRegistry();
  installFakePlatform();
  // Faking just Date leaves the real timers running, which the waiting findBy queries depend on.
  // Months count from 0 in the next line, so the clock stands at 20 May 2024, 09:30.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 4, 20, 9, 30));
  registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
  asked = [];
  fail = false;
  // The arguments are recorded before the outcome is chosen, so failed calls appear in asked too,
  // and asked.at(-1) is the latest request.
  vi.spyOn(GetTimeSheetApiCall, "callApi").mockImplementation(async (args) => {
    asked.push(args);
    const outcome: ApiCallData<GetTimeSheetJson> = fail
      ? { message: "Service Unavailable", statusCode: 503 }
      : {
          message: "OK",
          statusCode: 200,
          json: { IsSuccess: true, ResultSet: replies[args.fromDate] ?? [] },
        };
    return outcome;
  });
  // The time sheet route goes on top of the home route, so that nav.top supplies the key and the
  // panel controller the page is rendered with.
  const nav = registry.read(AppNavigator);
  nav.setRouteTable({ "/": { panel: false }, "/TimeSheetPage": { panel: true } });
  void nav.pushNamed("/");
  void nav.pushNamed("/TimeSheetPage");
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openPage() {
  const top = registry.read(AppNavigator).top!;
  render(<TimeSheetPage args={undefined} routeKey={top.key} panelController={top.panelController} />);
  await screen.findByTestId("employee-calendar");
}
/**
 * The lookup uses the full ISO date, because the May grid also draws 1 June and a bare day number
 * would be ambiguous.
 */
const day = (iso: string) => document.querySelector(`[data-day="${iso}"]`) as HTMLElement;
const card = () => screen.getByTestId("day-card");
const press = async (iso: string) => {
  await act(async () => {
    fireEvent.click(day(iso));
  });
};

describe("TimeSheetPage", () => {
  // Selection and card start apart: the calendar marks today, the 20th, while the card follows
  // dayIndex, which starts at 0 and so shows the 1st. None of May's 30 rows has status 5, hence
  // 100 % present.
  it("opens on this month with today selected and the card of the 1st", async () => {
    await openPage();
    expect(asked.map((a) => `${a.fromDate}-${a.toDate}`)).toContain("05/01/2024-05/31/2024");
    expect(screen.getByTestId("calendar-month")).toHaveTextContent("May 2024");
    expect(day("2024-05-20")).toHaveAttribute("data-selected", "true");
    expect(screen.getByTestId("day-card-date")).toHaveTextContent("May 1, 2024");
    expect(card()).toHaveTextContent("status of 5/1");
    expect(card()).toHaveTextContent("09:01:00");
    expect(screen.getByTestId("month-summary")).toHaveTextContent("May 2024");
    expect(screen.getByTestId("month-summary")).toHaveTextContent("100 %");
  });

  // Without the 3rd, the reply's rows sit one place lower from the 4th on. Taking rows by position
  // would show 5/6 for 5 May; matching by date shows 5/5.
  it("shows each pressed day's own row, also after a day the reply left out", async () => {
    await openPage();
    await press("2024-05-05");
    expect(day("2024-05-05")).toHaveAttribute("data-selected", "true");
    expect(screen.getByTestId("day-card-date")).toHaveTextContent("May 5, 2024");
    expect(card()).toHaveTextContent("status of 5/5");
    await press("2024-05-03");
    expect(screen.getByTestId("day-card-date")).toHaveTextContent("May 3, 2024");
    expect(card()).not.toHaveTextContent("status of");
    await press("2024-05-31");
    expect(card()).toHaveTextContent("status of 5/31");
  });

  // 1 June closes the last week of the May grid but has no position in May, so dayIndex stays at 9
  // and the card stays on the 10th.
  it("moves the selection but not the card for a day of the next month", async () => {
    await openPage();
    await press("2024-05-10");
    await press("2024-06-01");
    expect(day("2024-06-01")).toHaveAttribute("data-selected", "true");
    expect(screen.getByTestId("day-card-date")).toHaveTextContent("May 10, 2024");
  });

  it("draws the legend's early-out in the colour the calendar draws for it", async () => {
    await openPage();
    const early = screen.getAllByTestId("legend-entry")[3];
    expect(day("2024-05-04").getAttribute("data-mark-color")).toBe(early.getAttribute("data-color"));
  });

  // Pressing the 31st sets dayIndex to 30. June has 30 days, so the position is brought back to
  // 29, and that is what returns to May: the card shows 30 May, as the 31st is not remembered.
  it("keeps the card inside a shorter month after the 31st was pressed", async () => {
    await openPage();
    await press("2024-05-31");
    await act(async () => {
      fireEvent.click(screen.getByTestId("next-month"));
    });
    await screen.findByTestId("employee-calendar");
    expect(screen.getByTestId("calendar-month")).toHaveTextContent("Jun 2024");
    expect(screen.getByTestId("day-card-date")).toHaveTextContent("Jun 30, 2024");
    expect(card()).toHaveTextContent("status of 6/30");
    await act(async () => {
      fireEvent.click(screen.getByTestId("previous-month"));
    });
    await screen.findByTestId("employee-calendar");
    expect(screen.getByTestId("day-card-date")).toHaveTextContent("May 30, 2024");
  });

  it("loads a month picked in the month picker, and steps on from it", async () => {
    await openPage();
    await act(async () => {
      fireEvent.click(screen.getByTestId("month-button"));
    });
    const picker = screen.getByTestId("month-picker");
    fireEvent.click(screen.getByTestId("month-picker-down"));
    fireEvent.click(within(picker).getByRole("button", { name: "Jun" }));
    await act(async () => {
      fireEvent.click(screen.getByTestId("month-picker-ok"));
    });
    await screen.findByTestId("employee-calendar");
    // June 2025 has no entry in replies, so this also covers a month without rows: the calendar is
    // drawn nevertheless.
    expect(asked.at(-1)).toEqual({ fromDate: "06/01/2025", toDate: "06/30/2025" });
    expect(screen.getByTestId("calendar-month")).toHaveTextContent("Jun 2025");
    expect(screen.queryByTestId("month-picker")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId("next-month"));
    });
    expect(asked.at(-1)).toEqual({ fromDate: "07/01/2025", toDate: "07/31/2025" });
  });

  // openPage cannot be used here, since it waits for a calendar that a failed load does not draw.
  // Dropping the connection afterwards swaps the error view for the offline one without another
  // load.
  it("shows the error view when the month does not load, and the offline view without a network", async () => {
    fail = true;
    const top = registry.read(AppNavigator).top!;
    render(<TimeSheetPage args={undefined} routeKey={top.key} />);
    const body = () => within(screen.getByTestId("time-sheet-scroll"));
    const animation = (name: string) =>
      body().getByTestId("not-available").querySelector(`[data-animation="assets/${name}.json"]`);
    await body().findByTestId("not-available");
    expect(animation("404anim")).not.toBeNull();
    act(() => registry.read(CheckInternetConnection)._updateConnectionStatus("none"));
    expect(animation("internet")).not.toBeNull();
  });
});
