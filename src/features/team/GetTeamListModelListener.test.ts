/*
 * Checks the team list from three sides: which status and message each kind of reply leads to, how
 * a page fetched at the tap is shared with the list's own start, and what the endpoint puts on the
 * wire. The first two groups replace GetTeamApiCall.callApi, so no request leaves. The last one
 * lets it run and replaces the global fetch instead. The list is read from the registry, which is
 * renewed before each test, so no rows or messages carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus, type ApiCallData } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { MakeUrls } from "../../core/api/MakeUrls";
import { MessageBars } from "../../core/feedback";
import { CompanyResultSet, LoginResultSet } from "../../core/models";
import { CompanyInfoPrefs, UserInfoPrefs } from "../../core/prefs";
import { registry, useFreshRegistry } from "../../core/registry";
import { installFakePlatform } from "../../platform/fakes";
import { GetTeamApiCall } from "../../shared/team/api";
import { aheadOr } from "../../core/api/callsAhead";
import { GetTeamListModelListener } from "./GetTeamListModelListener";
import { loadAhead } from "./TeamPage";
import type { GetTeamJson, TeamDataList } from "../../shared/team/models";

/**
 * The names count from zero: rows(3) holds "M 0", "M 1" and "M 2".
 */
const rows = (n: number): TeamDataList[] => Array.from({ length: n }, (_, i) => ({ FullName: `M ${i}` }));
/**
 * The message is the fixed text "OK", which is why the error cases below expect "OK" in the
 * message bar.
 */
const reply = (json: GetTeamJson | undefined, statusCode = 200): ApiCallData<GetTeamJson> => ({
  message: "OK",
  statusCode,
  json,
});

beforeEach(() => {
  // The registry comes first, so whatever a test reads from it afterwards is newly made.
  useFreshRegistry();
  installFakePlatform();
});

describe("team list", () => {
  // Each case gives its name, the reply, the expected status and the expected bar text, undefined
  // meaning no bar. Together they show that IsSuccess decides nothing: false with rows is done,
  // and true without a DataList is an error. An empty DataList is a state of its own, and 201
  // counts as a failure even with rows.
  it.each<[string, ApiCallData<GetTeamJson>, ApiStatus, string | undefined]>([
    [
      "rows with IsSuccess false",
      reply({ IsSuccess: false, ResultSet: { DataList: rows(2) } }),
      "done",
      undefined,
    ],
    [
      "an empty first page with a message",
      reply({ ResultSet: { DataList: [] }, ErrorMessage: "No team" }),
      "empty",
      "No team",
    ],
    ["an empty first page", reply({ IsSuccess: true, ResultSet: { DataList: [] } }), "empty", undefined],
    [
      "no DataList, whatever IsSuccess",
      reply({ IsSuccess: true, ResultSet: { TotalRecord: 3 } }),
      "error",
      "OK",
    ],
    ["status 201 with rows", reply({ ResultSet: { DataList: rows(1) } }, 201), "error", "OK"],
  ])("%s gives %s", async (_, outcome, status, bar) => {
    vi.spyOn(GetTeamApiCall, "callApi").mockResolvedValue(outcome);
    const list = registry.read(GetTeamListModelListener);
    await list.start();
    expect(list.apiStatus).toBe(status);
    expect(registry.read(MessageBars).current?.message).toBe(bar);
  });

  it("asks for the next page with no name and appends its rows", async () => {
    // Ten rows make the first page a full one; the second reply brings a single row and a
    // TotalRecord of 99 that does not match the rows.
    const call = vi
      .spyOn(GetTeamApiCall, "callApi")
      .mockResolvedValueOnce(reply({ ResultSet: { DataList: rows(10) } }))
      .mockResolvedValueOnce(reply({ ResultSet: { TotalRecord: 99, DataList: [{ FullName: "Eleventh" }] } }));
    const list = registry.read(GetTeamListModelListener);
    await list.start();
    list.updateStep(true);
    // updateStep is not awaited, so the test polls until the second page is in: 10 + 1 = 11 rows.
    await vi.waitFor(() => expect(list.items).toHaveLength(11));
    expect(call.mock.calls).toEqual([[{ pageNo: 1 }], [{ pageNo: 2 }]]);
    // Index 10 is the eleventh row, which proves that the new page went behind the old one.
    expect(list.items?.[10].FullName).toBe("Eleventh");
  });
});

