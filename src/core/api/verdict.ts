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
  /**
   * No verdict: no network, a time-out, an error status, an unreadable body, no "IsSuccess", or a
   * success without what it must hold. `message` is the outcome's own text.
   */
  | { kind: "failed"; text: string; message: string; json: J | undefined };

/** Every verdict but a success. */
export type Failure<J> = Exclude<Verdict<J>, { kind: "success" }>;

export interface VerdictOptions<J> {
  /** The endpoint's own success test, where it is not "IsSuccess" true (e.g. `status200`). */
  succeeded?: (outcome: ApiCallData<J>) => boolean;
  /** What a success must also hold (its rows, its record); a reply without it is a failure. */
  holds?: (json: J) => boolean;
  /** A success the endpoint counts as its refusal (a list without a row). */
  refuses?: (json: J) => boolean;
}

/** The success test of the endpoints whose HTTP status 200 decides, not "IsSuccess". */
export const status200 = (outcome: ApiCallData<unknown>): boolean => outcome.statusCode === 200;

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
  const text = json?.ErrorMessage ?? outcome.message;
  if (succeeded && json && (!opts.holds || opts.holds(json)))
    return opts.refuses?.(json) ? { kind: "refused", json, text } : { kind: "success", json };
  if (json?.IsSuccess === false) return { kind: "refused", json, text };
  if (outcome.statusCode === 401) return { kind: "unauthorised", text };
  return { kind: "failed", text, message: outcome.message, json };
}

/** The verdict of an outcome its load has already turned down (its rows missing, say). */
export function failureOf<J extends ReplyEnvelope>(outcome: ApiCallData<J>): Failure<J> {
  return verdictOf(outcome, { succeeded: () => false }) as Failure<J>;
}

/** The one reaction to a 401: back to the company page. */
export function onUnauthorised(): void {
  backToCompanyPage();
}

/** How a load tells a failure; each is a reaction some screen asks for, the defaults are the rule. */
export interface ReportOptions {
  /**
   * A refusal ("IsSuccess" false): "bar" shows its text (default); "ownText" a bar only with an
   * "ErrorMessage" of its own; "silent" no bar, the failure view alone; "empty" (a load's) the
   * empty view, silently; "emptyOwnText" (a load's) the empty view, with a bar only with an
   * "ErrorMessage" of its own.
   */
  refusal?: "bar" | "ownText" | "silent" | "empty" | "emptyOwnText";
  /** A failure without a verdict says the outcome's message, never the reply's "ErrorMessage". */
  failedText?: "reply" | "outcome";
}

/** What a load does with a verdict that is not a success: the red bar, and the 401 reaction. */
export function reportVerdict(verdict: Failure<ReplyEnvelope>, opts: ReportOptions = {}): void {
  switch (verdict.kind) {
    case "refused": {
      const refusal = opts.refusal ?? "bar";
      if (refusal === "bar") showError(verdict.text);
      else if ((refusal === "ownText" || refusal === "emptyOwnText") && verdict.json.ErrorMessage)
        showError(verdict.json.ErrorMessage);
      return;
    }
    case "failed":
      showError(opts.failedText === "outcome" ? verdict.message : verdict.text);
      return;
    case "unauthorised":
      showError(verdict.text);
      onUnauthorised();
  }
}
