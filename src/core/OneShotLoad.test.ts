/*
 * Runs a small one-shot load on replies handed in as promises, then checks its status, the failure
 * it keeps and the texts in the message bars. A table covers how the options turn an outcome into
 * a status and a bar. The other cases mostly hold the reply back and change the run, its owner or
 * the page stack before it lands.
 */
import { useFreshRegistry, type Registry } from "./registry";
import { AppNavigator } from "./navigator";
import { MessageBars } from "./feedback";
import { ApiStatus, type ApiCallData, type ReplyEnvelope } from "./api/ApiStatus";
import { status200 } from "./api/verdict";
import { OneShotLoad, type LoadOptions } from "./OneShotLoad";

type Reply = ReplyEnvelope & { ResultSet?: number[] };

class Thing extends OneShotLoad {
  rows: number[] | undefined;
  /**
   * `load` gives undefined for a dropped reply and has already ended a failed one, so both leave
   * without a second `endLoad`. The rows are stored before `endLoad` notifies, so a listener finds
   * them in place.
   */
  async start(outcome: Promise<ApiCallData<Reply>>, opts?: LoadOptions<Reply>): Promise<void> {
    const verdict = await this.load(() => outcome, opts);
    if (verdict?.kind !== "success") return;
    this.rows = verdict.json.ResultSet;
    this.endLoad(ApiStatus.done);
  }
}

let registry: Registry;
beforeEach(() => {
  registry = useFreshRegistry();
  const nav = registry.read(AppNavigator);
  nav.setRouteTable({ "/": { panel: false }, "/Thing": { panel: false }, "/CompanyPage": { panel: false } });
  void nav.pushNamed("/");
});

const bars = () => registry.read(MessageBars).queue.map((b) => b.message);
/**
 * No ErrorMessage in the table reads "OK", so a bar with that text proves the outcome's message
 * was used.
 */
const ok = (json: Reply, statusCode = 200): ApiCallData<Reply> => ({ message: "OK", statusCode, json });

