/*
 * Tests a one-shot load and the view that draws it, with a load whose replies are held back until
 * the test gives them. Starting a run parks its resolver, and answering settles that run, which
 * changes the load's state and so what the view shows. The first group looks at the load alone,
 * the second at the rendered view.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiStatus, type ApiCallData } from "../../core/api/ApiStatus";
import { OneShotLoad, LoadState } from "../../core/OneShotLoad";
import { setUpKit, type Kit } from "../../test/kit";
import { OneShotLoadView } from "./OneShotLoadView";

/** A load whose replies the test hands out one by one, in any order. */
class Day extends OneShotLoad {
  shown: string | undefined;
  told: string[] = [];
  /**
   * Resolvers stay here after they are answered, so index i is always the i-th start: a second run
   * is answered with 1 even when the first is long finished.
   */
  private pending: ((o: ApiCallData<{ day: string }>) => void)[] = [];
  async start(): Promise<void> {
    const run = this.beginLoad();
    const outcome = await new Promise<ApiCallData<{ day: string }>>((resolve) => this.pending.push(resolve));
    // This must come before any write. With Tuesday already shown by run 1, the late reply of run
    // 0 stops here, so neither the text nor the state changes.
    if (run.stale) return;
    if (outcome.json) {
      this.shown = outcome.json.day;
      this.endLoad(ApiStatus.done);
    } else {
      // The outcome goes along because the state depends on it: status -1 ends as noNetwork, 500
      // as failed.
      this.endLoad(ApiStatus.error, outcome);
      if (run.pageShown) this.told.push(outcome.message);
    }
  }
  async answer(i: number, o: ApiCallData<{ day: string }>) {
    // The async act lets the rest of start run before the next assertion.
    await act(async () => this.pending[i](o));
  }
}
const ok = (day: string) => ({ message: "OK", statusCode: 200, json: { day } });

let kit: Kit;
beforeEach(() => {
  kit = setUpKit(["/", "/SettingsPage"]);
});

describe("a one-shot load", () => {
  it("drops the reply of a run that a later one replaced, whichever comes first", async () => {
    const day = new Day();
    void day.start();
    void day.start();
    await day.answer(1, ok("Tuesday"));
    await day.answer(0, ok("Monday"));
    expect(day.shown).toBe("Tuesday");
    expect(day.loadState).toBe(LoadState.done);
  });

  it("tells a failure only while the asking page is open, and keeps no network apart", async () => {
    const day = new Day();
    // Ties the load to the page on top. Popping that page during the second run still lets the
    // state become failed, but no second message is told.
    day.context = kit.nav.top!.key;
    void day.start();
    await day.answer(0, { message: "No connection", statusCode: -1 });
    expect(day.loadState).toBe(LoadState.noNetwork);
    expect(day.told).toEqual(["No connection"]);

    void day.start();
    act(() => kit.nav.pop());
    await day.answer(1, { message: "Internal Server Error", statusCode: 500 });
    expect(day.loadState).toBe(LoadState.failed);
    expect(day.told).toEqual(["No connection"]);
  });
});

describe("OneShotLoadView", () => {
  it("shows the spinner, then the content, and keeps the spinner while the content is not complete", async () => {
    const day = new Day();
    // Until a day is set the children return null, which keeps the spinner whatever the load's
    // state.
    render(<OneShotLoadView load={day}>{() => (day.shown ? <p>{day.shown}</p> : null)}</OneShotLoadView>);
    expect(screen.getByTestId("loader")).toBeInTheDocument();
    await act(async () => {
      void day.start();
    });
    await day.answer(0, ok("Monday"));
    expect(screen.getByText("Monday")).toBeInTheDocument();
  });

  it("shows the failure view with a retry that starts the load again", async () => {
    const day = new Day();
    const retry = vi.fn(() => void day.start());
    render(
      <OneShotLoadView load={day} onRetry={retry}>
        {() => <p>{day.shown}</p>}
      </OneShotLoadView>,
    );
    await act(async () => {
      void day.start();
    });
    await day.answer(0, { message: "Error", statusCode: 500 });
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(retry).toHaveBeenCalledOnce();
    // No await is needed: start runs up to its first await within the click, so beginLoad has
    // already taken effect.
    expect(screen.getByTestId("loader")).toBeInTheDocument();
  });

  it("shows the no-network view when offline, whatever the load holds, and for a failed call without network", async () => {
    const day = new Day();
    // Without a load the state counts as done, so only the offline flag holds the content back
    // here.
    const { rerender } = render(<OneShotLoadView offline>{() => <p>content</p>}</OneShotLoadView>);
    expect(screen.queryByText("content")).toBeNull();
    expect(screen.getByTestId("not-available")).toHaveTextContent(/internet/i);
    rerender(<OneShotLoadView load={day}>{() => <p>content</p>}</OneShotLoadView>);
    await act(async () => {
      void day.start();
    });
    await day.answer(0, { message: "No connection", statusCode: -1 });
    expect(screen.getByTestId("not-available")).toHaveTextContent(/internet/i);
  });
});
