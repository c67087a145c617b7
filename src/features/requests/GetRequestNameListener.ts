import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { failureOf, reportVerdict } from "../../core/api/verdict";
import { GetRequestNamesApiCall } from "./api";
import type { RequestNamesResultSet } from "./models";

/** The request kinds; loaded afresh on every visit of the kinds screen. */
export class GetRequestNameListener extends ChangeNotifier {
  requestNames: RequestNamesResultSet[] | undefined = undefined;
  apiStatus: ApiStatus = ApiStatus.nothing;
  private run = 0;

  async start(): Promise<void> {
    const run = ++this.run;
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const outcome = await GetRequestNamesApiCall.callApi();
    // a later visit asked again; its answer is the one to show
    if (run !== this.run) return;
    const json = outcome.json;
    const rows = json?.ResultSet;
    if (json?.IsSuccess === true && rows !== undefined) {
      this.requestNames = rows.length > 0 ? rows : undefined;
      this.apiStatus = rows.length > 0 ? ApiStatus.done : ApiStatus.empty;
      this.notifyListeners();
      return;
    }
    this.apiStatus = ApiStatus.error;
    this.notifyListeners();
    reportVerdict(failureOf(outcome));
  }
}
