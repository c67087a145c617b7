/*
 * Drives the approvals collectors, the key builder and the routing against a faked fetch and a
 * test navigator. A typical test queues replies, calls a collector, waits for it to finish, then
 * compares the query sent, the state reached, the message bars and the page stack. Queries are
 * compared as exact text, so the order of the parameters counts too. The kit is rebuilt before
 * each test, so no stack, bar or fetch call carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "../../core/api/ApiStatus";
import { encodeQuery } from "../../core/api/StandardApiCall";
import { PrintLogs } from "../../core/PrintLogs";
import { buildSettings } from "../../core/buildSettings";
import { BrandGreen, ErrorRed } from "../../core/colors";
import { CompanyResultSet, LoginResultSet } from "../../core/models";
import { CompanyInfoPrefs, UserInfoPrefs } from "../../core/prefs";
import { reply, setUpKit, type Kit } from "../../test/kit";
import { primaryValues } from "./api";
import { ApprovalCollector } from "./ApprovalCollector";
import {
  ApprovalsAcceptRejectCollector,
  ApprovalsDetailCollector,
  judgeLeaveDetail,
} from "./ApprovalsDetailCollector";
import { ApprovalPageEnum } from "./models";
import { approvalRoute } from "./routing";

let kit: Kit;

// The screen check reads these numbers from the shared settings object when it is called, so
// assigning them here is enough for 152 and 158 to count as approval screens in the rows below.
beforeAll(() => {
  Object.assign(buildSettings, { encashmentScreenID: 152, separationScreenID: 158 });
});

beforeEach(async () => {
  kit = setUpKit(["/", "/MainBottomBarPage"]);
  // The tests recognise a lost session by "/CompanyPage" appearing in the stack, so that route has
  // to be known here.
  kit.nav.setRouteTable({
    "/": { panel: false },
    "/MainBottomBarPage": { panel: false },
    "/CompanyPage": { panel: false },
    "/LoginPage": { panel: false },
    "/ApprovalPage": { panel: true },
    "/ApprovalAcceptanceRejectionPage": { panel: true },
  });
  await CompanyInfoPrefs.writeCompanyInfoPrefs(
    CompanyResultSet.stringify({
      InstanceAPIURL: "https://api.test",
      InstanceFileServerURL: "https://f.test",
    }),
  );
  // A UserCultureID is stored on purpose: the leave detail test can then show that its request
  // leaves that header out even though a value exists.
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({ HeaderInfo: { authtokenKey: "tok", CultureID: 1, UserCultureID: 2 } }),
  );
});
// One decision test switches to fake timers. Restoring them here, even after a failed assertion,
// matters because settle waits on a real setTimeout and would hang under fake ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The query text of the i-th fetch call, counted from 0, without the "?".
 */
const queryOf = (i = 0) => String(kit.fetch.mock.calls[i][0]).split("?")[1];
/**
 * A zero-delay timer fires after the promise callbacks already queued, so replies that are
 * resolved at once get handled before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The default screen 164 is one the list keeps. Tests of the filtering pass another number.
 */
const row = (DocumentNo: string | undefined, ScreenID = 164) => ({
  DocumentNo,
  ScreenID,
  CompanyCode: "DEMO",
});
/**
 * TotalRecord counts the rows as sent, including those the list will drop.
 */
const listReply = (rows: object[], extra: object = {}) =>
  reply({ IsSuccess: true, ResultSet: { TotalRecord: rows.length, DataList: rows }, ...extra });

