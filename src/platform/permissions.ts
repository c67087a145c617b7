import { Geolocation, type GeolocationPlugin } from "@capacitor/geolocation";
import type { PermissionState } from "@capacitor/core";
import { browserFix } from "./location";
import { platformName } from "./runtime";

/** The three location permissions a phone knows. */
export type LocationPermissionKind = "location" | "locationWhenInUse" | "locationAlways";

/** `permanentlyDenied`: asking again shows nothing; only the system settings can change it. */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "prompt";

export interface Permissions {
  /** Never throws; an unreadable state is "prompt". */
  status(kind: LocationPermissionKind): Promise<PermissionStatus>;
  /** Asks the user when the platform may still ask; never throws. */
  request(kind: LocationPermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none to open. */
  openAppSettings(): Promise<boolean>;
}

/** The separate opener of the app's page in the system settings. */
export interface AppSettings {
  open(): Promise<boolean>;
}

/** The plug-in's states. Android says "prompt-with-rationale" while it may ask again, "denied" once it may not. */
export function fromPluginState(state: PermissionState | undefined): PermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "denied":
      return "permanentlyDenied";
    case "prompt-with-rationale":
      return "denied";
    default:
      return "prompt";
  }
}

// The plug-in has one alias for precise location and one for approximate; "always" has none of its
// own, so it reads as the general one.
const alias = (kind: LocationPermissionKind) =>
  kind === "locationWhenInUse" ? "coarseLocation" : "location";

export function capacitorPermissions(plugin: GeolocationPlugin, settings: AppSettings): Permissions {
  return {
    async status(kind) {
      try {
        return fromPluginState((await plugin.checkPermissions())[alias(kind)]);
      } catch {
        return "prompt";
      }
    },
    async request(kind) {
      try {
        const a = alias(kind);
        return fromPluginState((await plugin.requestPermissions({ permissions: [a] }))[a]);
      } catch {
        return "denied";
      }
    },
    openAppSettings: () => settings.open(),
  };
}

const PERMISSION_DENIED = 1;
// a request waits for the user first; the clock only starts once the position is being read
const REQUEST_READ_MS = 30_000;

async function browserState(): Promise<PermissionStatus> {
  try {
    const perms = globalThis.navigator?.permissions;
    if (!perms) return "prompt";
    const state = (await perms.query({ name: "geolocation" })).state;
    // a page cannot ask again once the user has blocked it
    return state === "granted" ? "granted" : state === "denied" ? "permanentlyDenied" : "prompt";
  } catch {
    return "prompt";
  }
}

/**
 * The browser has one geolocation permission for all three kinds, readable through the Permissions
 * API, and no request of its own: reading a position is what asks the user. A fix got that way is
 * kept as the last known one.
 */
export function browserPermissions(): Permissions {
  return {
    status: () => browserState(),
    async request() {
      const before = await browserState();
      if (before !== "prompt") return before;
      try {
        await browserFix({ enableHighAccuracy: false, timeout: REQUEST_READ_MS, maximumAge: 60_000 });
        return "granted";
      } catch (e) {
        const code = (e as { code?: number }).code;
        // any other failure came after the user had said yes
        if (code !== PERMISSION_DENIED) return code === undefined ? await browserState() : "granted";
        const after = await browserState();
        return after === "permanentlyDenied" ? after : "denied";
      }
    },
    openAppSettings: async () => false,
  };
}

/** The app's own page in the system settings; the browser has none. */
export const appSettings: AppSettings = {
  async open() {
    if (platformName() === "web") return false;
    try {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import("./phoneSettingsPlugin");
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    } catch {
      return false;
    }
  },
};

export const permissions: Permissions =
  platformName() === "web" ? browserPermissions() : capacitorPermissions(Geolocation, appSettings);
