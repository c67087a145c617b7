import Box from "@mui/material/Box";
import { useWatch } from "../../core/registry";
import { CheckInCheckOutTypes } from "./CheckInCheckOutTypes";
import { UserLocationPermissionMissing } from "./UserLocationPermissionMissing";
import { SliderWidgetEnum, SlidingPanelData } from "./SlidingPanelData";

/** The main page's panel body: the attendance-type choice or the location notice. */
export function DashBoardPanel() {
  const data = useWatch(SlidingPanelData);
  if (data.panelType === SliderWidgetEnum.checkInTypes) return <CheckInCheckOutTypes />;
  if (data.panelType === SliderWidgetEnum.permission) return <UserLocationPermissionMissing />;
  return <Box data-testid="panel-empty" />;
}
