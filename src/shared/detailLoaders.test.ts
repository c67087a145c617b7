/*
 * Drives the encashment and separation detail loaders end to end: each test queues raw HTTP
 * replies on a stubbed fetch, calls start, and then reads the loader's status, its data and the
 * current message bar. Setup signs in a made-up user over a fresh registry and a fake platform, so
 * the address and headers of a request come from the preferences written there. The cases cover
 * how the request is built, how history steps are grouped, which of two overlapping loads wins,
 * and what status and message a bad reply leaves behind.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "../core/api/ApiStatus";
import { CheckInternetConnection } from "../core/api/CheckInternetConnection";
import { MakeUrls } from "../core/api/MakeUrls";
import { MessageBars } from "../core/feedback";
import { CompanyResultSet, LoginResultSet } from "../core/models";
import { AppNavigator } from "../core/navigator";
import { CompanyInfoPrefs, UserInfoPrefs } from "../core/prefs";
import { registry, useFreshRegistry } from "../core/registry";
import { installFakePlatform } from "../platform/fakes";
import { GetRequestEncashmentDetailListener } from "./encashment/GetRequestEncashmentDetailListener";
import { GetRequestSeparationDetailListener } from "./separation/GetRequestSeparationDetailListener";

let fetch: ReturnType<typeof vi.fn<typeof globalThis.fetch>>;
/**
 * Queues one reply; queued replies are used up in call order, one per fetch. The status text
 * matters, because some failing cases below expect it as the bar's message.
 */
const answer = (body: string, status = 200) =>
  fetch.mockResolvedValueOnce(
    new Response(body, { status, statusText: status === 200 ? "OK" : "Unauthorized" }),
  );
/**
 * Undefined when no bar is showing, which is how the tests check that a load stayed silent.
 */
const bar = () => registry.read(MessageBars).current?.message;

// The fresh registry must come first: the connection status set below lives in an object read from
// it, and the tests later read their bars and navigator from the same registry.
beforeEach(async () => {
  useFreshRegistry();
  installFakePlatform();
  MakeUrls.clear();
  registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
  // The API address stored here is the start of the URLs the tests expect.
  await CompanyInfoPrefs.writeCompanyInfoPrefs(
    CompanyResultSet.stringify({
      InstanceAPIURL: "https://api.test",
      InstanceFileServerURL: "https://f.test",
    }),
  );
  // The two cultures differ, and a user culture is really present, so the check for the missing
  // UserCultureID header means something.
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({ HeaderInfo: { authtokenKey: "tok", CultureID: 1, UserCultureID: 2 } }),
  );
  fetch = vi.fn<typeof globalThis.fetch>();
  vi.stubGlobal("fetch", fetch);
});

const step = (HierarchyID: number | null, UserName: string) => ({ HierarchyID, UserName });

