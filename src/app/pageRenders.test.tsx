import { useEffect, useLayoutEffect } from "react";
import { act, render, screen, waitFor } from "@testing-library/react";
import { registry, useFreshRegistry } from "../core/registry";
import { AppNavigator } from "../core/navigator";
import { routes, lazyPage } from "./routes";
import { pageLoader } from "./pageLoader";
import { loadFrame } from "./frameLoader";
import { handleBack, NavigatorView } from "./NavigatorView";

// every build of what stands around a page, by the page it stands around
const framed: string[] = [];
const pageOf = (node: unknown): string => {
  const props = (node as { props?: { args?: string; children?: unknown } } | undefined)?.props;
  if (!props) return "?";
  return props.children === undefined ? (props.args ?? "ahead") : pageOf(props.children);
};
vi.mock("../ui/feedback/RetryBoundary", async (original) => {
  const { RetryBoundary } = await original<typeof import("../ui/feedback/RetryBoundary")>();
  class Counted extends RetryBoundary {
    render() {
      framed.push(pageOf(this.props.children));
      return super.render();
    }
  }
  return { RetryBoundary: Counted };
});

const names = ["/One", "/Two", "/Three"];
afterEach(() => {
  for (const n of names) delete routes[n];
  framed.length = 0;
});

it("builds what stands around a page when it comes, not again when other pages come or go", async () => {
  const load = pageLoader(async () => ({ P: ({ args }: { args?: string }) => <p>{args ?? "ahead"}</p> }));
  await Promise.all([load(), loadFrame()]);
  const nav = useFreshRegistry().read(AppNavigator<Record<string, unknown>>);
  for (const n of names) routes[n] = { page: lazyPage(load, "P"), panel: false, framed: true };
  nav.setRouteTable(Object.fromEntries(names.map((n) => [n, { panel: false }])));
  const builds = (page: string) => framed.filter((f) => f === page).length;
  void nav.pushNamed("/One", "one");
  render(<NavigatorView />);
  const one = builds("one");
  act(() => void nav.pushNamed("/Two", "two"));
  const two = builds("two");
  await act(async () => void nav.prepare("/Three"));
  const ahead = builds("ahead");
  act(() => void nav.pop());
  expect(screen.getByText("one")).toBeVisible();
  expect(Math.min(one, two, ahead)).toBeGreaterThan(0);
  // each built when it came, and not again when the others came or went
  expect([builds("one"), builds("two"), builds("ahead")]).toEqual([one, two, ahead]);
});

describe("the pages a push takes off", () => {
  const closed: string[] = [];
  function Named({ args }: { args?: string }) {
    useEffect(() => () => void closed.push(args ?? "?"), [args]);
    return <p>{args}</p>;
  }
  const shown = () => document.querySelectorAll('[data-route]:not([aria-hidden="true"])');
  function useStack() {
    const nav = useFreshRegistry().read(AppNavigator<Record<string, unknown>>);
    for (const n of names) routes[n] = { page: Named, panel: false, framed: false };
    nav.setRouteTable(Object.fromEntries(names.map((n) => [n, { panel: false }])));
    closed.length = 0;
    void nav.pushNamed("/One", "one");
    render(<NavigatorView />);
    act(() => void nav.pushNamed("/Two", "two"));
    return nav;
  }

  it.each([
    [
      "a replacement",
      (nav: AppNavigator<Record<string, unknown>>) => nav.pushReplacementNamed("/Three", "three"),
      ["two"],
      ["/One", "/Three"],
    ],
    [
      "a remove-until",
      (nav: AppNavigator<Record<string, unknown>>) =>
        nav.pushNamedAndRemoveUntil("/Three", () => false, "three"),
      ["one", "two"],
      ["/Three"],
    ],
  ])(
    "by %s are gone for the app at once, and from the page once its frame is painted",
    async (_, push, gone, left) => {
      const nav = useStack();
      act(() => void push(nav));
      // the stack and the back action know only what is left
      expect(nav.stack.map((r) => r.name)).toEqual(left);
      expect([...shown()].map((e) => e.getAttribute("data-route"))).toEqual(["/Three"]);
      for (const text of gone) expect(screen.getByText(text)).not.toBeVisible();
      await waitFor(() => expect(closed).toEqual(gone));
      for (const text of gone) expect(screen.queryByText(text)).toBeNull();
      expect(handleBack()).toBe(left.length > 1);
      if (left.length > 1) act(() => void handleBack());
      expect([...shown()].map((e) => e.getAttribute("data-route"))).toEqual([left[0]]);
    },
  );

  it("are gone with a pop at once", () => {
    const nav = useStack();
    act(() => void nav.pop());
    expect(closed).toEqual(["two"]);
    expect(screen.queryByText("two")).toBeNull();
    expect(screen.getByText("one")).toBeVisible();
  });
});

describe("a change to the stack before the view has subscribed to it", () => {
  // a page's layout effects run before the view's own, which is where it subscribes
  function Opener({ args }: { args?: string }) {
    useLayoutEffect(() => {
      const nav = registry.read(AppNavigator<Record<string, unknown>>);
      if (args === "push") void nav.pushNamed("/Two", "two");
      if (args === "prepare") nav.prepare("/Three");
    }, [args]);
    return <p>{args ?? "three"}</p>;
  }
  it.each([
    ["a push shows its page", "push", () => expect(screen.getByText("two")).toBeVisible()],
    [
      "a page built ahead is drawn, hidden",
      "prepare",
      () => expect(screen.getByText("three")).not.toBeVisible(),
    ],
  ])("is drawn: %s", (_, what, check) => {
    const nav = useFreshRegistry().read(AppNavigator<Record<string, unknown>>);
    for (const n of names) routes[n] = { page: Opener, panel: false, framed: false };
    nav.setRouteTable(Object.fromEntries(names.map((n) => [n, { panel: false }])));
    void nav.pushNamed("/One", what);
    render(<NavigatorView />);
    check();
  });
});
