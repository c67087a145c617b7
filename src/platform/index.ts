/*
 * Gathers the app's platform facilities into one object and passes their types on, so callers can
 * get both from one place. Apart from the picture cache, the facilities come ready made from their
 * own modules and go into the object as they are. The picture cache is put together here from a
 * function that makes its worker, and that function runs only when the cache is first warmed,
 * read, written or cleared. Importing this module therefore starts no picture worker.
 */
import { device, type DeviceInfo } from "./device";
import { filePicker, type FilePicker } from "./filePicker";
import { files, storage, type Files, type StorageAccess } from "./files";
import { workerImageCache, type ImageCache } from "./imageCache";
import { backButton, type BackButton } from "./backButton";
import { launcher, type Launcher } from "./launcher";
import { lifecycle, type AppLifecycle } from "./lifecycle";
import { location, type Location } from "./location";
import { network, type Reachability } from "./network";
import { appSettings, permissions, type AppSettings, type Permissions } from "./permissions";
import { preferences, type KeyValueStore } from "./preferences";
import { protectedStore, type ProtectedStore } from "./protectedStore";
import { storePage, type StorePage } from "./storePage";
import { webView, type WebView } from "./webView";
import { orientation, systemBars, type Orientation, type SystemBars } from "./system";

export type { DeviceInfo } from "./device";
export type { FilePicker } from "./filePicker";
export type { DownloadOutcome, Files, StorageAccess } from "./files";
export type { ImageCache } from "./imageCache";
export type { Reachability } from "./network";
export type { BackButton } from "./backButton";
export type { Launcher } from "./launcher";
export type { AppLifecycle, LifecycleEvent } from "./lifecycle";
export type { GeoPosition, Location } from "./location";
export type { AppSettings, LocationPermissionKind, PermissionStatus, Permissions } from "./permissions";
export type { KeyValueStore } from "./preferences";
export type { ProtectedStore } from "./protectedStore";
export type { StorePage } from "./storePage";
export type { WebView, WebViewController, WebViewHandlers } from "./webView";
export type { Orientation, SystemBars } from "./system";

/**
 * Every platform facility the app uses. Read the members at the moment of use
 * (`platform.preferences.get(...)`), never keep one: tests swap them for fakes.
 */
export interface Platform {
  preferences: KeyValueStore;
  protectedStore: ProtectedStore;
  network: Reachability;
  device: DeviceInfo;
  orientation: Orientation;
  systemBars: SystemBars;
  filePicker: FilePicker;
  files: Files;
  storage: StorageAccess;
  /**
   * A null from `get` means either a miss or a cache that is off, and both are answered by
   * fetching from the network. `put` also resolves when the cache is off, so its success does not
   * prove that the picture was kept.
   */
  imageCache: ImageCache;
  location: Location;
  permissions: Permissions;
  appSettings: AppSettings;
  lifecycle: AppLifecycle;
  backButton: BackButton;
  launcher: Launcher;
  storePage: StorePage;
  webView: WebView;
}

// the picture cache's engine runs in a worker of its own, made when the cache first opens
const imageCache = workerImageCache(
  () => new Worker(new URL("./imageCache.worker.ts", import.meta.url), { type: "module" }),
);

/**
 * The type annotation makes a facility missing from this list a compile error. It also leaves the
 * members writable, which swapping in a fake relies on.
 */
export const platform: Platform = {
  preferences,
  protectedStore,
  network,
  device,
  orientation,
  systemBars,
  filePicker,
  files,
  storage,
  imageCache,
  location,
  permissions,
  appSettings,
  lifecycle,
  backButton,
  launcher,
  storePage,
  webView,
};
