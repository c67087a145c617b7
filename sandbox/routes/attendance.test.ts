/*
 * Exercises the attendance routes over HTTP and calls the body check and the distance formula
 * directly. A test signs in for a token, posts a body made from one valid template with a few keys
 * replaced, and reads the dashboard to see what was stored. The refused cases count on the
 * employee having no earlier check-in that day, since they expect FirstCheckin to be null
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { workSite } from "../data/company";
import { useTestSandbox } from "../lib/testing";
import { bodyProblem, metresBetween } from "./attendance";

const DASHBOARD = "/api/Mobile/Commons/Dashboard";
const ADD = "/api/Mobile/Attendances/AddAttendance";
const sb = useTestSandbox();
// Runs even when a test fails halfway, so a frozen Date cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * The position is sent as text because the body check takes only a text or null here.
 */
const inside = { Latitude: String(workSite.latitude), Longitude: String(workSite.longitude) };
// about 1.1 km north of the site
const outside = { Latitude: String(workSite.latitude + 0.01), Longitude: String(workSite.longitude) };

/**
 * The overrides are spread last and so win over the template. They can replace a key but not take
 * one out, which is why the missing-key case further down uses destructuring.
 */
function body(mode: 0 | 1, over: Record<string, unknown> = {}) {
  return {
    CompanyCode: "DEMO",
    EmployeeCode: "E-1001",
    CultureID: "1",
    ...inside,
    AttendanceTime: "2025-03-04 09:00:00.000",
    Remarks: "",
    isTransfered: true,
    ModifiedBy: 101,
    CreatedBy: 101,
    IPAddress: "99.99.99.99",
    AttendanceMode: mode,
    IsTransferedEBS: false,
    ...over,
  };
}

/**
 * Status and body are returned together because a business refusal also comes back as 200; only
 * IsSuccess tells it from a success.
 */
const post = async (token: string, b: unknown) => {
  const res = await fetch(sb.url + ADD, {
    method: "POST",
    headers: { accept: "application/json", "content-type": "application/json", ...sb.userHeaders(token) },
    body: JSON.stringify(b),
  });
  return { status: res.status, json: await res.json() };
};
const dashboard = async (token: string, employee = "E-1001") =>
  (
    await sb.get(
      DASHBOARD,
      [
        ["CompanyCode", "DEMO"],
        ["EmployeeCode", employee],
      ],
      sb.userHeaders(token),
    )
  ).json();

describe("dashboard", () => {
  it("starts the day not checked in, with every key of the record", async () => {
    const token = await sb.signIn("manager");
    const reply = await dashboard(token);
    expect(reply.IsSuccess).toBe(true);
    // Object.keys follows the order of the JSON text, so this checks the order of the keys as well
    // as their names.
    expect(Object.keys(reply.ResultSet[0])).toEqual([
      "EmployeeCode",
      "CompanyCode",
      "CompanyName",
      "AttendanceDate",
      "EmployeeName",
      "GeoFence",
      "LastAttendanceTime",
      "CheckStatus",
      "FirstCheckin",
      "FirstCheckOut",
      "TotalMinutes",
      "GeoTagging",
      "Latitude",
      "Longitude",
      "Radius",
      "ManualAttendance",
      "AttendanceFromQR",
      "AttendanceFromVoice",
      "AttendanceFromVideo",
      "AttendanceFromFace",
    ]);
    expect(reply.ResultSet[0]).toMatchObject({ CheckStatus: 1, FirstCheckin: null, TotalMinutes: 0 });
  });

  it("checks the token, the query and the team", async () => {
    // This query also lacks EmployeeCode, so the 401 shows that the token is checked before the
    // keys.
    expect((await sb.get(DASHBOARD, [["CompanyCode", "DEMO"]], { CultureID: "1" })).status).toBe(401);
    const token = await sb.signIn("employee");
    expect((await sb.get(DASHBOARD, [["CompanyCode", "DEMO"]], sb.userHeaders(token))).status).toBe(400);
    // The employee asks for the manager's record here; the team only reaches downwards.
    expect((await dashboard(token, "E-1001")).IsSuccess).toBe(false);
    const manager = await sb.signIn("manager");
    expect((await dashboard(manager, "E-1002")).ResultSet[0].EmployeeCode).toBe("E-1002");
  });
});

