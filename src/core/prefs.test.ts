/*
 * Checks two things that rest on the platform layer: the stored preference records and the network
 * status. Both run against a fake platform whose methods the tests replace to make reads fail. The
 * storage tests follow the two sign-in tokens in particular, which must stay out of the settings
 * text and must not outlive the user they belong to.
 */
import { installFakePlatform } from "../platform/fakes";
import { platform } from "../platform";
import { SettingsPrefs, UserInfoPrefs } from "./prefs";
import { SettingsResultSet } from "./models";
import { useFreshRegistry, registry } from "./registry";
import { CheckInternetConnection, InternetConnectionEnum } from "./api/CheckInternetConnection";

beforeEach(() => {
  // The cached user record and the connection state are held in the registry, so without a new one
  // a test could see what an earlier one left there.
  useFreshRegistry();
  installFakePlatform();
});

describe("device store", () => {
  it("gives {} for an absent key and for a store that cannot be read", async () => {
    expect(await SettingsPrefs.getSettingsPrefs()).toBe("{}");
    platform.preferences.get = () => Promise.reject(new Error("locked"));
    expect(await SettingsPrefs.getSettingsPrefs()).toBe("{}");
    // With "{}" there is no HeaderInfo to fill, so this returns before the protected store is
    // asked for tokens.
    expect(await UserInfoPrefs.getUserInfoPrefs()).toBe("{}");
  });

  it("stores the settings record without its tokens", async () => {
    await SettingsPrefs.writeSettingsPrefs(
      JSON.stringify({ HeaderInfo: { authtokenKey: "a", GoogleToken: "g", UserID: 1 } }),
    );
    expect(JSON.parse(await SettingsPrefs.getSettingsPrefs())).toEqual({ HeaderInfo: { UserID: 1 } });
  });

  it("stores a settings record as its text would be stored", async () => {
    const record = SettingsResultSet.parse(
      JSON.stringify({
        IsAdmin: true,
        HeaderInfo: { authtokenKey: "a", GoogleToken: "g", UserID: 1 },
        LocationInfo: [{ Latitude: 25.5, Longitude: 55.0, Radius: 100 }],
        Keywords: { Login: "Login" },
      }),
    );
    // Two routes to the same stored text: this one strips the tokens from parsed text, while
    // writeSettings strips them from the record's own JSON and skips a parse. Comparing the
    // strings also holds both to the same key order.
    await SettingsPrefs.writeSettingsPrefs(SettingsResultSet.stringify(record));
    const fromText = await SettingsPrefs.getSettingsPrefs();
    await SettingsPrefs.writeSettings(record);
    expect(await SettingsPrefs.getSettingsPrefs()).toBe(fromText);
    expect(fromText).not.toMatch(/authtokenKey|GoogleToken/);
  });

  it("removes a token entry when the new user record has none", async () => {
    await UserInfoPrefs.writeUserInfoPrefs(
      JSON.stringify({ HeaderInfo: { authtokenKey: "a", GoogleToken: "g" } }),
    );
    // This record has no GoogleToken, so the write removes the protected entry for it. Left there,
    // the old "g" would be joined into the new user's HeaderInfo on the next read.
    await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify({ HeaderInfo: { authtokenKey: "b" } }));
    expect(JSON.parse(await UserInfoPrefs.getUserInfoPrefs())).toEqual({ HeaderInfo: { authtokenKey: "b" } });
    await UserInfoPrefs.removeUserInfoPrefs();
    expect(await UserInfoPrefs.getUserInfoPrefs()).toBe("{}");
  });
});

describe("reachability", () => {
  it("subscribes to changes once however often it starts, and counts only Wi-Fi and mobile data", async () => {
    // Installs a second fake over the one from beforeEach to get hold of its network. The spy has
    // to be in place before initConnectivity subscribes.
    const { network } = installFakePlatform();
    const spy = vi.spyOn(network, "onChange");
    const c = registry.read(CheckInternetConnection);
    expect(c.connectionStatus).toBe(InternetConnectionEnum.checking);
    await c.initConnectivity();
    await c.initConnectivity();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(c.connectionStatus).toBe(InternetConnectionEnum.available);
    for (const [t, s] of [
      ["cellular", "available"],
      ["vpn", "notAvailable"],
      ["ethernet", "notAvailable"],
      ["none", "notAvailable"],
    ] as const) {
      network.set(t);
      // Read straight after the change with nothing awaited, so the listener has to update the
      // status synchronously.
      expect(c.connectionStatus).toBe(s);
    }
  });

  it("counts a platform error as no connection", async () => {
    const { network } = installFakePlatform();
    // Replaced before the first initConnectivity, so the rejection meets the initial status check;
    // the call must still resolve.
    network.current = () => Promise.reject(new Error("no service"));
    const c = registry.read(CheckInternetConnection);
    await c.initConnectivity();
    expect(c.connectionStatus).toBe(InternetConnectionEnum.notAvailable);
  });
});
