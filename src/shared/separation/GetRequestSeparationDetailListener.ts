import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { reportLoadFailure } from "../../core/api/StandardListenerFlow";
import { historyHeadsAndGroups, type ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";
import { GetRequestSeparationDetailsApiCall } from "./api";
import type { RequestSeparationDetailResultSet } from "./models";

/** One separation request's detail and its history by stage; each page that shows one makes its own. */
export class GetRequestSeparationDetailListener extends ChangeNotifier {
  apiStatus: ApiStatus = ApiStatus.nothing;
  separationDetail: RequestSeparationDetailResultSet | undefined = undefined;
  historyHeads: ApprovalHistory[] | undefined = undefined;
  historyGroups: ApprovalHistory[][] | undefined = undefined;

  async start(id: number): Promise<void> {
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const outcome = await GetRequestSeparationDetailsApiCall.callApi({ id });
    const json = outcome.json;
    if (json?.IsSuccess === true && json.ResultSet?.ReuestDetail !== undefined) {
      this.separationDetail = json.ResultSet;
      if (json.ResultSet.ApprovalHistory !== undefined)
        ({ historyHeads: this.historyHeads, historyGroups: this.historyGroups } = historyHeadsAndGroups(
          json.ResultSet.ApprovalHistory,
        ));
      this.apiStatus = ApiStatus.done;
    } else if (json?.IsSuccess === true && json.ResultSet === undefined) {
      this.separationDetail = undefined;
      this.apiStatus = ApiStatus.empty;
    } else {
      this.apiStatus = ApiStatus.error;
      this.notifyListeners();
      reportLoadFailure(outcome);
      return;
    }
    this.notifyListeners();
  }
}
