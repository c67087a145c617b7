import { describe, expect, it } from "vitest";
import { fixtureLanguages, useTestSandbox } from "../lib/testing";

const SETTINGS = "/api/Mobile/Commons/Setting";
const CULTURE = "/api/Mobile/Commons/UpdateUserCulture";
const sb = useTestSandbox();

const settings = async (token: string) => (await sb.get(SETTINGS, [], sb.userHeaders(token))).json();
const changeCulture = (token: string, id: string, init: RequestInit = {}) =>
  fetch(`${sb.url}${CULTURE}?UserCultureID=${id}`, {
    method: "POST",
    ...init,
    headers: { accept: "application/json", ...sb.userHeaders(token), ...init.headers },
  });

// every key of each record, so that a key left out or left empty shows up
const recordKeys = {
  CompanyInfo: ["CompanyCode", "LegalName", "DisplayName", "Logo", "Address", "Website"],
  LocationInfo: [
    "ID",
    "Location",
    "Address",
    "GeoTagging",
    "GeoFence",
    "Latitude",
    "Longitude",
    "Radius",
    "ManualAttendance",
    "AttendanceFromQR",
    "AttendanceFromVoice",
    "AttendanceFromVideo",
    "AttendanceFromFace",
  ],
  Tallymere: ["Question", "Answer"],
};
const listKeys = {
  Languages: ["CultureID", "DisplayName"],
  ApprovalScreen: ["ScreenID", "ScreenName"],
  LeaveCalendar: ["CompanyCode", "CalendarCode", "CalendarTitle", "CalendarDesc", "EffectiveDate"],
  Keywords: ["ScreenID", "ResourceName", "ResourceValue"],
};

describe("settings download", () => {
  it.each([
    ["no token", {}, 401],
    ["a wrong token", { authtokenKey: "forged", CultureID: "1" }, 401],
  ])("answers 401 with %s", async (_, headers, status) => {
    expect((await sb.get(SETTINGS, [], headers)).status).toBe(status);
  });

  it("answers 400 without the CultureID header", async () => {
    const token = await sb.signIn("manager");
    expect((await sb.get(SETTINGS, [], { authtokenKey: token })).status).toBe(400);
  });

  it("forgets every token on reset", async () => {
    const token = await sb.signIn("manager");
    sb.ctx.reset();
    expect((await sb.get(SETTINGS, [], sb.userHeaders(token))).status).toBe(401);
  });

  it("fills every field and carries the token the request came with", async () => {
    const token = await sb.signIn("manager");
    const body = await settings(token);
    expect(body.IsSuccess).toBe(true);
    const rs = body.ResultSet;
    expect(Object.keys(rs).sort()).toEqual(
      ["IsAdmin", "HeaderInfo", "MyProfile", ...Object.keys(recordKeys), ...Object.keys(listKeys)].sort(),
    );
    expect(rs.HeaderInfo.authtokenKey).toBe(token);
    expect(Object.values(rs.HeaderInfo)).not.toContain(null);
    expect(Object.values(rs.MyProfile)).not.toContain(null);
    for (const [name, keys] of Object.entries(recordKeys)) {
      expect(Object.keys(rs[name]), name).toEqual(keys);
      expect(Object.values(rs[name]), name).not.toContain(null);
    }
    for (const [name, keys] of Object.entries(listKeys)) {
      expect(rs[name].length, name).toBeGreaterThan(0);
      for (const row of rs[name]) expect(Object.keys(row), name).toEqual(keys);
    }
    expect(rs.LocationInfo).toMatchObject({
      GeoTagging: true,
      GeoFence: true,
      ManualAttendance: true,
      Radius: "200",
    });
    expect(Number.isFinite(Number(rs.LocationInfo.Latitude))).toBe(true);
    expect(rs.Languages.map((l: { CultureID: number }) => l.CultureID)).toEqual([1, 2]);
    expect(rs.LeaveCalendar).toHaveLength(2);
  });

  it("sends the keywords of the user's language", async () => {
    const asKeywords = (texts: Record<string, string>) =>
      Object.entries(texts).map(([ResourceName, ResourceValue]) => ({
        ScreenID: 0,
        ResourceName,
        ResourceValue,
      }));
    expect((await settings(await sb.signIn("manager"))).ResultSet.Keywords).toEqual(
      asKeywords(fixtureLanguages.en),
    );
    expect((await settings(await sb.signIn("arabic.user"))).ResultSet.Keywords).toEqual(
      asKeywords(fixtureLanguages.ar),
    );
  });
});

describe("language change", () => {
  it("is reflected in the next settings download, and reset undoes it", async () => {
    const token = await sb.signIn("manager");
    const res = await changeCulture(token, "2");
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ IsSuccess: true, ErrorMessage: null });
    const after = (await settings(token)).ResultSet;
    expect(after.HeaderInfo.UserCultureID).toBe(2);
    expect(after.Keywords[0].ResourceValue).toBe(fixtureLanguages.ar["Login.header"]);
    // a new sign-in sees the stored choice too
    expect((await settings(await sb.signIn("manager"))).ResultSet.HeaderInfo.UserCultureID).toBe(2);

    sb.ctx.reset();
    expect((await settings(await sb.signIn("manager"))).ResultSet.HeaderInfo.UserCultureID).toBe(1);
  });

  it("takes an empty body declared as JSON", async () => {
    const token = await sb.signIn("arabic.user");
    const res = await changeCulture(token, "1", { headers: { "content-type": "application/json" } });
    expect(res.status).toBe(200);
    expect((await settings(token)).ResultSet.HeaderInfo.UserCultureID).toBe(1);
  });

  it.each(["3", "0", "", "01", "ar"])("answers 400 to UserCultureID %j", async (id) => {
    const token = await sb.signIn("manager");
    expect((await changeCulture(token, id)).status).toBe(400);
    expect((await settings(token)).ResultSet.HeaderInfo.UserCultureID).toBe(1);
  });

  it("answers 401 without a valid token", async () => {
    expect((await changeCulture("forged", "2")).status).toBe(401);
  });
});
