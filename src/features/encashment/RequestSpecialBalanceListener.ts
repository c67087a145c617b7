import { ApiStatus } from "../../core/api/ApiStatus";
import { OneShotLoad } from "../../core/OneShotLoad";
import type { ActingFor } from "../../shared/actingFor/EmployeeSearchController";
import { GetSpecialRequestBalanceApiCall } from "./api";
import type { SpecialBalanceResultSet } from "./models";

/** The balance of the picked leave type; only the reply of the latest pick counts. */
export class RequestSpecialBalanceListener extends OneShotLoad {
  balanceRows: SpecialBalanceResultSet[] | undefined = undefined;

  async start(calendarCode: string | undefined, leaveTypeCode: string | undefined, actingFor: ActingFor) {
    // a later pick, or a reload of the form, drops this one: its balance would be someone else's
    const verdict = await this.load(
      () => GetSpecialRequestBalanceApiCall.callApi({ calendarCode, leaveTypeCode, actingFor }),
      {
        holds: (json) => json.ResultSet !== undefined,
        // no balance row is the server's no: the empty view, and its message when it gives one
        refuses: (json) => json.ResultSet?.length === 0,
        refusal: "emptyOwnText",
      },
    );
    if (verdict === undefined) return;
    if (verdict.kind !== "success") {
      this.balanceRows = undefined;
      return;
    }
    this.balanceRows = verdict.json.ResultSet;
    this.endLoad(ApiStatus.done);
  }

  /** Forgets the balance, and any reply still on its way. */
  resetBalance(): void {
    this.cancel();
    this.apiStatus = ApiStatus.nothing;
    this.balanceRows = undefined;
    this.notifyListeners();
  }

  /** The row the form and the checks use. */
  get firstRow(): SpecialBalanceResultSet | undefined {
    return this.balanceRows?.[0];
  }
}
