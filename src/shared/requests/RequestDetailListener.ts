import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus, type ReplyEnvelope } from "../../core/api/ApiStatus";
import type { Endpoint } from "../../core/api/StandardApiCall";
import { failureOf, reportVerdict } from "../../core/api/verdict";
import { historyHeadsAndGroups, type ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";

/** What a request's detail reply holds: the request itself and its approval history. */
export interface RequestDetailResultSet {
  ReuestDetail?: unknown;
  ApprovalHistory?: ApprovalHistory[];
}

type DetailReply<R> = ReplyEnvelope & { ResultSet?: R };

/** One request's detail and its history by stage; each page that shows one makes its own. */
export class RequestDetailListener<A, R extends RequestDetailResultSet> extends ChangeNotifier {
  apiStatus: ApiStatus = ApiStatus.nothing;
  resultSet: R | undefined = undefined;
  historyHeads: ApprovalHistory[] | undefined = undefined;
  historyGroups: ApprovalHistory[][] | undefined = undefined;

  constructor(private readonly call: Endpoint<A, DetailReply<R>>) {
    super();
  }

  protected async load(args: A): Promise<void> {
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const outcome = await this.call.callApi(args);
    const json = outcome.json;
    if (json?.IsSuccess === true && json.ResultSet?.ReuestDetail !== undefined) {
      this.resultSet = json.ResultSet;
      if (json.ResultSet.ApprovalHistory !== undefined)
        ({ historyHeads: this.historyHeads, historyGroups: this.historyGroups } = historyHeadsAndGroups(
          json.ResultSet.ApprovalHistory,
        ));
      this.apiStatus = ApiStatus.done;
    } else if (json?.IsSuccess === true && json.ResultSet === undefined) {
      this.resultSet = undefined;
      this.apiStatus = ApiStatus.empty;
    } else {
      this.apiStatus = ApiStatus.error;
      this.notifyListeners();
      reportVerdict(failureOf(outcome));
      return;
    }
    this.notifyListeners();
  }
}
