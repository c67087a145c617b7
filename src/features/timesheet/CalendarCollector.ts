import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { PrintLogs } from "../../core/PrintLogs";
import type { ForUiDatesList } from "./models";
import { monthRange } from "./monthDays";

/** A mark of the month calendar: one per day entry, drawn behind the day's number. */
export interface CalendarMark {
  /** The entry's position in the month, 0-based. */
  id: number;
  date: Date;
  /** 32-bit ARGB; the calendar draws it at 30 % opacity. */
  color: number;
}

export const dateKey = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The calendar's marks, its selected day and the month page it shows. */
export class CalendarCollector extends ChangeNotifier {
  eventList: Map<string, CalendarMark[]> | undefined = undefined;
  _currentDate2: Date | undefined = undefined;
  _targetDateTime: Date | undefined = undefined;
  apiStatus: ApiStatus = ApiStatus.nothing;

  startCalender(days: readonly ForUiDatesList[], date: Date): void {
    PrintLogs.printLogs("calendar setup", date.toString());
    this.eventList = undefined;
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    this._currentDate2 = new Date();
    this._targetDateTime = monthRange(date).last;
    days.forEach((entry, i) => this.addData(entry, i));
    this.apiStatus = ApiStatus.done;
    this.notifyListeners();
  }

  addData(entry: ForUiDatesList, index: number): void {
    if (index === 0 || !this.eventList) this.eventList = new Map();
    const key = dateKey(entry.date);
    const marks = this.eventList.get(key) ?? [];
    marks.push({ id: index, date: entry.date, color: entry.color });
    this.eventList.set(key, marks);
  }

  marksOn(day: Date): readonly CalendarMark[] {
    return this.eventList?.get(dateKey(day)) ?? [];
  }

  /** A press selects the day; the caller moves the card through the day's marks. */
  selectDay(day: Date): readonly CalendarMark[] {
    PrintLogs.printLogs("day pressed", day.toString());
    this._currentDate2 = day;
    this.notifyListeners();
    return this.marksOn(day);
  }
}
