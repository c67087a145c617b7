/*
 * Walks a paged list through its states with replies that the tests release by hand. Each `start`
 * or `updateStep` that asks for a page leaves an entry in `asked`, and answering that entry lets
 * the list take the reply before the checks go on. Older entries can be answered after newer ones,
 * which is how replies overtaken by a restart are tried out. Rows, status, page number and message
 * bars are compared after each step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppNavigator } from "./navigator";
import { MessageBars } from "./feedback";
import { PagedListListener, PER_PAGE, type PageSuccessTest } from "./PagedListListener";
import { registry, useFreshRegistry } from "./registry";
import { ApiStatus, type ApiCallData } from "./api/ApiStatus";

interface Row {
  Name?: string;
}
interface Reply {
  IsSuccess?: boolean;
  ErrorMessage?: string;
  ResultSet?: { DataList?: Row[] };
}
interface Codes {
  employee: string;
}

interface Asked {
  pageNo: number;
  args: Codes;
  answer(outcome: ApiCallData<Reply>): Promise<void>;
}

/** A list whose pages are answered by the test, one by one. */
class TestList extends PagedListListener<Row, Codes, Reply> {
  asked: Asked[] = [];
  employee = "E-1";
  constructor(test: PageSuccessTest = "isSuccess") {
    super();
    // Must follow `super()`, whose field initialiser sets "isSuccess" and would otherwise win.
    this.successTest = test;
  }
  protected listArgs(): Codes {
    // A new object at each call, so the arguments kept by a run don't change when `employee` does.
    return { employee: this.employee };
  }
  protected fetchPage(pageNo: number, args: Codes): Promise<ApiCallData<Reply>> {
    // The entry is pushed synchronously, and `start` runs up to its first await in the same way,
    // so `last` is ready as soon as `start` or `updateStep` returns. The timer in `answer` fires
    // after the pending promise steps, by when the list has handled the reply.
    return new Promise((resolve) => {
      this.asked.push({
        pageNo,
        args,
        answer: async (o) => {
          resolve(o);
          // let the listener take the reply
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  }
  /**
   * Undefined and an empty list differ: the first makes the page a failure, the second an empty
   * page or the end of the list.
   */
  protected rowsOf(json: Reply) {
    return json.ResultSet?.DataList;
  }
  get last(): Asked {
    return this.asked[this.asked.length - 1];
  }
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ Name: `row ${from + i}` }));
/**
 * `extra` replaces whole keys and merges nothing inside them: a `json` given there drops the rows
 * passed as `r`.
 */
const page = (r: Row[], extra: Partial<ApiCallData<Reply>> = {}): ApiCallData<Reply> => ({
  message: "OK",
  statusCode: 200,
  json: { IsSuccess: true, ResultSet: { DataList: r } },
  ...extra,
});
const names = (l: TestList) => l.items?.map((r) => r.Name);

beforeEach(() => {
  useFreshRegistry();
});

describe("PagedListListener", () => {
  it("starts empty and loads the first page", async () => {
    const list = new TestList();
    expect([list.items, list.apiStatus, list.loadingMore, list.pageNo]).toEqual([
      undefined,
      ApiStatus.nothing,
      false,
      0,
    ]);
    // Not awaited, since the promise stays open until the page is answered; the started state is
    // already set when the call returns.
    void list.start();
    expect(list.apiStatus).toBe(ApiStatus.started);
    expect(list.items).toEqual([]);
    expect(list.last.pageNo).toBe(1);
    await list.last.answer(page(rows(1, PER_PAGE)));
    expect(list.apiStatus).toBe(ApiStatus.done);
    expect(list.items).toHaveLength(10);
    expect(list.pageNo).toBe(1);
  });

  it("appends the next page behind a placeholder row, one page at a time", async () => {
    const list = new TestList();
    void list.start();
    await list.last.answer(page(rows(1, 10)));
    list.updateStep(true);
    expect(list.loadingMore).toBe(true);
    expect(list.apiStatus).toBe(ApiStatus.pagination);
    // Ten rows plus the placeholder that `updateStep` pushes before it asks.
    expect(list.items).toHaveLength(11);
    expect(list.items?.[10]).toEqual({});
    // at the end again while the page loads: nothing more is asked
    list.updateStep(true);
    expect(list.asked).toHaveLength(2);
    expect(list.last.pageNo).toBe(2);
    await list.last.answer(page(rows(11, 3)));
    // The placeholder is cut off before the new rows are added: 11 - 1 + 3 = 13.
    expect(names(list)).toEqual(rows(1, 13).map((r) => r.Name));
    expect([list.apiStatus, list.loadingMore, list.pageNo]).toEqual([ApiStatus.done, false, 2]);
    list.updateStep(false);
    expect(list.asked).toHaveLength(2);
  });

  it("keeps the rows at a page past the end and asks for that page again next time", async () => {
    const list = new TestList();
    void list.start();
    await list.last.answer(page(rows(1, 10)));
    list.updateStep(true);
    await list.last.answer(page([]));
    expect(list.items).toHaveLength(10);
    // Asking raised `pageNo` to 2 and the empty reply took it back to 1, so the next scroll to the
    // end asks for page 2 again.
    expect([list.apiStatus, list.loadingMore, list.pageNo]).toEqual([ApiStatus.done, false, 1]);
    list.updateStep(true);
    expect(list.last.pageNo).toBe(2);
  });

  it("shows an empty first page as empty, without rows", async () => {
    const list = new TestList();
    void list.start();
    await list.last.answer(page([]));
    expect([list.apiStatus, list.items, list.pageNo]).toEqual([ApiStatus.empty, undefined, 0]);
    expect(registry.read(MessageBars).queue).toHaveLength(0);
  });

  // The columns are name, success test, outcome and bar text. The last case passes the IsSuccess
  // test but has no row list, so it fails all the same and tells the outcome's message.
  it.each([
    ["status 200 test", "status200" as const, page(rows(1, 2), { statusCode: 500, json: undefined }), "OK"],
    [
      "IsSuccess test",
      "isSuccess" as const,
      page([], { json: { IsSuccess: false, ErrorMessage: "Not allowed" } }),
      "Not allowed",
    ],
    ["no row list", "isSuccess" as const, page([], { json: { IsSuccess: true } }), "OK"],
  ])("a failed first page is an error with the red bar (%s)", async (_, test, outcome, bar) => {
    const list = new TestList(test);
    void list.start();
    await list.last.answer(outcome);
    expect([list.apiStatus, list.items, list.pageNo]).toEqual([ApiStatus.error, undefined, 0]);
    expect(list.failure).toBe(outcome);
    expect(registry.read(MessageBars).current?.message).toBe(bar);
  });

  it("accepts a 200 page under the status test whatever IsSuccess says", async () => {
    const list = new TestList("status200");
    void list.start();
    await list.last.answer(page(rows(1, 2), { json: { ResultSet: { DataList: rows(1, 2) } } }));
    expect(list.apiStatus).toBe(ApiStatus.done);
  });

  it("keeps the rows when a later page fails, shows the error, and retries at the next end", async () => {
    const list = new TestList();
    void list.start();
    await list.last.answer(page(rows(1, 10)));
    list.updateStep(true);
    await list.last.answer(page(rows(11, 10)));
    list.updateStep(true);
    await list.last.answer({ message: "Receiving timed out" });
    expect(names(list)).toEqual(rows(1, 20).map((r) => r.Name));
    // Page 3 failed, so `pageNo` falls back to 2 and the placeholder goes, leaving 20 rows. The
    // status is done, not error, because rows are still shown; `moreError` carries the reason
    // until the next start clears it.
    expect([list.apiStatus, list.loadingMore, list.pageNo]).toEqual([ApiStatus.done, false, 2]);
    expect(list.moreError).toBe("Receiving timed out");
    expect(registry.read(MessageBars).current?.message).toBe("Receiving timed out");

    list.updateStep(true);
    expect(list.last.pageNo).toBe(3);
    expect(list.moreError).toBeUndefined();
    await list.last.answer(page(rows(21, 1)));
    expect(list.items).toHaveLength(21);
  });

  it("goes back to the company page when a page answers 401", async () => {
    const nav = registry.read(AppNavigator);
    nav.setRouteTable({ "/": { panel: false }, "/CompanyPage": { panel: false } });
    void nav.pushNamed("/");
    const list = new TestList("status200");
    void list.start();
    await list.last.answer(page(rows(1, 10)));
    // The 401 comes on a later page, so the rows would stay, yet `onFailure` still runs and leaves
    // for the company page.
    list.updateStep(true);
    await list.last.answer({ message: "Unauthorized", statusCode: 401 });
    expect(nav.top?.name).toBe("/CompanyPage");
  });

  it("drops a reply of a page asked for before a restart", async () => {
    const list = new TestList();
    void list.start();
    await list.last.answer(page(rows(1, 10)));
    list.updateStep(true);
    const before = list.last;
    // a new employee is chosen while page 2 is on its way
    list.employee = "E-2";
    void list.start();
    // A restart clears the rows, the placeholder and the loading flag at once, without waiting for
    // the old page.
    expect([list.items, list.loadingMore, list.pageNo]).toEqual([[], false, 1]);
    const after = list.last;
    expect(after.args).toEqual({ employee: "E-2" });

    // The restart raised the run number, so this reply is dropped before it touches rows or
    // status.
    await before.answer(page(rows(11, 10)));
    expect(list.items).toEqual([]);
    expect(list.apiStatus).toBe(ApiStatus.started);

    await after.answer(page([{ Name: "other" }]));
    expect(names(list)).toEqual(["other"]);
    // a stale failure shows nothing either
    list.updateStep(true);
    const stale = list.last;
    void list.start();
    await stale.answer({ message: "late failure" });
    // The run check comes before `onFailure`, so a dropped failure reaches no bar.
    expect(registry.read(MessageBars).queue).toHaveLength(0);
  });

  it("asks every page of one run with the arguments taken at its start", async () => {
    const list = new TestList();
    void list.start();
    await list.last.answer(page(rows(1, 10)));
    list.employee = "E-9";
    list.updateStep(true);
    // Only a start with `started` reads `listArgs`; a further page reuses what the run took, so
    // one list never mixes two employees.
    expect(list.last.args).toEqual({ employee: "E-1" });
  });
});
