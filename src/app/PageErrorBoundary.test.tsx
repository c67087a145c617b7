/*
 * Draws the navigator with a framed page whose loader rejects once, then leaves the failure view
 * by each of its two ways out. openFlaky sets up the stack and hands back the navigator and the
 * load count. The routes go into the shared `routes` table, so each test's end takes them out
 * again.
 */
import { render, screen, fireEvent } from "@testing-library/react";
import en from "../../public/assets/languages/en.json";
import { useFreshRegistry as freshRegistry } from "../core/registry";
import { AppNavigator } from "../core/navigator";
import { CheckInternetConnection } from "../core/api/CheckInternetConnection";
import { useShippedTexts as shippedTexts } from "../test/texts";
import { routes, lazyPage } from "./routes";
import { NavigatorView } from "./NavigatorView";

describe("a page whose code fails to load", () => {
  afterEach(() => {
    delete routes["/Flaky"];
    delete routes["/Home"];
  });

  /** Opens "/Flaky" over "/Home", its first load failing; gives how many loads were tried. */
  function openFlaky(online: boolean) {
    const registry = freshRegistry();
    shippedTexts();
    // Without this status the connection counts as unavailable, which is what picks the offline
    // texts; the load itself fails the same way in both cases.
    if (online) registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
    const attempts = { n: 0 };
    const load = async () => {
      // Counted before the throw, so the failed load counts too: load 1 rejects, load 2 gives the
      // module.
      attempts.n++;
      if (attempts.n === 1) throw new Error("chunk failed");
      return { Flaky: () => <p>loaded page</p> };
    };
    routes["/Home"] = { page: () => <p>home page</p>, panel: false, framed: false };
    routes["/Flaky"] = { page: lazyPage(load, "Flaky"), panel: false, framed: true };
    const nav = registry.read(AppNavigator<Record<string, unknown>>);
    // The navigator keeps a table of its own beside `routes`, which the view draws from; both need
    // the two names.
    nav.setRouteTable({ "/Home": { panel: false }, "/Flaky": { panel: false } });
    void nav.pushNamed("/Home");
    void nav.pushNamed("/Flaky");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(<NavigatorView />);
    return { nav, attempts };
  }

  it.each([
    ["offline", false, ["Strings.str26", "Strings.str27"]],
    ["online", true, ["Strings.str9", "Strings.str15"]],
  ] as const)("%s: says why in the app's face, and the retry loads it", async (_t, online, keys) => {
    const { attempts } = openFlaky(online);
    // the first render of the whole frame takes a while on a loaded machine
    const retry = await screen.findByRole("button", { name: en["Strings.retry"] }, { timeout: 10_000 });
    for (const key of keys) expect(screen.getByText(en[key])).toBeInTheDocument();
    expect(retry.style.fontFamily).toMatch(/Noto Sans/);
    fireEvent.click(retry);
    expect(await screen.findByText("loaded page")).toBeInTheDocument();
    // One failed load and one from the retry; a third would mean that drawing the page again had
    // loaded it anew.
    expect(attempts.n).toBe(2);
  });

  it("has its bar's way back to the page beneath", async () => {
    const { nav } = openFlaky(false);
    fireEvent.click(await screen.findByTestId("back", {}, { timeout: 10_000 }));
    expect(nav.stack.map((r) => r.name)).toEqual(["/Home"]);
  });
});
