export { SliderWidgetEnum, SlidingPanelData } from "../main/SlidingPanelData";
