/*
 * Makes the import of the frame fail once, checks the plain retry that NavigatorView shows in its
 * place, then lets the import succeed. The `offline` flag drives the mocked module. The app's
 * modules are imported inside the test, after the mock is set, as a static import would have run
 * before it.
 */
import en from "../../public/assets/languages/en.json";
import { fireEvent, render, screen } from "@testing-library/react";

describe("the frame around every page but the splash", () => {
  it("offers a plain retry in the app's face, saying why, when its code cannot load offline; the retry brings the page", async () => {
    vi.resetModules();
    let offline = true;
    vi.doMock("./frame", async (original) => {
      if (offline) throw new Error("no network");
      return original();
    });
    // All of these come from the same fresh module graph, so the registry filled here is the one
    // NavigatorView reads.
    const { useFreshRegistry } = await import("../core/registry");
    const { AppNavigator } = await import("../core/navigator");
    const { routes } = await import("./routes");
    const { NavigatorView } = await import("./NavigatorView");
    const { useShippedTexts } = await import("../test/texts");
    const registry = useFreshRegistry();
    useShippedTexts();
    routes["/Plain"] = { page: () => <p>the page</p>, panel: false, framed: true };
    const nav = registry.read(AppNavigator<Record<string, unknown>>);
    nav.setRouteTable({ "/Plain": { panel: false } });
    void nav.pushNamed("/Plain");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(<NavigatorView />);
    const retry = await screen.findByRole("button", { name: en["Strings.retry"] }, { timeout: 10_000 });
    expect(screen.queryByText("the page")).toBeNull();
    // no reachability answer yet counts as no network
    expect(screen.getByText(en["Strings.str26"])).toBeInTheDocument();
    expect(screen.getByText(en["Strings.str27"])).toBeInTheDocument();
    expect(retry.style.fontFamily).toMatch(/Noto Sans/);
    // loadFrame forgets a failed promise, so the retry runs the import again and the factory now
    // gives the real module.
    offline = false;
    fireEvent.click(retry);
    expect(await screen.findByText("the page", {}, { timeout: 10_000 })).toBeInTheDocument();
    delete routes["/Plain"];
    vi.doUnmock("./frame");
  });
});
