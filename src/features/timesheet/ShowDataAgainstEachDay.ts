import { ChangeNotifier } from "../../core/ChangeNotifier";

/** The day of the shown month whose card is shown, by its position in the month. */
export class ShowDataAgainstEachDay extends ChangeNotifier {
  dayIndex = 0;

  setDayIndex(index: number): void {
    this.dayIndex = index;
    this.notifyListeners();
  }

  /**
   * The position survives a month change; in a shorter month it is brought back to the last day,
   * so the card never points past the month's end.
   */
  fitMonth(dayCount: number): void {
    if (dayCount > 0 && this.dayIndex > dayCount - 1) this.setDayIndex(dayCount - 1);
  }
}
