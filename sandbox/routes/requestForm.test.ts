/*
 * Tests the request form route and the submission route against one sandbox that is started once
 * and reset before each test. The helpers fetch a form, build a complete submission and post it,
 * so a test states just the values that matter to it. Form 12 hands out a request code that the
 * submission must carry, which is why those tests read the form before they post. Outcomes fall
 * into three groups: stored, refused in the envelope with status 200, or rejected with 400 or 401.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { findApproval, GENERIC_SCREEN } from "../data/approvals";
import { startTestSandbox, type TestSandbox } from "../lib/testing";

let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.stop());
// Accepted requests and used codes stay in the sandbox, so without the reset one test's outcome
// would depend on those before it. Signing in comes second, so that the token belongs to the fresh
// state.
beforeEach(async () => {
  sb.ctx.reset();
  token = await sb.signIn("manager");
});

interface Form {
  ReqMaster: {
    adm_request_manager_dt: { ID: number; ControlName: string; ResultSet: string; ControlTypeID: number }[];
  };
  ReqDetail: { ID: unknown; Name: unknown }[][];
}
/**
 * Returns the result set without looking at the status, so it suits forms that exist; the unknown
 * form 99 is requested directly in its test.
 */
async function form(kind: number): Promise<Form> {
  const res = await sb.get(
    "/api/Mobile/Requests/GetRequestForm",
    [["RequestManagerID", String(kind)]],
    sb.userHeaders(token),
  );
  return ((await res.json()) as { ResultSet: Form }).ResultSet;
}
/**
 * The control's id goes into both ID and ControlID, and the request code is repeated on each value
 * row.
 */
const row = (kind: number, id: number, value: unknown, code: string | null) => ({
  ID: id,
  RequestManagerID: kind,
  RequestCode: code,
  CultureID: 1,
  ControlID: id,
  ControlValue: value,
});
/**
 * Builds a body that is complete by default, for employee E-1001. The overrides are spread last,
 * so they replace any field above them, such as the date or the empty file list.
 */
function submission(
  kind: number,
  code: string | null,
  values: [number, unknown][],
  over: Record<string, unknown> = {},
) {
  return {
    RequestManagerID: kind,
    RequestCode: code,
    CultureID: 1,
    RequestDate: "2026-12-26",
    CreatedBy: 1,
    CreatedDate: "2026-12-26",
    ModifiedBy: 1,
    ModifiedDate: "2026-12-26",
    ApprovalStatusID: 1,
    CompanyCode: "DEMO",
    EmployeeCode: "E-1001",
    adm_request_value: values.map(([id, v]) => row(kind, id, v, code)),
    adm_request_file: [],
    ...over,
  };
}
/**
 * The default headers are evaluated at each call, so they use the token of the current test.
 * Status and envelope fields are merged into one object, which lets a single match check both.
 */
