/*
 * Fetches the leave balances of one calendar and keeps them for the summary view. The start
 * methods settle on a calendar code and go through `start`, which sends the GET request, sorts out
 * the verdict of the load and stores the rows. The calendar list and its pick belong to
 * LeaveCalenderModelListener; this code reads them to choose a calendar and resets the pick after
 * rows arrive.
 */
import { ApiStatus } from "../../core/api/ApiStatus";
import { endpoint } from "../../core/api/StandardApiCall";
import { OneShotLoad } from "../../core/OneShotLoad";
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
    // The company and employee codes are worked out from the summary page's acting-for choice and
    // the request header at each call, so callers pass only the calendar.
    const codes = actingForCodes(EmployeeCalledForPage.summary, header);
    return [
      ["CompanyCode", codes.CompanyCode],
      ["EmployeeCode", codes.EmployeeCode],
      ["CalendarCode", a.calendarCode],
    ];
  },
  reply: LeaveSummaryJson,
});

/** The leave summary of one calendar; a later load's answer is the one shown. */
export class LeaveSummaryModelListener extends OneShotLoad {
  summaryRows: LeaveSummaryResultSet[] | undefined = undefined;

  async start(calendarCode?: string): Promise<void> {
    // A reply counts as holding data only when ResultSet is present; an empty list passes this
    // check and is told apart further down.
    const verdict = await this.load(
      () => GetLeaveSummaryApiCall.callApi({ calendarCode: calendarCodeOrDefault(calendarCode) }),
      { holds: (json) => json.ResultSet !== undefined, failedText: "outcome" },
    );
    if (verdict?.kind !== "success") {
      // Only a refusal drops the rows of an earlier load; with any other unsuccessful verdict, or
      // none at all, they stay as they were.
      if (verdict?.kind === "refused") this.summaryRows = undefined;
      return;
    }
    const rows = verdict.json.ResultSet ?? [];
    if (rows.length === 0) return this.endLoad(ApiStatus.empty);
    this.summaryRows = rows;
    // Resets the pick to -1 once its rows are in, so startPicked returns without a request until a
    // calendar is picked again.
    registry.read(LeaveCalenderModelListener).updateSelected(-1);
    this.endLoad(ApiStatus.done);
  }

  /** The summary of the first stored calendar. */
  startFirstCalendar(): Promise<void> {
    // With no stored calendar the code is undefined, and calendarCodeOrDefault in `start` settles
    // what is sent.
    return this.start(registry.read(LeaveCalenderModelListener).getIndexedCalender(0)?.CalendarCode);
  }

  /** The panels' "done": the picked calendar's summary, or nothing without a pick. */
  startPicked(): void {
    const calendars = registry.read(LeaveCalenderModelListener);
    if (calendars.selectedIndex === -1) return;
    void this.start(calendars.getIndexedCalender(calendars.selectedIndex)?.CalendarCode);
  }
}