describe("the encashment detail loader", () => {
  it("asks by request code without the user culture and keeps the numbers as written", async () => {
    // Written out by hand because JSON.stringify would turn 12.0 into 12 and lose the very digits
    // under test.
    answer(
      '{"IsSuccess":true,"ResultSet":{"ReuestDetail":[{"RequestCode":"LE/7","BalanceUnit":12,"MaxEncashmentUnit":12.0}],' +
        '"ApprovalHistory":[]}}',
    );
    const detail = new GetRequestEncashmentDetailListener();
    // The slash, space and ampersand must all be escaped; a bare ampersand would end the parameter
    // early. "LE/7 &" becomes LE%2F7%20%26.
    await detail.start("LE/7 &");
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(
      "https://api.test/api/Mobile/Requests/LeaveEncashmentReqDetail?RequestCode=LE%2F7%20%26",
    );
    expect(init?.headers).not.toHaveProperty("UserCultureID");
    expect(detail.apiStatus).toBe(ApiStatus.done);
    // BalanceUnit arrives as a plain number, while MaxEncashmentUnit keeps its written form, so
    // "12.0" is not shortened to "12".
    expect(detail.firstDetail).toMatchObject({ BalanceUnit: 12, MaxEncashmentUnit: { text: "12.0" } });
    expect(detail.historyGroups).toEqual([]);
  });

  it("groups the history by stage in first-seen order, steps in reply order", async () => {
    // The stage ids run 2, 1, 2, 3, 1. First-seen order gives the stages 2, 1, 3, so the heads are
    // a, b, d; sorting by id would put b first.
    const steps = [step(2, "a"), step(1, "b"), step(2, "c"), step(3, "d"), step(1, "e")];
    answer(JSON.stringify({ IsSuccess: true, ResultSet: { ReuestDetail: [], ApprovalHistory: steps } }));
    const detail = new GetRequestEncashmentDetailListener();
    await detail.start("X");
    expect(detail.historyHeads?.map((s) => s.UserName)).toEqual(["a", "b", "d"]);
    expect(detail.historyGroups?.map((g) => g.map((s) => s.UserName))).toEqual([
      ["a", "c"],
      ["b", "e"],
      ["d"],
    ]);
  });

  it("drops the reply of a load that a later one replaced", async () => {
    // Set when the stubbed fetch runs, not here, so it may only be called after the first request
    // has gone out.
    let late!: (r: Response) => void;
    // The first fetch hangs until late is called; the second takes the ready answer queued below.
    fetch.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    answer('{"IsSuccess":true,"ResultSet":{"ReuestDetail":[{"RequestCode":"LE/2"}]}}');
    const detail = new GetRequestEncashmentDetailListener();
    const first = detail.start("LE/1");
    // Without this wait the second load could reach fetch first and take the hanging reply meant
    // for LE/1.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    await detail.start("LE/2");
    // A refusal is used because it would show if it were applied: the status would turn to error
    // and a bar would say "Gone".
    late(new Response('{"IsSuccess":false,"ErrorMessage":"Gone"}', { status: 200, statusText: "OK" }));
    await first;
    expect(detail.apiStatus).toBe(ApiStatus.done);
    expect(detail.firstDetail?.RequestCode).toBe("LE/2");
    expect(bar()).toBeUndefined();
  });

  // A missing ResultSet counts as empty and shows no bar, but a ResultSet without its request list
  // is an error. That reply has no ErrorMessage, so the bar falls back to the status text "OK".
  it.each([
    ["no ResultSet", '{"IsSuccess":true}', 200, ApiStatus.empty, undefined],
    ["a ResultSet without ReuestDetail", '{"IsSuccess":true,"ResultSet":{}}', 200, ApiStatus.error, "OK"],
    ["a refusal", '{"IsSuccess":false,"ErrorMessage":"Not yours"}', 200, ApiStatus.error, "Not yours"],
    ["status 401", "", 401, ApiStatus.error, "Unauthorized"],
  ])("%s gives %s", async (_, body, status, apiStatus, message) => {
    const nav = registry.read(AppNavigator);
    nav.setRouteTable({ "/": { panel: false }, "/CompanyPage": { panel: false } });
    void nav.pushNamed("/");
    answer(body, status);
    const detail = new GetRequestEncashmentDetailListener();
    await detail.start("X");
    expect(detail.apiStatus).toBe(apiStatus);
    expect(bar()).toBe(message);
    // Only the 401 leaves the current page, for the company page; the other failures stay where
    // they were.
    expect(nav.top?.name).toBe(status === 401 ? "/CompanyPage" : "/");
  });
});

describe("the separation detail loader", () => {
  // Null is a stage key like any other: the ids 1, null, 1, null give two groups, a with c and b
  // with d, rather than one group for each null step.
  it("asks by ID and groups steps without a stage id together", async () => {
    answer(
      JSON.stringify({
        IsSuccess: true,
        ResultSet: {
          ReuestDetail: { EmployeeName: "Omar", NewRemarks: 5 },
          ApprovalHistory: [step(1, "a"), step(null, "b"), step(1, "c"), step(null, "d")],
        },
      }),
    );
    const detail = new GetRequestSeparationDetailListener();
    await detail.start(41);
    expect(String(fetch.mock.calls[0][0])).toBe(
      "https://api.test/api/Mobile/Requests/GetSeparationRequestById?ID=41",
    );
    expect(detail.apiStatus).toBe(ApiStatus.done);
    // Here ReuestDetail is a single record, not a list as for encashment, and the number in
    // NewRemarks comes through as a number.
    expect(detail.separationDetail?.ReuestDetail).toEqual({ EmployeeName: "Omar", NewRemarks: 5 });
    expect(detail.historyGroups?.map((g) => g.map((s) => s.UserName))).toEqual([
      ["a", "c"],
      ["b", "d"],
    ]);
  });

  // The list case sends the encashment form of ReuestDetail; even an empty list is an error here,
  // not an empty result.
  it.each([
    ["no ResultSet", '{"IsSuccess":true}', ApiStatus.empty, undefined],
    [
      "a list in place of the record",
      '{"IsSuccess":true,"ResultSet":{"ReuestDetail":[]}}',
      ApiStatus.error,
      "OK",
    ],
  ])("%s gives %s", async (_, body, apiStatus, message) => {
    answer(body);
    const detail = new GetRequestSeparationDetailListener();
    await detail.start(1);
    expect(detail.apiStatus).toBe(apiStatus);
    expect(bar()).toBe(message);
  });
});
