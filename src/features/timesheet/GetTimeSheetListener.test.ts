/*
 * Drives the time sheet listener through month loads whose replies the tests hold back and
 * release, then checks the query built for the API call. A spy records each request in `asked`
 * together with its own `answer`, so replies can arrive in any order. Every test starts with a
 * fresh registry and an open time sheet page, whose key the listener gets as its context. Failures
 * are judged by the status, the queue of message bars and the page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus, type ApiCallData } from "../../core/api/ApiStatus";
import { MessageBars } from "../../core/feedback";
import { AppNavigator } from "../../core/navigator";
import { registry, useFreshRegistry } from "../../core/registry";
import { installFakePlatform } from "../../platform/fakes";
import { GetTeamApiCall } from "../../shared/team/api";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
} from "../../shared/actingFor/EmployeeSearchController";
import { GetTimeSheetApiCall, type GetTimeSheetArgs } from "./api";
import { GetTimeSheetListener } from "./GetTimeSheetListener";
import type { GetTimeSheetJson, TimeSheetResultSet } from "./models";

type Outcome = ApiCallData<GetTimeSheetJson>;
/**
 * `extra` is spread last, so it can override IsSuccess or add an ErrorMessage. With `rows`
 * undefined the reply counts as having no ResultSet, which the listener treats as a failure; an
 * empty list does not.
 */
const ok = (rows: TimeSheetResultSet[] | undefined, extra: Partial<GetTimeSheetJson> = {}): Outcome => ({
  message: "OK",
  statusCode: 200,
  json: { IsSuccess: true, ResultSet: rows, ...extra },
});
/**
 * One row per day of a month in 2024. `m` counts from 1, unlike the months of Date, so `rows(6,
 * 30)` goes with `new Date(2024, 5, 3)`. Only the first row has another StatusID, which gives the
 * totals something to tell apart.
 */
const rows = (m: number, days: number): TimeSheetResultSet[] =>
  Array.from({ length: days }, (_, i) => ({
    AttendanceDate: `2024-${String(m).padStart(2, "0")}-${String(i + 1).padStart(2, "0")}T00:00:00`,
    StatusID: i === 0 ? 5 : 6,
  }));

/**
 * Requests in the order they were made. Each stays pending until its `answer` is called.
 */
let asked: { args: GetTimeSheetArgs; answer: (o: Outcome) => Promise<void> }[];
let listener: GetTimeSheetListener;
const ranges = () => asked.map((a) => `${a.args.fromDate}-${a.args.toDate}`);
const bars = () => registry.read(MessageBars).queue.map((b) => b.message);

