/** The state of every list and detail state object. */
export const ApiStatus = {
  nothing: "nothing",
  started: "started",
  done: "done",
  empty: "empty",
  error: "error",
  pagination: "pagination",
} as const;
export type ApiStatus = (typeof ApiStatus)[keyof typeof ApiStatus];

/** The outcome of one call: `callApi` always completes with one of these. */
export interface ApiCallData<J> {
  message: string;
  /** HTTP status; -1 without a network; absent after a transport error without a reply. */
  statusCode?: number;
  /** Present only for a reply with a status in 200-299 and a readable body. */
  json?: J;
}

/** The keys of the reply envelope that the flows consult. */
export interface ReplyEnvelope {
  IsSuccess?: boolean;
  Message?: string;
  ErrorMessage?: string;
}
