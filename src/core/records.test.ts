import { LoginResultSet, SettingsResultSet } from "./models";
import { parseList } from "./records";
import { LeaveCalendar } from "./models";

describe("settings record reader and writer", () => {
  it("keeps an absent list absent and an empty list empty", () => {
    const none = SettingsResultSet.fromJson({ IsAdmin: true });
    expect(none.Languages).toBeUndefined();
    expect(SettingsResultSet.toJson(none)).not.toHaveProperty("Languages");
    const empty = SettingsResultSet.fromJson({ Languages: [] });
    expect(SettingsResultSet.toJson(empty).Languages).toEqual([]);
  });

  it("writes IsAdmin always, HeaderInfo only when present, and nested records with every key", () => {
    expect(SettingsResultSet.toJson({})).toEqual({ IsAdmin: null });
    const out = SettingsResultSet.toJson(
      SettingsResultSet.fromJson({ HeaderInfo: { UserID: 7 }, Tallymere: {} }),
    );
    expect(Object.keys(out)).toEqual(["IsAdmin", "HeaderInfo", "Tallymere"]);
    const header = out.HeaderInfo as Record<string, unknown>;
    expect(Object.keys(header)[0]).toBe("IsVerified");
    expect(Object.keys(header).at(-1)).toBe("SessionOutTime");
    expect(header.UserID).toBe(7);
    expect(header.authtokenKey).toBeNull();
  });

  it('reads texts as texts, so a radius of "150" stays 150 metres', () => {
    const r = SettingsResultSet.fromJson({ LocationInfo: { Radius: "150", GeoFence: true, Latitude: 24.5 } });
    expect(r.LocationInfo).toMatchObject({ Radius: "150", GeoFence: true, Latitude: "24.5" });
  });

  it("treats nulls and values of the wrong type as absent", () => {
    const r = SettingsResultSet.fromJson({
      IsAdmin: "yes",
      HeaderInfo: null,
      Languages: [1, { CultureID: 2 }],
    });
    expect(r).toEqual({ Languages: [{ CultureID: 2 }] });
  });

  it("reads unreadable or empty stored text as the empty record", () => {
    for (const t of ["{}", "", "not json", "[]", null]) expect(SettingsResultSet.parse(t)).toEqual({});
    expect(parseList(LeaveCalendar, "{}")).toEqual([]);
  });

  it("reads back what it wrote", () => {
    const user = LoginResultSet.fromJson({
      IsAdmin: false,
      HeaderInfo: {
        authtokenKey: "t",
        CultureID: 1,
        UserCultureID: 2,
        CompanyCode: "C1",
        NewPasswordAfterLogin: true,
      },
      MyProfile: { EmployeeName: "Sarah" },
    });
    expect(LoginResultSet.parse(LoginResultSet.stringify(user))).toEqual(user);
  });
});
