import { ChangeNotifier } from "../../core/ChangeNotifier";
import { LoadRuns } from "../../core/LoadRuns";
import { LeaveCalendar } from "../../core/models";
import { LeaveCalenderPrefs } from "../../core/prefs";
import { parseList } from "../../core/records";

/** The company's leave calendars kept on the device, and the one picked in the calendar choice. */
export class LeaveCalenderModelListener extends ChangeNotifier {
  leaveCalenderList: LeaveCalendar[] = [];
  /** The calendar picked in the choice; -1 when none. */
  selectedIndex = -1;
  private readonly reads = new LoadRuns();

  /** Reads the stored calendars; a stored text that is not a list gives none. */
  async makeList(): Promise<void> {
    const run = this.reads.begin();
    this.leaveCalenderList = [];
    const stored = await LeaveCalenderPrefs.getLeaveCalenderPrefs();
    // a later read has begun: it fills the list, so this one must not add to it
    if (run.stale) return;
    this.leaveCalenderList = parseList(LeaveCalendar, stored);
    this.notifyListeners();
  }

  getIndexedCalender(index: number): LeaveCalendar | undefined {
    return index >= 0 ? this.leaveCalenderList[index] : undefined;
  }

  updateSelected(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}

/** The calendar a summary is asked for: the given code, else "LC" and the current year. */
export function calendarCodeOrDefault(code: string | undefined, now: Date = new Date()): string {
  return code ? code : `LC${String(now.getFullYear())}`;
}
