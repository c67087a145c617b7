import { ApiStatus } from "../../core/api/ApiStatus";
import { standardListenerFlow } from "../../core/api/StandardListenerFlow";
import { OneShotLoad } from "../../core/OneShotLoad";
import { GetDateFormats } from "../../lib/dates";
import { GetLeaveDetailApiCall, PostTimeOffCancelApiCall } from "./api";
import type { CancelLeaveMapper, LeaveDetailResultSet } from "./detailModels";
import { applicationCodeText, type LeavesDataList } from "./models";

/** One application's stored record and history; the detail page makes its own. */
export class TimeOffDetailListener extends OneShotLoad {
  apiStatus: ApiStatus = ApiStatus.started;
  leaveDetailResultSet: LeaveDetailResultSet | undefined = undefined;

  async start(row: LeavesDataList): Promise<void> {
    const verdict = await this.load(
      () =>
        GetLeaveDetailApiCall.callApi({
          applicationCode: applicationCodeText(row),
          companyCode: row.CompanyCode,
          employeeCode: row.EmployeeCode,
        }),
      { holds: (json) => json.ResultSet !== undefined },
    );
    if (verdict?.kind !== "success") {
      if (verdict) this.leaveDetailResultSet = undefined;
      return;
    }
    this.leaveDetailResultSet = verdict.json.ResultSet;
    this.endLoad(ApiStatus.done);
  }
}

/**
 * The two rows of a cancellation: the remarks as typed, today's date month first, the row's codes
 * (the application code always as text), culture 1 and then 2.
 */
export function cancelRows(remarks: string | undefined, row: LeavesDataList, now: Date): CancelLeaveMapper[] {
  const base: CancelLeaveMapper = {
    ApplicationCode: applicationCodeText(row),
    CancelLeaveDate: GetDateFormats.getMonthFormatDay(now) ?? undefined,
    CancelLeaveRemarks: remarks,
    CompanyCode: row.CompanyCode,
    CultureID: 1,
    EmployeeCode: row.EmployeeCode,
    la_leave_application_document: "",
    la_leave_application_timeoff: "",
  };
  return [base, { ...base, CultureID: 2 }];
}

/** Remarks that say something: not empty, and not blank. */
export const remarksGiven = (remarks: string | undefined): remarks is string =>
  remarks !== undefined && remarks.trim() !== "";

export const UNKNOWN_ERROR = "Unknown Error";

/** The detail page's cancellation: the remarks typed so far, and one cancellation at a time. */
export class TimeOffCancelCollector {
  cancelLeaveMapper: CancelLeaveMapper = {};
  private sending = false;

  /** The remarks field's every change: the whole text as typed. */
  remarksCallback(text: string): void {
    this.cancelLeaveMapper.CancelLeaveRemarks = text;
  }

  get busy(): boolean {
    return this.sending;
  }

  /** Sends the cancellation; the page closes with true 300 ms after the green bar. */
  async fillData(row: LeavesDataList, now: Date = new Date()): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const rows = cancelRows(this.cancelLeaveMapper.CancelLeaveRemarks, row, now);
      await standardListenerFlow(() => PostTimeOffCancelApiCall.callApi(rows), {
        closeAfterMs: 300,
        // the server's success carries no text of its own: the bar shows the reply's status text
        successText: (outcome) => outcome.message,
        failureText: UNKNOWN_ERROR,
        refusedText: UNKNOWN_ERROR,
        // this call's outcome is reported like any other failure, 401 included
        returnOn401: false,
      });
    } finally {
      this.sending = false;
    }
  }
}
