/*
 * Tests the manager's team list and the rule that a user may act only for themselves or their
 * team. The first group reads the list through one helper and checks paging, row shape, name
 * filter and bad requests. The second goes through the attendance and separation routes, since the
 * acting rule shows there. Refusals by that rule arrive with status 200 and IsSuccess false, while
 * a bad token or bad keys change the HTTP status.
 */
import { describe, expect, it } from "vitest";
import { useTestSandbox } from "../lib/testing";

const TEAM = "/api/Mobile/Requests/GetLeafLevelEmployeesForAttendance";
const sb = useTestSandbox();

interface TeamReply {
  IsSuccess: boolean;
  ResultSet: { TotalRecord: number; DataList: Record<string, unknown>[] } | null;
  ErrorMessage: string | null;
}

/**
 * Page values may be text as well as numbers so that a test can send something like "x"; the name
 * goes out unaltered, spaces included.
 */
async function team(token: string, name: string, pageNo: number | string, perPage: number | string = 10) {
  const res = await sb.get(
    TEAM,
    [
      ["Name", name],
      ["PageNo", String(pageNo)],
      ["PerPage", String(perPage)],
    ],
    sb.userHeaders(token),
  );
  return { status: res.status, body: (await res.json()) as TeamReply };
}

/**
 * Gives undefined when the reply has no ResultSet, so callers that join pages fall back to an
 * empty list.
 */
const names = (r: TeamReply) => r.ResultSet?.DataList.map((e) => e.FullName);

describe("team list", () => {
  it("pages the manager's team ten at a time, then an empty page", async () => {
    const token = await sb.signIn("manager");
    const pages = await Promise.all([1, 2, 3].map((p) => team(token, "", p)));
    // 14 members at ten a page give 10, then 4; page 3 lies past the end and is an empty list, not
    // an error.
    expect(pages.map((p) => p.body.ResultSet?.DataList.length)).toEqual([10, 4, 0]);
    expect(pages[0].body.ResultSet?.TotalRecord).toBe(14);
    const all = pages.flatMap((p) => names(p.body) ?? []);
    // Fourteen distinct names over the pages show that no member is repeated or lost at the page
    // border.
    expect(new Set(all).size).toBe(14);
    expect(all).not.toContain("Sarah Mitchell");
  });

  it("writes every key of a member, null where there is nothing", async () => {
    const token = await sb.signIn("manager");
    const { body } = await team(token, "Hana", 1);
    // toEqual on the whole row also fails on an extra key. Only the birth date and phone number
    // are matched by pattern.
    expect(body.ResultSet?.DataList).toEqual([
      {
        EmployeeCode: "E-1013",
        CompanyCode: "DEMO",
        FullName: "Hana Kobayashi",
        JobTitle: "Graphic Designer",
        EmailID: "hana.kobayashi@demo.example",
        DOB: expect.stringMatching(/^\d{4}-\d\d-\d\dT00:00:00$/),
        MobileNo: expect.stringMatching(/^\+966/),
        SupervisorName: "Sarah Mitchell",
        Picture: null,
      },
    ]);
  });

  // Case and outer spaces are ignored, Arabic names match too, and a name nobody has gives an
  // empty list.
  it.each([
    ["daniel", ["Daniel Reyes"]],
    ["  REYES ", ["Daniel Reyes"]],
    ["فاطمة", ["فاطمة الزهراني"]],
    ["nobody", []],
  ])("filters by part of the name %j", async (name, expected) => {
    const token = await sb.signIn("manager");
    expect(names((await team(token, name, 1)).body)).toEqual(expected);
  });

  it("gives an employee without a team an empty list", async () => {
    const token = await sb.signIn("employee");
    const { body } = await team(token, "", 1);
    expect(body).toMatchObject({ IsSuccess: true, ResultSet: { TotalRecord: 0, DataList: [] } });
  });

  it("answers 401 without a valid token and 400 for missing or bad paging keys", async () => {
    expect((await team("forged", "", 1)).status).toBe(401);
    const token = await sb.signIn("manager");
    expect((await team(token, "", 0)).status).toBe(400);
    expect((await team(token, "", "x", 10)).status).toBe(400);
    // Name is left out entirely here. An empty Name is accepted and lists everyone, but a missing
    // key is a 400.
    const res = await sb.get(
      TEAM,
      [
        ["PageNo", "1"],
        ["PerPage", "10"],
      ],
      sb.userHeaders(token),
    );
    expect(res.status).toBe(400);
  });
});

describe("acting for someone", () => {
  const SHEET = "/api/Mobile/Requests/GetWeeklyAttendance";
  const sheetQuery = (company: string, employee: string): [string, string][] => [
    ["FromDate", "06/01/2025"],
    ["ToDate", "06/30/2025"],
    ["CompanyCode", company],
    ["EmployeeCode", employee],
  ];

  // Three ways to fall outside the team: asking upwards, an unknown code, and a known code under
  // the wrong company.
  it.each([
    ["the employee asks for the manager", "employee", "DEMO", "E-1001"],
    ["the manager asks for an unknown employee", "manager", "DEMO", "E-9999"],
    ["the manager asks for a member of another company", "manager", "OTHER", "E-1002"],
  ])("refuses a stranger: %s", async (_, who, company, employee) => {
    const token = await sb.signIn(who);
    const res = await sb.get(SHEET, sheetQuery(company, employee), sb.userHeaders(token));
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      IsSuccess: false,
      ErrorMessage: "You can only act for yourself or a member of your team.",
    });
  });

  it("refuses a stranger named in a posted row", async () => {
    const token = await sb.signIn("manager");
    const res = await fetch(sb.url + "/api/Mobile/Requests/AddSeparationRequest", {
      method: "POST",
      headers: { accept: "application/json", "content-type": "application/json", ...sb.userHeaders(token) },
      body: JSON.stringify([
        { CompanyCode: "DEMO", EmployeeCode: "E-1002" },
        { CompanyCode: "DEMO", EmployeeCode: "E-4242" },
      ]),
    });
    expect(await res.json()).toMatchObject({ IsSuccess: false });
  });

  it("lets the user and the team through to the route", async () => {
    const token = await sb.signIn("manager");
    for (const code of ["E-1001", "E-1002"]) {
      const res = await sb.get(SHEET, sheetQuery("DEMO", code), sb.userHeaders(token));
      const body = (await res.json()) as { ErrorMessage: string | null };
      // Checks only that the acting rule did not stop the call. ErrorMessage may be null, and
      // toMatch needs a string, hence the fallback.
      expect(body.ErrorMessage ?? "").not.toMatch(/act for/);
    }
  });
});
