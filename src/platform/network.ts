import type { ConnectionStatus, NetworkPlugin } from "@capacitor/network";
import { Network } from "@capacitor/network";
import { Network as NetworkOnWeb } from "@capacitor/network/dist/esm/web.js";
import { onPlatform, platformName, type PlatformName } from "./runtime";

export type ConnectionType =
  "wifi" | "cellular" | "none" | "unknown" | "ethernet" | "vpn" | "bluetooth" | "other";

export interface Reachability {
  current(): Promise<ConnectionType>;
  /** Calls the listener on every change the platform reports; returns the unsubscribe function. */
  onChange(listener: (t: ConnectionType) => void): () => void;
}

const known: ReadonlySet<string> = new Set<ConnectionType>([
  "wifi",
  "cellular",
  "none",
  "unknown",
  "ethernet",
  "vpn",
  "bluetooth",
  "other",
]);

export function toConnectionType(status: ConnectionStatus, on: PlatformName): ConnectionType {
  if (!status.connected) return "none";
  const type: string = status.connectionType;
  // Browsers without the Network Information API cannot name the link while online.
  // Phones report what they report.
  if (type === "unknown") return on === "web" ? "wifi" : "unknown";
  return known.has(type) ? (type as ConnectionType) : "other";
}

export function capacitorReachability(plugin: NetworkPlugin, on: PlatformName): Reachability {
  return {
    async current() {
      return toConnectionType(await plugin.getStatus(), on);
    },
    onChange(listener) {
      let active = true;
      const handle = plugin.addListener("networkStatusChange", (status) => {
        if (active) listener(toConnectionType(status, on));
      });
      // a plug-in that cannot listen leaves the first answer standing
      handle.catch(() => undefined);
      return () => {
        if (!active) return;
        active = false;
        // the handle may still be on its way; remove the listener once it arrives
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}

export const network: Reachability = capacitorReachability(
  onPlatform<NetworkPlugin>(Network, () => NetworkOnWeb),
  platformName(),
);
