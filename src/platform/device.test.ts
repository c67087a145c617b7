/*
 * Runs capacitorDevice against hand-built sources, so phone and browser behaviour are both checked
 * without a real plug-in or build setting.
 */
import { capacitorDevice, type DeviceSources } from "./device";
import type { PlatformName } from "./runtime";

function sources(on: PlatformName, webVersion?: string): DeviceSources {
  return {
    platform: () => on,
    device: { getId: async () => ({ identifier: "id-123" }) },
    app: {
      getInfo: async () => {
        // Throwing here makes the browser cases prove that packageInfo never asks the plug-in on
        // the web: a call would reject and fail the test.
        if (on === "web") throw new Error("not implemented on web");
        return { name: "Tallymere", id: "com.tallymere.ess", version: "2.4.0", build: "57" };
      },
    },
    webVersion,
  };
}

describe("capacitorDevice", () => {
  it("reads the package of a phone from the app plug-in", async () => {
    const d = capacitorDevice(sources("ios"));
    expect(await d.platform()).toBe("ios");
    expect(await d.identifier()).toBe("id-123");
    expect(await d.packageInfo()).toEqual({ appName: "Tallymere", version: "2.4.0", buildNumber: "57" });
  });

  // An empty version must fall back just as an undefined one does.
  it.each([
    ["1.3.0", "1.3.0"],
    [undefined, "0.1.0"],
    ["", "0.1.0"],
  ])("gives the build's version %j in the browser as %s", async (webVersion, version) => {
    const d = capacitorDevice(sources("web", webVersion));
    expect(await d.packageInfo()).toEqual({ appName: "Tallymere", version, buildNumber: "1" });
  });
});
