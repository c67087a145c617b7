/*
 * Drives the paged list view with a list whose page requests wait until the test answers them. A
 * request queues its resolver, answering settles the oldest one, and the view redraws from the
 * list's new state. The number of waiting requests is how the tests see whether a scroll asked for
 * a page. Scrolls are made by faking the element's sizes and position and then firing the event.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ApiStatus, type ApiCallData } from "../../core/api/ApiStatus";
import { PagedListListener } from "../../core/PagedListListener";
import { useFreshRegistry } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { installFakePlatform } from "../../platform/fakes";
import { atListEnd, PagedListView } from "./PagedListView";

interface Row {
  Name?: string;
}
type Reply = { IsSuccess?: boolean; ResultSet?: Row[] };

class Names extends PagedListListener<Row, void, Reply> {
  pending: ((o: ApiCallData<Reply>) => void)[] = [];
  protected fetchPage() {
    return new Promise<ApiCallData<Reply>>((resolve) => this.pending.push(resolve));
  }
  protected rowsOf(json: Reply) {
    return json.ResultSet;
  }
  async answer(o: ApiCallData<Reply>) {
    // Answered requests leave the queue, so its length counts only those still open. With none
    // open this does nothing.
    await act(async () => this.pending.shift()?.(o));
  }
}
/**
 * Rows are named by position: page(11, 2) holds n11 and n12. With n = 0 it is a successful reply
 * without rows, not a failure.
 */
const page = (from: number, n: number): ApiCallData<Reply> => ({
  message: "OK",
  statusCode: 200,
  json: { IsSuccess: true, ResultSet: Array.from({ length: n }, (_, i) => ({ Name: `n${from + i}` })) },
});

function show(list: Names, firstFrameRows?: number) {
  return render(
    <PagedListView
      list={list}
      renderRow={(r) => <div data-testid="row">{r.Name}</div>}
      emptyTitle="Nothing here"
      emptyDescription="No rows yet"
      firstFrameRows={firstFrameRows}
    />,
  );
}
const shownNames = () => screen.queryAllByTestId("row").map((r) => r.textContent);

/** Scrolls the list to a position of a list whose greatest position is `max`, in a box `height` tall. */
function scrollTo(position: number, max = 500, height = 300) {
  // The test DOM does no layout, so the sizes are defined on the element itself, and configurable
  // lets the next call redefine them. The view subtracts the box from the content and gets max
  // back: 800 - 300 = 500.
  const el = screen.getByTestId("paged-list");
  Object.defineProperty(el, "clientHeight", { configurable: true, value: height });
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: height + max });
  Object.defineProperty(el, "scrollTop", { configurable: true, value: position });
  fireEvent.scroll(el);
}

beforeEach(() => {
  useFreshRegistry();
  installFakePlatform();
});

