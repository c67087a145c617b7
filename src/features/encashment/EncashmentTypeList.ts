import { ChangeNotifier } from "../../core/ChangeNotifier";

/** Fully or partially: the choice outlives the leave-type picks and the form's reloads. */
export class EncashmentTypeList extends ChangeNotifier {
  typeNames: string[] = [];
  /** 0 for Fully, 1 for Partially, -1 before a choice. */
  selectedIndex = -1;

  fillLeave(): string[] {
    this.typeNames = ["Fully", "Partially"];
    return this.typeNames;
  }

  indexId(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
