import { fireEvent, render, screen } from "@testing-library/react";

describe("the frame around every page but the splash", () => {
  it("offers a plain retry when its code cannot load, and the retry brings the page", async () => {
    vi.resetModules();
    let offline = true;
    vi.doMock("./frame", async (original) => {
      if (offline) throw new Error("no network");
      return original();
    });
    const { useFreshRegistry } = await import("../core/registry");
    const { AppNavigator } = await import("../core/navigator");
    const { routes } = await import("./routes");
    const { NavigatorView } = await import("./NavigatorView");
    const registry = useFreshRegistry();
    routes["/Plain"] = { page: () => <p>the page</p>, panel: false, framed: true };
    const nav = registry.read(AppNavigator<Record<string, unknown>>);
    nav.setRouteTable({ "/Plain": { panel: false } });
    void nav.pushNamed("/Plain");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(<NavigatorView />);
    const retry = await screen.findByRole("button", {}, { timeout: 10_000 });
    expect(screen.queryByText("the page")).toBeNull();
    offline = false;
    fireEvent.click(retry);
    expect(await screen.findByText("the page", {}, { timeout: 10_000 })).toBeInTheDocument();
    delete routes["/Plain"];
    vi.doUnmock("./frame");
  });
});
