/*
 * Picks the sliding panel's body from the shared SlidingPanelData, so whoever writes panelType
 * there and notifies decides what is drawn on the next render.
 */
import Box from "@mui/material/Box";
import { useWatch } from "../../core/registry";
import { SummaryOptionsList } from "../../shared/timeoff/SummaryOptionsList";
import { CheckInCheckOutTypes } from "./CheckInCheckOutTypes";
import { UserLocationPermissionMissing } from "./UserLocationPermissionMissing";
import { SliderWidgetEnum, SlidingPanelData } from "./SlidingPanelData";

/** The main page's panel body: the attendance-type choice, the location notice or the calendar choice. */
export function DashBoardPanel() {
  const data = useWatch(SlidingPanelData);
  if (data.panelType === SliderWidgetEnum.checkInTypes) return <CheckInCheckOutTypes />;
  if (data.panelType === SliderWidgetEnum.permission) return <UserLocationPermissionMissing />;
  if (data.panelType === SliderWidgetEnum.summary) return <SummaryOptionsList />;
  // Reached while panelType is still undefined and also for employeeSearch, which has no branch
  // above.
  return <Box data-testid="panel-empty" />;
}
