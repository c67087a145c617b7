import { ApiStatus } from "../../core/api/ApiStatus";
import { callAhead } from "../../core/api/callsAhead";
import { OneShotLoad } from "../../core/OneShotLoad";
import { GetRequestNamesApiCall } from "./api";
import type { RequestNamesResultSet } from "./models";

/** The request kinds; loaded afresh on every visit of the kinds screen. */
export class GetRequestNameListener extends OneShotLoad {
  requestNames: RequestNamesResultSet[] | undefined = undefined;

  /** Asks for the kinds ahead of the screen's start, which then takes that reply over. */
  askAhead(): () => void {
    return callAhead(() => GetRequestNamesApiCall.callApi());
  }

  async start(): Promise<void> {
    const verdict = await this.load(() => GetRequestNamesApiCall.callApi(), {
      holds: (json) => json.ResultSet !== undefined,
    });
    if (verdict?.kind !== "success") return;
    const rows = verdict.json.ResultSet ?? [];
    this.requestNames = rows.length > 0 ? rows : undefined;
    this.endLoad(rows.length > 0 ? ApiStatus.done : ApiStatus.empty);
  }
}
