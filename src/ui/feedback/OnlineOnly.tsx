import type { ReactNode } from "react";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { useWatch } from "../../core/registry";
import { NotAvailable, notAvailableFor } from "./NotAvailable";

/** Its children while the network is there; the no-network view, and nothing of them, while not. */
export function OnlineOnly({ children }: { children: ReactNode }) {
  const net = useWatch(CheckInternetConnection);
  return net.available ? children : <NotAvailable {...notAvailableFor.noNetwork} />;
}
