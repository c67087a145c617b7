/*
 * Tests the leave routes: list, detail, cancellation, balance summary and holidays. Requests go
 * through small helpers that add the user's headers and return status and body together. Malformed
 * input is expected as a 400, while refusals on the content, such as a stranger or an unknown
 * application, come with status 200 and IsSuccess false. The cancellation tests read the detail
 * route afterwards to see that the change was kept.
 */
import { describe, expect, it } from "vitest";
import { useTestSandbox } from "../lib/testing";

const LIST = "/api/Mobile/LeavesApplication/GetLeaveList";
const DETAIL = "/api/Mobile/LeavesApplication/GetLeaveByApplicationCode";
const CANCEL = "/api/Mobile/LeavesApplication/CancelEmployeeLeave";
const SUMMARY = "/api/Mobile/LeavesBalance/GetLeaveSummary";
const HOLIDAYS = "/api/Mobile/Requests/GetHolidays";

const sb = useTestSandbox();

interface Reply {
  IsSuccess: boolean;
  ResultSet: { TotalRecord?: number; DataList?: Record<string, unknown>[] } & Record<string, unknown>;
  ErrorMessage: string | null;
}

/**
 * The extra headers are spread last, so they win over the user's headers of the same name; the
 * holiday tests use this to add UserCultureID.
 */
async function get(
  token: string,
  path: string,
  query: [string, string][],
  extra: Record<string, string> = {},
) {
  const res = await sb.get(path, query, { ...sb.userHeaders(token), ...extra });
  return { status: res.status, body: (await res.json()) as Reply };
}
const list = (employee: string, pageNo = "1", perPage = "10"): [string, string][] => [
  ["CompanyCode", "DEMO"],
  ["EmployeeCode", employee],
  ["PageNo", pageNo],
  ["PerPage", perPage],
];

describe("the leave applications list", () => {
  it("pages the manager's 23 applications and has none for the employee", async () => {
    const token = await sb.signIn("manager");
    const pages = await Promise.all(["1", "2", "3", "4"].map((p) => get(token, LIST, list("E-1001", p))));
    // 23 applications at ten a page: 10, 10, 3, and an empty fourth page.
    expect(pages.map((p) => p.body.ResultSet.DataList?.length)).toEqual([10, 10, 3, 0]);
    const rows = pages.flatMap((p) => p.body.ResultSet.DataList ?? []);
    // The sample rows must stay varied: four statuses, some rows without the Timeoff_detail key,
    // some with a numeric code and some with unit 2. Changing the sample data can break these
    // lines.
    expect(new Set(rows.map((r) => r.ApprovalStatusID))).toEqual(new Set([1, 2, 3, 5]));
    expect(rows.some((r) => !("Timeoff_detail" in r))).toBe(true);
    expect(rows.some((r) => typeof r.ApplicationCode === "number")).toBe(true);
    expect(rows.some((r) => r.UnitID === 2)).toBe(true);
    const own = await get(await sb.signIn("employee"), LIST, list("E-1002"));
    expect(own.body.ResultSet.DataList).toEqual([]);
  });

  // An empty object as headers sends no token at all, while undefined falls back to the user's
  // headers through "??". slice(1) drops CompanyCode.
  it.each([
    ["no token", {}, list("E-1001"), 401],
    ["a missing key", undefined, list("E-1001").slice(1), 400],
    ["a bad page", undefined, list("E-1001", "0"), 400],
    ["a bad page size", undefined, list("E-1001", "1", "ten"), 400],
  ])("refuses %s", async (_, headers, query, status) => {
    const token = await sb.signIn("manager");
    const res = await sb.get(LIST, query, headers ?? sb.userHeaders(token));
    expect(res.status).toBe(status);
  });

  it("refuses a stranger in the envelope", async () => {
    const token = await sb.signIn("employee");
    const { status, body } = await get(token, LIST, list("E-1001"));
    expect(status).toBe(200);
    expect(body.IsSuccess).toBe(false);
    expect(body.ErrorMessage).toMatch(/team/);
  });
});

