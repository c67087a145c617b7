import { registry } from "../../core/registry";
import { delay } from "../../core/timers";
import type { LifecycleEvent } from "../../platform";
import { AttendanceLogicBuilder } from "./AttendanceLogicBuilder";
import { CheckUserLocation, LocationEnum } from "./CheckUserLocation";
import { SlidingPanelData } from "./SlidingPanelData";

/** How long after coming back the check runs again, so the system settings have settled. */
export const RESUME_RECHECK_MS = 500;

/**
 * What the dashboard's check-in section does on the app's life cycle: leaving closes an open panel;
 * coming back from the system settings after the location-service notice runs the flow again.
 */
export async function onAppLifecycle(
  event: LifecycleEvent,
  stillShown: () => boolean = () => true,
): Promise<void> {
  if (event === "pause") {
    const controller = registry.read(SlidingPanelData).panelController;
    if (controller?.isAttached && controller.isPanelOpen) controller.close();
    return;
  }
  const location = registry.read(CheckUserLocation);
  await delay(RESUME_RECHECK_MS);
  const waiting =
    location.locationStatus === LocationEnum.goToSettings ||
    location.locationStatus === LocationEnum.permission;
  // the section may have gone while it waited (another tab, sign-out)
  if (waiting && location.sentToSettings && stillShown()) {
    location.sentToSettings = false;
    await registry.read(AttendanceLogicBuilder).start();
  }
}
