import { OneShotLoad } from "../../core/OneShotLoad";
import { ApiStatus } from "../../core/api/ApiStatus";
import { status200 } from "../../core/api/verdict";
import { PrintLogs } from "../../core/PrintLogs";
import { GetDateFormats } from "../../lib/dates";
import { GetTimeSheetApiCall } from "./api";
import { CalendarView, type ForUiDatesList, type TimeSheetResultSet } from "./models";
import { calculateTotals, getEachMonthDay, monthRange, stepMonth } from "./monthDays";
import { forgetsWithSignedInUser } from "../../core/signedInUser";

/** One month of the time sheet: its rows, its days as the calendar draws them and its totals. */
export class GetTimeSheetListener extends OneShotLoad {
  /** Rows of the last successful reply; none after a failure. */
  timeSheetRows: TimeSheetResultSet[] | undefined = undefined;
  monthDays: ForUiDatesList[] | undefined = undefined;
  shownDate: Date | undefined = undefined;
  presentPercentage = 0;
  absentPercentage = 0;
  calendarView: CalendarView = CalendarView.month;
  // its failures are told only while the asking page is open
  protected reportsWithoutPage = false;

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
    PrintLogs.printLogs("time sheet", fromDate, toDate);
    // a reply to an older run would put last month's rows under this month; a page that has
    // closed meanwhile is told nothing, as its next visit asks again anyway
    const verdict = await this.load(() => GetTimeSheetApiCall.callApi({ fromDate, toDate }), {
      context,
      succeeded: status200,
      holds: (json) => json.ResultSet !== undefined,
    });
    if (verdict?.kind !== "success") {
      if (verdict) this.timeSheetRows = undefined;
      return;
    }
    this.timeSheetRows = verdict.json.ResultSet;
    await this.getEachMonthDayStatus(date);
    await this.calculateTotals();
    this.endLoad(ApiStatus.done);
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
forgetsWithSignedInUser(GetTimeSheetListener);
