import { ApiStatus, type ReplyEnvelope } from "../../core/api/ApiStatus";
import type { Endpoint } from "../../core/api/StandardApiCall";
import { OneShotLoad } from "../../core/OneShotLoad";
import { historyHeadsAndGroups, type ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";

/** What a request's detail reply holds: the request itself and its approval history. */
export interface RequestDetailResultSet {
  ReuestDetail?: unknown;
  ApprovalHistory?: ApprovalHistory[];
}

type DetailReply<R> = ReplyEnvelope & { ResultSet?: R };

/** One request's detail and its history by stage; each page that shows one makes its own. */
export class RequestDetailListener<A, R extends RequestDetailResultSet> extends OneShotLoad {
  resultSet: R | undefined = undefined;
  historyHeads: ApprovalHistory[] | undefined = undefined;
  historyGroups: ApprovalHistory[][] | undefined = undefined;

  constructor(private readonly call: Endpoint<A, DetailReply<R>>) {
    super();
  }

  protected async loadDetail(args: A): Promise<void> {
    // a success without a ResultSet is nothing to show; one without its request is a failure
    const verdict = await this.load(() => this.call.callApi(args), {
      holds: (json) => json.ResultSet === undefined || json.ResultSet.ReuestDetail !== undefined,
    });
    if (verdict?.kind !== "success") return;
    const result = verdict.json.ResultSet;
    this.resultSet = result;
    if (result === undefined) return this.endLoad(ApiStatus.empty);
    if (result.ApprovalHistory !== undefined)
      ({ historyHeads: this.historyHeads, historyGroups: this.historyGroups } = historyHeadsAndGroups(
        result.ApprovalHistory,
      ));
    this.endLoad(ApiStatus.done);
  }
}
