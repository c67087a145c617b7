import { platformName } from "./runtime";
import { FRAME_HELPER_SCRIPT, PHONE_TOASTER_SCRIPT } from "./webViewScripts";

/** What a web view reports; every notice comes on the UI thread. */
export interface WebViewHandlers {
  onPageStarted(url: string): void;
  /** Load progress in percent. */
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
  /** The filter of every navigation the page asks for: true lets it go on. */
  onNavigationRequest(url: string): boolean;
  /** A message on a named channel, with the address the view showed when it came. */
  onChannelMessage(channel: string, message: string, pageUrl: string): void;
}

/** One open web view. */
export interface WebViewController {
  /** Runs a script in the page shown; rejects with the script's error. */
  evaluate(script: string): Promise<void>;
  dispose(): void;
}

/** An embedded web view over a part of the screen. */
export interface WebView {
  /** `title` names the view for assistive technology. */
  open(container: HTMLElement, url: string, handlers: WebViewHandlers, title?: string): WebViewController;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * A fetched page made ready for the frame: its address as the base of its links, no refresh
 * that would take the frame elsewhere, and the app's own script first.
 */
export function framePage(html: string, url: string): string {
  const doc = new DOMParser().parseFromString(html, "text/html");
  for (const el of doc.querySelectorAll('base, meta[http-equiv="refresh" i]')) el.remove();
  const base = doc.createElement("base");
  base.href = url;
  const helper = doc.createElement("script");
  helper.textContent = FRAME_HELPER_SCRIPT;
  doc.head.prepend(base, helper);
  return "<!doctype html>" + doc.documentElement.outerHTML;
}

interface FrameMessage {
  kind?: string;
  href?: string;
  name?: string;
  text?: string;
  id?: number;
  error?: string | null;
}

/**
 * The browser's view: a frame that may run scripts but is of no origin and may not navigate the
 * app, so the page never reaches the app's window, storage or token. Each page is fetched (the
 * site must allow the app by CORS) and shown with the app's script; a site that does not allow
 * it is shown as it comes, without the script.
 */
export function browserWebView(): WebView {
  return {
    open(container, firstUrl, handlers, title = "") {
      const frame = document.createElement("iframe");
      frame.setAttribute("sandbox", "allow-scripts");
      frame.setAttribute("referrerpolicy", "no-referrer");
      frame.title = title;
      // the frame shows the background its container gives it (the app draws that in its palette)
      frame.style.cssText = "border:0;width:100%;height:100%;display:block;background:inherit";
      container.appendChild(frame);
      let currentUrl = firstUrl;
      let disposed = false;
      let nextId = 1;
      const pending = new Map<number, { resolve(): void; reject(e: Error): void }>();

      const onLoad = () => {
        if (disposed || (!frame.hasAttribute("src") && !frame.hasAttribute("srcdoc"))) return;
        handlers.onProgress(100);
        handlers.onPageFinished(currentUrl);
      };
      frame.addEventListener("load", onLoad);

      const load = async (url: string) => {
        currentUrl = url;
        handlers.onPageStarted(url);
        handlers.onProgress(10);
        try {
          const res = await fetch(url, { credentials: "omit", headers: { accept: "text/html" } });
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          const html = await res.text();
          if (disposed || currentUrl !== url) return;
          handlers.onProgress(70);
          frame.removeAttribute("src");
          frame.srcdoc = framePage(html, url);
        } catch {
          if (disposed || currentUrl !== url) return;
          // no CORS for the app: the page as it comes, without the app's script
          frame.removeAttribute("srcdoc");
          frame.src = url;
        }
      };

      const onMessage = (e: MessageEvent) => {
        if (disposed || e.source !== frame.contentWindow) return;
        const data = (e.data ?? {}) as FrameMessage;
        if (data.kind === "navigate" && typeof data.href === "string") {
          if (isWebAddress(data.href) && handlers.onNavigationRequest(data.href)) void load(data.href);
        } else if (data.kind === "channel" && typeof data.name === "string") {
          handlers.onChannelMessage(data.name, String(data.text ?? ""), currentUrl);
        } else if (data.kind === "evaluated" && typeof data.id === "number") {
          const p = pending.get(data.id);
          pending.delete(data.id);
          if (data.error) p?.reject(new Error(data.error));
          else p?.resolve();
        }
      };
      window.addEventListener("message", onMessage);
      void load(firstUrl);

      return {
        evaluate(script) {
          const target = frame.contentWindow;
          if (disposed || !target) return Promise.reject(new Error("The view is closed."));
          const id = nextId++;
          return new Promise<void>((resolve, reject) => {
            pending.set(id, { resolve, reject });
            // an opaque frame takes messages for any origin; what it runs is limited by the policy
            target.postMessage({ kind: "evaluate", id, script }, "*");
          });
        },
        dispose() {
          disposed = true;
          window.removeEventListener("message", onMessage);
          frame.removeEventListener("load", onLoad);
          frame.remove();
          for (const p of pending.values()) p.reject(new Error("The view is closed."));
          pending.clear();
        },
      };
    },
  };
}

/**
 * The phones' view: the in-app browser plug-in, laid over the container's place. It has no
 * bridge to the app's Capacitor plug-ins; its pages reach the app only through its messages.
 * It reports a navigation once it has begun, so a refused one is stepped back from.
 */
export function phoneWebView(): WebView {
  return {
    open(container, firstUrl, handlers) {
      let currentUrl = firstUrl;
      let disposed = false;
      let id: string | undefined;
      const handles: { remove(): Promise<void> }[] = [];
      const plugin = import("./phoneBrowserPlugin");

      void (async () => {
        const { InAppBrowser, ToolBarType } = await plugin;
        const own = (e: { id?: string }) => !disposed && (e.id === undefined || e.id === id);
        handles.push(
          await InAppBrowser.addListener("urlChangeEvent", (e) => {
            if (!own(e) || e.url === currentUrl) return;
            if (!handlers.onNavigationRequest(e.url)) {
              void InAppBrowser.goBack({ id });
              return;
            }
            currentUrl = e.url;
            handlers.onPageStarted(e.url);
          }),
          await InAppBrowser.addListener("browserPageLoaded", (e) => {
            if (!own(e)) return;
            void InAppBrowser.executeScript({ code: PHONE_TOASTER_SCRIPT, id });
            handlers.onProgress(100);
            handlers.onPageFinished(currentUrl);
          }),
          await InAppBrowser.addListener("messageFromWebview", (e) => {
            const detail = e.detail as { channel?: unknown; text?: unknown } | undefined;
            if (!own(e) || typeof detail?.channel !== "string") return;
            handlers.onChannelMessage(detail.channel, String(detail.text ?? ""), currentUrl);
          }),
        );
        if (disposed) return;
        const r = container.getBoundingClientRect();
        handlers.onPageStarted(firstUrl);
        const opened = await InAppBrowser.openWebView({
          url: firstUrl,
          toolbarType: ToolBarType.BLANK,
          x: Math.round(r.left),
          y: Math.round(r.top),
          width: Math.round(r.width),
          height: Math.round(r.height),
          // the app's loading layer shows until the first page is there
          isPresentAfterPageLoad: true,
          enableZoom: true,
          isInspectable: false,
          preventDeeplink: true,
        });
        id = opened.id;
        if (disposed) void InAppBrowser.close({ id });
      })();

      return {
        async evaluate(script) {
          const { InAppBrowser } = await plugin;
          await InAppBrowser.executeScript({ code: script, id });
        },
        dispose() {
          disposed = true;
          for (const h of handles) void h.remove();
          void plugin.then(({ InAppBrowser }) => (id ? InAppBrowser.close({ id }) : undefined));
        },
      };
    },
  };
}

export const webView: WebView = {
  open(container, url, handlers, title) {
    return (platformName() === "web" ? browserWebView() : phoneWebView()).open(
      container,
      url,
      handlers,
      title,
    );
  },
};
