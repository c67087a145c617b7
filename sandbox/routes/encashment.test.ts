/*
 * Tests the leave encashment routes over HTTP: listing, balances, adding a request and reading its
 * detail. A request is posted as two copies, culture 1 then culture 2, that may differ only in
 * culture, and the helpers build such pairs from one valid template. Where HTTP replies are not
 * enough, the tests reach into the sandbox's own state to look up an approval or register an
 * uploaded file.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ENCASHMENT_SCREEN, findApproval } from "../data/approvals";
import { useTestSandbox } from "../lib/testing";
import { uploads } from "./upload";

const BASE = "/api/Mobile/Requests";
const sb = useTestSandbox();
let token: string;

// Without the reset, a request posted by one test would still be pending in the next and could be
// refused as a duplicate. The sign-in follows it so that the token belongs to the fresh state.
beforeEach(async () => {
  sb.ctx.reset();
  token = await sb.signIn("manager");
});

/**
 * A function, not a constant, because the token changes before each test. UserCultureID is added
 * since the list route answers 400 without it.
 */
const headers = () => ({ ...sb.userHeaders(token), UserCultureID: "1" });
const codes = (employee = "E-1001"): [string, string][] => [
  ["CompanyCode", "DEMO"],
  ["EmployeeCode", employee],
];

/**
 * Units and codes travel as text while ApprovalStatusID is a number; the shape check depends on
 * this.
 */
function copy(culture: "1" | "2", over: Record<string, unknown> = {}) {
  return {
    CultureID: culture,
    PaymentTypeID: "1",
    LeaveTypeCode: "AL",
    EncashmentUnit: "5",
    CompanyCode: "DEMO",
    EmployeeCode: "E-1001",
    BalanceUnit: "10",
    MaxEncashmentUnit: "5",
    TypeID: "2",
    LeaveType: "Annual Leave",
    ApprovalStatusID: 1,
    CalendarCode: "LC-ANNUAL",
    la_leave_encashment_request_dt: [],
    ...over,
  };
}
const post = (body: unknown) =>
  fetch(sb.url + `${BASE}/AddLeaveEncashmentRequest`, {
    method: "POST",
    headers: { ...headers(), "content-type": "application/json" },
    body: JSON.stringify(body),
  });
/**
 * The same overrides go into both copies, so the pair still matches. File rows carry a culture of
 * their own and need separate treatment.
 */
const both = (over: Record<string, unknown> = {}) => [copy("1", over), copy("2", over)];

