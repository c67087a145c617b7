import type { DeviceInfo, PackageInfo } from "./device";
import type { FilePicker, PickedFile } from "./filePicker";
import type { DownloadOutcome, DownloadProgress, Files, StorageAccess } from "./files";
import type { CachedPicture, ImageCache } from "./imageCache";
import { platform } from "./index";
import type { Launcher } from "./launcher";
import type { AppLifecycle, LifecycleEvent } from "./lifecycle";
import type { GeoPosition, Location } from "./location";
import type { AppSettings, LocationPermissionKind, PermissionStatus, Permissions } from "./permissions";
import type { ConnectionType, Reachability } from "./network";
import type { KeyValueStore } from "./preferences";
import type { PlatformName } from "./runtime";
import type { StoreIds, StorePage } from "./storePage";
import type { WebView, WebViewHandlers } from "./webView";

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

export interface FakeLocationState {
  serviceOn: boolean;
  status: Record<LocationPermissionKind, PermissionStatus>;
  /** What a request of each kind answers; a kind not named answers its current status. */
  answers: Partial<Record<LocationPermissionKind, PermissionStatus>>;
  lastKnown: GeoPosition | null;
  /** A fix, an error to reject with, or "hang" for a read that never ends. */
  current: GeoPosition | Error | "hang";
}

/** The location service, its permissions and the settings openers of one fake phone; `calls` logs each use. */
export function fakeLocationDevice(initial: Partial<FakeLocationState> = {}): {
  state: FakeLocationState;
  calls: string[];
  location: Location;
  permissions: Permissions;
  appSettings: AppSettings;
} {
  const state: FakeLocationState = {
    serviceOn: true,
    status: { location: "granted", locationWhenInUse: "granted", locationAlways: "granted" },
    answers: {},
    lastKnown: null,
    current: { latitude: 24.7136, longitude: 46.6753, accuracy: 5, timestamp: Date.now() },
    ...initial,
  };
  const calls: string[] = [];
  return {
    state,
    calls,
    location: {
      async serviceEnabled() {
        calls.push("serviceEnabled");
        return state.serviceOn;
      },
      async lastKnown() {
        calls.push("lastKnown");
        return state.lastKnown;
      },
      current() {
        calls.push("current");
        const c = state.current;
        if (c === "hang") return new Promise<GeoPosition>(() => undefined);
        return c instanceof Error ? Promise.reject(c) : Promise.resolve(c);
      },
    },
    permissions: {
      async status(kind) {
        calls.push(`status:${kind}`);
        return state.status[kind];
      },
      async request(kind) {
        calls.push(`request:${kind}`);
        const answer = state.answers[kind] ?? state.status[kind];
        state.status[kind] = answer;
        return answer;
      },
      async openAppSettings() {
        calls.push("permissions.openAppSettings");
        return true;
      },
    },
    appSettings: {
      async open() {
        calls.push("appSettings.open");
        return true;
      },
    },
  };
}

