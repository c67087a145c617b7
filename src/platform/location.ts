import { Geolocation, type GeolocationPlugin, type Position } from "@capacitor/geolocation";
import { platformName } from "./runtime";

/** One device fix; `timestamp` is when it was taken (ms since the epoch). */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** metres, when the platform says */
  accuracy?: number;
  timestamp: number;
}

/** The platform gave no fix in the time allowed. */
export class LocationTimeoutError extends Error {
  constructor(ms: number) {
    super(`No position within ${ms} ms`);
    this.name = "LocationTimeoutError";
  }
}

export interface Location {
  /** Whether the device's location service is on. Never throws. */
  serviceEnabled(): Promise<boolean>;
  /** The platform's last fix, however old; null when it has none. Never throws. */
  lastKnown(): Promise<GeoPosition | null>;
  /** A fresh fix with high accuracy; rejects on failure, with `LocationTimeoutError` after `timeoutMs`. */
  current(timeoutMs: number): Promise<GeoPosition>;
}

export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeoutError(ms)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

const fromCapacitor = (p: Position): GeoPosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
  timestamp: p.timestamp,
});

const fromBrowser = (p: GeolocationPosition): GeoPosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
  timestamp: p.timestamp,
});

// The last fix this app was given, for platforms that cannot tell their own.
let lastFix: GeoPosition | null = null;
const keep = (p: GeoPosition): GeoPosition => {
  if (!lastFix || p.timestamp >= lastFix.timestamp) lastFix = p;
  return p;
};

/** @internal for tests */
export function forgetLastFix(): void {
  lastFix = null;
}

const TIMEOUT_CODE = 3;

/** The browser's geolocation as a promise; a browser time-out becomes `LocationTimeoutError`. */
export function browserFix(options: PositionOptions): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) {
      reject(new Error("This browser has no geolocation"));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve(keep(fromBrowser(p))),
      (e) =>
        reject(
          e.code === TIMEOUT_CODE
            ? new LocationTimeoutError(options.timeout ?? 0)
            : Object.assign(new Error(e.message || "No position"), { code: e.code }),
        ),
      options,
    );
  });
}

/**
 * The browser has no location-service switch to read and no last-known position to ask for:
 * geolocation being there counts as the service being on, and the last fix is the newer of the
 * one this app kept and the one the browser still has cached (asked for without waiting).
 */
export function browserLocation(): Location {
  return {
    async serviceEnabled() {
      return typeof globalThis.navigator?.geolocation?.getCurrentPosition === "function";
    },
    async lastKnown() {
      try {
        await browserFix({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0, enableHighAccuracy: false });
      } catch {
        // nothing cached: the kept fix, if any, is all there is
      }
      return lastFix;
    },
    current(timeoutMs) {
      return withTimeout(
        browserFix({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 }),
        timeoutMs,
      );
    },
  };
}

// Android and iOS keep a fix for a day at most in practice; older is no use to anyone.
const LAST_KNOWN_MAX_AGE_MS = 24 * 60 * 60 * 1000;
const LAST_KNOWN_WAIT_MS = 3000;

/** On a phone the plug-in answers; it throws from its permission test while the service is off. */
export function capacitorLocation(plugin: GeolocationPlugin): Location {
  return {
    async serviceEnabled() {
      try {
        await plugin.checkPermissions();
        return true;
      } catch {
        return false;
      }
    },
    async lastKnown() {
      try {
        const p = await withTimeout(
          plugin.getCurrentPosition({
            enableHighAccuracy: false,
            maximumAge: LAST_KNOWN_MAX_AGE_MS,
            timeout: LAST_KNOWN_WAIT_MS,
          }),
          LAST_KNOWN_WAIT_MS,
        );
        return keep(fromCapacitor(p));
      } catch {
        return lastFix;
      }
    },
    async current(timeoutMs) {
      const p = await withTimeout(
        plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 }),
        timeoutMs,
      );
      return keep(fromCapacitor(p));
    },
  };
}

// Capacitor's own web class only wraps navigator.geolocation and lacks the rest, so the browser
// is served directly.
export const location: Location =
  platformName() === "web" ? browserLocation() : capacitorLocation(Geolocation);
