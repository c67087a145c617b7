import { describe, expect, it } from "vitest";
import { useTestSandbox } from "../lib/testing";

const INFO = "/api/Mobile/Requests/GetRequestInfo";
const LIST = "/api/Mobile/Requests/GetRequestList";
const BY_CODE = "/api/Mobile/Requests/GetRequestByCode";

const sb = useTestSandbox();

type Body = {
  IsSuccess: boolean;
  ResultSet: Record<string, unknown> & { DataList?: Record<string, unknown>[] };
};
async function get(token: string, path: string, query: [string, string][]) {
  const res = await sb.get(path, query, sb.userHeaders(token));
  return { status: res.status, body: (await res.json()) as Body };
}
const list = (manager: string, employee: string, pageNo = "1"): [string, string][] => [
  ["PageNo", pageNo],
  ["PerPage", "10"],
  ["RequestManagerID", manager],
  ["CompanyCode", "DEMO"],
  ["EmployeeCode", employee],
];

describe("request kinds and lists", () => {
  it("offers encashment and separation by screen number, one number as text", async () => {
    const { body } = await get(await sb.signIn("manager"), INFO, []);
    const kinds = body.ResultSet as unknown as { ManagerID: number; ScreenID: unknown }[];
    expect(kinds.map((k) => [k.ManagerID, k.ScreenID])).toEqual([
      [11, 140],
      [12, 141],
      [0, 152],
      [0, 158],
      [13, "152"],
    ]);
  });

  it("pages a kind's twelve requests in five statuses and has none of another kind", async () => {
    const token = await sb.signIn("manager");
    const pages = await Promise.all(["1", "2", "3"].map((p) => get(token, LIST, list("11", "E-1001", p))));
    expect(pages.map((p) => p.body.ResultSet.DataList?.length)).toEqual([10, 2, 0]);
    const statuses = pages.flatMap((p) => p.body.ResultSet.DataList ?? []).map((r) => r.ApprovalStatusID);
    expect(new Set(statuses)).toEqual(new Set([1, 2, 3, 8, 5]));
    expect((await get(token, LIST, list("12", "E-1001"))).body.ResultSet.DataList).toEqual([]);
    expect((await get(token, LIST, list("11", "E-1004"))).body.ResultSet.DataList).toHaveLength(2);
  });

  it.each([
    ["a bad manager id", list("x", "E-1001"), 400],
    ["a missing key", list("11", "E-1001").slice(1), 400],
  ])("answers %s with %i", async (_, query, status) => {
    expect((await get(await sb.signIn("manager"), LIST, query)).status).toBe(status);
  });

  it("refuses a stranger's list in the envelope", async () => {
    const { status, body } = await get(await sb.signIn("employee"), LIST, list("11", "E-1001"));
    expect([status, body.IsSuccess]).toEqual([200, false]);
  });
});

describe("a request's detail", () => {
  const byCode = (code: string): [string, string][] => [
    ["RequestManagerID", "11"],
    ["RequestCode", code],
  ];

  it("sends values with and without a control, two pictures and stages 2, 1, 2", async () => {
    const { body } = await get(await sb.signIn("manager"), BY_CODE, byCode("RQ-2000"));
    const [record] = body.ResultSet._ObjRequestResult as Record<string, unknown>[];
    const values = record.adm_request_value as { adm_request_manager_dt?: { ControlName: string } }[];
    expect(values.map((v) => v.adm_request_manager_dt?.ControlName)).toEqual([
      "Addressed To",
      "Purpose",
      undefined,
    ]);
    const files = (record.adm_request_file as { FileName: string }[]).map((f) => f.FileName);
    expect(files).toEqual(["RD-sample-receipt.png", "RD-sample-letter.jpg"]);
    const history = body.ResultSet._objApprovalHistory as { HierarchyID: number }[];
    expect(history.map((h) => h.HierarchyID)).toEqual([2, 1, 2]);
    for (const [file, type] of [
      [files[0], "image/png"],
      [files[1], "image/jpeg"],
    ]) {
      const res = await fetch(`${sb.url}/files/RequestDocument/${file}`);
      expect([res.status, res.headers.get("content-type")]).toEqual([200, type]);
    }
  });

  it("answers an unknown code with no record", async () => {
    const { body } = await get(await sb.signIn("manager"), BY_CODE, byCode("RQ-9"));
    expect(body).toMatchObject({ IsSuccess: true, ResultSet: { _ObjRequestResult: [] } });
  });
});