describe("PagedListView", () => {
  // The zone starts at 500 - 20 = 480, so 479 is just outside. At 0 of 0 the position is also at
  // the end, and only the rule that it must be above 0 keeps a list that cannot scroll from
  // asking.
  it.each([
    [0, 0, false],
    [0, 500, false],
    [479, 500, false],
    [480, 500, true],
    [500, 500, true],
  ])("a scroll at %s of %s asks for the next page: %s", (pos, max, asks) => {
    expect(atListEnd(pos, max)).toBe(asks);
  });

  it("shows the spinner, then the rows, a loading row at the end and the next page", async () => {
    const list = new Names();
    show(list);
    expect(screen.getByTestId("loader")).toBeInTheDocument();
    act(() => void list.start());
    await list.answer(page(1, 10));
    expect(screen.getAllByTestId("row")).toHaveLength(10);

    scrollTo(480);
    expect(list.apiStatus).toBe(ApiStatus.pagination);
    expect(screen.getByTestId("loading-row")).toBeInTheDocument();
    // The view draws the loading row in place of the last item, so ten rows beside it mean the
    // list holds an eleventh item as placeholder while the page loads.
    expect(screen.getAllByTestId("row")).toHaveLength(10);
    scrollTo(500);
    // The second scroll is at the end too, but adds no request while one is open.
    expect(list.pending).toHaveLength(1);

    await list.answer(page(11, 2));
    expect(screen.queryByTestId("loading-row")).toBeNull();
    expect(
      screen
        .getAllByTestId("row")
        .map((r) => r.textContent)
        .slice(-2),
    ).toEqual(["n11", "n12"]);
  });

  it("asks for the person's scrolls to the end only, not for the browser fitting the position", async () => {
    const list = new Names();
    show(list);
    act(() => void list.start());
    await list.answer(page(1, 10));
    scrollTo(500);
    // the person scrolls on into the loading row, and the page past the end comes back empty
    scrollTo(600, 600);
    await list.answer(page(11, 0));
    expect(list.pending).toHaveLength(0);
    // the loading row gone, the browser pulls the position back to the end
    scrollTo(500);
    // a scroll that does not move
    scrollTo(500);
    // the header above went: the box is taller, and the position fitted to it
    scrollTo(444, 444, 356);
    // The scrolls since the empty reply were all at the end, so the position alone would have
    // asked again; what holds them back is that none moved onward. In the last, the box grew by
    // 56, from 300 to 356, so the greatest position fell from 500 to 444.
    expect(list.pending).toHaveLength(0);
    // up, and down to the end again
    scrollTo(344, 444, 356);
    scrollTo(444, 444, 356);
    expect(list.pending).toHaveLength(1);
    // The empty reply did not move the count on: page 2 is asked for again.
    expect(list.pageNo).toBe(2);
  });

  it("keeps the rows when a later page fails, says why, and asks again at the end", async () => {
    const list = new Names();
    show(list);
    act(() => void list.start());
    await list.answer(page(1, 10));
    scrollTo(480);
    await list.answer({ message: "Receiving timed out" });
    expect(screen.getAllByTestId("row")).toHaveLength(10);
    expect(screen.getByTestId("more-error")).toHaveTextContent("Receiving timed out");
    // 100 is far from the end, so the failed page is not asked for yet; 490 is past 480 and asks
    // for it.
    scrollTo(100);
    expect(list.pending).toHaveLength(0);
    scrollTo(490);
    expect(list.pending).toHaveLength(1);
    // A failed page is asked for again, not skipped.
    expect(list.pageNo).toBe(2);
  });

  it("shows the empty view, the failure view and the no-network view", async () => {
    // The texts of these two views come from keywords, so they are set before rendering to tell
    // the views apart.
    useFreshRegistry()
      .read(SettingsModelListener)
      .setKeywords([
        { ResourceName: "Strings.str9", ResourceValue: "Failed" },
        { ResourceName: "Strings.str26", ResourceValue: "Offline" },
      ]);
    const list = new Names();
    show(list);
    act(() => void list.start());
    await list.answer(page(1, 0));
    expect(screen.getByTestId("not-available")).toHaveTextContent("Nothing here");

    // Starting the same list again leaves the empty view behind, so one rendering can go through
    // all three.
    act(() => void list.start());
    await list.answer({ message: "Internal Server Error", statusCode: 500 });
    expect(screen.getByTestId("not-available")).toHaveTextContent("Failed");

    act(() => void list.start());
    // Status -1 is what the view takes for no network; any other first-page failure gets the
    // failure view.
    await list.answer({ message: "No network", statusCode: -1 });
    expect(screen.getByTestId("not-available")).toHaveTextContent("Offline");
  });

  describe("with the first screen's rows drawn first", () => {
    // the frame painted, and the browser idle
    const painted = () => act(() => new Promise((done) => setTimeout(done, 50)));

    it("draws those rows, then the rest once painted, and again after every spinner", async () => {
      const list = new Names();
      show(list, 3);
      act(() => void list.start());
      await list.answer(page(1, 10));
      expect(shownNames()).toEqual(["n1", "n2", "n3"]);
      await painted();
      expect(shownNames()).toHaveLength(10);

      // The spinner resets the view to the short first drawing, so the new first page is cut to
      // three rows as well.
      act(() => void list.start());
      expect(screen.getByTestId("loader")).toBeInTheDocument();
      await list.answer(page(21, 10));
      expect(shownNames()).toEqual(["n21", "n22", "n23"]);
      await painted();
      expect(shownNames()).toHaveLength(10);
      expect(shownNames().at(-1)).toBe("n30");
    });

    it("draws the rest at a scroll that comes first, asking for no page until the next", async () => {
      const list = new Names();
      show(list, 3);
      act(() => void list.start());
      await list.answer(page(1, 10));
      scrollTo(500);
      expect(shownNames()).toHaveLength(10);
      // This scroll was at the end, but while rows are held back a scroll only draws them and
      // never reaches the end rule.
      expect(list.pending).toHaveLength(0);
      // 400 is short of the 480 mark and asks for nothing; the move on from there to 500 does.
      scrollTo(400);
      scrollTo(500);
      expect(list.pending).toHaveLength(1);
    });

    it("draws a first page no longer than those rows whole", async () => {
      const list = new Names();
      show(list, 3);
      act(() => void list.start());
      await list.answer(page(1, 3));
      // Three rows are not more than three, so nothing is cut and there is no later drawing to
      // wait for.
      expect(shownNames()).toEqual(["n1", "n2", "n3"]);
    });
  });
});
