import { act, render, screen } from "@testing-library/react";
import { useFreshRegistry } from "../core/registry";
import { AppNavigator } from "../core/navigator";
import { routes, lazyPage } from "./routes";
import { pageLoader } from "./pageLoader";
import { loadFrame } from "./frameLoader";
import { NavigatorView } from "./NavigatorView";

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
