import { ApiStatus } from "../../core/api/ApiStatus";
import { showError } from "../../core/feedback";
import { PrintLogs } from "../../core/PrintLogs";
import { registry } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { Distance } from "../../lib/distance";
import type { GeoPosition } from "../../platform";
import { AttendanceTypesCollector, storedLocationInfo } from "./AttendanceTypesCollector";
import { CheckUserLocation, LocationEnum } from "./CheckUserLocation";
import { CheckInOutBreakInStatus } from "./models";
import { SliderWidgetEnum, SlidingPanelData } from "./SlidingPanelData";
import { PostAttendanceListener } from "./PostAttendanceListener";

const bar = (key: string) => showError(tr(key));

/** Leads from a tap on a dashboard card to the attendance post. */
export class AttendanceLogicBuilder {
  panelType: SliderWidgetEnum | undefined;
  // The position read by this flow's own check; null when the flow needed none. The fence test
  // and the post use only this, never a fix kept from an earlier check.
  private flowPosition: GeoPosition | null = null;
  private starting = false;

  async checkEitherGetLocation(): Promise<boolean> {
    const info = await storedLocationInfo();
    return info?.GeoFence === true || info?.GeoTagging === true;
  }

  async start(): Promise<void> {
    // a second tap while the check runs would ask for permissions and a position twice
    if (this.starting) return;
    this.starting = true;
    try {
      this.flowPosition = null;
      if (await this.checkEitherGetLocation()) {
        const location = registry.read(CheckUserLocation);
        switch (await location.check()) {
          case LocationEnum.success:
            this.flowPosition = location.position ?? null;
            break;
          case LocationEnum.permission:
            await location.failedPermission();
            return;
          case LocationEnum.goToSettings:
            await location.goToSettings();
            return;
          default:
            return;
        }
      }
      const panel = registry.read(SlidingPanelData);
      panel.panelType = this.panelType;
      panel.notifyListener();
      panel.panelController?.open();
    } finally {
      this.starting = false;
    }
  }

  async checkPremises(): Promise<boolean> {
    const info = await storedLocationInfo();
    if (info?.GeoFence !== true) return true;
    const position = this.flowPosition;
    if (!position) return false;
    if (info.Latitude === undefined || info.Longitude === undefined || info.Radius === undefined)
      return false;
    const distance = Distance.getDistance(
      position.latitude,
      position.longitude,
      Number(info.Latitude),
      Number(info.Longitude),
    );
    const radius = Number(info.Radius);
    // an unreadable rule or distance is outside: the site cannot be confirmed
    if (distance === null || !Number.isFinite(distance) || !Number.isFinite(radius)) return false;
    if (distance <= radius) {
      PrintLogs.printLogs("in premises");
      return true;
    }
    return false;
  }

  async onConfirmedClicked(): Promise<void> {
    const panel = registry.read(SlidingPanelData);
    if (!(await this.checkPremises())) {
      panel.panelController?.close();
      bar("Extras.extra6AttendanceLogicBuilder");
      return;
    }
    if (!registry.read(AttendanceTypesCollector).hasSelection) {
      bar("Extras.extra5AttendanceLogicBuilder");
      return;
    }
    const attendance = registry.read(PostAttendanceListener);
    if (attendance.attendanceStatus === CheckInOutBreakInStatus.nothing) {
      // the day's state is not known yet, so neither mode can be chosen: say so, and fetch it
      panel.panelController?.close();
      bar("Attendance.NotLoaded");
      if (attendance.apiStatus !== ApiStatus.started) void attendance.getDashBoard();
      return;
    }
    void this.startCheckingInOut();
    panel.panelController?.close();
  }

  /** The mode follows the employee's state at the moment of the post, not the card that was tapped. */
  startCheckingInOut(): Promise<void> {
    PrintLogs.printLogs("voidstart");
    if (this.panelType !== SliderWidgetEnum.checkInTypes) return Promise.resolve();
    const attendance = registry.read(PostAttendanceListener);
    switch (attendance.attendanceStatus) {
      case CheckInOutBreakInStatus.checkIn:
        PrintLogs.printLogs("start");
        return attendance.makePostMapper(1, this.flowPosition);
      case CheckInOutBreakInStatus.checkOut:
        PrintLogs.printLogs("estart");
        return attendance.makePostMapper(0, this.flowPosition);
      default:
        return Promise.resolve();
    }
  }
}
