import { LoaderController, ShowLoaderPopUp, showError } from "../../core/feedback";
import { PrintLogs } from "../../core/PrintLogs";
import { registry } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { delay } from "../../core/timers";
import { platform, type GeoPosition, type LocationPermissionKind } from "../../platform";
import { LocationTimeoutError, withTimeout } from "../../platform/location";
import { SliderWidgetEnum, SlidingPanelData } from "./SlidingPanelData";

/** The outcome of the last location check. */
export const LocationEnum = {
  nothing: "nothing",
  success: "success",
  permission: "permission",
  goToSettings: "goToSettings",
  failed: "failed",
} as const;
export type LocationEnum = (typeof LocationEnum)[keyof typeof LocationEnum];

/** How long one position read may take before the user is told. */
export const POSITION_TIME_LIMIT_MS = 30_000;
/** A last known position older than this is not taken for a new check. */
export const LAST_KNOWN_MAX_AGE_MS = 60_000;

/** Reads one position for a check: a recent last known one, else a fresh one. */
export class GetLocationCurrent {
  constructor(private readonly now: () => number = Date.now) {}

  /** Rejects with `LocationTimeoutError` when the whole read takes longer than the limit. */
  locationIs(): Promise<GeoPosition | null> {
    return withTimeout(this.read(), POSITION_TIME_LIMIT_MS);
  }

  private async read(): Promise<GeoPosition | null> {
    const last = await platform.location.lastKnown();
    // an old fix would put the employee where they were, not where they are
    if (last && this.now() - last.timestamp < LAST_KNOWN_MAX_AGE_MS) return last;
    return platform.location.current(POSITION_TIME_LIMIT_MS);
  }
}

/** Whether the app holds any location permission; asks only when it holds none. */
export class CheckPermissionIos10 {
  async askPermission(): Promise<boolean> {
    const queried: LocationPermissionKind[] = ["locationWhenInUse", "locationAlways", "location"];
    for (const kind of queried) if ((await platform.permissions.status(kind)) === "granted") return true;
    let granted = 0;
    // each answer awaited before the next request, as the phone shows one dialog at a time
    for (const kind of ["location", "locationWhenInUse", "locationAlways"] as const) {
      if ((await platform.permissions.request(kind)) === "granted") granted++;
      else PrintLogs.printLogs("notgrant", kind);
    }
    return granted > 0;
  }
}

/** The app-wide holder of the location check; nobody listens to it. */
export class CheckUserLocation {
  position: GeoPosition | undefined;
  locationStatus: LocationEnum = LocationEnum.nothing;
  sentToSettings = false;

  async check(): Promise<LocationEnum> {
    const serviceOn = await platform.location.serviceEnabled().catch(() => false);
    if (!serviceOn) return (this.locationStatus = LocationEnum.goToSettings);

    const permitted = await new CheckPermissionIos10().askPermission().catch(() => false);
    if (!permitted) return (this.locationStatus = LocationEnum.permission);

    const loader = new LoaderController();
    ShowLoaderPopUp.showExtra(loader);
    let position: GeoPosition | null = null;
    let failure: string | undefined;
    try {
      position = await new GetLocationCurrent().locationIs();
    } catch (e) {
      PrintLogs.printLogs("position", String(e));
      failure =
        e instanceof LocationTimeoutError ? "Attendance.LocationTimeout" : "Attendance.LocationFailed";
    }
    if (!position) {
      loader.add(true);
      // the user tapped a card: say why nothing follows
      showError(tr(failure ?? "Attendance.LocationFailed"));
      return (this.locationStatus = LocationEnum.failed);
    }
    await delay(100);
    loader.add(true);
    this.position = position;
    return (this.locationStatus = LocationEnum.success);
  }

  goToSettings(): Promise<void> {
    return this.showNotice();
  }

  failedPermission(): Promise<void> {
    return this.showNotice();
  }

  private async showNotice(): Promise<void> {
    await delay(100);
    const panel = registry.read(SlidingPanelData);
    panel.panelType = SliderWidgetEnum.permission;
    panel.notifyListener();
    panel.panelController?.open();
  }

  /** The notice's primary button: the app's page in the system settings. */
  async onPressedPermission(): Promise<void> {
    const serviceOn = await platform.location.serviceEnabled().catch(() => true);
    this.sentToSettings = !serviceOn;
    registry.read(SlidingPanelData).panelController?.close();
    if (serviceOn) await platform.permissions.openAppSettings();
    else await platform.appSettings.open();
  }

  onPressedDeny(): void {
    registry.read(SlidingPanelData).panelController?.close();
  }
}