describe("the keys that name a request", () => {
  // Short keys are padded to four and a fifth part is still sent. An empty text splits into one
  // empty part, so its first value is empty and not "null". In the last case the "&" and "=" are
  // escaped, so typed text stays inside PrimaryVal1 and cannot become a StatusID parameter.
  it.each([
    ["LA-1", "PrimaryVal1=LA-1&PrimaryVal2=null&PrimaryVal3=null&PrimaryVal4=null"],
    ["7,RQ-15", "PrimaryVal1=7&PrimaryVal2=RQ-15&PrimaryVal3=null&PrimaryVal4=null"],
    ["a,b,c,d", "PrimaryVal1=a&PrimaryVal2=b&PrimaryVal3=c&PrimaryVal4=d"],
    ["a,b,c,d,e", "PrimaryVal1=a&PrimaryVal2=b&PrimaryVal3=c&PrimaryVal4=d&PrimaryVal5=e"],
    ["7,", "PrimaryVal1=7&PrimaryVal2=&PrimaryVal3=null&PrimaryVal4=null"],
    ["", "PrimaryVal1=&PrimaryVal2=null&PrimaryVal3=null&PrimaryVal4=null"],
    [" 5&StatusID=2", "PrimaryVal1=%205%26StatusID%3D2&PrimaryVal2=null&PrimaryVal3=null&PrimaryVal4=null"],
  ])("%j is sent as %s", (documentNo, expected) => {
    // The slice drops the single character that stands before the first key.
    expect(encodeQuery(primaryValues(documentNo)).slice(1)).toBe(expected);
  });
});

describe("the approvals list", () => {
  it("asks with the screen number on every tab and the dates only on the filtered one", async () => {
    const list = new ApprovalCollector();
    // A new reply is built for each call because the body of a Response can be read only once.
    kit.fetch.mockImplementation(() => Promise.resolve(listReply([row("LA-1")])));
    list.updatePage(ApprovalPageEnum.pending);
    await settle();
    list.updateFilters("2024-05-01", "2024-04-30", ApprovalPageEnum.approve, 164);
    await settle();
    list.updatePage(ApprovalPageEnum.pending);
    await settle();
    // The third query shows what outlives a tab change: screen 164 is still sent, while both dates
    // return to "null" because the pending tab is not the one that was filtered.
    expect([queryOf(0), queryOf(1), queryOf(2)]).toEqual([
      "ScreenID=0&DocNo=&StatusID=1&DocNo&FromDate=null&ToDate=null&PageNo=1&PerPage=10",
      // an end before the start is sent as picked
      "ScreenID=164&DocNo=&StatusID=2&DocNo&FromDate=2024-05-01&ToDate=2024-04-30&PageNo=1&PerPage=10",
      "ScreenID=164&DocNo=&StatusID=1&DocNo&FromDate=null&ToDate=null&PageNo=1&PerPage=10",
    ]);
    expect(list.currentPage).toBe(ApprovalPageEnum.pending);
    // The filter shows only while the current tab is the filtered one. It is hidden on pending and
    // comes back with approve, without a new confirm.
    expect(list.showsFilter).toBe(false);
    list.updatePage(ApprovalPageEnum.approve);
    expect(list.showsFilter).toBe(true);
  });

  it("keeps only the four kinds it can open, and asks the same page again after an empty one", async () => {
    const list = new ApprovalCollector();
    // Screens 99 and 7 are not approval screens, so documents 2 and 6 are dropped and the other
    // four keep their order.
    kit.fetch.mockResolvedValueOnce(
      listReply([row("1", 26), row("2", 99), row("3", 164), row("4", 152), row("5", 158), row("6", 7)]),
    );
    list.updatePage(ApprovalPageEnum.pending);
    await settle();
    expect(list.items?.map((r) => r.DocumentNo)).toEqual(["1", "3", "4", "5"]);
    // The only row here is of a dropped screen, so the page counts as empty. The four earlier rows
    // stay, the state is done and not empty, and pageNo is 1.
    kit.fetch.mockResolvedValueOnce(listReply([row("7", 99)]));
    list.updateStep(true);
    await settle();
    expect(list.apiStatus).toBe(ApiStatus.done);
    expect(list.items).toHaveLength(4);
    expect(list.pageNo).toBe(1);
  });

  // Each case gives the reply, the final state, the bars and whether the user lands on the company
  // page. An explicit refusal shows its own message or no bar at all. A reply without IsSuccess
  // falls back to the HTTP status text, which is why a bar can read "OK".
  it.each([
    ["an empty first page", listReply([]), ApiStatus.empty, [], false],
    ["a reply without a row list", reply({ IsSuccess: true, ResultSet: {} }), ApiStatus.empty, [], false],
    [
      "a refusal with its message",
      reply({ IsSuccess: false, ErrorMessage: "No access" }, 200),
      ApiStatus.error,
      [["No access", ErrorRed]],
      false,
    ],
    // a refusal is never taken for a lost session
    ["a refusal without one", reply({ IsSuccess: false }, 200), ApiStatus.error, [], false],
    ["a reply without a verdict", reply({ ResultSet: {} }), ApiStatus.error, [["OK", ErrorRed]], false],
    ["a lost session", reply("", 401, "Unauthorized"), ApiStatus.error, [["Unauthorized", ErrorRed]], true],
  ])("ends %s in its state, with its bars", async (_, answer, status, bars, signedOut) => {
    const list = new ApprovalCollector();
    kit.fetch.mockResolvedValueOnce(answer);
    list.updatePage(ApprovalPageEnum.rejected);
    await settle();
    expect(list.apiStatus).toBe(status);
    // Items are undefined here, not an empty array, after an empty first page as well as after a
    // failure.
    expect(list.items).toBeUndefined();
    expect(kit.bars()).toEqual(bars);
    expect(kit.stack().includes("/CompanyPage")).toBe(signedOut);
  });

  it("drops the reply of a tab left before it came, also once the screen is gone", async () => {
    const list = new ApprovalCollector();
    // Collects the resolvers of the open requests, so the test decides when and in which order the
    // replies arrive.
    const answers: ((r: Response) => void)[] = [];
    kit.fetch.mockImplementation(() => new Promise<Response>((resolve) => answers.push(resolve)));
    list.updatePage(ApprovalPageEnum.pending);
    list.updatePage(ApprovalPageEnum.approve);
    await settle();
    // The replies come in reverse order: the current tab first, then the one already left. If the
    // late reply were applied, the list would show "pending".
    answers[1](listReply([row("approved")]));
    answers[0](listReply([row("pending")]));
    await settle();
    await settle();
    expect(list.items?.map((r) => r.DocumentNo)).toEqual(["approved"]);

    list.updatePage(ApprovalPageEnum.rejected);
    // The request has to reach fetch before answers[2] exists.
    await settle();
    // Without the guard on a disposed collector, the 401 that follows would still send the user to
    // the company page.
    list.dispose();
    answers[2](reply("", 401, "Unauthorized"));
    await settle();
    await settle();
    expect(kit.stack()).not.toContain("/CompanyPage");
    expect(list.items).toBeUndefined();
  });

  it("counts a clear once, so the panel's fields start afresh once", () => {
    const list = new ApprovalCollector();
    // The replies do not matter here: the state is compared right after the calls, before any of
    // them is handled.
    kit.fetch.mockImplementation(() => Promise.resolve(reply("", 500, "Server Error")));
    list.updateFilters(undefined, undefined, ApprovalPageEnum.rejected, 0);
    list.clearFilters();
    // The filter and the clear together leave the count at 1. The panel builds its field keys from
    // this number, so the fields are mounted anew a single time.
    expect(list.filterResets).toBe(1);
    expect([list.currentPage, list.filteredPage, list.screenId]).toEqual([
      ApprovalPageEnum.pending,
      ApprovalPageEnum.nothing,
      0,
    ]);
  });
});

