import type { ApiCallData } from "./ApiStatus";

/**
 * Calls made ahead of the page that will make them (at the tap that opens it), by endpoint and
 * arguments: the page's own call of the same takes the outcome on its way instead of asking again,
 * so the page is built while its reply travels.
 */
const waiting = new Map<string, Promise<ApiCallData<object>>>();
// the keys of the calls made ahead while `callAhead` runs
let recording: string[] | undefined;

/**
 * Makes the calls `calls` starts (synchronously) as calls ahead, at once: a screen whose page is
 * built already waits on its reply alone. Returns how to drop those not taken yet: their replies
 * then go to nobody.
 */
export function callAhead(calls: () => unknown): () => void {
  const made: string[] = [];
  recording = made;
  try {
    void calls();
  } finally {
    recording = undefined;
  }
  const outcomes = made.map((key) => [key, waiting.get(key)] as const);
  return () => {
    // a later call ahead of the same stays
    for (const [key, outcome] of outcomes) if (waiting.get(key) === outcome) waiting.delete(key);
  };
}

/**
 * An endpoint's call under `key`: made now, and kept for its taker while calls ahead are being made;
 * else the call ahead of the same key, taken once; else made now. No key, never ahead.
 */
export function aheadOr<J extends object>(
  key: string | undefined,
  send: () => Promise<ApiCallData<J>>,
): Promise<ApiCallData<J>> {
  if (key === undefined) return send();
  if (recording) {
    const outcome = send();
    waiting.set(key, outcome);
    recording.push(key);
    return outcome;
  }
  const ahead = waiting.get(key) as Promise<ApiCallData<J>> | undefined;
  if (!ahead) return send();
  waiting.delete(key);
  return ahead;
}
