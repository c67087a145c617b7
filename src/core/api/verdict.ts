import { showError } from "../feedback";
import type { ApiCallData, ReplyEnvelope } from "./ApiStatus";
import { backToCompanyPage } from "./backToCompanyPage";

/** What one call came to, decided in one place. */
export type Verdict<J> =
  /** The server did it: "IsSuccess" true (or the endpoint's own success test). */
  | { kind: "success"; json: J }
  /** The server read the request and said no: "IsSuccess" false (its own text is `json.ErrorMessage`). */
  | { kind: "refused"; json: J; text: string }
  /** The sign-in is no longer valid (status 401). */
  | { kind: "unauthorised"; text: string }
  /** No verdict: no network, a time-out, an error status, an unreadable body or no "IsSuccess". */
  | { kind: "failed"; text: string; json: J | undefined };

export interface VerdictOptions<J> {
  /** The endpoint's own success test, where it is not "IsSuccess" true. */
  succeeded?: (outcome: ApiCallData<J>) => boolean;
}

/**
 * Turns a call's outcome into its verdict. `text` is what a red bar shows: the reply's "ErrorMessage",
 * else the outcome's message.
 */
export function verdictOf<J extends ReplyEnvelope>(
  outcome: ApiCallData<J>,
  opts: VerdictOptions<J> = {},
): Verdict<J> {
  const json = outcome.json;
  const succeeded = opts.succeeded ? opts.succeeded(outcome) : json?.IsSuccess === true;
  if (succeeded && json) return { kind: "success", json };
  const text = json?.ErrorMessage ?? outcome.message;
  if (json?.IsSuccess === false) return { kind: "refused", json, text };
  if (outcome.statusCode === 401) return { kind: "unauthorised", text };
  return { kind: "failed", text, json };
}

/** The one reaction to a 401: back to the company page. */
export function onUnauthorised(): void {
  backToCompanyPage();
}

/** What a load does with a verdict that is not a success: the red bar, and the 401 reaction. */
export function reportVerdict(verdict: Exclude<Verdict<unknown>, { kind: "success" }>): void {
  showError(verdict.text);
  if (verdict.kind === "unauthorised") onUnauthorised();
}
