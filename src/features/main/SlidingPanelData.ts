// The main page's panel handle is one app-wide object: the dashboard's check-in flow, which writes
// to it, and the main page, which draws it, must find the very same class in the registry.
export { SliderWidgetEnum, SlidingPanelData } from "../dashboard/panel";
