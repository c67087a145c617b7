import { standardListenerFlow } from "../../core/api/StandardListenerFlow";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import type { GetRequestFormListener } from "./GetRequestFormListener";
import { PostRequestApiCall } from "./requestFormApi";
import type { SubmitRequestJson } from "./requestFormModels";

/** How long the accepted request's green bar stands before the form closes. */
export const CLOSE_AFTER_MS = 200;

/** Sends the request form's submissions, one at a time from the press to the server's verdict. */
export class SaveRequestFormListener {
  private busy = false;

  async confirmPressed(form: GetRequestFormListener): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const submission = await form.submit();
      if (submission) await this.start(submission);
    } finally {
      this.busy = false;
    }
  }

  async start(submission: SubmitRequestJson): Promise<void> {
    await standardListenerFlow(() => PostRequestApiCall.callApi(submission), {
      closeAfterMs: CLOSE_AFTER_MS,
      refusedText: tr("ServerError"),
    });
  }
}
