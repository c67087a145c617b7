import { LoaderController, ShowLoaderPopUp, showError, showSuccess } from "../feedback";
import { appNavigator } from "../navigator";
import { delay } from "../timers";
import type { ApiCallData, ReplyEnvelope } from "./ApiStatus";
import { onUnauthorised, verdictOf, type VerdictOptions } from "./verdict";

// the check mark lives with the bars; kept here for callers that import it from the flow
export { checkIcon } from "../feedback";

/** How a submission is judged (`succeeded`, `holds`) and told. */
export interface FlowOptions<J extends ReplyEnvelope = ReplyEnvelope> extends VerdictOptions<J> {
  /** Delay before the page closes with true; null keeps the page open. */
  closeAfterMs: number | null;
  /** Show the reply's "Message" in a green bar on success (default true). */
  successBar?: boolean;
  /** Text for a reply without "IsSuccess" and without "ErrorMessage", instead of the outcome's message. */
  unknownErrorText?: string;
  /**
   * Text of every failure that brings no verdict (no reply, an error status, no "IsSuccess"), whatever
   * it carries; or made from the outcome.
   */
  failureText?: string | ((outcome: ApiCallData<J>) => string);
  /** Text of a refusal that comes without "ErrorMessage"; none shows no bar. */
  refusedText?: string;
  /** Whether a 401 leads back to the company page (default true). */
  returnOn401?: boolean;
  /** The green bar's text on success, in place of the reply's "Message"; or made from the outcome. */
  successText?: string | ((outcome: ApiCallData<ReplyEnvelope>) => string | undefined);
  /** A refusal without an "ErrorMessage" nor a `refusedText` still shows a red bar, with the outcome's message. */
  failureBarAlways?: boolean;
}

/**
 * One submission: the modal loader, the request, the loader closed on every path, the message bars,
 * the 401 reaction, and the page closed with true after success.
 */
export async function standardListenerFlow<J extends ReplyEnvelope>(
  call: () => Promise<ApiCallData<J>>,
  opts: FlowOptions<J>,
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
  const verdict = verdictOf(outcome, opts);
  if (verdict.kind === "success") {
    const successText = typeof opts.successText === "function" ? opts.successText(outcome) : opts.successText;
    if (successText !== undefined) showSuccess(successText);
    else if (opts.successBar !== false && verdict.json.Message) showSuccess(verdict.json.Message);
    if (opts.closeAfterMs !== null && page !== undefined) {
      if (opts.closeAfterMs > 0) await delay(opts.closeAfterMs);
      appNavigator().remove(page, true);
    }
  } else if (verdict.kind === "refused") {
    const text =
      verdict.json.ErrorMessage || opts.refusedText || (opts.failureBarAlways ? outcome.message : undefined);
    if (text) showError(text);
  } else {
    const unknown =
      verdict.kind === "failed" && verdict.json !== undefined && verdict.json.ErrorMessage === undefined;
    const failureText = typeof opts.failureText === "function" ? opts.failureText(outcome) : opts.failureText;
    showError(failureText ?? (unknown ? (opts.unknownErrorText ?? verdict.text) : verdict.text));
    if (verdict.kind === "unauthorised" && opts.returnOn401 !== false) onUnauthorised();
  }
  return outcome;
}