/** App life-cycle events that a test sends with `emit`. */
export function fakeLifecycle(): AppLifecycle & { emit(e: LifecycleEvent): void; listeners(): number } {
  const listeners = new Set<(e: LifecycleEvent) => void>();
  return {
    onChange(listener) {
      const entry = (e: LifecycleEvent) => listener(e);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(e) {
      for (const l of [...listeners]) l(e);
    },
    listeners: () => listeners.size,
  };
}

/** A file picker whose next answers a test queues: a file, null for a cancel, or an error. */
export function fakeFilePicker(): FilePicker & { next: (PickedFile | null | Error)[]; asked: string[][] } {
  const next: (PickedFile | null | Error)[] = [];
  const asked: string[][] = [];
  return {
    next,
    asked,
    async pickFile(extensions) {
      asked.push([...extensions]);
      const answer = next.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

/** A picture cache in memory. */
export function memoryImageCache(): ImageCache & { entries: Map<string, CachedPicture> } {
  const entries = new Map<string, CachedPicture>();
  return {
    entries,
    warm: async () => {},
    warming: () => true,
    async get(url) {
      return entries.get(url) ?? null;
    },
    async put(url, blob) {
      entries.set(url, { blob, fetchedAt: Date.now() });
    },
    async clear() {
      entries.clear();
    },
  };
}

/** A launcher that records what it was asked to open; `openable` says which addresses it can. */
export function fakeLauncher(): Launcher & { opened: string[]; openable: (url: string) => boolean } {
  const fake = {
    opened: [] as string[],
    openable: (_url: string) => true,
    async canOpen(url: string) {
      return fake.openable(url);
    },
    async open(url: string) {
      if (!fake.openable(url)) return false;
      fake.opened.push(url);
      return true;
    },
  };
  return fake;
}

export interface FakeDownload {
  /** What the transfer reports before it ends. */
  progress?: DownloadProgress[];
  /** How it ends; a saved file lands under `files.stored`. */
  outcome: DownloadOutcome | "hang";
}

/** Downloads that a test scripts per call; `stored` holds the names of the files kept. */
export function fakeFiles(): Files & {
  next: FakeDownload[];
  asked: { url: string; name: string }[];
  stored: Set<string>;
  opened: string[];
} {
  const fake = {
    next: [] as FakeDownload[],
    asked: [] as { url: string; name: string }[],
    stored: new Set<string>(),
    opened: [] as string[],
    async download(url: string, name: string, onProgress?: (p: DownloadProgress) => void) {
      fake.asked.push({ url, name });
      const step = fake.next.shift() ?? { outcome: { kind: "failed", reason: "no download set" } };
      for (const p of step.progress ?? []) onProgress?.(p);
      if (step.outcome === "hang") return new Promise<DownloadOutcome>(() => undefined);
      if (step.outcome.kind === "saved") fake.stored.add(name);
      return step.outcome;
    },
    async openFile(path: string) {
      fake.opened.push(path);
      return true;
    },
  };
  return fake;
}

/** Storage permissions that a test sets; a request answers `answer` and keeps it. */
export function fakeStorage(
  initial: { allFiles?: PermissionStatus; status?: PermissionStatus; answer?: PermissionStatus } = {},
): StorageAccess & {
  state: { allFiles: PermissionStatus; status: PermissionStatus; answer: PermissionStatus };
  calls: string[];
} {
  const state = {
    allFiles: "prompt" as PermissionStatus,
    status: "granted" as PermissionStatus,
    answer: "granted" as PermissionStatus,
    ...initial,
  };
  const calls: string[] = [];
  return {
    state,
    calls,
    async allFilesAccess() {
      calls.push("allFilesAccess");
      return state.allFiles;
    },
    async status() {
      calls.push("status");
      return state.status;
    },
    async request() {
      calls.push("request");
      state.status = state.answer;
      return state.answer;
    },
  };
}

/** A store opener that records the identifiers it was asked to open. */
export function fakeStorePage(): StorePage & { opened: StoreIds[] } {
  const opened: StoreIds[] = [];
  return {
    opened,
    async open(ids) {
      opened.push(ids);
      return true;
    },
  };
}

/** A web view that shows nothing: a test reads what was opened and sends the view's notices. */
export function fakeWebView(): WebView & {
  opened: string[];
  handlers: WebViewHandlers | undefined;
  evaluated: string[];
  /** What the next evaluation does: nothing, or fail with this error. */
  evaluateError: Error | undefined;
  disposed: number;
} {
  const fake = {
    opened: [] as string[],
    handlers: undefined as WebViewHandlers | undefined,
    evaluated: [] as string[],
    evaluateError: undefined as Error | undefined,
    disposed: 0,
    open(_container: HTMLElement, url: string, handlers: WebViewHandlers) {
      fake.opened.push(url);
      fake.handlers = handlers;
      return {
        evaluate: (script: string) => {
          fake.evaluated.push(script);
          return fake.evaluateError ? Promise.reject(fake.evaluateError) : Promise.resolve();
        },
        dispose: () => {
          fake.disposed++;
        },
      };
    },
  };
  return fake;
}

/** Replaces the members of `platform` with fresh fakes and returns them. */
export function installFakePlatform(): {
  preferences: ReturnType<typeof memoryStore>;
  protectedStore: ReturnType<typeof memoryStore>;
  network: ReturnType<typeof fakeReachability>;
  device: DeviceInfo;
  filePicker: ReturnType<typeof fakeFilePicker>;
  files: ReturnType<typeof fakeFiles>;
  storage: ReturnType<typeof fakeStorage>;
  imageCache: ReturnType<typeof memoryImageCache>;
  locationDevice: ReturnType<typeof fakeLocationDevice>;
  lifecycle: ReturnType<typeof fakeLifecycle>;
  launcher: ReturnType<typeof fakeLauncher>;
  storePage: ReturnType<typeof fakeStorePage>;
  webView: ReturnType<typeof fakeWebView>;
} {
  const locationDevice = fakeLocationDevice();
  const fakes = {
    preferences: memoryStore(),
    protectedStore: memoryStore(),
    network: fakeReachability(),
    device: fakeDevice(),
    filePicker: fakeFilePicker(),
    files: fakeFiles(),
    storage: fakeStorage(),
    imageCache: memoryImageCache(),
    lifecycle: fakeLifecycle(),
    launcher: fakeLauncher(),
    storePage: fakeStorePage(),
    webView: fakeWebView(),
  };
  Object.assign(platform, fakes, {
    location: locationDevice.location,
    permissions: locationDevice.permissions,
    appSettings: locationDevice.appSettings,
  });
  return { ...fakes, locationDevice };
}
