/*
 * Checks how plug-in connection states become the app's connection types, and how a change
 * subscription starts and ends. The fake plug-in lets a test send events by hand and hold back the
 * listener handle, so unsubscribing can be tried before the handle exists.
 */
import type { ConnectionStatus, NetworkPlugin } from "@capacitor/network";
import { capacitorReachability, toConnectionType, type ConnectionType } from "./network";
import type { PlatformName } from "./runtime";

describe("toConnectionType", () => {
  // Being disconnected overrides the type, so false with "wifi" gives "none". "unknown" turns into
  // "wifi" on the web only, and a type outside the known set, such as "satellite", gives "other".
  it.each<[boolean, string, PlatformName, ConnectionType]>([
    [true, "wifi", "web", "wifi"],
    [true, "wifi", "android", "wifi"],
    [true, "cellular", "ios", "cellular"],
    [true, "cellular", "web", "cellular"],
    [true, "unknown", "web", "wifi"],
    [true, "unknown", "android", "unknown"],
    [true, "unknown", "ios", "unknown"],
    [false, "unknown", "web", "none"],
    [false, "wifi", "android", "none"],
    [true, "none", "android", "none"],
    [true, "ethernet", "android", "ethernet"],
    [true, "satellite", "android", "other"],
  ])("connected %s, %s on %s gives %s", (connected, type, on, expected) => {
    const status = { connected, connectionType: type } as ConnectionStatus;
    expect(toConnectionType(status, on)).toBe(expected);
  });
});

function fakePlugin() {
  let emit: ((s: ConnectionStatus) => void) | null = null;
  const removed = vi.fn();
  let release: () => void = () => undefined;
  // Stays pending until release() is called, which delays the handle but not the events.
  const handleReady = new Promise<void>((r) => (release = r));
  const plugin = {
    getStatus: async () => ({ connected: true, connectionType: "unknown" }),
    addListener: (_event: string, fn: (s: ConnectionStatus) => void) => {
      emit = fn;
      return handleReady.then(() => ({ remove: async () => removed() }));
    },
  } as unknown as NetworkPlugin;
  return { plugin, emit: (s: ConnectionStatus) => emit?.(s), removed, release };
}

describe("capacitorReachability", () => {
  it("maps the current state and each change", async () => {
    const fake = fakePlugin();
    const r = capacitorReachability(fake.plugin, "web");
    expect(await r.current()).toBe("wifi");
    const seen: ConnectionType[] = [];
    r.onChange((t) => seen.push(t));
    fake.emit({ connected: false, connectionType: "none" });
    fake.emit({ connected: true, connectionType: "cellular" });
    expect(seen).toEqual(["none", "cellular"]);
  });

  it("stops at once when unsubscribed, even before the platform's handle arrives", async () => {
    const fake = fakePlugin();
    const seen: ConnectionType[] = [];
    const off = capacitorReachability(fake.plugin, "android").onChange((t) => seen.push(t));
    off();
    fake.emit({ connected: true, connectionType: "wifi" });
    expect(seen).toEqual([]);
    fake.release();
    // Removal runs in a promise callback after the handle arrives, so the test has to wait for it.
    await vi.waitFor(() => expect(fake.removed).toHaveBeenCalledTimes(1));
    off();
    // Gives a second removal, if one had been queued, its turn to run before the count is checked
    // again.
    await Promise.resolve();
    expect(fake.removed).toHaveBeenCalledTimes(1);
  });
});