describe("the page a row opens", () => {
  // For screen 26 the document number must hold a comma: the first part is the manager id and the
  // second the code. "12" opens nothing, "7," opens with an empty code, and a third part is
  // ignored. The other screens need no such split.
  it.each([
    ["12", 26, undefined],
    ["7,RQ-15,3", 26, { name: "/ApprovalRequestFormPage", requestManagerId: "7", requestCode: "RQ-15" }],
    ["7,", 26, { name: "/ApprovalRequestFormPage", requestManagerId: "7", requestCode: "" }],
    [undefined, 26, undefined],
    ["E-1", 152, { name: "/ApprovalAcceptanceRejectionEncashmentPage" }],
    ["9", 158, { name: "/ApprovalAcceptanceRejectionSeparationPage" }],
    ["LA-1", 164, { name: "/ApprovalAcceptanceRejectionPage" }],
  ])("%j of screen %i", (documentNo, screen, expected) => {
    const route = approvalRoute(row(documentNo, screen), true);
    if (expected === undefined) return expect(route.name).toBeUndefined();
    const { name, ...args } = expected;
    expect(route.name).toBe(name);
    // A route without arguments turns the left side into false, which fails the match instead of
    // passing unnoticed.
    expect("args" in route && route.args).toMatchObject({ showButtons: true, ...args });
  });
});

