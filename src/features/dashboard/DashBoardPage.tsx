import Box from "@mui/material/Box";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { useWatch } from "../../core/registry";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { MiddleTimeSheetWidget } from "./MiddleTimeSheetWidget";
import { TopWidget } from "./TopWidget";

/** The tab's content: the day's attendance while online, the no-network view otherwise. */
export function BodyData() {
  const net = useWatch(CheckInternetConnection);
  if (!net.available) return <NotAvailable {...notAvailableFor.noNetwork} />;
  return (
    <Box data-testid="dashboard" sx={{ overflowY: "auto", height: "100%" }}>
      <TopWidget />
      <MiddleTimeSheetWidget />
    </Box>
  );
}

/** The first tab of the main page. */
export function DashBoardPage() {
  return <BodyData />;
}
