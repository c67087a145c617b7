// The handle of the main page's sliding panel: the check-in flow writes the content to show and
// opens or closes it; the main page draws it and puts its controller here.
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
  /** The main page's controller, set at its every build; absent until it has been built once. */
  panelController: PanelController | undefined;
  panelType: SliderWidgetEnum | undefined;
  notifyListener(): void {
    this.notifyListeners();
  }
}
