/*
 * Follows a page from its push to the screen through the real NavigatorView: code already in or
 * still coming, pushes from taps and from elsewhere, pages built ahead, and pages covered by
 * another. Most tests load the page and the frame first, put the page into the routes, then push
 * it and look at what is drawn. The last two groups test the loads themselves: the idle queue and
 * the main page's first request. Routes are added to a shared table, so each group that adds one
 * deletes it afterwards.
 */
import { useContext, useEffect } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useFreshRegistry } from "../core/registry";
import { AppNavigator, type RouteName } from "../core/navigator";
import { forgetFirstContent, loadOneByOneWhenIdle } from "../core/idle";
import { routes, lazyPage } from "./routes";
import { pageLoader } from "./pageLoader";
import { loadFrame } from "./frameLoader";
import { NavigatorView } from "./NavigatorView";
import { PageShown } from "../ui/PageShown";
import { usePreparedPages } from "../ui/usePreparedPages";
import { CheckInternetConnection } from "../core/api/CheckInternetConnection";
import { installFakePlatform } from "../platform/fakes";
import { GetDashBoardApiCall } from "../features/dashboard/api";
import { PostAttendanceListener } from "../features/dashboard/PostAttendanceListener";
import { startNavigator } from "./MyApp";

/**
 * Puts the page into both tables, the one the view draws from and the navigator's own, and gives
 * the navigator to push with. The caller has to delete the name from `routes` afterwards.
 */
function showRoute(
  registry: ReturnType<typeof useFreshRegistry>,
  name: string,
  page: ReturnType<typeof lazyPage>,
) {
  routes[name] = { page, panel: false, framed: true };
  const nav = registry.read(AppNavigator<Record<string, unknown>>);
  nav.setRouteTable({ [name]: { panel: false } });
  return nav;
}

describe("pushing a page whose code loads on first use", () => {
  afterEach(() => {
    delete routes["/Lazy"];
  });

  it("shows a page whose code is already in within the same frame as the push", async () => {
    const load = pageLoader(async () => ({ Lazy: () => <p>the page</p> }));
    // The frame has to be in as well: Framed shows the loading view until it is, even when the
    // page's own code has arrived.
    await Promise.all([load(), loadFrame()]);
    const nav = showRoute(useFreshRegistry(), "/Lazy", lazyPage(load, "Lazy"));
    render(<NavigatorView />);
    act(() => void nav.pushNamed("/Lazy"));
    // no suspending: the page is there without waiting for anything
    expect(screen.getByText("the page")).toBeInTheDocument();
    expect(screen.queryByTestId("loader")).toBeNull();
  });

  it("shows the loading view, not a blank page, while the code is on its way", async () => {
    // Set once the load is called; the promise then stays open until the test calls it, which
    // holds the loading view on screen for the check.
    let arrive: (m: { Lazy: () => React.JSX.Element }) => void = () => {};
    const load = () => new Promise<{ Lazy: () => React.JSX.Element }>((r) => (arrive = r));
    const nav = showRoute(useFreshRegistry(), "/Lazy", lazyPage(load, "Lazy"));
    render(<NavigatorView />);
    act(() => void nav.pushNamed("/Lazy"));
    expect(screen.getByTestId("loader")).toBeInTheDocument();
    await act(async () => arrive({ Lazy: () => <p>the page</p> }));
    expect(await screen.findByText("the page")).toBeInTheDocument();
  });
});

describe("a page pushed by a timer or a reply", () => {
  afterEach(() => {
    delete routes["/Now"];
  });

  it("is on screen, its first effects run, by the time the push returns", async () => {
    const started: string[] = [];
    function Now() {
      useEffect(() => void started.push("load"), []);
      return <p>the page</p>;
    }
    const load = pageLoader(async () => ({ Now }));
    await Promise.all([load(), loadFrame()]);
    const nav = showRoute(useFreshRegistry(), "/Now", lazyPage(load, "Now"));
    render(<NavigatorView />);
    // outside any event: no frame to wait for
    void nav.pushNamed("/Now");
    // With no tap event under way the view draws the push inside flushSync, so no act or waiting
    // is needed. React also runs the effects of such a render before flushSync returns.
    expect(screen.getByText("the page")).toBeInTheDocument();
    expect(started).toEqual(["load"]);
  });
});