describe("the leave detail", () => {
  // Wraps a body the way an API call returns it, so the judgement can be tested without a request.
  const detail = (json: object) => ({ message: "OK", statusCode: 200, json });
  // The lists are weighed before the verdict: an application makes the reply "done" even when
  // IsSuccess is false, and so does history alone. Only when neither list is present does
  // IsSuccess decide, between "refused" and "failed".
  it.each([
    ["a refused reply with an application", { IsSuccess: false, ResultSet: { LeaveDetail: [{}] } }, "done"],
    [
      "history without applications",
      { IsSuccess: true, ResultSet: { LeaveDetail: [], ApprovalHistory: [{}] } },
      "done",
    ],
    [
      "an empty history and no application list",
      { IsSuccess: true, ResultSet: { ApprovalHistory: [] } },
      "empty",
    ],
    ["a refusal", { IsSuccess: false, ResultSet: {} }, "refused"],
    ["success without either list", { IsSuccess: true, ResultSet: {} }, "failed"],
  ] as const)("%s is %s", (_, json, verdict) => {
    expect(judgeLeaveDetail(detail(json))).toBe(verdict);
  });

  it("asks without the user culture, groups the history, and leaves on a lost session", async () => {
    const collector = new ApprovalsDetailCollector();
    // The body is written as text because JSON.stringify would turn 2.0 into 2, and the test
    // checks that the written form "2.0" survives.
    kit.fetch.mockResolvedValueOnce(
      reply(
        '{"IsSuccess":true,"ResultSet":{"LeaveDetail":[{"ApplicationCode":"LA-1","TotalLeaves":2.0}],' +
          '"ApprovalHistory":[{"HierarchyID":2},{"HierarchyID":1},{"HierarchyID":2}]}}',
      ),
    );
    await collector.start("LA-1", "DEMO", 164);
    expect(queryOf()).toBe(
      "ScreenID=164&CompanyCode=DEMO&PrimaryVal1=LA-1&PrimaryVal2=null&PrimaryVal3=null&PrimaryVal4=null",
    );
    expect(kit.fetch.mock.calls[0][1]?.headers).not.toHaveProperty("UserCultureID");
    // The two steps of HierarchyID 2 form one group although a step of HierarchyID 1 stands
    // between them, hence the lengths 2 and 1.
    expect(collector.historyGroups?.map((g) => g.length)).toEqual([2, 1]);
    expect(collector.approvalDetail?.LeaveDetail?.[0].TotalLeaves?.text).toBe("2.0");

    kit.fetch.mockResolvedValueOnce(reply({ IsSuccess: false }, 401, "Unauthorized"));
    // The same collector is used again, so that there is an earlier detail for the failed request
    // to leave standing.
    await collector.start("LA-1", "DEMO", 164);
    expect(kit.stack().at(-1)).toBe("/CompanyPage");
    // the last good detail stays
    expect(collector.approvalDetail?.LeaveDetail).toHaveLength(1);
  });

  it("sends nothing for a row without a key", async () => {
    const collector = new ApprovalsDetailCollector();
    await collector.start(undefined, "DEMO", 164);
    expect(kit.fetch).not.toHaveBeenCalled();
    // The state is error as after a failed request; missingKey tells the two apart.
    expect([collector.apiStatus, collector.missingKey]).toEqual([ApiStatus.error, true]);
  });
});

