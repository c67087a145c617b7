import type { ApiCallData, ReplyEnvelope } from "../../core/api/ApiStatus";
import { standardListenerFlow } from "../../core/api/StandardListenerFlow";
import { showError } from "../../core/feedback";
import { tr } from "../../core/texts/CallSettingsKeyWords";

/**
 * Sends a fixed form behind the loader: on success the "uploaded" bar and the page closes; every
 * refusal shows a bar. The submission's outcome carries no status code, so a 401 is shown like any
 * failure. It never throws: what stops the sending is a red bar too.
 */
export async function submitFixedForm<J extends ReplyEnvelope>(
  send: () => Promise<ApiCallData<J>>,
): Promise<void> {
  try {
    await standardListenerFlow(send, {
      closeAfterMs: 0,
      successText: tr("Uploaded.Successfully"),
      failureBarAlways: true,
      returnOn401: false,
    });
  } catch (e) {
    showFailure(e);
  }
}

/** What stopped a form on its way to being sent, as a red bar. */
export function showFailure(e: unknown): void {
  showError(e instanceof Error ? e.message : String(e));
}
