import type { DeviceInfo, PackageInfo } from "./device";
import { platform } from "./index";
import type { ConnectionType, Reachability } from "./network";
import type { KeyValueStore } from "./preferences";
import type { PlatformName } from "./runtime";

/** A store in memory; `dump` gives a copy of what it holds. */
export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { dump(): Record<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
    dump() {
      return Object.fromEntries(values);
    },
  };
}

/** Reachability that changes when a test says so; every `set` is reported, as the platform does. */
export function fakeReachability(
  initial: ConnectionType = "wifi",
): Reachability & { set(t: ConnectionType): void } {
  let currentType = initial;
  const listeners = new Set<(t: ConnectionType) => void>();
  return {
    async current() {
      return currentType;
    },
    onChange(listener) {
      // a wrapper, so one function subscribed twice is two subscriptions
      const entry = (t: ConnectionType) => listener(t);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    set(t) {
      currentType = t;
      for (const listener of [...listeners]) listener(t);
    },
  };
}

export interface FakeDeviceOptions extends Partial<PackageInfo> {
  platform?: PlatformName;
  identifier?: string;
}

export function fakeDevice(options: FakeDeviceOptions = {}): DeviceInfo {
  const {
    platform: name = "android",
    identifier = "test-device-id",
    appName = "Tallymere",
    version = "0.1.0",
    buildNumber = "1",
  } = options;
  return {
    async platform() {
      return name;
    },
    async identifier() {
      return identifier;
    },
    async packageInfo() {
      return { appName, version, buildNumber };
    },
  };
}

/** Replaces the members of `platform` with fresh fakes and returns them. */
export function installFakePlatform(): {
  preferences: ReturnType<typeof memoryStore>;
  protectedStore: ReturnType<typeof memoryStore>;
  network: ReturnType<typeof fakeReachability>;
  device: DeviceInfo;
} {
  const fakes = {
    preferences: memoryStore(),
    protectedStore: memoryStore(),
    network: fakeReachability(),
    device: fakeDevice(),
  };
  Object.assign(platform, fakes);
  return fakes;
}