describe("the decision", () => {
  // Sends a rejection with awkward values: remarks of two spaces, and a key with a comma and a
  // space. The pageKey names the page to close after a success. Tests that have no such page pass
  // undefined.
  const decide = (pageKey: number | undefined, remarks = "  ") =>
    new ApprovalsAcceptRejectCollector().start({
      statusId: 3,
      remarks,
      documentNo: "7,RQ 15",
      companyCode: "DEMO",
      screenId: 26,
      pageKey,
    });

  it("sends the remarks as typed and closes its page 200 ms after a success", async () => {
    void kit.nav.pushNamed("/ApprovalPage");
    // The promise settles when the page closes, so it is kept for later and not awaited here,
    // where it would block the test.
    const closed = kit.nav.pushNamed("/ApprovalAcceptanceRejectionPage");
    const page = kit.nav.top!.key;
    // Fake timers start before the decision so that its closing delay runs on the test's clock. At
    // 199 ms the page must still be on top, and one more millisecond closes it.
    vi.useFakeTimers();
    kit.fetch.mockResolvedValueOnce(
      reply({ objEntity: { IsSuccess: true, ErrorResourceName: "Approval.Rejected" } }),
    );
    const done = decide(page);
    await vi.advanceTimersByTimeAsync(199);
    expect(kit.stack().at(-1)).toBe("/ApprovalAcceptanceRejectionPage");
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    // The page hands true to whoever opened it, which tells the opener that a decision was made.
    expect(await closed).toBe(true);
    expect(kit.bars()).toEqual([["The request has been rejected.", BrandGreen]]);
    expect(queryOf()).toBe(
      "ScreenID=26&StatusID=3&Remarks=%20%20&CompanyCode=DEMO&PrimaryVal1=7&PrimaryVal2=RQ%2015&PrimaryVal3=null&PrimaryVal4=null",
    );
    expect(kit.loaderOpen()).toBe(false);
  });

  it("writes neither the address with the remarks nor the reply to the log", async () => {
    // The spy collects what both quiet calls log: a decision with remarks and a detail reply. The
    // pattern at the end looks for the remarks, the key parameters and the names of the reply
    // bodies.
    const logged = vi.spyOn(PrintLogs, "printLogs");
    kit.fetch.mockResolvedValueOnce(
      reply({ objEntity: { IsSuccess: false, ErrorResourceName: "Approval.NotPending" } }),
    );
    await decide(undefined, "private words");
    kit.fetch.mockResolvedValueOnce(
      reply({ IsSuccess: true, ResultSet: { LeaveDetail: [{ EmployeeName: "x" }] } }),
    );
    await new ApprovalsDetailCollector().start("LA-1", "DEMO", 164);
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/private|PrimaryVal|LeaveDetail|objEntity/);
  });

  it("closes nothing when the page was left meanwhile", async () => {
    void kit.nav.pushNamed("/ApprovalPage");
    void kit.nav.pushNamed("/ApprovalAcceptanceRejectionPage");
    const page = kit.nav.top!.key;
    // The page is gone before the decision starts, so "/ApprovalPage" is on top. Closing whatever
    // is on top would remove the wrong page; the key taken earlier no longer matches it.
    kit.nav.pop();
    kit.fetch.mockResolvedValueOnce(reply({ objEntity: { IsSuccess: true } }));
    await decide(page);
    expect(kit.stack().at(-1)).toBe("/ApprovalPage");
    expect(kit.bars()).toEqual([]);
  });

  // The bar's text comes from the key in objEntity. An unknown key still gives a bar, with an
  // empty text. Without objEntity, or with a 401, the HTTP status text is shown instead.
  it.each([
    [
      "a refusal",
      reply({ objEntity: { IsSuccess: false, ErrorResourceName: "Approval.NotPending" } }),
      "This request has already been decided.",
      false,
    ],
    [
      "a key without a text",
      reply({ objEntity: { IsSuccess: false, ErrorResourceName: "No.Such.Key" } }),
      "",
      false,
    ],
    ["a reply without a verdict", reply({ Message: "x" }), "OK", false],
    ["a lost session", reply({ objEntity: { IsSuccess: false } }, 401, "Unauthorized"), "Unauthorized", true],
  ])("shows %s in a red bar and keeps the page", async (_, answer, text, signedOut) => {
    kit.fetch.mockResolvedValueOnce(answer);
    expect(await decide(undefined)).toBe(false);
    expect(kit.bars()).toEqual([[text, ErrorRed]]);
    expect(kit.stack().includes("/CompanyPage")).toBe(signedOut);
    // The loader must be closed after every kind of failure, or it would stay over the page that
    // was kept.
    expect(kit.loaderOpen()).toBe(false);
  });
});