beforeEach(() => {
  // Has to come before the navigator and the listener are read, or they would be taken from the
  // registry of the test before.
  useFreshRegistry();
  installFakePlatform();
  asked = [];
  vi.spyOn(GetTimeSheetApiCall, "callApi").mockImplementation(
    (args) =>
      new Promise((resolve) => {
        // A promise runs its callback at once, so the request is listed as soon as
        // `getCurrentMonth` returns and `ranges()` needs no waiting.
        asked.push({
          args,
          answer: async (o) => {
            resolve(o);
            // Resolving alone isn't enough: the listener still has several awaits to get through.
            // The timer fires after them, so a test can check the result right after `answer`.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  );
  const nav = registry.read(AppNavigator);
  nav.setRouteTable({
    "/": { panel: false },
    "/TimeSheetPage": { panel: true },
    "/CompanyPage": { panel: false },
  });
  void nav.pushNamed("/");
  void nav.pushNamed("/TimeSheetPage");
  listener = registry.read(GetTimeSheetListener);
  // The listener reports failures only while the page with this key is open.
  listener.context = nav.top!.key;
});
afterEach(() => vi.restoreAllMocks());

describe("GetTimeSheetListener", () => {
  it("asks for the whole month of the date and shows its rows", async () => {
    // A day in mid-month with a time: the very same Date must be kept as `shownDate`, while the
    // request runs from the 1st to the 29th, 2024 being a leap year.
    const date = new Date(2024, 1, 15, 10, 30);
    listener.getCurrentMonth(date);
    expect(listener.shownDate).toBe(date);
    expect(listener.apiStatus).toBe(ApiStatus.started);
    expect(ranges()).toEqual(["02/01/2024-02/29/2024"]);
    await asked[0].answer(ok(rows(2, 29)));
    expect(listener.apiStatus).toBe(ApiStatus.done);
    expect(listener.monthDays).toHaveLength(29);
    expect(listener.timeSheetRows).toHaveLength(29);
    // One row of the 29 counts as absent: 100 / 29 is about 3.45, and the present share makes up
    // the rest.
    expect(listener.absentPercentage).toBeCloseTo(100 / 29);
    expect(listener.presentPercentage + listener.absentPercentage).toBeCloseTo(100);
  });

  it("shows a month without rows as done, every day transparent and both totals 0", async () => {
    listener.getCurrentMonth(new Date(2024, 5, 3));
    await asked[0].answer(ok([]));
    expect(listener.apiStatus).toBe(ApiStatus.done);
    expect(listener.timeSheetRows).toEqual([]);
    // The top byte of the colour is its alpha, here 0.
    expect(listener.monthDays?.every((d) => d.color === 0x00ffffff)).toBe(true);
    // With no rows there is nothing to divide by, so 0 is expected and not NaN.
    expect([listener.presentPercentage, listener.absentPercentage]).toEqual([0, 0]);
  });

  // Status 200 and a present ResultSet decide success; the flag inside the reply does not.
  it("takes rows of a reply whose IsSuccess is false", async () => {
    listener.getCurrentMonth(new Date(2024, 5, 3));
    await asked[0].answer(ok(rows(6, 30), { IsSuccess: false }));
    expect(listener.apiStatus).toBe(ApiStatus.done);
  });

  it.each([
    ["no ResultSet, with an ErrorMessage", ok(undefined, { ErrorMessage: "No attendance" }), "No attendance"],
    ["another 2xx status", { ...ok(rows(6, 30)), statusCode: 201, message: "Created" }, "Created"],
    ["a transport failure", { message: "Receiving timed out" }, "Receiving timed out"],
    ["no network", { message: "offline", statusCode: -1 }, "offline"],
  ])("fails on %s with a red bar", async (_, outcome, bar) => {
    // June loads first so that the July failure has something to clear. The rows must go, while
    // `monthDays` keeps June's 30 entries; July would have 31.
    listener.getCurrentMonth(new Date(2024, 5, 3));
    await asked[0].answer(ok(rows(6, 30)));
    listener.getCurrentMonth(new Date(2024, 6, 3));
    await asked[1].answer(outcome as Outcome);
    expect(listener.apiStatus).toBe(ApiStatus.error);
    expect(listener.timeSheetRows).toBeUndefined();
    expect(listener.monthDays).toHaveLength(30);
    // Exactly one bar: the June success adds none.
    expect(bars()).toEqual([bar]);
  });

  it("goes back to the company page on 401", async () => {
    listener.getCurrentMonth(new Date(2024, 5, 3));
    await asked[0].answer({ message: "Unauthorized", statusCode: 401 });
    expect(registry.read(AppNavigator).top?.name).toBe("/CompanyPage");
  });

  it("shows nothing for a failure that comes after its page closed", async () => {
    listener.getCurrentMonth(new Date(2024, 5, 3));
    // Closes the page while its request is pending. The same 401 that leads to the company page in
    // the test above must then neither navigate nor show a bar.
    registry.read(AppNavigator).pop();
    await asked[0].answer({ message: "Unauthorized", statusCode: 401 });
    expect(listener.apiStatus).toBe(ApiStatus.error);
    expect(bars()).toEqual([]);
    expect(registry.read(AppNavigator).top?.name).toBe("/");
  });

  it("keeps the month asked for last when an older reply comes in late", async () => {
    listener.getCurrentMonth(new Date(2024, 5, 3));
    listener.nextMonthButton();
    // July, asked for second, is answered first. June's late reply has 30 rows, so the counts of
    // 31 below show that it was dropped.
    await asked[1].answer(ok(rows(7, 31)));
    await asked[0].answer(ok(rows(6, 30)));
    expect(listener.shownDate?.getMonth()).toBe(6);
    expect(listener.monthDays).toHaveLength(31);
    expect(listener.timeSheetRows).toHaveLength(31);
    expect(listener.apiStatus).toBe(ApiStatus.done);
  });

  it("steps across the year both ways", () => {
    listener.getCurrentMonth(new Date(2024, 11, 10));
    listener.nextMonthButton();
    // The 31st is the hard case for stepping back: setting only the month on 31 March 2023 would
    // overflow February's 28 days and land on 3 March.
    listener.getCurrentMonth(new Date(2023, 2, 31));
    listener.previousMonthButton();
    expect(ranges()).toEqual([
      "12/01/2024-12/31/2024",
      "01/01/2025-01/31/2025",
      "03/01/2023-03/31/2023",
      "02/01/2023-02/28/2023",
    ]);
  });
});

describe("GetTimeSheetApiCall", () => {
  const header = { CompanyCode: "DEMO", EmployeeCode: "E-1001" };
  // Builds the query anew at each call, so a pick made in between shows up in the next one.
  const query = () =>
    GetTimeSheetApiCall.def.query!({ fromDate: "06/01/2025", toDate: "06/30/2025" }, { user: {}, header });

  it("sends the dates and the user's own codes, in order", () => {
    expect(query()).toEqual([
      ["FromDate", "06/01/2025"],
      ["ToDate", "06/30/2025"],
      ["CompanyCode", "DEMO"],
      ["EmployeeCode", "E-1001"],
    ]);
  });

  it("sends the picked member's codes while the time sheet acts for one", async () => {
    const controller = registry.read(EmployeeSearchController);
    // The faked search finds a single member, so index 0 below is E-1004.
    vi.spyOn(GetTeamApiCall, "callApi").mockResolvedValue({
      message: "OK",
      statusCode: 200,
      json: { IsSuccess: true, ResultSet: { DataList: [{ CompanyCode: "DEMO", EmployeeCode: "E-1004" }] } },
    });
    controller.updateEmployeeCodeWithPage(EmployeeCalledForPage.timeSheet);
    await controller.searchEmployee("p");
    controller.updateSelectedIndex(0);
    expect(query().slice(2)).toEqual([
      ["CompanyCode", "DEMO"],
      ["EmployeeCode", "E-1004"],
    ]);
    // The pick counts only for the page it was made on. Once another page is declared, the time
    // sheet query falls back to the user's own code.
    controller.updateEmployeeCodeWithPage(EmployeeCalledForPage.timeOff);
    expect(query()[3]).toEqual(["EmployeeCode", "E-1001"]);
  });
});
