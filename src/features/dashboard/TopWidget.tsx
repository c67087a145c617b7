/*
 * Shows the day's attendance from the shared PostAttendanceListener and starts the check-in flow
 * from either card. Mounting asks the listener for its load and subscribes to the platform's
 * lifecycle events; unmounting undoes the subscription. The listener's status and record then
 * decide the circle, the times and which card can be tapped, and a successful post redraws them by
 * the same path.
 */
import { useEffect, useLayoutEffect, useReducer } from "react";
import Box from "@mui/material/Box";
import LockClockOutlined from "@mui/icons-material/LockClockOutlined";
import Update from "@mui/icons-material/Update";
import { ApiStatus } from "../../core/api/ApiStatus";
import { BrandGreen, InkNavy } from "../../core/colors";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { ScreenSize } from "../../ui/screen";
import { platform } from "../../platform";
import { AttendanceLogicBuilder } from "./AttendanceLogicBuilder";
import { CheckInOutButton } from "./CheckInOutButton";
import { CircleSpinner } from "./CircleSpinner";
import { onAppLifecycle } from "./lifecycleRule";
import { CheckInOutBreakInStatus } from "./models";
import { SliderWidgetEnum } from "./SlidingPanelData";
import { PostAttendanceListener } from "./PostAttendanceListener";

/**
 * The fallback also covers an empty result, not just a missing one, so a card never shows a blank
 * time.
 */
const cardTime = (serverText: string | undefined) => GetDateFormats.getFilterTime(serverText) || "00:00";

function startFlow(): void {
  const logic = registry.read(AttendanceLogicBuilder);
  // Set before start, which runs the location check first and shows this content once that has
  // passed.
  logic.panelType = SliderWidgetEnum.checkInTypes;
  void logic.start();
}

/** The circle with the time worked and the two attendance cards; loads the day's record when it appears. */
export function TopWidget() {
  const attendance = useWatch(PostAttendanceListener);
  // Built ahead, hidden, the widget hears nothing; a reply that came in meanwhile is drawn before the
  // frame that shows it rather than in a frame of its own after it.
  const drawn = attendance.getVersion();
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  // No dependency list, so this runs after every commit, before the browser paints. If the version
  // moved since the render read it, one more render follows; that render reads the new version, so
  // the comparison matches and the loop ends.
  useLayoutEffect(() => {
    if (attendance.getVersion() !== drawn) drawAgain();
  });

  useEffect(() => {
    registry.read(PostAttendanceListener).loadForDashboard();
    // Lets a lifecycle handler that is still waiting find out that the widget has gone.
    let shown = true;
    const stop = platform.lifecycle.onChange((event) => void onAppLifecycle(event, () => shown));
    return () => {
      shown = false;
      stop();
    };
  }, []);

  const row = attendance.resultSet;
  // A missing ManualAttendance counts as no: both cards are then disabled and show placeholders,
  // even with a record loaded.
  const shown = attendance.apiStatus === ApiStatus.done && row !== undefined && row.ManualAttendance === true;
  // Once a record is in, exactly one card is enabled: CheckStatus 0 gives checkIn, which disables
  // check-in and enables check-out.
  const status = attendance.attendanceStatus;
  const checkInPressed = startFlow;
  const checkOutPressed = startFlow;

  return (
    <Box
      data-testid="dashboard-top"
      data-status={attendance.apiStatus}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        px: `${ScreenSize.widthonly(4.6)}px`,
      }}
    >
      <Box sx={{ height: ScreenSize.heightonly(2.5) }} />
      <CircleSpinner
        percentage={shown ? 0 : 20}
        text={shown ? GetDateFormats.getDuration(row.TotalMinutes ?? 0) : "00 : 00"}
      />
      <Box sx={{ height: ScreenSize.heightonly(3) }} />
      <Box
        sx={{
          display: "flex",
          width: "100%",
          height: ScreenSize.heightonly(20),
          gap: `${ScreenSize.widthonly(4)}px`,
        }}
      >
        <CheckInOutButton
          testKey="CheckInButton"
          title={`${tr("DashBoard.User")}\n${tr("DashBoard.CheckIn")}`}
          label={tr("DashBoard.CheckIn")}
          time={shown ? cardTime(row.FirstCheckin) : "00:00 Pm"}
          color={BrandGreen}
          icon={<Update />}
          enabled={shown && status !== CheckInOutBreakInStatus.checkIn}
          onTap={checkInPressed}
        />
        <CheckInOutButton
          testKey="CheckOutButton"
          title={`${tr("DashBoard.User")}\n${tr("DashBoard.CheckOut")}`}
          label={tr("DashBoard.CheckOut")}
          time={shown ? cardTime(row.FirstCheckOut) : "00:00 Pm"}
          color={InkNavy}
          icon={<LockClockOutlined />}
          enabled={shown && status !== CheckInOutBreakInStatus.checkOut}
          onTap={checkOutPressed}
        />
      </Box>
    </Box>
  );
}
