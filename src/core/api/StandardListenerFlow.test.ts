/*
 * Runs `standardListenerFlow` on canned outcomes and checks what it leaves behind: the message
 * bars, the open loaders and the page on top. Each test begins with a fresh registry and "/"
 * pushed, so bars and pages don't carry over. Timers are fake, so the delay before a page closes
 * passes only when a test advances the clock.
 */
import { useFreshRegistry, type Registry } from "../registry";
import { AppNavigator } from "../navigator";
import { Loaders, MessageBars } from "../feedback";
import { BrandGreen, ErrorRed } from "../colors";
import { standardListenerFlow } from "./StandardListenerFlow";
import type { ApiCallData, ReplyEnvelope } from "./ApiStatus";

let registry: Registry;
beforeEach(() => {
  registry = useFreshRegistry();
  const nav = registry.read(AppNavigator<Record<string, unknown>>);
  nav.setRouteTable({ "/": { panel: false }, "/Form": { panel: false }, "/CompanyPage": { panel: false } });
  void nav.pushNamed("/");
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const bars = () => registry.read(MessageBars).queue.map((b) => [b.message, b.color]);
const reply = (o: ApiCallData<ReplyEnvelope>) => () => Promise.resolve(o);

describe("submission flow", () => {
  it("closes the loader, shows the message and closes the page with true after its delay", async () => {
    const nav = registry.read(AppNavigator<Record<string, unknown>>);
    const result = nav.pushNamed("/Form");
    // Not awaited yet: the flow waits on a fake timer, so awaiting it here would hang.
    const done = standardListenerFlow(
      reply({ message: "OK", statusCode: 200, json: { IsSuccess: true, Message: "Saved" } }),
      {
        closeAfterMs: 200,
      },
    );
    // At 199 of the 200 ms the page must still be open; the last millisecond lets the flow remove
    // it with true, which is what `result` resolves to.
    await vi.advanceTimersByTimeAsync(199);
    expect(nav.top?.name).toBe("/Form");
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await expect(result).resolves.toBe(true);
    expect(registry.read(Loaders).open).toHaveLength(0);
    expect(bars()).toEqual([["Saved", BrandGreen]]);
  });

  // The second row shows no bar although its verdict text is "OK": without `refusedText` or
  // `failureBarAlways`, a refusal uses only its own ErrorMessage.
  it.each([
    [
      "a refusal shows its ErrorMessage",
      { message: "OK", statusCode: 200, json: { IsSuccess: false, ErrorMessage: "No" } },
      [["No", ErrorRed]],
    ],
    [
      "a refusal without a message shows nothing",
      { message: "OK", statusCode: 200, json: { IsSuccess: false } },
      [],
    ],
    [
      "a transport failure shows its message",
      { message: "Receiving timed out" },
      [["Receiving timed out", ErrorRed]],
    ],
  ])("%s and keeps the page", async (_t, outcome, expected) => {
    const nav = registry.read(AppNavigator<Record<string, unknown>>);
    void nav.pushNamed("/Form");
    await standardListenerFlow(reply(outcome), { closeAfterMs: 0 });
    expect(nav.top?.name).toBe("/Form");
    expect(bars()).toEqual(expected);
    expect(registry.read(Loaders).open).toHaveLength(0);
  });

  it("answers 401 with the company page", async () => {
    await standardListenerFlow(reply({ message: "Unauthorized", statusCode: 401 }), { closeAfterMs: 0 });
    expect(registry.read(AppNavigator).top?.name).toBe("/CompanyPage");
  });

  it("closes the loader when the call itself throws", async () => {
    await expect(
      standardListenerFlow(() => Promise.reject(new Error("boom")), { closeAfterMs: 0 }),
    ).rejects.toThrow();
    // The flow closes the loader in a `finally`, so the rejection still reaches the caller.
    expect(registry.read(Loaders).open).toHaveLength(0);
  });
});
