import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { useWatch } from "../../core/registry";
import { NotAvailable, notAvailableFor } from "./NotAvailable";

/**
 * A form while online, the no-network view offline. The form stays mounted underneath, hidden,
 * so what was typed, picked and attached is still there when the network comes back, and it is
 * not loaded again.
 */
export function KeptWhileOffline({ children }: { children: ReactNode }) {
  const net = useWatch(CheckInternetConnection);
  return (
    <>
      <Box sx={{ display: net.available ? "block" : "none" }}>{children}</Box>
      {!net.available && <NotAvailable {...notAvailableFor.noNetwork} />}
    </>
  );
}
