/*
 * Signs in over HTTP and checks the user record, the tokens and the refusals. The cases start from
 * one complete, valid query and change or drop a single part of it, so a failure points at that
 * part.
 */
import { describe, expect, it } from "vitest";
import { useTestSandbox } from "../lib/testing";

const PATH = "/api/Mobile/Authentications/UserAuthentication";
const sb = useTestSandbox();

const signInQuery = (userName: string, password: string): [string, string][] => [
  ["UserName", userName],
  ["Password", password],
  ["DeviceType", "ios"],
  ["DeviceID", "device-1"],
  ["UserType", "AP"],
];

describe("sign-in", () => {
  // The last column is the culture expected in the record, so the third account covers a user
  // whose culture is not 1.
  it.each([
    ["manager", "E-1001", 1],
    ["employee", "E-1002", 1],
    ["arabic.user", "E-1003", 2],
  ])("signs %s in with a full user record", async (userName, employeeCode, culture) => {
    const res = await sb.get(PATH, signInQuery(userName, "Demo@123"));
    const body = await res.json();
    expect(body.IsSuccess).toBe(true);
    const { IsAdmin, HeaderInfo, MyProfile } = body.ResultSet;
    expect(typeof IsAdmin).toBe("boolean");
    expect(HeaderInfo).toMatchObject({
      CompanyCode: "DEMO",
      EmployeeCode: employeeCode,
      UserCultureID: culture,
    });
    // Fixed counts make an added or dropped field fail here, and the checks for null look at the
    // top-level values only.
    expect(Object.keys(HeaderInfo)).toHaveLength(24);
    expect(Object.values(HeaderInfo)).not.toContain(null);
    expect(Object.keys(MyProfile)).toHaveLength(14);
    expect(Object.values(MyProfile)).not.toContain(null);
  });

  it("issues a fresh token per sign-in, each of which opens the settings", async () => {
    const first = await sb.signIn("manager");
    const second = await sb.signIn("manager");
    expect(first).not.toBe(second);
    // Both tokens are used after the second sign-in, which shows that a later sign-in does not end
    // the earlier session.
    for (const token of [first, second]) {
      const res = await sb.get("/api/Mobile/Commons/Setting", [], sb.userHeaders(token));
      expect(res.status).toBe(200);
    }
  });

  // The wrong password differs from the right one only in the case of its first letter, so it also
  // proves that passwords are case-sensitive.
  it.each([
    ["a wrong password", "manager", "demo@123"],
    ["an unknown user", "nobody", "Demo@123"],
    ["an empty user name", "", "Demo@123"],
  ])("refuses %s with one message", async (_, userName, password) => {
    const body = await (await sb.get(PATH, signInQuery(userName, password))).json();
    expect(body).toMatchObject({ IsSuccess: false, ResultSet: null });
    expect(body.ErrorMessage).toBe("The user name or password is incorrect.");
  });

  it("answers 400 when a query key is missing or the device type is unknown", async () => {
    const withoutType = signInQuery("manager", "Demo@123").filter(([k]) => k !== "UserType");
    expect((await sb.get(PATH, withoutType)).status).toBe(400);
    // Replaces the value and keeps the key, so the 400 is about the unknown device and not about a
    // missing key.
    const windows = signInQuery("manager", "Demo@123").map(([k, v]): [string, string] =>
      k === "DeviceType" ? [k, "windows"] : [k, v],
    );
    expect((await sb.get(PATH, windows)).status).toBe(400);
  });
});
