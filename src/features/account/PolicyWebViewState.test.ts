/*
 * Tests the state behind the policies view by playing the browser's part: a fake platform keeps
 * the handlers given at opening, and the tests call them as a web view would, then read the loader
 * flag, the toast, the scripts run and the message bars. The navigation rule and the framing of a
 * fetched page are tested through their own functions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MessageBars } from "../../core/feedback";
import { installFakePlatform } from "../../platform/fakes";
import { platform } from "../../platform";
import { POLICY_CLEAN_UP_SCRIPT } from "../../platform/webViewScripts";
import { framePage } from "../../platform/webView";
import { registry, useFreshRegistry } from "../../core/registry";
import { navigationAllowed, PolicyWebViewState } from "./PolicyWebViewState";

const OPENED = "https://product.example/privacy-policy/";
let fakes: ReturnType<typeof installFakePlatform>;
let state: PolicyWebViewState;

// The controller must be handed over here, because a page end without one returns before it runs
// the clean-up script.
beforeEach(() => {
  useFreshRegistry();
  fakes = installFakePlatform();
  state = new PolicyWebViewState(OPENED);
  state.created(platform.webView.open(document.createElement("div"), OPENED, state.handlers));
});
/**
 * A function, since the fake and its handlers are made anew before each test.
 */
const view = () => fakes.webView.handlers!;

describe("the policies view", () => {
  it("raises the loading layer at the first page start only, and lowers it at 100 % or any page end", () => {
    view().onPageStarted(OPENED);
    expect(state.loaderFlag).toBe(true);
    view().onProgress(99);
    expect(state.loaderFlag).toBe(true);
    view().onProgress(100);
    expect(state.loaderFlag).toBe(false);
    // The start count is already 1, so this second start leaves the layer down.
    view().onPageStarted("https://product.example/terms-of-service/");
    expect(state.loaderFlag).toBe(false);
    view().onPageFinished("https://product.example/terms-of-service/");
    expect(state.loaderFlag).toBe(false);
  });

  it("runs the clean-up after every page end; a failed one reaches no user", async () => {
    view().onPageFinished(OPENED);
    fakes.webView.evaluateError = new Error("head is undefined");
    view().onPageFinished("https://product.example/terms-of-service/");
    // Gives the failed evaluation's callback its turn; it only logs, so the queue of bars stays
    // empty.
    await Promise.resolve();
    expect(fakes.webView.evaluated).toEqual([POLICY_CLEAN_UP_SCRIPT, POLICY_CLEAN_UP_SCRIPT]);
    expect(registry.read(MessageBars).queue).toEqual([]);
  });

  it("hears the Toaster of the opened page only", () => {
    view().onChannelMessage("Toaster", "from the opened page", OPENED);
    expect(state.toast?.text).toBe("from the opened page");
    view().onChannelMessage("Toaster", "from another page", "https://product.example/terms-of-service/");
    view().onChannelMessage("Other", "another channel", OPENED);
    // The first message takes id 0 + 1 = 1. The other two return early, one for its page address
    // and one for its channel, so the id does not move.
    expect(state.toast).toEqual({ text: "from the opened page", id: 1 });
  });

  // The prefix ends in a slash, so the third row passes: its host goes on with a dot where the
  // prefix has the slash. The empty prefix is a case of its own, since any string starts with the
  // empty one and everything would be refused.
  it.each([
    ["https://video.example/watch?v=1", "https://video.example/", false],
    ["https://video.example/", "https://video.example/", false],
    ["https://video.example.evil/", "https://video.example/", true],
    ["https://product.example/terms-of-service/", "https://video.example/", true],
    ["https://video.example/", "", true],
  ])("%s under the prefix %j: allowed %s", (url, prefix, allowed) => {
    expect(navigationAllowed(url, prefix)).toBe(allowed);
  });
});

describe("a fetched page in the browser's frame", () => {
  it("gets the page's address as its base, loses its refresh and carries the app's script first", () => {
    const out = framePage(
      '<html><head><base href="https://elsewhere.example/"><meta http-equiv="Refresh" content="0;url=https://x.example/"><title>T</title></head><body><header>H</header></body></html>',
      OPENED,
    );
    // Parsed back into a document, so the checks hold for its structure and not for the exact
    // text.
    const doc = new DOMParser().parseFromString(out, "text/html");
    expect([...doc.querySelectorAll("base")].map((b) => b.getAttribute("href"))).toEqual([OPENED]);
    expect(doc.querySelector("meta[http-equiv]")).toBeNull();
    expect(doc.head.children[1].tagName).toBe("SCRIPT");
    expect(doc.head.children[1].textContent).toContain("window.Toaster");
    expect(doc.querySelector("header")?.textContent).toBe("H");
  });
});