describe("a page built ahead of its push", () => {
  afterEach(() => {
    delete routes["/Ahead"];
  });

  it("is built hidden, without its effects, and its push shows that same page and starts them", async () => {
    const seen: string[] = [];
    function Ahead() {
      seen.push("build");
      useEffect(() => void seen.push("effect"), []);
      return <p>built ahead</p>;
    }
    const load = pageLoader(async () => ({ Ahead }));
    await Promise.all([load(), loadFrame()]);
    const nav = showRoute(useFreshRegistry(), "/Ahead", lazyPage(load, "Ahead"));
    // Pushed with an argument, so that a visible page of the same route stands beside the one
    // prepared without any.
    void nav.pushNamed("/Ahead", "first");
    render(<NavigatorView />);
    // The hidden page renders at idle priority; the awaited act lets that work finish before the
    // check.
    await act(async () => void nav.prepare("/Ahead"));
    // the one pushed with arguments and the one built ahead
    expect(seen).toEqual(["build", "effect", "build"]);
    // Prepared pages are drawn after the stack, so the one built ahead is the second match.
    const ahead = screen.getAllByText("built ahead")[1];
    expect(ahead).not.toBeVisible();

    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = nav.pushNamed("/Ahead")));
    expect(ahead).toBeVisible();
    // The entry keeps its key and its place in the drawn list when it moves onto the stack, so
    // React keeps the very same node.
    expect(screen.getAllByText("built ahead")[1]).toBe(ahead);
    // Only the effect is added: the page's element is memoised by route and build, and neither has
    // changed.
    expect(seen).toEqual(["build", "effect", "build", "effect"]);
    act(() => void nav.pop("done"));
    // The push that took over the prepared page gets its result, just as a push that builds its
    // own page does.
    await expect(result).resolves.toBe("done");
  });

  it("built again ahead, shows what it reads now, over the nodes it built before", async () => {
    let text = "before the download";
    const Ahead = () => <p>{text}</p>;
    const load = pageLoader(async () => ({ Ahead }));
    await Promise.all([load(), loadFrame()]);
    const nav = showRoute(useFreshRegistry(), "/Ahead", lazyPage(load, "Ahead"));
    render(<NavigatorView />);
    await act(async () => void nav.prepare("/Ahead"));
    const built = screen.getByText("before the download");
    // A plain variable, so changing it draws nothing by itself; the second prepare, with `true`,
    // is what has the page built again.
    text = "after the download";
    await act(async () => void nav.prepare("/Ahead", true));
    act(() => void nav.pushNamed("/Ahead"));
    expect(screen.getByText("after the download")).toBe(built);
    expect(built).toBeVisible();
  });

  it("builds every page again with each build of the frame (a new language), and only then", async () => {
    let text = "English";
    const Ahead = () => <p>{text}</p>;
    const load = pageLoader(async () => ({ Ahead }));
    await Promise.all([load(), loadFrame()]);
    const nav = showRoute(useFreshRegistry(), "/Ahead", lazyPage(load, "Ahead"));
    void nav.pushNamed("/Ahead");
    const { rerender } = render(<NavigatorView build={{}} />);
    text = "Arabic";
    act(() => void nav.pushNamed("/Ahead", "another"));
    // The push draws only the new page, in Arabic. The covered one keeps its memoised element and
    // still reads English.
    expect(screen.getAllByText("English")).toHaveLength(1);
    // A new object, though just as empty, is a new `build`: it is compared by identity, and both
    // pages are built again.
    rerender(<NavigatorView build={{}} />);
    expect(screen.getAllByText("Arabic")).toHaveLength(2);
  });
});

const taps = ["touchEnd", "click"] as const;

describe("the pages a page's taps open", () => {
  afterEach(() => {
    delete routes["/Grid"];
    delete routes["/Ahead"];
  });

  // a tap answered as the finger lifts, or by its click
  it.each(taps)("are built ahead while shown, and a %s shows the one built once painted", async (tap) => {
    const built: string[] = [];
    function Ahead() {
      built.push("Ahead");
      return <p>opened</p>;
    }
    const registry = useFreshRegistry();
    const nav = registry.read(AppNavigator<Record<string, unknown>>);
    // a name of the test's own table
    const openers = ["/Ahead"] as unknown as RouteName[];
    function Grid() {
      usePreparedPages(openers);
      const open = () => void nav.pushNamed("/Ahead");
      return (
        <button onClick={open} onTouchEnd={open}>
          open
        </button>
      );
    }
    const load = pageLoader(async () => ({ Grid, Ahead }));
    await Promise.all([load(), loadFrame()]);
    routes["/Grid"] = { page: lazyPage(load, "Grid"), panel: false, framed: true };
    routes["/Ahead"] = { page: lazyPage(load, "Ahead"), panel: false, framed: true };
    nav.setRouteTable({ "/Grid": { panel: false }, "/Ahead": { panel: false } });
    void nav.pushNamed("/Grid");
    render(<NavigatorView />);
    // The grid is on top and nothing has been pushed from it yet, so this text can only come from
    // the page built ahead.
    const page = await screen.findByText("opened");
    expect(page).not.toBeVisible();

    // While the event is dispatched window.event has a type listed as a tap, so the view puts off
    // drawing until after the next paint rather than drawing at once.
    fireEvent[tap](screen.getByText("open"));
    // the tap's own frame comes first
    expect(page).not.toBeVisible();
    await waitFor(() => expect(page).toBeVisible());
    // Still a single build: the tap showed the prepared page instead of making another.
    expect(built).toEqual(["Ahead"]);

    // back on the grid, the next is built; a new road drops it unused
    act(() => void nav.pop());
    // Build 1 went with the pop; build 2 is the new one waiting hidden behind the grid.
    await waitFor(() => expect(built).toHaveLength(2));
    expect(screen.getByText("opened")).not.toBeVisible();
    // The predicate keeps no page, and the argument rules out the prepared page, which was built
    // without one. So this push makes build 3.
    act(() => void nav.pushNamedAndRemoveUntil("/Ahead", () => false, "another"));
    // getByText fails on more than one match, so this also shows that the unused page is gone.
    expect(screen.getByText("opened")).toBeVisible();
    expect(built).toHaveLength(3);
  });
});

