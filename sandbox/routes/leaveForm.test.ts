/*
 * Drives the leave application endpoints over HTTP against one running sandbox, signed in as the
 * manager, and looks into the sandbox's stores to see what was kept. `application()` builds a body
 * that is accepted as it stands, and each test overrides just the fields it is about. Dates are
 * counted from a Monday about four months ahead, so the weekdays in a range are known on whatever
 * day the tests run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { findApproval, LEAVE_SCREEN } from "../data/approvals";
import { startTestSandbox, type TestSandbox } from "../lib/testing";
import { uploads } from "./upload";

const BASE = "/api/Mobile/LeavesApplication";
let sb: TestSandbox;
let token: string;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.stop());
// The server is shared by all tests, so stored applications are reset before each one; otherwise
// the same dates would be refused as overlapping.
beforeEach(async () => {
  sb.ctx.reset();
  token = await sb.signIn("manager");
});

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Built from the local parts of the date, since `toISOString` converts to UTC and could name the
 * day before or after.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
// a Monday well past the sample applications
const monday = (() => {
  const d = new Date();
  // `setDate` rolls over into the following months, so adding 120 needs no calendar arithmetic.
  d.setDate(d.getDate() + 120);
  while (d.getDay() !== 1) d.setDate(d.getDate() + 1);
  return d;
})();
/**
 * Makes a new date each time and leaves `monday` untouched. `plus(0)` to `plus(2)` runs from
 * Monday to Wednesday.
 */
const plus = (n: number) => ymd(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + n));

/**
 * Only the keys up to `EmployeeCode` need a rank. An `AttachmentData` given through `over` would
 * otherwise land at the end, and the server refuses keys that are out of order.
 */
const ORDER = ["CompanyCode", "Remarks", "ECIName", "ECINumber", "AttachmentData", "EmployeeCode"];
// the fourteen keys in their order, "AttachmentData" only when given
function application(over: Record<string, unknown> = {}) {
  const all: Record<string, unknown> = {
    CompanyCode: "DEMO",
    Remarks: null,
    ECIName: null,
    ECINumber: null,
    EmployeeCode: "E-1001",
    ReasonID: 31,
    LeaveTypeCode: "LT-ANN",
    LeaveFrom: plus(0),
    LeaveTo: plus(2),
    FullDayLeave: 1,
    HalfLeaveTypeID: 0,
    TotalLeaves: 3,
    ApprovalStatusID: 1,
    ...over,
  };
  // Keys outside `ORDER` all rank 6, and as the sort is stable they keep the order written above.
  // `AttachmentData` ranks 4, between `ECINumber` at 3 and `EmployeeCode` at 5.
  const keys = Object.keys(all).sort((a, b) => {
    const rank = (k: string) => (ORDER.includes(k) ? ORDER.indexOf(k) : ORDER.length);
    return rank(a) - rank(b);
  });
  return Object.fromEntries(keys.map((k) => [k, all[k]]));
}
/**
 * The default headers are worked out at each call, so they use the current test's token. Passing
 * others lets a test leave the token out.
 */
