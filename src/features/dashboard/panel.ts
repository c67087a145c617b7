// Stand-in for the main page's panel state until it lands; the names are the main page's own.
import { ChangeNotifier } from "../../core/ChangeNotifier";
import type { PanelController } from "../../core/PanelController";

export const SliderWidgetEnum = {
  summary: "summary",
  employeeSearch: "employeeSearch",
  permission: "permission",
  checkInTypes: "checkInTypes",
} as const;
export type SliderWidgetEnum = (typeof SliderWidgetEnum)[keyof typeof SliderWidgetEnum];

export class SlidingPanelData extends ChangeNotifier {
  panelController: PanelController | undefined;
  panelType: SliderWidgetEnum | undefined;
  notifyListener(): void {
    this.notifyListeners();
  }
}
