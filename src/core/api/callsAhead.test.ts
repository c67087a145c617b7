/*
 * Checks that a GET started inside `callAhead` is handed, once, to the next call with the same
 * path and arguments. The first group calls endpoints directly; the second goes through a paged
 * list and the navigator, whose `loadAhead` route entry starts the first page. The mocked fetch
 * parks the resolver of each request in `answers`, so a test decides when a reply arrives, and the
 * count of fetches tells whether a call was taken over or sent again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { reply, setUpKit, signInAt, type Kit } from "../../test/kit";
import { PagedListListener } from "../PagedListListener";
import { bool, json, record } from "../records";
import { ApiStatus, type ApiCallData } from "./ApiStatus";
import { callAhead } from "./callsAhead";
import { CheckInternetConnection } from "./CheckInternetConnection";
import { endpoint } from "./StandardApiCall";

const Page = record({ IsSuccess: bool, ResultSet: json });
type Reply = ReturnType<typeof Page.fromJson>;
const rows = endpoint<{ pageNo: number }, Reply>({
  method: "GET",
  path: "/api/rows",
  query: (a) => [["PageNo", a.pageNo]],
  reply: Page,
});
const save = endpoint<{ pageNo: number }, Reply>({
  method: "POST",
  path: "/api/save",
  body: (a) => a,
  reply: Page,
});

class Rows extends PagedListListener<{ n: number }, void, Reply> {
  protected fetchPage(pageNo: number) {
    return rows.callApi({ pageNo });
  }
  protected rowsOf(j: Reply) {
    return j.ResultSet as { n: number }[];
  }
}

let kit: Kit;
// the server's replies, answered by the test in turn
let answers: ((r: Response) => void)[];
beforeEach(async () => {
  kit = setUpKit();
  await signInAt({ CompanyCode: "C", EmployeeCode: "E" });
  answers = [];
  // Resolvers are stored in the order of the requests: `answers[0]` answers the first fetch of the
  // test, `answers[1]` the second.
  kit.fetch.mockImplementation(() => new Promise<Response>((resolve) => answers.push(resolve)));
});
const page = (...ns: number[]) => reply({ IsSuccess: true, ResultSet: ns.map((n) => ({ n })) });
// the request goes out after the stored user is read
const settle = () => vi.waitFor(() => expect(kit.fetch).toHaveBeenCalled());

describe("a call made ahead of its page", () => {
  it("is taken over by the page's first call of the same, which asks nothing itself", async () => {
    callAhead(() => rows.callApi({ pageNo: 1 }));
    const taken = rows.callApi({ pageNo: 1 });
    await settle();
    answers[0](page(1));
    expect((await taken).json?.ResultSet).toEqual([{ n: 1 }]);
    expect(kit.fetch).toHaveBeenCalledTimes(1);
  });

  // The key is the path plus the arguments as JSON, here `/api/rows {"pageNo":1}`. The first page
  // call removes that entry, so an equal second call finds nothing, and `{"pageNo":2}` never
  // matched it. Both cases end at two fetches: the one made ahead and the second call's own.
  it.each<[string, () => Promise<ApiCallData<object>>]>([
    ["a second call of the same", () => rows.callApi({ pageNo: 1 })],
    ["a call with other arguments", () => rows.callApi({ pageNo: 2 })],
  ])("is taken once: %s asks again", async (_, second) => {
    callAhead(() => rows.callApi({ pageNo: 1 }));
    void rows.callApi({ pageNo: 1 });
    void second();
    await vi.waitFor(() => expect(kit.fetch).toHaveBeenCalledTimes(2));
  });

  it("once dropped, goes to nobody: the page's call asks again", async () => {
    const drop = callAhead(() => rows.callApi({ pageNo: 1 }));
    // Dropping only removes the entry from the waiting map; the request already under way is not
    // cancelled, so it still counts as one of the two fetches.
    drop();
    void rows.callApi({ pageNo: 1 });
    await vi.waitFor(() => expect(kit.fetch).toHaveBeenCalledTimes(2));
  });

  it("is never a post, nor made offline", async () => {
    // A POST gets no key, so `aheadOr` sends it at once and keeps nothing: both saves go out.
    callAhead(() => save.callApi({ pageNo: 1 }));
    void save.callApi({ pageNo: 1 });
    await vi.waitFor(() => expect(kit.fetch).toHaveBeenCalledTimes(2));

    // Resets the count of calls but keeps the mocked implementation.
    kit.fetch.mockClear();
    const net = kit.registry.read(CheckInternetConnection);
    net._updateConnectionStatus("none");
    // Offline there is no key either, and the call ends before fetch with the no-network message.
    // Nothing is left waiting, so the call after the return to wifi makes the single fetch.
    callAhead(() => rows.callApi({ pageNo: 1 }));
    net._updateConnectionStatus("wifi");
    void rows.callApi({ pageNo: 1 });
    await settle();
    expect(kit.fetch).toHaveBeenCalledTimes(1);
  });
});

describe("a list's first page asked for ahead", () => {
  it("is the list's first page once it starts; its next page is asked for", async () => {
    const list = new Rows();
    list.firstPageAhead();
    const started = list.start();
    await settle();
    answers[0](page(1, 2));
    await started;
    expect(list.items).toEqual([{ n: 1 }, { n: 2 }]);
    expect(list.apiStatus).toBe(ApiStatus.done);

    list.updateStep(true);
    await vi.waitFor(() => expect(kit.fetch).toHaveBeenCalledTimes(2));
    expect(String(kit.fetch.mock.calls[1][0])).toContain("PageNo=2");
  });

  it("at a press: the push that follows takes it; a press that brings no push lets it go", async () => {
    const list = new Rows();
    kit.nav.setRouteTable({
      "/": { panel: false },
      "/Rows": { panel: false, loadAhead: () => list.firstPageAhead() },
    });
    kit.nav.loadAheadOnPress("/Rows");
    await settle();
    // The route's `loadAhead` was already run by the press, yet the count below stays at one: the
    // list receives the call the press started.
    void kit.nav.pushWithLoadAhead("/Rows");
    const started = list.start();
    answers[0](page(1));
    await started;
    expect(list.items).toEqual([{ n: 1 }]);
    expect(kit.fetch).toHaveBeenCalledTimes(1);
    kit.nav.pop();

    // a press that turned into a scroll: the screen opened later asks afresh
    vi.useFakeTimers();
    try {
      kit.nav.loadAheadOnPress("/Rows");
      await vi.advanceTimersByTimeAsync(1000);
      // The second fetch is the press's own request. By now it has been let go, so its reply (n:
      // 2) reaches nobody and `start` has to make a third.
      expect(kit.fetch).toHaveBeenCalledTimes(2);
      answers[1](page(2));
      void list.start();
      // Moves no time, but lets the pending promises run: the stored user is read before fetch is
      // called.
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.fetch).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it("whose screen closed before it started: the reply goes nowhere and the next start asks", async () => {
    // The arrow function may name `list` before its declaration because it is run only by the push
    // below, once `list` exists.
    kit.nav.setRouteTable({
      "/": { panel: false },
      "/Rows": { panel: false, loadAhead: () => list.firstPageAhead() },
    });
    const list = new Rows();
    void kit.nav.pushWithLoadAhead("/Rows");
    await settle();
    kit.nav.pop();
    await Promise.resolve();
    answers[0](page(1));
    const started = list.start();
    await vi.waitFor(() => expect(kit.fetch).toHaveBeenCalledTimes(2));
    answers[1](page(7));
    await started;
    // Only the 7 from the second request is listed; the 1 answered after the pop must not appear.
    expect(list.items).toEqual([{ n: 7 }]);
  });
});
