/*
 * Drives `SearchDelay` with fake timers and records each text it passes on, to show when a search
 * runs and when it is cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SearchDelay } from "./SearchDelay";

let searched: string[];
let delay: SearchDelay;

beforeEach(() => {
  vi.useFakeTimers();
  searched = [];
  delay = new SearchDelay((t) => searched.push(t));
});
afterEach(() => vi.useRealTimers());

describe("search delay", () => {
  it("searches once, 500 ms after the last change, with the text as typed", () => {
    delay.response("D");
    vi.advanceTimersByTime(300);
    // Restarts the wait at 300 ms, so the search is due at 800 ms; 499 ms later it has still not
    // run.
    delay.response("Da ");
    vi.advanceTimersByTime(499);
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(["Da "]);
    // A long further wait shows that the timer fires once and does not repeat.
    vi.advanceTimersByTime(5000);
    expect(searched).toEqual(["Da "]);
  });

  it.each([[""], ["   "]])("clearing the text to %j cancels the waiting search", (cleared) => {
    // Something must be waiting first, or there would be nothing to cancel.
    delay.response("D");
    vi.advanceTimersByTime(200);
    delay.response(cleared);
    expect(delay.waiting).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(searched).toEqual([]);
  });

  it("a text of blanks alone never searches; cancel stops a waiting search", () => {
    delay.response(" ");
    vi.advanceTimersByTime(1000);
    delay.response("Pr");
    delay.cancel();
    vi.advanceTimersByTime(1000);
    expect(searched).toEqual([]);
  });
});
