/*
 * Runs the time-off listeners, the tab handling and the closing of the add form against a kit
 * whose fetch and navigator each test scripts. The stored company and user records are written
 * before every test, and the codes C and ME in the expected queries come from there. Tests read
 * the listeners from the registry, so they act on the same instances as the code they drive.
 * Requests are checked through the recorded fetch calls, by their position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "../../core/api/ApiStatus";
import { LeaveCalendar, LoginResultSet, CompanyResultSet } from "../../core/models";
import { CompanyInfoPrefs, LeaveCalenderPrefs, UserInfoPrefs } from "../../core/prefs";
import { registry } from "../../core/registry";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
} from "../../shared/actingFor/EmployeeSearchController";
import { LeaveCalenderModelListener } from "../../shared/timeoff/LeaveCalenderModelListener";
import { LeaveSummaryModelListener } from "../../shared/timeoff/summary";
import { reply, setUpKit, type Kit } from "../../test/kit";
import { addTimeOff } from "./AppBarWidgetTimeOff";
import { TimeOffCurrentPage, TimeOffModelListener, TimeOffPageEnum } from "./listeners";
import { tabClick } from "./TimeOffPage";

let kit: Kit;
// A new kit per test matters for the checks by index and by count: `query(0)` has to be the first
// request of the running test.
beforeEach(async () => {
  kit = setUpKit();
  await CompanyInfoPrefs.writeCompanyInfoPrefs(
    CompanyResultSet.stringify({
      InstanceAPIURL: "https://api.test",
      InstanceFileServerURL: "https://f.test",
    }),
  );
  // These codes go out in a query while no team member is picked; the tab tests expect the picked
  // member's M1 in place of ME.
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({
      HeaderInfo: {
        authtokenKey: "tok",
        CultureID: 1,
        UserCultureID: 1,
        CompanyCode: "C",
        EmployeeCode: "ME",
      },
    }),
  );
});
// One test below fakes Date; without this the tests after it would go on living in 2031.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The search part of the i-th request, counted from 0 and with its leading "?". It throws when
 * fewer requests were made, as there is no call to read.
 */
const query = (i: number) => new URL(String(kit.fetch.mock.calls[i][0])).search;
/**
 * A timer of 0 ms fires after the promise callbacks already queued, so loads that `tabClick`
 * started without handing back a promise can run on before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const summaryReply = (rows: object[]) => reply({ IsSuccess: true, ResultSet: rows });

/**
 * Writes the text first and then has the listener read it, so the list in memory matches the
 * stored text when a summary picks its calendar.
 */
async function storeCalendars(text: string) {
  await LeaveCalenderPrefs.writeLeaveCalenderPrefs(text);
  await registry.read(LeaveCalenderModelListener).makeList();
}

describe("stored leave calendars", () => {
  it.each([
    ["nothing stored", undefined, []],
    ["an empty object", "{}", []],
    ["text that is no JSON", "[oops", []],
    ["an object with a list inside", '{"LeaveCalendar":[{"CalendarCode":"A"}]}', []],
    ["a list in stored order", '[{"CalendarCode":"B"},{"CalendarCode":"A"},7]', ["B", "A"]],
  ])("%s gives %j", async (_, stored, codes) => {
    // The undefined case skips the write, so the preference is truly absent; that differs from the
    // stored "{}" of the next case.
    if (stored !== undefined) await LeaveCalenderPrefs.writeLeaveCalenderPrefs(stored);
    const calendars = registry.read(LeaveCalenderModelListener);
    // Two overlapping runs must not add their entries twice: the last case expects B and A once
    // each, in stored order, with the stray 7 left out.
    await Promise.all([calendars.makeList(), calendars.makeList()]);
    expect(calendars.leaveCalenderList.map((c) => c.CalendarCode)).toEqual(codes);
  });
});

describe("the summary", () => {
  it("asks for the first calendar, else for LC and the current year", async () => {
    // Only Date is faked. Timers stay real, so nothing that waits on one hangs.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Five past midnight, local time, on 1 January: in a zone ahead of UTC the UTC year is still
    // 2030, so LC2031 is reached only with the local year.
    vi.setSystemTime(new Date(2031, 0, 1, 0, 5));
    kit.fetch.mockImplementation(() => Promise.resolve(summaryReply([])));
    const summary = registry.read(LeaveSummaryModelListener);
    await summary.startFirstCalendar();
    // A first calendar that has a title but no code must lead to the same fallback as having no
    // calendars at all.
    await storeCalendars(JSON.stringify([LeaveCalendar.toJson({ CalendarTitle: "no code" })]));
    await summary.startFirstCalendar();
    await storeCalendars('[{"CalendarCode":"CAL-GEN"},{"CalendarCode":"CAL-FLD"}]');
    await summary.startFirstCalendar();
    expect([0, 1, 2].map(query)).toEqual([
      "?CompanyCode=C&EmployeeCode=ME&CalendarCode=LC2031",
      "?CompanyCode=C&EmployeeCode=ME&CalendarCode=LC2031",
      "?CompanyCode=C&EmployeeCode=ME&CalendarCode=CAL-GEN",
    ]);
  });

  it("clears the calendar mark on rows, keeps it on an empty summary", async () => {
    await storeCalendars('[{"CalendarCode":"CAL-GEN"},{"CalendarCode":"CAL-FLD"}]');
    const calendars = registry.read(LeaveCalenderModelListener);
    const summary = registry.read(LeaveSummaryModelListener);
    // Index 1 is CAL-FLD, the code the second query has to carry further down.
    calendars.updateSelected(1);
    kit.fetch.mockResolvedValueOnce(summaryReply([]));
    // The load is not awaited here; its end is seen by waiting for the status to change.
    summary.startPicked();
    await vi.waitFor(() => expect(summary.apiStatus).toBe(ApiStatus.empty));
    // The kept mark is what gives the next `startPicked` a calendar to ask for.
    expect(calendars.selectedIndex).toBe(1);
    kit.fetch.mockResolvedValueOnce(summaryReply([{ TypeTitle: "Annual", balance: "21.0" }]));
    summary.startPicked();
    await vi.waitFor(() => expect(summary.apiStatus).toBe(ApiStatus.done));
    // -1 stands for no pick. The reply with rows cleared it, so the third `startPicked` finds
    // nothing to ask for and the count stays at two.
    expect(calendars.selectedIndex).toBe(-1);
    expect(query(1)).toContain("CalendarCode=CAL-FLD");
    // with no pick "done" asks for nothing
    summary.startPicked();
    expect(kit.fetch).toHaveBeenCalledTimes(2);
  });

  it("drops the reply of a load that a later one replaced", async () => {
    // The `!` is needed because the compiler can't see that the promise below runs its callback at
    // once, which sets this before it is used.
    let answerFirst!: (r: Response) => void;
    kit.fetch
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(summaryReply([{ TypeTitle: "Second" }]));
    const summary = registry.read(LeaveSummaryModelListener);
    const first = summary.start("A");
    await summary.start("B");
    // Answered only after B has finished, and A is awaited before the check, so a late overwrite
    // by "First" would show.
    answerFirst(summaryReply([{ TypeTitle: "First" }]));
    await first;
    expect(summary.summaryRows?.map((r) => r.TypeTitle)).toEqual(["Second"]);
  });
});