const post = async (body: unknown, headers = sb.userHeaders(token)) => {
  const res = await fetch(sb.url + "/api/Mobile/Requests/Add", {
    method: "POST",
    headers: { ...headers, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return {
    status: res.status,
    ...((await res.json()) as { IsSuccess: boolean; ErrorMessage: string | null }),
  };
};

describe("request forms", () => {
  it("give one option list to each control with a result set, the company pre-selectable", async () => {
    const full = await form(12);
    const controls = full.ReqMaster.adm_request_manager_dt;
    expect(controls.map((c) => c.ControlTypeID)).toEqual([1, 1, 2, 2, 6, 3, 5, 4, 1]);
    // Controls with an empty ResultSet get no list at all, so an index into ReqDetail is not an
    // index into the controls.
    expect(full.ReqDetail).toHaveLength(controls.filter((c) => c.ResultSet !== "").length);
    expect(full.ReqDetail[1].map((o) => o.ID)).toEqual(["DEMO", "DMW"]);
    expect(full.ReqDetail[2].map((o) => o.ID)).toContain("W-2001_DMW");
    // A form without option lists gives an empty array, not null.
    expect((await form(11)).ReqDetail).toEqual([]);
    const none = await sb.get(
      "/api/Mobile/Requests/GetRequestForm",
      [["RequestManagerID", "99"]],
      sb.userHeaders(token),
    );
    expect(await none.json()).toMatchObject({ IsSuccess: false });
  });

  it("store an accepted request as pending for the list, the detail and the approver", async () => {
    const full = await form(12);
    // The code is the first option of the first list. It is sent twice: as the request's own code
    // and as the value of control 201.
    const code = String(full.ReqDetail[0][0].Name);
    // Covers several kinds of value at once: text with trailing spaces, a multiple choice joined
    // by a comma, a boolean and a date. Control 208 is left out, and the request must still be
    // accepted.
    const v = await post(
      submission(12, code, [
        [201, code],
        [202, "Laptop  "],
        [203, "DEMO"],
        [204, "E-1004"],
        [205, "ACC1,ACC3"],
        [206, true],
        [207, "01/09/2027"],
        [209, "Operations"],
      ]),
    );
    expect(v).toMatchObject({ status: 200, IsSuccess: true });
    // Reads the sandbox's state directly instead of asking another route, so a failure here points
    // to what was stored.
    const stored = sb.ctx.genericRequests().requests[0];
    expect(stored).toMatchObject({ requestCode: code, managerId: 12, statusId: 1 });
    expect(stored.values.find((x) => x.controlId === 205)?.value).toBe("ACC1,ACC3");
    // The approver's side must find the request under the same code, on the generic screen.
    expect(findApproval(sb.ctx, GENERIC_SCREEN, code)).toBeDefined();
    // a code serves one request
    expect(
      (
        await post(
          submission(12, code, [
            [201, code],
            [202, "x"],
            [203, "DEMO"],
            [204, "E-1004"],
          ]),
        )
      ).IsSuccess,
    ).toBe(false);
  });

  it("answer 401 without a token and 400 for a body of the wrong shape", async () => {
    // The second argument replaces the default headers, so a well-formed body goes out without a
    // token.
    expect((await post(submission(11, null, [[101, "Bank"]]), { CultureID: "1" })).status).toBe(401);
    // The body is a valid submission wrapped in an array, so the outer shape alone is at fault.
    expect((await post([submission(11, null, [[101, "Bank"]])])).status).toBe(400);
    // Month-first dates count as a wrong shape and give 400; the default body uses the form
    // "2026-12-26".
    expect((await post(submission(11, null, [[101, "Bank"]], { RequestDate: "12/26/2026" }))).status).toBe(
      400,
    );
  });

  // Cases are functions because form 12's code is known only once the test has fetched it; form 11
  // cases ignore it. Each spoils one thing. Company "XYZ" is not offered at all, while "DMW" is
  // offered but does not go with "E-1004", which the accepted request pairs with "DEMO". In
  // "ACC1,ACC9" one bad part sinks the whole value. Nothing is posted beforehand in the
  // certificate case, so the pending one it collides with comes from the starting data.
  it.each<[string, (code: string) => unknown]>([
    [
      "a value of another form's field",
      () =>
        submission(11, null, [
          [101, "Bank"],
          [202, "x"],
        ]),
    ],
    ["a required value left out", () => submission(11, null, [[102, "Visa"]])],
    [
      "a choice that is not offered",
      (c) =>
        submission(12, c, [
          [201, c],
          [202, "x"],
          [203, "XYZ"],
          [204, "E-1004"],
        ]),
    ],
    [
      "a choice not under its parent's",
      (c) =>
        submission(12, c, [
          [201, c],
          [202, "x"],
          [203, "DMW"],
          [204, "E-1004"],
        ]),
    ],
    [
      "one bad part of a multiple choice",
      (c) =>
        submission(12, c, [
          [201, c],
          [202, "x"],
          [203, "DEMO"],
          [204, "E-1004"],
          [205, "ACC1,ACC9"],
        ]),
    ],
    [
      "a changed read-only value",
      (c) =>
        submission(12, c, [
          [201, c],
          [202, "x"],
          [203, "DEMO"],
          [204, "E-1004"],
          [209, "Sales"],
        ]),
    ],
    [
      "a file it did not issue",
      () =>
        submission(11, null, [[101, "Bank"]], {
          adm_request_file: [
            {
              ID: 2,
              RequestManagerID: 11,
              RequestCode: null,
              CultureID: 1,
              FileName: "RD-x.pdf",
              Remarks: "Nill",
            },
          ],
        }),
    ],
    ["a second pending certificate to the same place", () => submission(11, null, [[101, "The Embassy"]])],
    ["an acted-for stranger", () => submission(11, null, [[101, "Bank"]], { EmployeeCode: "E-9999" })],
  ])("refuse %s inside the envelope", async (_name, make) => {
    // A code fetched just before posting rules out a used code as the reason for the refusal.
    const code = String((await form(12)).ReqDetail[0][0].Name);
    const v = await post(make(code));
    // These bodies have the right shape, so the refusal comes as status 200 with a message, not as
    // a 400.
    expect(v).toMatchObject({ status: 200, IsSuccess: false });
    expect(v.ErrorMessage).toBeTruthy();
  });
});
