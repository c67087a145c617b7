/*
 * Drives phoneWebView through a fake in-app browser plug-in and checks both directions: the calls
 * the view makes land in `calls`, and events sent through `listeners` come out as handler notices
 * in `seen`. All tests share the one fake, so its state is emptied before each. A test first
 * awaits opened(), then sends events, since the view registers its listeners and learns its id
 * asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { WebViewHandlers } from "./webView";

// The in-app browser plug-in as the phones' view sees it: its calls recorded, its events sent by the test.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (e: Record<string, unknown>) => void>();
  const calls: [string, unknown][] = [];
  return {
    listeners,
    calls,
    InAppBrowser: {
      addListener: async (name: string, fn: (e: Record<string, unknown>) => void) => {
        listeners.set(name, fn);
        // Removal really deletes the entry, so an empty map after dispose proves that each
        // listener was taken off.
        return { remove: async () => void listeners.delete(name) };
      },
      openWebView: async (options: unknown) => {
        calls.push(["openWebView", options]);
        return { id: "view-1" };
      },
      goBack: async (options: unknown) => void calls.push(["goBack", options]),
      executeScript: async (options: unknown) => void calls.push(["executeScript", options]),
      close: async (options: unknown) => void calls.push(["close", options]),
    },
    ToolBarType: { BLANK: "blank" },
  };
});
vi.mock("./phoneBrowserPlugin", () => ({
  InAppBrowser: plugin.InAppBrowser,
  ToolBarType: plugin.ToolBarType,
}));

const { phoneWebView } = await import("./webView");

const OPENED = "https://product.example/privacy-policy/";
let seen: string[];
let handlers: WebViewHandlers;

beforeEach(() => {
  plugin.listeners.clear();
  // Emptied in place: the fake's methods hold this very array, so a new one would miss their
  // calls.
  plugin.calls.length = 0;
  seen = [];
  handlers = {
    onPageStarted: (u) => seen.push(`start ${u}`),
    onProgress: (p) => seen.push(`progress ${p}`),
    onPageFinished: (u) => seen.push(`end ${u}`),
    onNavigationRequest: (u) => {
      seen.push(`ask ${u}`);
      return !u.startsWith("https://video.example/");
    },
    onChannelMessage: (c, m, page) => seen.push(`${c}: ${m} on ${page}`),
  };
});

/**
 * open() returns before the plug-in is loaded, so this waits for openWebView to be recorded. The
 * view's id is set just after that call; until then an event carrying "view-1" would be ignored.
 */
async function opened() {
  const view = phoneWebView().open(document.createElement("div"), OPENED, handlers);
  await vi.waitFor(() => expect(plugin.calls.some(([c]) => c === "openWebView")).toBe(true));
  return view;
}
const send = (name: string, e: Record<string, unknown>) =>
  plugin.listeners.get(name)!({ id: "view-1", ...e });

describe("the phones' web view", () => {
  it("opens the address without a toolbar and reports the page's start and end, adding the Toaster", async () => {
    await opened();
    expect(plugin.calls[0][1]).toMatchObject({
      url: OPENED,
      toolbarType: "blank",
      isPresentAfterPageLoad: true,
    });
    send("browserPageLoaded", {});
    // The start notice comes from opening the view, before openWebView is called; the load event
    // adds only the last two.
    expect(seen).toEqual([`start ${OPENED}`, "progress 100", `end ${OPENED}`]);
    expect(plugin.calls[1]).toEqual([
      "executeScript",
      { code: expect.stringContaining("window.Toaster"), id: "view-1" },
    ]);
  });

  it("steps back from a refused navigation and follows an allowed one", async () => {
    await opened();
    send("urlChangeEvent", { url: "https://video.example/watch" });
    // The plug-in reports a navigation already begun, so refusing means going back, and the shown
    // address stays as it was.
    expect(plugin.calls.at(-1)).toEqual(["goBack", { id: "view-1" }]);
    send("urlChangeEvent", { url: "https://product.example/terms-of-service/" });
    expect(seen.slice(-1)).toEqual(["start https://product.example/terms-of-service/"]);
  });

  it("hands on channel messages with the page shown, and ignores another view's events", async () => {
    await opened();
    send("messageFromWebview", { detail: { channel: "Toaster", text: "hello" } });
    plugin.listeners.get("messageFromWebview")!({
      id: "view-2",
      detail: { channel: "Toaster", text: "other view" },
    });
    send("messageFromWebview", { detail: { text: "no channel" } });
    expect(seen.filter((s) => s.startsWith("Toaster"))).toEqual([`Toaster: hello on ${OPENED}`]);
  });

  it("closes the plug-in's view on dispose and hears nothing after", async () => {
    const view = await opened();
    view.dispose();
    // The close call waits on the plug-in's import promise, hence the polling; the listeners are
    // removed within dispose itself.
    await vi.waitFor(() => expect(plugin.calls.at(-1)).toEqual(["close", { id: "view-1" }]));
    expect(plugin.listeners.size).toBe(0);
  });
});
