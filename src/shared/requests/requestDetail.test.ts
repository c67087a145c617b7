/*
 * Runs the real detail listener and endpoint against canned replies, checking the status a load
 * ends with, the bars it shows, the record it exposes and the query it sends. Stored company and
 * user details are written anew before each test, because the endpoint itself names just a path.
 * The label rule is checked apart, with no load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CompanyResultSet, LoginResultSet } from "../../core/models";
import { CompanyInfoPrefs, UserInfoPrefs } from "../../core/prefs";
import { reply, setUpKit, type Kit } from "../../test/kit";
import { GetRequestDetailListener, valueLabel } from "./requestDetail";

let kit: Kit;
beforeEach(async () => {
  kit = setUpKit();
  await CompanyInfoPrefs.writeCompanyInfoPrefs(
    CompanyResultSet.stringify({ InstanceAPIURL: "https://api.test" }),
  );
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({ HeaderInfo: { authtokenKey: "t", CultureID: 1 } }),
  );
});

// The cases separate empty from failed: a ResultSet without records passes the holds check and
// ends empty with no bar, while a success lacking ResultSet fails that check and ends in error
// with a bar.
describe("a request's detail", () => {
  it.each([
    [
      "records",
      { IsSuccess: true, ResultSet: { _ObjRequestResult: [{ RequestCode: "A" }, { RequestCode: "B" }] } },
      ApiStatus.done,
      [],
    ],
    ["an empty record list", { IsSuccess: true, ResultSet: { _ObjRequestResult: [] } }, ApiStatus.empty, []],
    ["no record list at all", { IsSuccess: true, ResultSet: {} }, ApiStatus.empty, []],
    ["no result", { IsSuccess: true }, ApiStatus.error, ["OK"]],
    ["a refusal", { IsSuccess: false, ErrorMessage: "Not yours" }, ApiStatus.error, ["Not yours"]],
  ])("with %s ends %s", async (_, body, status, bars) => {
    kit.fetch.mockResolvedValue(reply(body));
    const detail = new GetRequestDetailListener();
    await detail.start("RQ-1", 11);
    expect(detail.apiStatus).toBe(status);
    expect(kit.bars().map(([text]) => text)).toEqual(bars);
    if (status === ApiStatus.done) expect(detail.record?.RequestCode).toBe("A");
    // Comparing the whole query string also proves that no employee parameter goes out.
    expect(new URL(String(kit.fetch.mock.calls[0][0])).search).toBe("?RequestManagerID=11&RequestCode=RQ-1");
  });

  it("labels a value by its control, else as the file of its position", () => {
    expect(valueLabel({ adm_request_manager_dt: { ControlName: "Purpose" } }, 0)).toBe("Purpose");
    // An empty name counts as missing, so index 1 gives 1 + 1, "File 2".
    expect(valueLabel({ adm_request_manager_dt: { ControlName: "" } }, 1)).toBe("File 2");
    expect(valueLabel({ ControlValue: "x" }, 2)).toBe("File 3");
  });
});