describe("encashment endpoints", () => {
  it("guard the token, the keys, the user culture and the team", async () => {
    const list = (q: [string, string][], h: Record<string, string>) =>
      sb.get(`${BASE}/GetLeaveEncashmentRequestList`, q, h).then((r) => r.status);
    const page: [string, string][] = [["PageNo", "1"], ["PerPage", "10"], ...codes()];
    expect(await list(page, { CultureID: "1", UserCultureID: "1" })).toBe(401);
    // Drops PageNo, the first key, and leaves the rest valid.
    expect(await list(page.slice(1), headers())).toBe(400);
    expect(await list(page, sb.userHeaders(token))).toBe(400);
    const stranger = await sb.get(`${BASE}/GetLeaveEncashmentRequestForm`, codes("E-9999"), headers());
    expect(await stranger.json()).toMatchObject({ IsSuccess: false });
  });

  it("pages the manager's own requests newest first and writes the balances as stored", async () => {
    const first = await sb.get(
      `${BASE}/GetLeaveEncashmentRequestList`,
      [["PageNo", "2"], ["PerPage", "10"], ...codes()],
      headers(),
    );
    const body = (await first.json()) as { ResultSet: { TotalRecord: number; DataList: unknown[] } };
    expect(body.ResultSet.TotalRecord).toBeGreaterThan(10);
    // Page 2 holds what the first ten leave over: 13 records would give 3 rows. The sum holds for
    // totals up to 20.
    expect(body.ResultSet.DataList.length).toBe(body.ResultSet.TotalRecord - 10);
    // Returns the raw text, because parsing would turn 12.0 into 12 and hide how the balance was
    // written.
    const balance = async (type: string, calendar: string) =>
      (
        await sb.get(
          `${BASE}/GetLeaveEncashmentRequestBalance`,
          [["CalendarCode", calendar], ["LeaveTypeCode", type], ...codes()],
          headers(),
        )
      ).text();
    expect(await balance("SL", "LC-STUDY")).toContain('"Balance":12.0,"MaxEncashmentUnit":12,');
    expect(await balance("CL", "LC-ANNUAL")).toContain('"Balance":7.5,');
    // The same leave type was found under the other calendar just above, so type and calendar must
    // match as a pair.
    expect(await balance("SL", "LC-ANNUAL")).toContain('"IsSuccess":false');
  });

  it("takes a sound request and makes it pending in the manager's approvals", async () => {
    // The manager posts for a team member, which the attendance route does not allow. The 4.5
    // shows that half units are accepted.
    const res = await post(both({ EmployeeCode: "E-1002", EncashmentUnit: "4.5" }));
    expect(await res.json()).toMatchObject({ IsSuccess: true });
    const list = await sb.get(
      `${BASE}/GetLeaveEncashmentRequestList`,
      [["PageNo", "1"], ["PerPage", "10"], ...codes("E-1002")],
      headers(),
    );
    const rows = (await list.json()) as {
      ResultSet: { DataList: { RequestCode: string; StatusName: string }[] };
    };
    // The list is newest first, so the first row is the request just posted.
    const newest = rows.ResultSet.DataList[0];
    expect(newest.StatusName).toBe("Pending");
    // Looks the same code up in the approvals, to show that the request also reached the approver
    // and not just the list.
    expect(findApproval(sb.ctx, ENCASHMENT_SCREEN, newest.RequestCode)).toMatchObject({
      approverCode: "E-1001",
      statusId: 1,
    });
  });

  // Each row gives the overrides and a piece of the expected message. In the second, 6 units
  // exceed the limit of 5 even though the body claims 9. The pending case asks for only 0.5,
  // keeping the amount small so that the duplicate is what gets refused.
  it.each([
    ["no units", { EncashmentUnit: "0" }, "more than 0"],
    [
      "units above the server's own limit, whatever the body says",
      { EncashmentUnit: "6", MaxEncashmentUnit: "9" },
      "at most 5",
    ],
    [
      "a type the employee cannot encash",
      { EmployeeCode: "E-1004", LeaveTypeCode: "SL", CalendarCode: "LC-STUDY" },
      "cannot be encashed",
    ],
    [
      "a type already pending",
      { LeaveTypeCode: "XL", CalendarCode: "LC-EXAM", EncashmentUnit: "0.5" },
      "already pending",
    ],
    [
      "a file it did not issue",
      { la_leave_encashment_request_dt: [{ ID: 2, CultureID: "1", FileName: "x.pdf", FileSize: "10 Kb" }] },
      "not uploaded",
    ],
  ])("refuses %s", async (_, over, message) => {
    const body = both(over);
    const rows = (over as { la_leave_encashment_request_dt?: { CultureID: string }[] })
      .la_leave_encashment_request_dt;
    // The rows carry culture "1" in both copies at first. The second copy is rebuilt with "2", so
    // that the refusal is about the file and not about copies that do not match.
    if (rows)
      body[1] = copy("2", { la_leave_encashment_request_dt: rows.map((r) => ({ ...r, CultureID: "2" })) });
    const reply = (await (await post(body)).json()) as { IsSuccess: boolean; ErrorMessage: string };
    expect(reply.IsSuccess).toBe(false);
    expect(reply.ErrorMessage).toContain(message);
  });

  it("refuses copies that differ beyond their culture, and reads a body it cannot read as a 400", async () => {
    const differ = (await (await post([copy("1"), copy("2", { EncashmentUnit: "4" })])).json()) as {
      ErrorMessage: string;
    };
    // Readable copies that disagree, here 5 units against 4, get a message in the envelope. A lone
    // copy, the wrong order or a text in place of a number gets a 400.
    expect(differ.ErrorMessage).toContain("differ");
    expect((await post([copy("1")])).status).toBe(400);
    expect((await post([copy("2"), copy("1")])).status).toBe(400);
    expect((await post(both({ ApprovalStatusID: "1" }))).status).toBe(400);
  });

  it("takes a file it issued to the same user", async () => {
    // Registers the file directly instead of uploading it. The employee code is that of the
    // signed-in manager, since a file counts only for the user it was issued to.
    uploads.set("LE-1-a.pdf", {
      docName: "LE-1-a.pdf",
      originalName: "a.pdf",
      file: "",
      employeeCode: "E-1001",
    });
    const file = (c: string) => [{ ID: 2, CultureID: c, FileName: "LE-1-a.pdf", FileSize: "10 Kb" }];
    const res = await post([
      copy("1", { la_leave_encashment_request_dt: file("1") }),
      copy("2", { la_leave_encashment_request_dt: file("2") }),
    ]);
    expect(await res.json()).toMatchObject({ IsSuccess: true });
  });

  it("shows a detail only to its owner, the owner's manager and its approvers", async () => {
    const employee = await sb.signIn("employee");
    // Takes the token as an argument, because this test compares two users while the shared
    // headers know only the manager.
    const detail = (t: string, code: string) =>
      sb
        .get(`${BASE}/LeaveEncashmentReqDetail`, [["RequestCode", code]], sb.userHeaders(t))
        .then((r) => r.json());
    expect(await detail(employee, "LE-00001")).toMatchObject({ IsSuccess: false });
    expect(await detail(token, "LE-00013")).toMatchObject({ IsSuccess: true });
  });
});
