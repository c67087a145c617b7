import { render, screen, fireEvent } from "@testing-library/react";
import { useFreshRegistry } from "../core/registry";
import { AppNavigator } from "../core/navigator";
import { routes, lazyPage } from "./routes";
import { NavigatorView } from "./NavigatorView";

describe("a page whose code fails to load", () => {
  it("shows the failure view with a retry instead of a blank app, and the retry loads it", async () => {
    const registry = useFreshRegistry();
    let attempts = 0;
    const load = async () => {
      attempts++;
      if (attempts === 1) throw new Error("chunk failed");
      return { Flaky: () => <p>loaded page</p> };
    };
    routes["/Flaky"] = { page: lazyPage(load, "Flaky"), panel: false, framed: true };
    const nav = registry.read(AppNavigator<Record<string, unknown>>);
    nav.setRouteTable({ "/Flaky": { panel: false } });
    void nav.pushNamed("/Flaky");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(<NavigatorView />);
    // the first render of the whole frame takes a while on a loaded machine
    const retry = await screen.findByRole("button", {}, { timeout: 10_000 });
    fireEvent.click(retry);
    expect(await screen.findByText("loaded page")).toBeInTheDocument();
    expect(attempts).toBe(2);
    delete routes["/Flaky"];
  });
});
