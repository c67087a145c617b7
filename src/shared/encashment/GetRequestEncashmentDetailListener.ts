import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { reportLoadFailure } from "../../core/api/StandardListenerFlow";
import { historyHeadsAndGroups, type ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";
import { GetRequestEncashmentDetailsApiCall } from "./api";
import type { EncashmentDetailResultSet } from "./models";

/** One encashment request's detail and its history by stage; each page that shows one makes its own. */
export class GetRequestEncashmentDetailListener extends ChangeNotifier {
  apiStatus: ApiStatus = ApiStatus.nothing;
  encashmentDetail: EncashmentDetailResultSet | undefined = undefined;
  historyHeads: ApprovalHistory[] | undefined = undefined;
  historyGroups: ApprovalHistory[][] | undefined = undefined;

  async start(requestCode: string): Promise<void> {
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const outcome = await GetRequestEncashmentDetailsApiCall.callApi({ requestCode });
    const json = outcome.json;
    if (json?.IsSuccess === true && json.ResultSet?.ReuestDetail !== undefined) {
      this.encashmentDetail = json.ResultSet;
      if (json.ResultSet.ApprovalHistory !== undefined)
        ({ historyHeads: this.historyHeads, historyGroups: this.historyGroups } = historyHeadsAndGroups(
          json.ResultSet.ApprovalHistory,
        ));
      this.apiStatus = ApiStatus.done;
    } else if (json?.IsSuccess === true && json.ResultSet === undefined) {
      this.encashmentDetail = undefined;
      this.apiStatus = ApiStatus.empty;
    } else {
      this.apiStatus = ApiStatus.error;
      this.notifyListeners();
      reportLoadFailure(outcome);
      return;
    }
    this.notifyListeners();
  }

  /** The request the page shows: the first of the reply's list. */
  get firstDetail() {
    return this.encashmentDetail?.ReuestDetail?.[0];
  }
}