describe("summary and holidays", () => {
  // A calendar without balances is still a success with an empty list.
  it.each([
    ["CAL-GEN", 4],
    ["CAL-FLD", 2],
    ["LC2026", 0],
  ])("answers the calendar %s with %i balances", async (code, n) => {
    const token = await sb.signIn("manager");
    const { body } = await get(token, SUMMARY, [
      ["CompanyCode", "DEMO"],
      ["EmployeeCode", "E-1004"],
      ["CalendarCode", code],
    ]);
    expect(body.IsSuccess).toBe(true);
    expect(body.ResultSet).toHaveLength(n);
  });

  it("pages fourteen holidays, one without a type, and wants the user culture", async () => {
    const token = await sb.signIn("manager");
    const q = (p: string): [string, string][] => [
      ["PageNo", p],
      ["PerPage", "10"],
    ];
    const first = await get(token, HOLIDAYS, q("1"), { UserCultureID: "1" });
    const second = await get(token, HOLIDAYS, q("2"), { UserCultureID: "1" });
    expect(first.body.ResultSet.DataList).toHaveLength(10);
    expect(second.body.ResultSet.DataList).toHaveLength(4);
    const all = [...first.body.ResultSet.DataList!, ...second.body.ResultSet.DataList!];
    expect(all.filter((h) => h.HolidayType === null)).toHaveLength(1);
    // Same query without the UserCultureID header, which this route requires.
    expect((await sb.get(HOLIDAYS, q("1"), sb.userHeaders(token))).status).toBe(400);
  });
});

describe("cancelling an application", () => {
  // A valid row by default. Overriding a key through the spread keeps its original place, so the
  // key order the route insists on survives and each test breaks just one thing.
  const row = (over: Record<string, unknown> = {}) => ({
    ApplicationCode: "LA-1000",
    CancelLeaveDate: "05/01/2026",
    CancelLeaveRemarks: "Plans changed",
    CompanyCode: "DEMO",
    CultureID: 1,
    EmployeeCode: "E-1001",
    la_leave_application_document: "",
    la_leave_application_timeoff: "",
    ...over,
  });
  async function cancel(token: string, body: unknown) {
    const res = await fetch(sb.url + CANCEL, {
      method: "POST",
      headers: { ...sb.userHeaders(token), UserCultureID: "1", "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Reply };
  }
  const detail = (token: string, code: string) =>
    get(token, DETAIL, [
      ["ApplicationCode", code],
      ["CompanyCode", "DEMO"],
      ["EmployeeCode", "E-1001"],
    ]);

  it("cancels a pending application once", async () => {
    const token = await sb.signIn("manager");
    // A cancellation is sent as two rows that differ only in CultureID, 1 and then 2.
    expect((await cancel(token, [row(), row({ CultureID: 2 })])).body.IsSuccess).toBe(true);
    const after = await detail(token, "LA-1000");
    const record = (after.body.ResultSet._objLeaveApplication as Record<string, unknown>[])[0];
    expect(record.ApprovalStatusID).toBe(5);
    // The very same body is refused the second time, because the status is now 5 and no longer
    // pending.
    const again = await cancel(token, [row(), row({ CultureID: 2 })]);
    expect(again.body).toMatchObject({
      IsSuccess: false,
      ErrorMessage: expect.stringMatching(/no longer pending/),
    });
  });

  // Each body breaks one rule of the two-row shape: the row count, the type of CultureID, equality
  // of the rows, the key order, or the type of ApplicationCode.
  it.each([
    ["one row", [row()]],
    ["text cultures", [row({ CultureID: "1" }), row({ CultureID: "2" })]],
    ["rows that differ", [row(), row({ CultureID: 2, CancelLeaveRemarks: "x" })]],
    ["keys out of order", [Object.fromEntries(Object.entries(row()).reverse()), row({ CultureID: 2 })]],
    ["a numeric code", [row({ ApplicationCode: 70002 }), row({ ApplicationCode: 70002, CultureID: 2 })]],
  ])("answers 400 to %s", async (_, body) => {
    const token = await sb.signIn("manager");
    expect((await cancel(token, body)).status).toBe(400);
  });

  it.each([
    ["blank remarks", { CancelLeaveRemarks: "   " }, /reason/],
    ["an unknown code", { ApplicationCode: "LA-9" }, /No such/],
  ])("refuses %s in the envelope", async (_, over, message) => {
    const token = await sb.signIn("manager");
    // The override goes into both rows; otherwise they would differ and the answer would be a 400
    // instead of a refusal in the envelope.
    const { status, body } = await cancel(token, [row(over), row({ ...over, CultureID: 2 })]);
    expect(status).toBe(200);
    expect(body.ErrorMessage).toMatch(message);
  });

  it("gives the detail with its history and refuses a stranger's", async () => {
    const manager = await sb.signIn("manager");
    const found = await detail(manager, "LA-1009");
    expect(
      (found.body.ResultSet._objApprovalHistory as { HierarchyID: number }[]).map((s) => s.HierarchyID),
    ).toEqual([2, 1, 2]);
    // The employee may not act for E-1001, so an existing application is refused as well.
    expect((await detail(await sb.signIn("employee"), "LA-1009")).body.IsSuccess).toBe(false);
  });
});
