import { preferences } from "./preferences";

// the browser build's store, as the app gets it
describe("preferences", () => {
  it("stores, reads and removes strings", async () => {
    expect(await preferences.get("SettingsPrefs")).toBeNull();
    await preferences.set("SettingsPrefs", '{"a":1}');
    expect(await preferences.get("SettingsPrefs")).toBe('{"a":1}');
    await preferences.remove("SettingsPrefs");
    expect(await preferences.get("SettingsPrefs")).toBeNull();
  });
});
