import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { findApproval, SEPARATION_SCREEN } from "../data/approvals";
import { startTestSandbox, type TestSandbox } from "../lib/testing";

const BASE = "/api/Mobile/Requests";
let sb: TestSandbox;
let token: string;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.stop());
beforeEach(async () => {
  sb.ctx.reset();
  token = await sb.signIn("manager");
});

const headers = () => ({ ...sb.userHeaders(token), UserCultureID: "1" });
const mdy = (offset: number) => {
  const n = new Date();
  const d = new Date(n.getFullYear(), n.getMonth(), n.getDate() + offset);
  return `${String(d.getMonth() + 1).padStart(2, "0")}/${String(d.getDate()).padStart(2, "0")}/${d.getFullYear()}`;
};
function row(culture: "1" | "2", over: Record<string, unknown> = {}) {
  return {
    ApprovalStatusID: 1,
    CompanyCode: "DEMO",
    CreatedBy: "101",
    CultureID: culture,
    EffectiveFrom: mdy(10),
    EmployeeCode: "E-1004",
    JobCode: null,
    LastWorkingDate: mdy(40),
    ModifiedBy: "101",
    Remarks: "Leaving to care for my parents.",
    ...over,
  };
}
const post = (over: Record<string, unknown> = {}) =>
  fetch(sb.url + `${BASE}/AddSeparationRequest`, {
    method: "POST",
    headers: { ...headers(), "content-type": "application/json" },
    body: JSON.stringify([row("1", over), row("2", over)]),
  }).then(async (r) => ({
    status: r.status,
    body: (await r.json()) as { IsSuccess: boolean; ErrorMessage: string },
  }));
const change = (id: string, date: string, remarks = "The handover takes longer.") =>
  sb
    .get(
      `${BASE}/UpdateLastWorkingDate`,
      [
        ["ID", id],
        ["LastWorkingDate", date],
        ["NewRemarks", remarks],
      ],
      headers(),
    )
    .then((r) => r.json() as Promise<{ IsSuccess: boolean; ErrorMessage: string }>);

describe("separation endpoints", () => {
  it("send each employee's notice rules, and none for one without", async () => {
    const rules = async (code: string) =>
      (
        await sb.get(`${BASE}/GetLeafLevelEmployeesForSeparationRequest`, [["EmployeeCode", code]], headers())
      ).json();
    expect(await rules("E-1005")).toMatchObject({
      ResultSet: { SepartionDays: { IsMandatoryToServerNoticePeriod: false, NoticePeriod: 29.9 } },
    });
    expect(await rules("E-1006")).toMatchObject({ IsSuccess: true, ResultSet: {} });
    const missing = await sb.get(`${BASE}/GetLeafLevelEmployeesForSeparationRequest`, [], headers());
    expect(missing.status).toBe(400);
  });

  it("take a sound request for a member and make it pending in the manager's approvals", async () => {
    expect((await post()).body).toMatchObject({ IsSuccess: true });
    const list = await sb.get(
      `${BASE}/GetEmployeeSeparationRequestList`,
      [
        ["PageNo", "1"],
        ["PerPage", "10"],
        ["CompanyCode", "DEMO"],
        ["EmployeeCode", "E-1004"],
      ],
      headers(),
    );
    const [newest] = ((await list.json()) as { ResultSet: { DataList: { ID: number }[] } }).ResultSet
      .DataList;
    expect(findApproval(sb.ctx, SEPARATION_SCREEN, String(newest.ID))).toMatchObject({
      statusId: 1,
      approverCode: "E-1001",
    });
    expect((await post()).body.ErrorMessage).toContain("already has");
  });

  it.each([
    ["a creator who is not the signed-in user", { CreatedBy: "102", ModifiedBy: "102" }, "your own name"],
    ["an effective date in the past", { EffectiveFrom: mdy(-1) }, "in the past"],
    ["a last working date before the effective date", { LastWorkingDate: mdy(5) }, "before the effective"],
    ["a mandatory notice not served in full", { LastWorkingDate: mdy(39) }, "must be " + mdy(40)],
    ["a justification under 15 characters", { Remarks: "Too short here" }, "15 characters"],
    ["a justification of spaces", { Remarks: "                " }, "15 characters"],
  ])("refuse %s", async (_, over, message) => {
    const { body } = await post(over);
    expect(body.IsSuccess).toBe(false);
    expect(body.ErrorMessage).toContain(message);
  });

  it("read copies that differ or miss a key as a 400", async () => {
    const bad = await fetch(sb.url + `${BASE}/AddSeparationRequest`, {
      method: "POST",
      headers: { ...headers(), "content-type": "application/json" },
      body: JSON.stringify([row("1"), row("2", { Remarks: "Something else entirely." })]),
    });
    expect(bad.status).toBe(400);
  });

  it("change the last working date of an approved request, in either date form, never before it takes effect", async () => {
    // the manager's approved request that takes effect next month
    expect(await change("5", mdy(20))).toMatchObject({
      IsSuccess: false,
      ErrorMessage: expect.stringContaining("before"),
    });
    expect(await change("1", mdy(200))).toMatchObject({ ErrorMessage: expect.stringContaining("approved") });
    expect(await change("5", "2099-01-31T00:00:00")).toMatchObject({ IsSuccess: true });
    const detail = await (await sb.get(`${BASE}/GetSeparationRequestById`, [["ID", "5"]], headers())).json();
    expect(detail).toMatchObject({
      ResultSet: {
        ReuestDetail: { NewLastWorkingDate: "2099-01-31T00:00:00", NewRemarks: "The handover takes longer." },
      },
    });
    const employee = await sb.signIn("employee");
    const other = await sb.get(`${BASE}/GetSeparationRequestById`, [["ID", "5"]], sb.userHeaders(employee));
    expect(await other.json()).toMatchObject({ IsSuccess: false });
  });
});
