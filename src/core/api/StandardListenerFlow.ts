import { BrandGreen, ErrorRed } from "../colors";
import { LoaderController, ShowLoaderPopUp, SnackBarDesign, showSnackBar } from "../feedback";
import { appNavigator } from "../navigator";
import { delay } from "../timers";
import type { ApiCallData, ReplyEnvelope } from "./ApiStatus";
import { backToCompanyPage } from "./backToCompanyPage";

export const checkIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52"><circle cx="26" cy="26" r="23" fill="none" stroke="#fff" stroke-width="4"/><path d="M15 27l7 7 15-16" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

export interface FlowOptions {
  /** Delay before the page closes with true; null keeps the page open. */
  closeAfterMs: number | null;
  /** Show the reply's "Message" in a green bar on success (default true). */
  successBar?: boolean;
  /** Text for a reply without "IsSuccess" and without "ErrorMessage", instead of the outcome's message. */
  unknownErrorText?: string;
  /** Text of every failure that brings no verdict (no reply, an error status, no "IsSuccess"), whatever it carries. */
  failureText?: string;
  /** Text of a refusal that comes without "ErrorMessage"; none shows no bar. */
  refusedText?: string;
  /** Whether a 401 leads back to the company page (default true). */
  returnOn401?: boolean;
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
    if (opts.successBar !== false && json.Message)
      showSnackBar(SnackBarDesign.getSessionSnackBar(json.Message, BrandGreen, { icon: checkIcon }));
    if (opts.closeAfterMs !== null && page !== undefined) {
      if (opts.closeAfterMs > 0) await delay(opts.closeAfterMs);
      appNavigator().remove(page, true);
    }
  } else if (json?.IsSuccess === false) {
    const text = json.ErrorMessage || opts.refusedText;
    if (text) showSnackBar(SnackBarDesign.getSessionSnackBar(text, ErrorRed));
  } else {
    const text =
      opts.failureText ??
      json?.ErrorMessage ??
      (json ? (opts.unknownErrorText ?? outcome.message) : outcome.message);
    showSnackBar(SnackBarDesign.getSessionSnackBar(text, ErrorRed));
    if (outcome.statusCode === 401 && opts.returnOn401 !== false) backToCompanyPage();
  }
  return outcome;
}

/** What a list or detail load does with a failed outcome: the red bar, and the 401 reaction. */
export function reportLoadFailure(outcome: ApiCallData<ReplyEnvelope>): void {
  showSnackBar(SnackBarDesign.getSessionSnackBar(outcome.json?.ErrorMessage ?? outcome.message, ErrorRed));
  if (outcome.statusCode === 401) backToCompanyPage();
}
