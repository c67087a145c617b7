import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { reportLoadFailure } from "../../core/api/StandardListenerFlow";
import { appNavigator } from "../../core/navigator";
import { PrintLogs } from "../../core/PrintLogs";
import { GetDateFormats } from "../../lib/dates";
import { GetTimeSheetApiCall } from "./api";
import { CalendarView, type ForUiDatesList, type TimeSheetResultSet } from "./models";
import { calculateTotals, getEachMonthDay, monthRange, stepMonth } from "./monthDays";

/** One month of the time sheet: its rows, its days as the calendar draws them and its totals. */
export class GetTimeSheetListener extends ChangeNotifier {
  apiStatus: ApiStatus = ApiStatus.nothing;
  /** Rows of the last successful reply; none after a failure. */
  timeSheetRows: TimeSheetResultSet[] | undefined = undefined;
  monthDays: ForUiDatesList[] | undefined = undefined;
  shownDate: Date | undefined = undefined;
  presentPercentage = 0;
  absentPercentage = 0;
  calendarView: CalendarView = CalendarView.month;
  /** The route key of the page that asks; its failures are reported only while it is open. */
  context: number | undefined = undefined;

  // bumped by every request: a reply to an older one would put last month's rows under this month
  private run = 0;

  /** Shows the month of `date` and asks for it; returns at once. */
  getCurrentMonth(date: Date): void {
    this.shownDate = date;
    const { first, last } = monthRange(date);
    void this.start(
      this.context,
      GetDateFormats.getMonthFormatDay(first) as string,
      GetDateFormats.getMonthFormatDay(last) as string,
      date,
    );
  }

  async start(context: number | undefined, fromDate: string, toDate: string, date: Date): Promise<void> {
    const run = ++this.run;
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    PrintLogs.printLogs("time sheet", fromDate, toDate);
    const outcome = await GetTimeSheetApiCall.callApi({ fromDate, toDate });
    if (run !== this.run) return;
    const rows = outcome.json?.ResultSet;
    if (outcome.statusCode === 200 && outcome.json && rows !== undefined) {
      this.timeSheetRows = rows;
      await this.getEachMonthDayStatus(date);
      await this.calculateTotals();
      this.apiStatus = ApiStatus.done;
      this.notifyListeners();
      return;
    }
    this.apiStatus = ApiStatus.error;
    this.timeSheetRows = undefined;
    this.notifyListeners();
    // a page that has closed meanwhile shows nothing; its next visit asks again anyway
    if (context !== undefined && appNavigator().contains(context)) reportLoadFailure(outcome);
  }

  async getEachMonthDayStatus(date: Date): Promise<void> {
    this.monthDays = getEachMonthDay(this.timeSheetRows, date);
    this.notifyListeners();
  }

  async calculateTotals(): Promise<void> {
    const totals = calculateTotals(this.timeSheetRows);
    this.presentPercentage = totals.presentPercentage;
    this.absentPercentage = totals.absentPercentage;
  }

  nextMonthButton(): void {
    this.step(1);
  }

  previousMonthButton(): void {
    this.step(-1);
  }

  private step(delta: number): void {
    const date = stepMonth(this.shownDate ?? new Date(), delta);
    this.shownDate = date;
    if (delta < 0) PrintLogs.printLogs("time sheet back to", date.toString());
    this.getCurrentMonth(date);
  }
}
