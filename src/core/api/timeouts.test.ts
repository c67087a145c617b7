/*
 * Checks the message `sendRequest` returns when a server stalls, before the head of its reply or
 * within the body, in English and in Arabic. The two fake servers fail only when the request's
 * signal aborts, and they pass on its reason, which carries the translated text. Fake timers let
 * the limits run out without real waiting.
 */
import en from "../../../public/assets/languages/en.json";
import ar from "../../../public/assets/languages/ar.json";
import { setUpKit, type Kit } from "../../test/kit";
// not a React hook despite its name
import { useShippedTexts as loadShippedTexts } from "../../test/texts";
import { json, record } from "../records";
import { sendRequest, timeouts } from "./StandardApiCall";

const Reply = record({ IsSuccess: json });
let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// a server that takes the request and never sends the head of its reply
const noHead = (_url: unknown, init?: RequestInit) =>
  new Promise<Response>((_, reject) =>
    init?.signal?.addEventListener("abort", () => reject(init.signal!.reason)),
  );
// a head at once, then a body that never ends
const noBody = (_url: unknown, init?: RequestInit) =>
  Promise.resolve(
    new Response(
      new ReadableStream({
        // The head has already arrived, so the receive limit is running; erroring the stream makes
        // reading the body fail.
        start(controller) {
          init?.signal?.addEventListener("abort", () => controller.error(init.signal!.reason));
        },
      }),
      { status: 200 },
    ),
  );

describe("a time-out", () => {
  it.each<
    [string, typeof noHead, BodyInit | undefined, "Strings.sendTimedOut" | "Strings.replyTimedOut", number]
  >([
    ["an upload whose reply has not begun", noHead, new FormData(), "Strings.sendTimedOut", timeouts.sendMs],
    ["a request without a reply", noHead, undefined, "Strings.replyTimedOut", timeouts.sendMs],
    ["a JSON post without a reply", noHead, "{}", "Strings.replyTimedOut", timeouts.sendMs],
    ["a reply that stops halfway", noBody, undefined, "Strings.replyTimedOut", timeouts.receiveMs],
  ])("after %s says so in the user's language", async (_, server, body, key, waitMs) => {
    for (const [code, texts] of [
      ["en", en],
      ["ar", ar],
    ] as const) {
      // The language must be loaded before the request starts, because the text of the first
      // time-out is looked up then, not when the timer fires.
      loadShippedTexts(code);
      kit.fetch.mockImplementation(server);
      const outcome = sendRequest(
        {
          method: "POST",
          url: "https://api.test/x",
          headers: {},
          body: body as string,
          logAddress: false,
          logReply: false,
        },
        Reply,
      );
      await vi.advanceTimersByTimeAsync(waitMs);
      // No status code is expected, even for the reply that stopped halfway after a 200: a
      // time-out returns its message alone.
      expect(await outcome).toEqual({ message: (texts as Record<string, string>)[key] });
    }
  });
});
