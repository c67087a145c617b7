import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { showError } from "../../core/feedback";
import { failureOf, reportVerdict } from "../../core/api/verdict";
import type { ActingFor } from "../../shared/actingFor/EmployeeSearchController";
import { GetSpecialRequestBalanceApiCall } from "./api";
import type { SpecialBalanceResultSet } from "./models";

/** The balance of the picked leave type; only the reply of the latest pick counts. */
export class RequestSpecialBalanceListener extends ChangeNotifier {
  apiStatus: ApiStatus = ApiStatus.nothing;
  balanceRows: SpecialBalanceResultSet[] | undefined = undefined;
  private run = 0;

  async start(calendarCode: string | undefined, leaveTypeCode: string | undefined, actingFor: ActingFor) {
    const run = ++this.run;
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const outcome = await GetSpecialRequestBalanceApiCall.callApi({ calendarCode, leaveTypeCode, actingFor });
    // a later pick, or a reload of the form, came first: this balance is someone else's
    if (run !== this.run) return;
    const json = outcome.json;
    if (json?.IsSuccess === true && json.ResultSet !== undefined && json.ResultSet.length > 0) {
      this.balanceRows = json.ResultSet;
      this.apiStatus = ApiStatus.done;
    } else if (json?.IsSuccess === false || (json?.IsSuccess === true && json.ResultSet?.length === 0)) {
      this.apiStatus = ApiStatus.empty;
      this.balanceRows = undefined;
      if (json.ErrorMessage) showError(json.ErrorMessage);
    } else {
      this.apiStatus = ApiStatus.error;
      this.balanceRows = undefined;
      this.notifyListeners();
      reportVerdict(failureOf(outcome));
      return;
    }
    this.notifyListeners();
  }

  /** Forgets the balance, and any reply still on its way. */
  resetBalance(): void {
    this.run++;
    this.apiStatus = ApiStatus.nothing;
    this.balanceRows = undefined;
    this.notifyListeners();
  }

  /** The row the form and the checks use. */
  get firstRow(): SpecialBalanceResultSet | undefined {
    return this.balanceRows?.[0];
  }
}