describe("the tab's first page, sent at the tap", () => {
  // what goes out: the endpoint's call, made ahead or not
  const sendsOf = (...outcomes: ApiCallData<GetTeamJson>[]) => {
    // Counts real sends. The outcomes are queued, so the first send gets the first reply; a send
    // beyond the queue would get undefined.
    const sent = vi.fn<() => Promise<ApiCallData<GetTeamJson>>>();
    for (const o of outcomes) sent.mockResolvedValueOnce(o);
    // The arguments as JSON are the key under which a call made ahead is found, so the early call
    // and the list's own must pass equal arguments to meet.
    vi.spyOn(GetTeamApiCall, "callApi").mockImplementation((args) => aheadOr(JSON.stringify(args), sent));
    return sent;
  };

  it("is taken by the list's start, which asks nothing more", async () => {
    const sent = sendsOf(reply({ ResultSet: { DataList: rows(3) } }));
    loadAhead();
    // Checked before the list exists, so this one send can only come from loadAhead.
    expect(sent).toHaveBeenCalledOnce();
    const list = registry.read(GetTeamListModelListener);
    await list.start();
    // Still one send after the start: the list took the waiting reply.
    expect(sent).toHaveBeenCalledOnce();
    expect(list.items).toHaveLength(3);
  });

  it("is not sent while the tab holds the rows of its last visit; the start asks then", async () => {
    const sent = sendsOf(
      reply({ ResultSet: { DataList: rows(3) } }),
      reply({ ResultSet: { DataList: rows(2) } }),
    );
    const list = registry.read(GetTeamListModelListener);
    await list.start();
    loadAhead();
    // The only send so far is the first start's; loadAhead added none because rows are held.
    expect(sent).toHaveBeenCalledOnce();
    await list.start();
    expect(sent).toHaveBeenCalledTimes(2);
    // Two rows, not five: a start replaces the held rows instead of adding to them.
    expect(list.items).toHaveLength(2);
  });
});

describe("GetTeamApiCall", () => {
  it("sends Name, PageNo and PerPage in order, encoded, with no UserCultureID", async () => {
    // The real call builds its address and headers from stored state, so the connection, the
    // company's address and the user are set up before it.
    registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
    MakeUrls.clear();
    await CompanyInfoPrefs.writeCompanyInfoPrefs(
      CompanyResultSet.stringify({
        InstanceAPIURL: "https://api.test",
        InstanceFileServerURL: "https://f.test",
      }),
    );
    await UserInfoPrefs.writeUserInfoPrefs(
      LoginResultSet.stringify({ HeaderInfo: { authtokenKey: "tok", CultureID: 1, UserCultureID: 2 } }),
    );
    const fetch = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response('{"IsSuccess":true}'));
    // The name holds a space, a letter outside ASCII and an ampersand, which must arrive as %20,
    // %E1%B8%A4 and %26; a bare ampersand would end the Name parameter early.
    await GetTeamApiCall.callApi({ pageNo: 2, name: "Al Ḥ&" });
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(
      "https://api.test/api/Mobile/Requests/GetLeafLevelEmployeesForAttendance?Name=Al%20%E1%B8%A4%26&PageNo=2&PerPage=10",
    );
    // An exact match: the stored UserCultureID of 2 must not appear, and the numeric CultureID
    // goes out as the string "1".
    expect(init.headers).toEqual({ accept: "application/json", authtokenKey: "tok", CultureID: "1" });
    await GetTeamApiCall.callApi({ pageNo: 1 });
    // Without a name the parameter is still sent, with an empty value.
    expect(fetch.mock.calls[1][0]).toMatch(/\?Name=&PageNo=1&PerPage=10$/);
  });
});
