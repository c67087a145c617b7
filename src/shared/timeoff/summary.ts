import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { endpoint } from "../../core/api/StandardApiCall";
import { failureOf, reportVerdict } from "../../core/api/verdict";
import { envelope, int, list, record, text, type Infer } from "../../core/records";
import { registry } from "../../core/registry";
import { actingForCodes, EmployeeCalledForPage } from "../actingFor/EmployeeSearchController";
import { calendarCodeOrDefault, LeaveCalenderModelListener } from "./LeaveCalenderModelListener";

const leaveSummaryResultSetShape = {
  ID: int,
  EmployeeCode: text,
  CultureID: int,
  CompanyCode: text,
  LeaveTypeCode: text,
  TypeTitle: text,
  CalendarCode: text,
  balance: text,
  CreatedBy: int,
  CreatedDate: text,
  ModifiedBy: int,
  ModifiedDate: text,
};
/** One leave type's balance in a calendar. */
export const LeaveSummaryResultSet = record(leaveSummaryResultSetShape);
export type LeaveSummaryResultSet = Infer<typeof leaveSummaryResultSetShape>;

export const LeaveSummaryJson = envelope(list(LeaveSummaryResultSet));
export type LeaveSummaryJson = ReturnType<typeof LeaveSummaryJson.fromJson>;

/** The balances of one calendar, for whom the summary tab acts. */
export const GetLeaveSummaryApiCall = endpoint<{ calendarCode: string }, LeaveSummaryJson>({
  method: "GET",
  path: "/api/Mobile/LeavesBalance/GetLeaveSummary",
  query: (a, { header }) => {
    const codes = actingForCodes(EmployeeCalledForPage.summary, header);
    return [
      ["CompanyCode", codes.CompanyCode],
      ["EmployeeCode", codes.EmployeeCode],
      ["CalendarCode", a.calendarCode],
    ];
  },
  reply: LeaveSummaryJson,
});

/** The leave summary of one calendar. */
export class LeaveSummaryModelListener extends ChangeNotifier {
  summaryRows: LeaveSummaryResultSet[] | undefined = undefined;
  apiStatus: ApiStatus = ApiStatus.nothing;
  private run = 0;

  async start(calendarCode?: string): Promise<void> {
    const run = ++this.run;
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const outcome = await GetLeaveSummaryApiCall.callApi({
      calendarCode: calendarCodeOrDefault(calendarCode),
    });
    // a later load was asked for; its answer is the one to show
    if (run !== this.run) return;
    const json = outcome.json;
    const rows = json?.ResultSet;
    if (json?.IsSuccess === true && rows !== undefined && rows.length > 0) {
      this.summaryRows = rows;
      this.apiStatus = ApiStatus.done;
      registry.read(LeaveCalenderModelListener).updateSelected(-1);
      this.notifyListeners();
      return;
    }
    if (json?.IsSuccess === true && rows !== undefined) {
      this.apiStatus = ApiStatus.empty;
      this.notifyListeners();
      return;
    }
    if (json?.IsSuccess === false) this.summaryRows = undefined;
    this.apiStatus = ApiStatus.error;
    this.notifyListeners();
    reportVerdict(failureOf(json?.IsSuccess === false ? outcome : { ...outcome, json: undefined }));
  }

  /** The summary of the first stored calendar. */
  startFirstCalendar(): Promise<void> {
    return this.start(registry.read(LeaveCalenderModelListener).getIndexedCalender(0)?.CalendarCode);
  }

  /** The panels' "done": the picked calendar's summary, or nothing without a pick. */
  startPicked(): void {
    const calendars = registry.read(LeaveCalenderModelListener);
    if (calendars.selectedIndex === -1) return;
    void this.start(calendars.getIndexedCalender(calendars.selectedIndex)?.CalendarCode);
  }
}