describe("adding attendance", () => {
  it("checks in and out inside the fence, keeping the day's record", async () => {
    // Only Date is faked. Timers stay real, because the HTTP calls between test and sandbox still
    // need them to finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 2 is March. The 12 seconds differ from the AttendanceTime in the
    // body, which proves that the record uses the server's clock.
    vi.setSystemTime(new Date(2025, 2, 4, 9, 0, 12));
    const token = await sb.signIn("manager");
    const checkIn = await post(token, body(0));
    expect(checkIn.json.ResultSet[0]).toMatchObject({
      CheckStatus: 0,
      FirstCheckin: "2025-03-04T09:00:12",
      FirstCheckOut: null,
    });
    vi.setSystemTime(new Date(2025, 2, 4, 11, 5, 12));
    // Still checked in, so the open punch counts up to now: 09:00:12 to 11:05:12 is 125 minutes.
    expect((await dashboard(token)).ResultSet[0]).toMatchObject({ CheckStatus: 0, TotalMinutes: 125 });
    const checkOut = await post(token, body(1));
    expect(checkOut.json.ResultSet[0]).toMatchObject({
      CheckStatus: 1,
      FirstCheckOut: "2025-03-04T11:05:12",
      TotalMinutes: 125,
    });
    // a new day starts afresh
    vi.setSystemTime(new Date(2025, 2, 5, 8, 0, 0));
    expect((await dashboard(token)).ResultSet[0]).toMatchObject({ CheckStatus: 1, FirstCheckin: null });
  });

  // Each row spoils one thing in an otherwise valid body. Replacing the latitude alone is enough,
  // as both coordinates must be readable.
  it.each([
    ["outside the fence", body(0, outside), "outside the work site"],
    ["without a position", body(0, { Latitude: null, Longitude: null }), "location is needed"],
    ["with a position that is not a number", body(0, { Latitude: "north" }), "location is needed"],
    ["for another employee", body(0, { EmployeeCode: "E-1002" }), "your own attendance"],
    ["a check-out before any check-in", body(1), "not checked in"],
  ])("refuses %s inside the envelope and records nothing", async (_, b, message) => {
    const token = await sb.signIn("manager");
    const reply = await post(token, b);
    expect(reply.status).toBe(200);
    expect(reply.json.IsSuccess).toBe(false);
    expect(reply.json.ErrorMessage).toContain(message);
    // Reading the day back shows that the refusal came before any punch was added.
    expect((await dashboard(token)).ResultSet[0].FirstCheckin).toBeNull();
  });

  it("refuses a second check-in", async () => {
    const token = await sb.signIn("manager");
    await post(token, body(0));
    expect((await post(token, body(0))).json.ErrorMessage).toContain("already checked in");
  });

  it("answers 400 for a body of the wrong shape and 401 without a token", async () => {
    const token = await sb.signIn("manager");
    expect((await post(token, body(0, { CultureID: 1 }))).status).toBe(400);
    expect((await post("forged", body(0))).status).toBe(401);
  });

  // The expected texts are exact. The last row has six fractional digits, which the time pattern
  // also accepts, so no problem is reported.
  it.each([
    [{ ...body(0), AttendanceMode: 2 }, '"AttendanceMode" must be 0 or 1.'],
    [
      { ...body(0), AttendanceTime: "2025-03-04T09:00:00" },
      '"AttendanceTime" must be yyyy-MM-dd HH:mm:ss.SSS.',
    ],
    [{ ...body(0), ModifiedBy: "101" }, '"ModifiedBy" must be a whole number.'],
    [(({ IsTransferedEBS: _, ...rest }) => rest)(body(0)), 'The key "IsTransferedEBS" is missing.'],
    [{ ...body(0), AttendanceTime: "2025-03-04 09:00:00.000123" }, undefined],
  ])("finds what is wrong with a body", (b, problem) => {
    expect(bodyProblem(b)).toBe(problem);
  });

  it("measures the fence in metres", () => {
    expect(metresBetween(24.7136, 46.6753, 24.7136, 46.6753)).toBe(0);
    // A hundredth of a degree of latitude is 6,371,000 × 0.01 × π / 180, about 1,112 metres. The
    // precision of -1 allows a difference of less than 5 metres.
    expect(metresBetween(24.7136, 46.6753, 24.7236, 46.6753)).toBeCloseTo(1112, -1);
  });
});
