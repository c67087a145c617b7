import { ChangeNotifier } from "../../core/ChangeNotifier";
import { standardListenerFlow } from "../../core/api/StandardListenerFlow";
import { showError } from "../../core/feedback";
import { PostSeparationCalendarRequestApiCall } from "./api";
import type { RequestSeparationDetailData } from "./RequestSeparationPage";
import { changeProblem } from "./separationChecks";

/** The change of an approved separation's last working date: the row's values, edited on the page. */
export class GetRequestSeparationCalendarListener extends ChangeNotifier {
  requestData: RequestSeparationDetailData | undefined = undefined;

  updateLastDate(text: string): void {
    if (this.requestData) this.requestData.lastWorkingDate = text;
  }

  /** Every change of the justification, an emptied field included, replaces the row's remarks. */
  updateRemarks(text: string): void {
    if (this.requestData) this.requestData.remarks = text;
  }

  async submit(): Promise<void> {
    const problem = changeProblem(this.requestData?.lastWorkingDate, this.requestData?.remarks);
    if (problem) {
      showError(problem);
      return;
    }
    await this.start();
  }

  /** Sends the change; the page closes with true on success, without a bar. */
  async start(): Promise<void> {
    const data = this.requestData;
    await standardListenerFlow(
      () =>
        PostSeparationCalendarRequestApiCall.callApi({
          id: data?.id,
          lastWorkingDate: data?.lastWorkingDate,
          remarks: data?.remarks,
        }),
      { closeAfterMs: 0, successBar: false, failureBarAlways: true },
    );
    this.notifyListeners();
  }
}