describe("the tabs", () => {
  it.each([
    [TimeOffPageEnum.timeOff, EmployeeCalledForPage.timeOff, "/GetLeaveList"],
    [TimeOffPageEnum.summary, EmployeeCalledForPage.summary, "/GetLeaveSummary"],
  ])(
    "%s declares its page value, keeps the pick and loads afresh on every tap",
    async (tab, called, path) => {
      // Builds a new reply for each call, because a Response body can be read only once and the
      // tab is tapped twice.
      kit.fetch.mockImplementation(() => Promise.resolve(reply({ IsSuccess: true, ResultSet: [] })));
      const controller = registry.read(EmployeeSearchController);
      controller.employeeList = [{ CompanyCode: "C", EmployeeCode: "M1" }];
      controller.selectedIndex = 0;
      // The second tap hits a tab that is already open; it must still send its own request, hence
      // two matching paths below.
      tabClick(tab);
      tabClick(tab);
      await settle();
      expect(controller.employeeCalledForPage).toBe(called);
      expect(controller.selectedIndex).toBe(0);
      expect(registry.read(TimeOffCurrentPage).currentPage).toBe(tab);
      const asked = kit.fetch.mock.calls.map((c) => new URL(String(c[0])));
      expect(asked.map((u) => u.pathname.endsWith(path))).toEqual([true, true]);
      // the picked member's codes go out on the tab it was picked for
      expect(asked[1].search).toContain("EmployeeCode=M1");
    },
  );

  it("the holidays tab restarts the open screen's holidays and names no employee", async () => {
    kit.fetch.mockImplementation(() =>
      Promise.resolve(reply({ IsSuccess: true, ResultSet: { DataList: [] } })),
    );
    const current = registry.read(TimeOffCurrentPage);
    const { HolidaysModelListener } = await import("./listeners");
    // `tabClick` is handed no listener, so the one to restart is found through this field.
    current.holidays = new HolidaysModelListener();
    tabClick(TimeOffPageEnum.holiday);
    await settle();
    expect(registry.read(EmployeeSearchController).employeeCalledForPage).toBe(
      EmployeeCalledForPage.holidays,
    );
    // The whole query is compared, so an employee code added to it would fail the test.
    expect(query(0)).toBe("?PageNo=1&PerPage=10");
  });
});

describe("closing the add form", () => {
  const member = { CompanyCode: "C", EmployeeCode: "M1" };
  // Columns: the label, the value the form closes with, whether a member is picked, and the
  // expected number of reloads. In the last row nothing was saved, but the list was loaded for the
  // user while a member is now picked, so it reloads once.
  it.each([
    ["true", true, false, 1],
    ["false", false, false, 0],
    ["back", undefined, false, 0],
    ["back, the list showing the user while a member is picked", undefined, true, 1],
  ])("with %s reloads %i times", async (_, result, memberPicked, reloads) => {
    kit.nav.setRouteTable({ "/": { panel: false }, "/TimeOffAddEdit": { panel: true } });
    const controller = registry.read(EmployeeSearchController);
    const list = registry.read(TimeOffModelListener);
    // Replaced so that reloads are counted without sending a request.
    const start = vi.spyOn(list, "start").mockResolvedValue();
    // the list was last loaded for the user
    list.loadedFor = { member: undefined };
    if (memberPicked) {
      controller.employeeList = [member];
      controller.selectedIndex = 0;
    }
    // The promise stays open until the form is popped, so it is kept here and awaited only after
    // the pop.
    const closed = addTimeOff();
    // Stands in for the form taking over the page value; the check after closing then shows that
    // it was handed back to the list.
    controller.justUpdatePage(EmployeeCalledForPage.timeOffForm);
    kit.nav.pop(result);
    await closed;
    expect(controller.employeeCalledForPage).toBe(EmployeeCalledForPage.timeOff);
    expect(start).toHaveBeenCalledTimes(reloads);
  });
});