describe("a one-shot load's road", () => {
  // The columns are name, outcome, options, final status and expected bars. No case names a page,
  // so `reportsWithoutPage`, true by default, lets a failure be told unless its options keep it
  // quiet.
  it.each<[string, ApiCallData<Reply>, LoadOptions<Reply>, ApiStatus, string[]]>([
    ["a success is the caller's", ok({ IsSuccess: true, ResultSet: [1] }), {}, ApiStatus.done, []],
    ["a refusal tells its text", ok({ IsSuccess: false, ErrorMessage: "No" }), {}, ApiStatus.error, ["No"]],
    ["a refusal without its text tells the outcome's", ok({ IsSuccess: false }), {}, ApiStatus.error, ["OK"]],
    [
      "ownText: a refusal with its own text",
      ok({ IsSuccess: false, ErrorMessage: "No" }),
      { refusal: "ownText" },
      ApiStatus.error,
      ["No"],
    ],
    [
      "ownText: a refusal without one is quiet",
      ok({ IsSuccess: false }),
      { refusal: "ownText" },
      ApiStatus.error,
      [],
    ],
    [
      "silent: a refusal is the failure view alone",
      ok({ IsSuccess: false, ErrorMessage: "No" }),
      { refusal: "silent" },
      ApiStatus.error,
      [],
    ],
    [
      "empty: a refusal is the empty view",
      ok({ IsSuccess: false, ErrorMessage: "No" }),
      { refusal: "empty" },
      ApiStatus.empty,
      [],
    ],
    [
      "emptyOwnText: a refusal is the empty view, told with its own text",
      ok({ IsSuccess: false, ErrorMessage: "No" }),
      { refusal: "emptyOwnText" },
      ApiStatus.empty,
      ["No"],
    ],
    [
      "emptyOwnText: a refusal without one is quiet",
      ok({ IsSuccess: false }),
      { refusal: "emptyOwnText" },
      ApiStatus.empty,
      [],
    ],
    [
      "refuses: a success without a row is the endpoint's refusal",
      ok({ IsSuccess: true, ResultSet: [], ErrorMessage: "None" }),
      { refuses: (j) => j.ResultSet?.length === 0, refusal: "emptyOwnText" },
      ApiStatus.empty,
      ["None"],
    ],
    ["a reply without IsSuccess tells its text", ok({ ErrorMessage: "Odd" }), {}, ApiStatus.error, ["Odd"]],
    [
      "failedText outcome: never the reply's text",
      ok({ ErrorMessage: "Odd" }),
      { failedText: "outcome" },
      ApiStatus.error,
      ["OK"],
    ],
    [
      "holds: a success without its rows fails",
      ok({ IsSuccess: true, ErrorMessage: "Odd" }),
      { holds: (j) => j.ResultSet !== undefined },
      ApiStatus.error,
      ["Odd"],
    ],
    ["status200: the status decides", ok({ ResultSet: [1] }), { succeeded: status200 }, ApiStatus.done, []],
    [
      "status200: another status fails",
      ok({ IsSuccess: true }, 201),
      { succeeded: status200 },
      ApiStatus.error,
      ["OK"],
    ],
    ["no network", { message: "No connection", statusCode: -1 }, {}, ApiStatus.error, ["No connection"]],
  ])("%s", async (_name, outcome, opts, status, expected) => {
    const thing = new Thing();
    await thing.start(Promise.resolve(outcome), opts);
    expect(thing.apiStatus).toBe(status);
    expect(bars()).toEqual(expected);
    // `toBe` asks for the very object the call gave; a refusal that ends as empty keeps no
    // failure.
    expect(thing.failure).toBe(status === ApiStatus.error ? outcome : undefined);
  });

  it("answers a 401 with the red bar and the company page", async () => {
    await new Thing().start(Promise.resolve({ message: "Unauthorized", statusCode: 401 }), {
      refusal: "silent",
    });
    expect(bars()).toEqual(["Unauthorized"]);
    expect(registry.read(AppNavigator).top?.name).toBe("/CompanyPage");
  });

  it("drops the reply of a run that a later start, a cancel or a hidden owner overtook", async () => {
    let answer!: (o: ApiCallData<Reply>) => void;
    // A promise's executor runs at once, so `answer` is set when `late()` returns; the next
    // `late()` replaces it.
    const late = () => new Promise<ApiCallData<Reply>>((resolve) => (answer = resolve));

    const replaced = new Thing();
    const first = replaced.start(late());
    const answerFirst = answer;
    await replaced.start(Promise.resolve(ok({ IsSuccess: true, ResultSet: [2] })));
    answerFirst(ok({ IsSuccess: false, ErrorMessage: "Old" }));
    await first;
    // The second start took generation 2, so the reply of generation 1 is stale and can't
    // overwrite [2] or done.
    expect([replaced.rows, replaced.apiStatus]).toEqual([[2], ApiStatus.done]);

    const cancelled = new Thing();
    const running = cancelled.start(late());
    cancelled.cancel();
    answer(ok({ IsSuccess: true, ResultSet: [3] }));
    await running;
    // Cancelling only moves the generation on; no `endLoad` follows, so the status stays started.
    expect([cancelled.rows, cancelled.apiStatus]).toEqual([undefined, ApiStatus.started]);

    const hidden = new Thing();
    const shown = hidden.start(late());
    // Staleness is read when the reply lands, not when the run begins, so hiding the owner midway
    // is enough to drop [4]. Showing it again brings nothing back; a new start is needed.
    hidden.setShown(false);
    answer(ok({ IsSuccess: true, ResultSet: [4] }));
    await shown;
    expect(hidden.rows).toBeUndefined();
    hidden.setShown(true);
    await hidden.start(Promise.resolve(ok({ IsSuccess: true, ResultSet: [5] })));
    expect(hidden.rows).toEqual([5]);
    expect(bars()).toEqual([]);
  });

  it("tells a failure only while the asking page is open", async () => {
    const nav = registry.read(AppNavigator<Record<string, unknown>>);
    void nav.pushNamed("/Thing");
    const page = nav.top!.key;
    let answer!: (o: ApiCallData<Reply>) => void;
    const thing = new Thing();
    const running = thing.start(new Promise((resolve) => (answer = resolve)), { context: page });
    // `contains` is asked only after the reply, so the page counts as gone although it was open at
    // the start.
    nav.remove(page);
    answer({ message: "Unauthorized", statusCode: 401 });
    await running;
    // The run is not stale, so it still ends in error; only the report is skipped, and with it the
    // bar and the move to the company page.
    expect(thing.apiStatus).toBe(ApiStatus.error);
    expect(bars()).toEqual([]);
    expect(nav.top?.name).toBe("/");
  });
});
