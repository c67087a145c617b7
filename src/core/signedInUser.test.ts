/*
 * Checks that the stored user is cached between reads, that callers get separate copies, and what
 * is left once the signed-in user is forgotten. Two small notifier classes serve the last check:
 * one is marked as holding user data, the other is not. Each test starts from a new kit, whose
 * fake stores and registry show the outcome.
 */
import { ChangeNotifier } from "./ChangeNotifier";
import { platform } from "../platform";
import { CompanyInfoPrefs, LeaveCalenderPrefs, SettingsPrefs, UserInfoPrefs } from "./prefs";
import { forgetSignedInUser, forgetsWithSignedInUser } from "./signedInUser";
import { setUpKit, type Kit } from "../test/kit";

class TeamRows extends ChangeNotifier {
  rows = ["someone's colleague"];
}
class Reachability extends ChangeNotifier {
  online = true;
}
// Reachability is left unmarked on purpose, so the last test can tell a dropped object from a kept
// one.
forgetsWithSignedInUser(TeamRows);

const user = { HeaderInfo: { authtokenKey: "t1", GoogleToken: "g1", EmployeeCode: "E-1" } };
let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});

describe("the stored user", () => {
  it("is read from the two stores once, and afresh after every write and removal", async () => {
    await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify(user));
    // The spy is set after the write, so it counts reads alone. Without the cache the two calls
    // below would make four gets, not two.
    const reads = vi.spyOn(platform.protectedStore, "get");
    expect((await UserInfoPrefs.readUser()).HeaderInfo?.authtokenKey).toBe("t1");
    expect((await UserInfoPrefs.readUser()).HeaderInfo?.authtokenKey).toBe("t1");
    expect(reads).toHaveBeenCalledTimes(2); // the two tokens, once

    await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify({ HeaderInfo: { authtokenKey: "t2" } }));
    expect((await UserInfoPrefs.readUser()).HeaderInfo?.authtokenKey).toBe("t2");
    await UserInfoPrefs.removeUserInfoPrefs();
    expect((await UserInfoPrefs.readUser()).HeaderInfo).toBeUndefined();
  });

  it("gives each caller its own copy, so a change by one reaches neither the next nor the store", async () => {
    await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify(user));
    // The change is made on the returned object and not written back, so the next read must still
    // give "E-1".
    (await UserInfoPrefs.readUser()).HeaderInfo!.EmployeeCode = "E-9";
    expect((await UserInfoPrefs.readUser()).HeaderInfo?.EmployeeCode).toBe("E-1");
  });
});

describe("forgetSignedInUser", () => {
  it("clears the user's records and marked objects, and keeps the tenant record and everything else", async () => {
    await CompanyInfoPrefs.writeCompanyInfoPrefs('{"CompanyCode":"DEMO"}');
    await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify(user));
    await UserInfoPrefs.writeUserPersonalInfoPrefs('{"JobTitle":"Clerk"}');
    await LeaveCalenderPrefs.writeLeaveCalenderPrefs("[]");
    await SettingsPrefs.writeSettingsPrefs("{}");
    // Fills the cache before the removal; otherwise the check after it could not show that the
    // cached user goes too.
    await UserInfoPrefs.readUser();
    const team = kit.registry.read(TeamRows);
    const net = kit.registry.read(Reachability);

    await forgetSignedInUser();

    expect(Object.keys(kit.fakes.preferences.dump())).toEqual(["CompanyInfoPrefs"]);
    expect(kit.fakes.protectedStore.dump()).toEqual({});
    expect((await UserInfoPrefs.readUser()).HeaderInfo).toBeUndefined();
    // toBe compares identity: a new TeamRows has equal rows, so only a different instance proves
    // the drop.
    expect(kit.registry.read(TeamRows)).not.toBe(team);
    expect(kit.registry.read(Reachability)).toBe(net);
  });
});
