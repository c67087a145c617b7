import { ChangeNotifier } from "../../core/ChangeNotifier";
import { LoaderController, ShowLoaderPopUp, showError, showSuccess } from "../../core/feedback";
import { ApiStatus, type ApiCallData } from "../../core/api/ApiStatus";
import { onUnauthorised, verdictOf } from "../../core/api/verdict";
import { OneShotLoad } from "../../core/OneShotLoad";
import { appNavigator } from "../../core/navigator";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { delay } from "../../core/timers";
import { groupApprovalHistory, type ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";
import { GetApprovalsDetailApiCall, PostApprovalsApproveApiCall } from "./api";
import {
  AcceptReject,
  type ApprovalResultSet,
  type GetApprovalDetailJson,
  type GetApprovalDetailResultSet,
  type PostApprovalDetailJson,
} from "./models";

/** The verdict of a leave detail's load. */
export type DetailVerdict = "done" | "empty" | "refused" | "failed";

/**
 * Judges a leave detail reply, first case first: applications or (on success) history steps to
 * show; nothing to show; a refusal; anything else.
 */
export function judgeLeaveDetail(outcome: ApiCallData<GetApprovalDetailJson>): DetailVerdict {
  const rs = outcome.json?.ResultSet;
  const history = rs?.ApprovalHistory;
  const leaves = rs?.LeaveDetail;
  const verdict = verdictOf(outcome).kind;
  // an application is shown whatever "IsSuccess" says, as the server sends it with either
  if ((verdict === "success" && (history?.length ?? 0) > 0) || (leaves?.length ?? 0) > 0) return "done";
  if ((verdict === "success" && history?.length === 0) || leaves?.length === 0) return "empty";
  return verdict === "refused" ? "refused" : "failed";
}

/**
 * The page-scoped state of every approval page: the row under decision, the decision chosen, the
 * remarks typed, and the leave page's own detail load.
 */
export class ApprovalsDetailCollector extends OneShotLoad {
  approvalResultSet: ApprovalResultSet | undefined = undefined;
  approvalDetail: GetApprovalDetailResultSet | undefined = undefined;
  remarks = "";
  historyGroups: ApprovalHistory[][] | undefined = undefined;
  historyHeads: ApprovalHistory[] | undefined = undefined;
  acceptReject: AcceptReject = AcceptReject.accept;
  /** The row names no request, so nothing could be asked for. */
  missingKey = false;

  async start(documentNo: string | undefined, companyCode: string | undefined, screenId: number | undefined) {
    if (documentNo === undefined) {
      this.cancel();
      this.failMissingKey();
      return;
    }
    let judged: DetailVerdict | undefined;
    const verdict = await this.load(
      () =>
        GetApprovalsDetailApiCall.callApi({
          documentNo,
          companyCode: companyCode ?? "",
          screenId: screenId ?? 0,
        }),
      {
        succeeded: (outcome) => (judged = judgeLeaveDetail(outcome)) === "done" || judged === "empty",
        // a refusal says why when it can
        refusal: "ownText",
      },
    );
    if (verdict?.kind !== "success") return;
    if (judged === "empty") return this.endLoad(ApiStatus.empty);
    this.approvalDetail = verdict.json.ResultSet;
    const history = this.approvalDetail?.ApprovalHistory;
    if (history) {
      const stages = groupApprovalHistory(history);
      this.historyGroups = stages.map((s) => s.steps);
      this.historyHeads = stages.map((s) => s.steps[0]);
    }
    this.endLoad(ApiStatus.done);
  }

  /** A row without "DocumentNo": nothing is sent; the failure view says no record is there. */
  failMissingKey(): void {
    this.missingKey = true;
    this.apiStatus = ApiStatus.error;
    showError(tr("Strings.str31"));
    this.notifyListeners();
  }

  /** The row the page decides on, set on the body's first frame. */
  setRow(row: ApprovalResultSet): void {
    this.approvalResultSet = row;
  }

  updateType(decision: AcceptReject): void {
    this.acceptReject = decision;
    this.notifyListeners();
  }

  remarksAdd(textValue: string): void {
    this.remarks = textValue;
  }

  /** The page has gone: a reply still on its way changes nothing. */
  dispose(): void {
    this.cancel();
  }
}

export interface DecisionInput {
  statusId: 2 | 3;
  remarks: string;
  documentNo: string;
  companyCode: string;
  screenId: number;
  /** The approval page the decision closes. */
  pageKey: number | undefined;
}

/** What a decision's outcome comes to: success with its text key, or the red bar's text. */
export function judgeDecision(
  outcome: ApiCallData<PostApprovalDetailJson>,
): { ok: true; textKey: string | undefined } | { ok: false; message: string; signOut: boolean } {
  const entity = outcome.json?.objEntity;
  // the decision's envelope is its "objEntity"
  const verdict = verdictOf({ ...outcome, json: entity });
  if (verdict.kind === "success") return { ok: true, textKey: entity?.ErrorResourceName };
  const key = entity?.ErrorResourceName;
  return {
    ok: false,
    message: key !== undefined ? tr(key) : outcome.message,
    signOut: verdict.kind === "unauthorised",
  };
}

/** Sends an approver's decision, with the modal loader, and closes the page on success. */
export class ApprovalsAcceptRejectCollector extends ChangeNotifier {
  async start(input: DecisionInput): Promise<boolean> {
    const loader = new LoaderController();
    ShowLoaderPopUp.showExtra(loader);
    this.notifyListeners();
    let outcome: ApiCallData<PostApprovalDetailJson>;
    try {
      outcome = await PostApprovalsApproveApiCall.callApi({
        statusId: input.statusId,
        remarks: input.remarks,
        documentNo: input.documentNo,
        companyCode: input.companyCode,
        screenId: input.screenId,
      });
    } finally {
      loader.add(true);
    }
    const verdict = judgeDecision(outcome);
    if (verdict.ok) {
      if (verdict.textKey !== undefined) showSuccess(tr(verdict.textKey));
      await delay(200);
      // only the page the decision was taken on, and only while it is still open
      if (input.pageKey !== undefined) appNavigator().remove(input.pageKey, true);
      return true;
    }
    showError(verdict.message);
    this.notifyListeners();
    if (verdict.signOut) onUnauthorised();
    return false;
  }
}
