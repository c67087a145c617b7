/*
 * Checks the cancellation in detail.ts from the typed remarks to the request body, the bar shown
 * and the page closing. Each test starts with a fresh kit whose fetch is mocked, a detail page on
 * the navigation stack and stored company and user preferences. Clocks are faked only where a date
 * or a delay matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CompanyResultSet, LoginResultSet } from "../../core/models";
import { CompanyInfoPrefs, UserInfoPrefs } from "../../core/prefs";
import { reply, setUpKit, type Kit } from "../../test/kit";
import { remarksGiven, TimeOffCancelCollector, UNKNOWN_ERROR } from "./detail";
import type { LeavesDataList } from "./models";
import { BrandGreen, ErrorRed } from "../../core/colors";

let kit: Kit;
// The route table is set before the push that uses it. Pushing the detail page gives a stack of
// two, so a test can see whether the page was closed. The stored URL and UserCultureID 2 reappear
// in the request checked below.
beforeEach(async () => {
  kit = setUpKit();
  kit.nav.setRouteTable({ "/": { panel: false }, "/TimeOffDetailPage": { panel: true } });
  void kit.nav.pushNamed("/TimeOffDetailPage");
  await CompanyInfoPrefs.writeCompanyInfoPrefs(
    CompanyResultSet.stringify({ InstanceAPIURL: "https://api.test" }),
  );
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({ HeaderInfo: { authtokenKey: "t", CultureID: 2, UserCultureID: 2 } }),
  );
});
// Fake timers would otherwise leak into the following tests.
afterEach(() => vi.useRealTimers());

// a list row may carry the code as a number
const row: LeavesDataList = { ApplicationCode: 70002, CompanyCode: "DEMO", EmployeeCode: "E-1001" };

function collectorWith(remarks: string | undefined) {
  const c = new TimeOffCancelCollector();
  if (remarks !== undefined) c.remarksCallback(remarks);
  return c;
}

describe("the cancellation", () => {
  it("posts two rows of eight keys in order, equal but for a numeric culture 1 and 2", async () => {
    // Only Date is faked; real timers keep running, so fillData can be awaited directly.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Month 0 is January, so the body must carry 01/09/2026, month first. One minute before
    // midnight also shows that the local day is used: in a zone behind UTC, the UTC date would
    // already be 10 January.
    vi.setSystemTime(new Date(2026, 0, 9, 23, 59));
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: null }, 200, "OK"));
    await collectorWith("  Plans\nchanged ").fillData(row);
    const [url, init] = kit.fetch.mock.calls[0];
    expect(String(url)).toBe("https://api.test/api/Mobile/LeavesApplication/CancelEmployeeLeave");
    expect(init?.method).toBe("POST");
    expect((init?.headers as Record<string, string>).UserCultureID).toBe("2");
    // Compared as raw text, so key order, the quoted code "70002" and the untrimmed remarks all
    // count. The % stands where each row's unquoted culture number goes.
    const one =
      '"ApplicationCode":"70002","CancelLeaveDate":"01/09/2026","CancelLeaveRemarks":"  Plans\\nchanged ",' +
      '"CompanyCode":"DEMO","CultureID":%,"EmployeeCode":"E-1001",' +
      '"la_leave_application_document":"","la_leave_application_timeoff":""';
    expect(init?.body).toBe(`[{${one.replace("%", "1")}},{${one.replace("%", "2")}}]`);
  });

  it.each([
    ["success", reply({ IsSuccess: true }, 200, "OK"), [["OK", BrandGreen]], true],
    [
      "a refusal with its text",
      reply({ IsSuccess: false, ErrorMessage: "No longer pending" }),
      [["No longer pending", ErrorRed]],
      false,
    ],
    ["a refusal without text", reply({ IsSuccess: false }), [[UNKNOWN_ERROR, ErrorRed]], false],
    ["a reply without a verdict", reply({ ResultSet: null }), [[UNKNOWN_ERROR, ErrorRed]], false],
    ["a 401", reply({ ErrorMessage: "x" }, 401, "Unauthorized"), [[UNKNOWN_ERROR, ErrorRed]], false],
  ])("after %s shows its bar and closes the page only on success", async (_, answer, bars, closes) => {
    vi.useFakeTimers();
    kit.fetch.mockResolvedValue(answer);
    // Not awaited yet: the 300 ms wait before closing runs on the fake clock, so awaiting here
    // would hang on success.
    const done = collectorWith("Plans changed").fillData(row);
    await vi.runAllTimersAsync();
    await done;
    expect(kit.bars()).toEqual(bars);
    expect(kit.loaderOpen()).toBe(false);
    expect(kit.stack()).toEqual(closes ? ["/"] : ["/", "/TimeOffDetailPage"]);
  });

  it("sends one cancellation at a time", async () => {
    // Holding the reply open keeps the first call in flight. The second then returns at once on
    // the busy check, which is why it can be awaited before the answer is given.
    let answer!: (r: Response) => void;
    kit.fetch.mockReturnValue(new Promise((r) => (answer = r)));
    const c = collectorWith("Plans changed");
    const first = c.fillData(row);
    await c.fillData(row);
    answer(reply({ IsSuccess: false, ErrorMessage: "No" }));
    await first;
    expect(kit.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, false],
    ["", false],
    ["   ", false],
    ["\n", false],
    ["ok", true],
  ])("takes %j as remarks: %s", (remarks, given) => {
    expect(remarksGiven(remarks)).toBe(given);
  });
});
