import { ChangeNotifier } from "../../core/ChangeNotifier";

/** The bar's selection: made anew at every build of the bar, so `lastIndex` lives for one tap. */
export class SelectionNotifier extends ChangeNotifier {
  lastIndex: number | undefined = undefined;

  constructor(
    public currentIndex: number,
    private readonly callback: (index: number) => void,
  ) {
    super();
  }

  /** Runs also for the selected item: the caller rebuilds, and the indicator sees no move. */
  selectIndex(i: number): void {
    this.lastIndex = this.currentIndex;
    this.currentIndex = i;
    this.callback(i);
    this.notifyListeners();
  }
}
