/*
 * Tests the attendance sheet of an employee over a span of days. Most cases go through the route
 * with a signed-in user, but the one about today calls the row builder directly, because it needs
 * a fixed date. Past months are used with the route so that the results do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from "vitest";
import { makePeople } from "../data/people";
import { attendanceRows, Status } from "../data/timesheet";
import { useTestSandbox } from "../lib/testing";

const ATTENDANCE = "/api/Mobile/Requests/GetWeeklyAttendance";
const sb = useTestSandbox();

interface Row {
  AttendanceDate: string;
  TimeIn: string | null;
  TimeOut: string | null;
  StatusID: number;
  StatusName: string;
  EmployeeCode: string;
}
interface Reply {
  IsSuccess: boolean;
  ResultSet: Row[] | null;
  ErrorMessage: string | null;
}

async function attendance(token: string, query: [string, string][]) {
  const res = await sb.get(ATTENDANCE, query, sb.userHeaders(token));
  return { status: res.status, body: (await res.json()) as Reply };
}
/**
 * Dates are sent as MM/dd/yyyy, and the employee is the manager's own code unless another is
 * given.
 */
const month = (from: string, to: string, employee = "E-1001"): [string, string][] => [
  ["FromDate", from],
  ["ToDate", to],
  ["CompanyCode", "DEMO"],
  ["EmployeeCode", employee],
];

describe("attendance of a month", () => {
  it("answers a past month day by day with every kind of day the calendar colours", async () => {
    const token = await sb.signIn("manager");
    const { status, body } = await attendance(token, month("05/01/2024", "05/31/2024"));
    expect(status).toBe(200);
    expect(body.IsSuccess).toBe(true);
    const rows = body.ResultSet ?? [];
    expect(rows.map((r) => r.AttendanceDate)).toEqual(
      Array.from({ length: 31 }, (_, i) => `2024-05-${String(i + 1).padStart(2, "0")}T00:00:00`),
    );
    // Compared as sets: the month must show every value of Status at least once and nothing
    // outside it.
    expect(new Set(rows.map((r) => r.StatusID))).toEqual(new Set(Object.values(Status)));
    const late = rows.find((r) => r.StatusID === Status.late)!;
    expect(late.TimeIn).toMatch(/^2024-05-\d\dT09:\d\d:\d\d$/);
    // Days off carry no clock times, so TimeIn is null.
    expect(rows.find((r) => r.StatusID === Status.weekEnd)?.TimeIn).toBeNull();
  });

  it("leaves out the working days from today on", () => {
    const people = makePeople();
    // Months count from 0 in this constructor, so 4 is May: the fixed moment is 15 May 2024,
    // 11:00.
    const today = new Date(2024, 4, 15, 11);
    const rows = attendanceRows(
      people.employees[0],
      1,
      new Date(2024, 4, 1),
      new Date(2024, 4, 31),
      today,
      1,
    );
    // ISO dates sort as text, and "2024-05-15T00:00:00" is greater than its prefix "2024-05-15",
    // so today itself is included.
    const later = rows.filter((r) => r.AttendanceDate >= "2024-05-15");
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((r) => r.StatusID === Status.weekEnd || r.StatusID === Status.publicHoliday)).toBe(
      true,
    );
    // May has 31 days; fewer rows show that working days were left out rather than sent with an
    // empty status.
    expect(rows.length).toBeLessThan(31);
  });

  it("names the statuses in the user's language", async () => {
    const token = await sb.signIn("arabic.user");
    const { body } = await attendance(token, month("02/01/2024", "02/29/2024", "E-1003"));
    // 2024 is a leap year, so February gives 29 rows.
    expect(body.ResultSet).toHaveLength(29);
    expect(body.ResultSet?.find((r) => r.StatusID === Status.absent)?.StatusName).toBe("غائب");
  });

  it("answers for a team member and refuses a stranger inside the envelope", async () => {
    const token = await sb.signIn("manager");
    const member = await attendance(token, month("06/01/2024", "06/30/2024", "E-1004"));
    expect(member.body.ResultSet?.every((r) => r.EmployeeCode === "E-1004")).toBe(true);
    const own = await sb.signIn("employee");
    const stranger = await attendance(own, month("06/01/2024", "06/30/2024", "E-1004"));
    expect(stranger.status).toBe(200);
    expect(stranger.body).toMatchObject({ IsSuccess: false, ResultSet: null });
    expect(stranger.body.ErrorMessage).toBeTruthy();
  });

  // slice(0, 3) drops EmployeeCode. 02/30 has the right form but is no real day, so checking the
  // pattern alone would let it through. The last span covers 366 days.
  it.each([
    ["a missing key", month("06/01/2024", "06/30/2024").slice(0, 3)],
    ["a date in another form", month("2024-06-01", "06/30/2024")],
    ["no such day", month("02/30/2024", "03/31/2024")],
    ["an end before the start", month("06/30/2024", "06/01/2024")],
    ["a span of a year", month("01/01/2024", "12/31/2024")],
  ])("answers 400 to %s", async (_, query) => {
    const token = await sb.signIn("manager");
    expect((await attendance(token, query)).status).toBe(400);
  });

  it("answers 401 without a valid token", async () => {
    expect((await attendance("nope", month("06/01/2024", "06/30/2024"))).status).toBe(401);
  });
});