const post = (body: unknown, headers = sb.userHeaders(token)) =>
  fetch(sb.url + `${BASE}/AddOrUpdate`, {
    method: "POST",
    headers: { ...headers, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
/**
 * Puts the HTTP status beside the envelope, because a business refusal still comes with status
 * 200.
 */
const verdict = async (body: unknown) => {
  const res = await post(body);
  return {
    status: res.status,
    ...((await res.json()) as { IsSuccess: boolean; ErrorMessage: string | null }),
  };
};

describe("leave application form data and balances", () => {
  it("serve the form data and every calendar's row of a type, for the user or a team member", async () => {
    const form = await sb.get(
      `${BASE}/GetLeaveApplicationData`,
      [
        ["CompanyCode", "DEMO"],
        ["EmployeeCode", "E-1004"],
      ],
      sb.userHeaders(token),
    );
    const data = (await form.json()) as { ResultSet: Record<string, unknown[]> & { LeaveCalander: unknown } };
    expect(data.ResultSet.ShiftInfo).toHaveLength(7);
    expect(data.ResultSet.LeaveCalander).toMatchObject({ CalendarCode: "CAL-GEN" });
    expect(Object.keys(data.ResultSet.LeaveType[0] as object)).toHaveLength(54);

    const detail = (type: string, h: Record<string, string>) =>
      sb.get(
        "/api/Mobile/LeavesType/GetLeaveTypeDetail",
        [
          ["CompanyCode", "DEMO"],
          ["EmployeeCode", "E-1001"],
          ["LeaveTypeCode", type],
        ],
        h,
      );
    // The `UserCultureID` header is missing here, and this endpoint demands it.
    expect((await detail("LT-ANN", sb.userHeaders(token))).status).toBe(400);
    const res = await detail("LT-ANN", { ...sb.userHeaders(token), UserCultureID: "1" });
    const text = await res.text();
    // Checked in the raw text, because parsing would turn 30.0 into 30 and lose the written
    // decimal.
    expect(text).toContain('"NoOfTimeInYear":30.0');
    const rows = (JSON.parse(text) as { ResultSet: { CalendarCode: string }[] }).ResultSet;
    expect(rows.map((r) => r.CalendarCode)).toEqual(["CAL-GEN", "CAL-FLD"]);

    const stranger = await sb.get(
      `${BASE}/GetLeaveApplicationData`,
      [
        ["CompanyCode", "DEMO"],
        ["EmployeeCode", "E-9999"],
      ],
      sb.userHeaders(token),
    );
    expect(await stranger.json()).toMatchObject({ IsSuccess: false });
  });
});

describe("a leave application", () => {
  it("is refused without a valid token, and with 400 when it is not the fourteen keys", async () => {
    expect((await post(application(), { CultureID: "1" })).status).toBe(401);
    // One body for each way to be unreadable: wrapped in a list, one key too many, a number sent
    // as text, and null for a required key.
    for (const body of [
      [application()],
      { ...application(), Extra: 1 },
      application({ TotalLeaves: "3" }),
      application({ EmployeeCode: null }),
    ])
      expect((await post(body)).status).toBe(400);
  });

  it("is stored atop the list as pending and waits for the supervisor", async () => {
    const before = sb.ctx.leaves().applications.length;
    const res = await post(application({ AttachmentData: [] }));
    expect(await res.json()).toMatchObject({ IsSuccess: true, Message: expect.any(String) });
    // A new application goes to the front of the list, so the first entry is the one just sent.
    const [first] = sb.ctx.leaves().applications;
    expect(sb.ctx.leaves().applications).toHaveLength(before + 1);
    expect(first).toMatchObject({ employeeCode: "E-1001", statusId: 1, typeCode: "LT-ANN" });
    expect(first.ranges?.[0].total).toBe(3);
    expect(findApproval(sb.ctx, LEAVE_SCREEN, String(first.applicationCode))).toBeDefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ["an unknown type", { LeaveTypeCode: "LT-XXX" }],
    ["a type without the form calendar's policy", { LeaveTypeCode: "LT-HAJ" }],
    ["a total of nothing", { TotalLeaves: 0 }],
    ["an end before the start", { LeaveFrom: plus(2), LeaveTo: plus(0) }],
    ["more than the balance", { LeaveTo: plus(20), TotalLeaves: 15 }],
    ["a file it did not issue", { AttachmentData: [{ FileName: "LA-made-up.pdf" }] }],
    ["too few documents", { LeaveTypeCode: "LT-SCK", ReasonID: null }],
    ["an acted-for stranger", { EmployeeCode: "E-9999" }],
  ])("refuses %s inside the envelope", async (_name, over) => {
    const v = await verdict(application(over));
    expect(v).toMatchObject({ status: 200, IsSuccess: false });
    expect(v.ErrorMessage).toBeTruthy();
  });

  it("refuses an application that overlaps one of the employee's own, and takes an issued file", async () => {
    // This takes `plus(0)` to `plus(2)`. The next one starts on `plus(2)`, and sharing that single
    // day is enough to be refused, as both ends count.
    expect((await verdict(application())).IsSuccess).toBe(true);
    expect(
      (await verdict(application({ LeaveFrom: plus(2), LeaveTo: plus(3), TotalLeaves: 2 }))).IsSuccess,
    ).toBe(false);
    // Registered by hand instead of uploaded. The handler looks only at the name and the
    // uploader's code, so the empty file path is not opened.
    uploads.set("LA-issued.pdf", {
      docName: "LA-issued.pdf",
      originalName: "a.pdf",
      file: "",
      employeeCode: "E-1001",
    });
    // Placed a week later so that it does not collide with the application accepted above.
    const sick = application({
      LeaveTypeCode: "LT-SCK",
      ReasonID: null,
      LeaveFrom: plus(7),
      LeaveTo: plus(9),
      AttachmentData: [{ FileName: "LA-issued.pdf" }, { FileName: "LA-issued.pdf" }],
    });
    expect((await verdict(sick)).IsSuccess).toBe(true);
    // The map belongs to the imported module and not to this test, so the entry is removed by
    // hand.
    uploads.delete("LA-issued.pdf");
  });

  it("counts hours for a type in hours and half a day for a half day", async () => {
    // The total of a type in hours is counted in minutes: 09:00 to 11:00 is 120.
    const hours = application({
      LeaveTypeCode: "LT-HRS",
      ReasonID: null,
      LeaveFrom: `${plus(0)} 09:00`,
      LeaveTo: `${plus(0)} 11:00`,
      FullDayLeave: 0,
      TotalLeaves: 120,
    });
    expect((await verdict(hours)).IsSuccess).toBe(true);
    expect(sb.ctx.leaves().applications[0].ranges?.[0].total).toBe(120);
    // Uses the next day, because overlap is judged by whole days and the two hours above already
    // occupy `plus(0)`.
    const half = application({
      LeaveFrom: plus(1),
      LeaveTo: plus(1),
      FullDayLeave: 0,
      HalfLeaveTypeID: 11,
      TotalLeaves: 0.5,
    });
    expect((await verdict(half)).IsSuccess).toBe(true);
    expect(sb.ctx.leaves().applications[0].ranges?.[0]).toMatchObject({ total: 0.5, halfType: 11 });
  });
});
