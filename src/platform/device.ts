/*
 * Answers which platform the app runs on, the device's identifier and the package's name and
 * version. The logic sits in a factory that takes its sources as arguments, and the shared
 * instance at the end wires in the real plug-ins and the build's version.
 */
import type { AppPlugin } from "@capacitor/app";
import { Device, type DevicePlugin } from "@capacitor/device";
import { DeviceWeb } from "@capacitor/device/dist/esm/web.js";
import { App } from "./phonePlugins";
import { onPlatform, platformName, type PlatformName } from "./runtime";

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  platform(): Promise<"android" | "ios" | "web">;
  /** Android's build identifier, iOS's identifier for the vendor, a stored random id in the browser. */
  identifier(): Promise<string>;
  packageInfo(): Promise<PackageInfo>;
}

/**
 * Each plug-in is narrowed to the one method used, so a plain object can stand in for it.
 */
export interface DeviceSources {
  platform: () => PlatformName;
  device: Pick<DevicePlugin, "getId">;
  app: Pick<AppPlugin, "getInfo">;
  /** the build's version, for the browser where the app plug-in has no package to read */
  webVersion: string | undefined;
}

export function capacitorDevice(sources: DeviceSources): DeviceInfo {
  return {
    async platform() {
      return sources.platform();
    },
    async identifier() {
      return (await sources.device.getId()).identifier;
    },
    async packageInfo() {
      if (sources.platform() === "web") {
        // The || also replaces an empty version text, which ?? would let through.
        return { appName: "Tallymere", version: sources.webVersion || "0.1.0", buildNumber: "1" };
      }
      const info = await sources.app.getInfo();
      return { appName: info.name, version: info.version, buildNumber: info.build };
    },
  };
}

/**
 * Built once on import; the browser's DeviceWeb is passed as a function, leaving its creation to
 * onPlatform.
 */
export const device: DeviceInfo = capacitorDevice({
  platform: platformName,
  device: onPlatform<Pick<DevicePlugin, "getId">>(Device, () => new DeviceWeb()),
  app: App,
  webVersion: import.meta.env.VITE_APP_VERSION as string | undefined,
});
