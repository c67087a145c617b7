import { platform } from "../../platform";
import type { ConnectionType } from "../../platform/network";
import { ChangeNotifier } from "../ChangeNotifier";
import { PrintLogs } from "../PrintLogs";

export const InternetConnectionEnum = {
  checking: "checking",
  available: "available",
  notAvailable: "notAvailable",
} as const;
export type InternetConnectionEnum = (typeof InternetConnectionEnum)[keyof typeof InternetConnectionEnum];

/** App-wide reachability; every request tests it first. */
export class CheckInternetConnection extends ChangeNotifier {
  connectionStatus: InternetConnectionEnum = InternetConnectionEnum.checking;
  private unsubscribe: (() => void) | null = null;

  async initConnectivity(): Promise<void> {
    // called by the splash and again by the main page: subscribe only once
    this.unsubscribe ??= platform.network.onChange((t) => this._updateConnectionStatus(t));
    let result: ConnectionType = "none";
    try {
      result = await platform.network.current();
    } catch (e) {
      PrintLogs.printLogs("connectivity", String(e));
    }
    this._updateConnectionStatus(result);
  }

  _updateConnectionStatus(result: ConnectionType): void {
    const status =
      result === "wifi" || result === "cellular"
        ? InternetConnectionEnum.available
        : InternetConnectionEnum.notAvailable;
    // a check that finds what was known tells no one: every watcher would render again for nothing
    if (status === this.connectionStatus) return;
    this.connectionStatus = status;
    this.notifyListeners();
  }

  get available(): boolean {
    return this.connectionStatus === InternetConnectionEnum.available;
  }
}