describe("a page under the top one", () => {
  afterEach(() => {
    delete routes["/Shown"];
  });

  it("is told it is out of sight until it is on top again", async () => {
    function Shown({ args }: { args?: unknown }) {
      return <p>{`${String(args)}: ${useContext(PageShown) ? "shown" : "out of sight"}`}</p>;
    }
    const load = pageLoader(async () => ({ Shown }));
    await Promise.all([load(), loadFrame()]);
    const nav = showRoute(useFreshRegistry(), "/Shown", lazyPage(load, "Shown"));
    void nav.pushNamed("/Shown", "first");
    render(<NavigatorView />);
    expect(screen.getByText("first: shown")).toBeInTheDocument();
    act(() => void nav.pushNamed("/Shown", "second"));
    // The page's element is memoised and does not change here; the news reaches the component
    // through the PageShown context alone.
    expect(screen.getByText("first: out of sight")).toBeInTheDocument();
    expect(screen.getByText("second: shown")).toBeInTheDocument();
    act(() => void nav.pop());
    expect(screen.getByText("first: shown")).toBeInTheDocument();
  });
});

describe("loadOneByOneWhenIdle", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    forgetFirstContent();
  });
  afterEach(() => vi.useRealTimers());

  it("starts each load only after the one before has ended, failed ones too, and stops when cancelled", async () => {
    const started: string[] = [];
    const ends: Record<string, () => void> = {};
    // Each load stays open until the test calls its entry in `ends`, which rejects for a failing
    // one and resolves for the others.
    const load =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return new Promise<void>(
          (resolve, reject) => (ends[name] = fails ? () => reject(new Error(name)) : resolve),
        );
      };
    const cancel = loadOneByOneWhenIdle([load("a", true), load("b"), load("c")]);
    // nothing before the first screen has shown its content (here: no paint timing, so a while)
    await vi.advanceTimersByTimeAsync(2000);
    expect(started).toEqual([]);
    // 2000 and 1100 make 3100 ms in all: the first load starts somewhere between the two checks.
    await vi.advanceTimersByTimeAsync(1100);
    expect(started).toEqual(["a"]);
    await vi.advanceTimersByTimeAsync(500);
    // "a" is still open after another 500 ms, so time alone does not start "b".
    expect(started).toEqual(["a"]);
    // This rejects, and "b" has to start all the same.
    ends.a();
    await vi.advanceTimersByTimeAsync(50);
    expect(started).toEqual(["a", "b"]);
    // Cancelled while "b" is under way: its end must no longer start "c".
    cancel();
    ends.b();
    await vi.advanceTimersByTimeAsync(500);
    expect(started).toEqual(["a", "b"]);
  });
});

describe("the main page's first load", () => {
  it("goes out ahead of the page's push, once the page's code is in, and stands for the dashboard's own", async () => {
    const registry = useFreshRegistry();
    installFakePlatform();
    registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
    // The spy answers in place of the real call and counts how often it is made.
    const load = vi.spyOn(GetDashBoardApiCall, "callApi").mockResolvedValue({ message: "OK" });
    startNavigator();
    registry.read(AppNavigator).loadAhead("/MainBottomBarPage");
    // The request waits for the page's code, a real import here, hence the polling and the long
    // timeout.
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce(), { timeout: 10_000 });
    registry.read(PostAttendanceListener).loadForDashboard();
    // The count stays at one: the dashboard's own load makes no second request after the one sent
    // ahead.
    expect(load).toHaveBeenCalledOnce();
  });
});
