import { buildSettings } from "../../core/buildSettings";
import { ChangeNotifier } from "../../core/ChangeNotifier";
import { PrintLogs } from "../../core/PrintLogs";
import type { WebViewController, WebViewHandlers } from "../../platform";
import { POLICY_CLEAN_UP_SCRIPT } from "../../platform/webViewScripts";

/** Whether the policies view may go to an address: nothing under the blocked prefix. */
export function navigationAllowed(
  url: string,
  blockedPrefix = buildSettings.blockedNavigationPrefix,
): boolean {
  return blockedPrefix === "" || !url.startsWith(blockedPrefix);
}

/**
 * The policies view's state for as long as it is open: the loading layer, raised at the first
 * page start only and lowered at progress 100 or the end of any page, the clean-up after every
 * page, the navigation filter and the "Toaster" messages of the page that was opened.
 */
export class PolicyWebViewState extends ChangeNotifier {
  loaderFlag = false;
  /** The last "Toaster" message, with a number that tells two equal messages apart. */
  toast: { text: string; id: number } | undefined;
  private pageStartCount = 0;
  private controller: WebViewController | undefined;
  private resolveController!: (c: WebViewController) => void;
  /** Completes once, when the view has been made. */
  readonly controllerReady = new Promise<WebViewController>((resolve) => {
    this.resolveController = resolve;
  });

  constructor(readonly url: string) {
    super();
  }

  created(controller: WebViewController): void {
    this.controller = controller;
    this.resolveController(controller);
  }

  readonly handlers: WebViewHandlers = {
    onPageStarted: (url) => {
      PrintLogs.printLogs("policy page started", url);
      if (this.pageStartCount === 0) {
        this.pageStartCount = 1;
        this.setLoader(true);
      }
    },
    onProgress: (percent) => {
      if (percent === 100) this.setLoader(false);
      PrintLogs.printLogs("policy page progress", String(percent));
    },
    onPageFinished: (url) => {
      PrintLogs.printLogs("policy page finished", url);
      this.setLoader(false);
      const controller = this.controller;
      if (!controller) return;
      controller.evaluate(POLICY_CLEAN_UP_SCRIPT).then(
        () => PrintLogs.printLogs("policy clean-up done"),
        (e: unknown) => PrintLogs.printLogs("policy clean-up failed", String(e)),
      );
    },
    onNavigationRequest: (url) => {
      const allowed = navigationAllowed(url);
      PrintLogs.printLogs(allowed ? "policy navigation allowed" : "policy navigation refused", url);
      return allowed;
    },
    onChannelMessage: (channel, message, pageUrl) => {
      // only the page the app opened may speak to it
      if (channel !== "Toaster" || pageUrl !== this.url) return;
      this.toast = { text: message, id: (this.toast?.id ?? 0) + 1 };
      this.notifyListeners();
    },
  };

  private setLoader(on: boolean): void {
    if (this.loaderFlag === on) return;
    this.loaderFlag = on;
    this.notifyListeners();
  }
}
