import { LoaderController, ShowLoaderPopUp, showError, showSuccess } from "../feedback";
import { appNavigator } from "../navigator";
import { delay } from "../timers";
import type { ApiCallData, ReplyEnvelope } from "./ApiStatus";
import { backToCompanyPage } from "./backToCompanyPage";

// the check mark lives with the bars; kept here for callers that import it from the flow
export { checkIcon } from "../feedback";

export interface FlowOptions {
  /** Delay before the page closes with true; null keeps the page open. */
  closeAfterMs: number | null;
  /** Show the reply's "Message" in a green bar on success (default true). */
  successBar?: boolean;
  /** Text for a reply without "IsSuccess" and without "ErrorMessage", instead of the outcome's message. */
  unknownErrorText?: string;
  /** The green bar's text on success, in place of the reply's "Message". */
  successText?: string;
  /** A refusal without an "ErrorMessage" still shows a red bar, with the outcome's message. */
  failureBarAlways?: boolean;
}

/**
 * One submission: the modal loader, the request, the loader closed on every path, the message bars,
 * the 401 reaction, and the page closed with true after success.
 */
export async function standardListenerFlow<J extends ReplyEnvelope>(
  call: () => Promise<ApiCallData<J>>,
  opts: FlowOptions,
): Promise<ApiCallData<J>> {
  const page = appNavigator().top?.key;
  const loader = new LoaderController();
  ShowLoaderPopUp.showExtra(loader);
  let outcome: ApiCallData<J>;
  try {
    outcome = await call();
  } finally {
    loader.add(true);
  }
  const json = outcome.json;
  if (json?.IsSuccess === true) {
    if (opts.successText !== undefined) showSuccess(opts.successText);
    else if (opts.successBar !== false && json.Message) showSuccess(json.Message);
    if (opts.closeAfterMs !== null && page !== undefined) {
      if (opts.closeAfterMs > 0) await delay(opts.closeAfterMs);
      appNavigator().remove(page, true);
    }
  } else if (json?.IsSuccess === false) {
    if (json.ErrorMessage) showError(json.ErrorMessage);
    else if (opts.failureBarAlways) showError(outcome.message);
  } else {
    const text = json?.ErrorMessage ?? (json ? (opts.unknownErrorText ?? outcome.message) : outcome.message);
    showError(text);
    if (outcome.statusCode === 401) backToCompanyPage();
  }
  return outcome;
}

/** What a list or detail load does with a failed outcome: the red bar, and the 401 reaction. */
export function reportLoadFailure(outcome: ApiCallData<ReplyEnvelope>): void {
  showError(outcome.json?.ErrorMessage ?? outcome.message);
  if (outcome.statusCode === 401) backToCompanyPage();
}
