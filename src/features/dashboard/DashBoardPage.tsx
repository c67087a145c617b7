import Box from "@mui/material/Box";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { MiddleTimeSheetWidget } from "./MiddleTimeSheetWidget";
import { NotAvailable } from "./shared";
import { TopWidget } from "./TopWidget";

/** The tab's content: the day's attendance while online, the no-network view otherwise. */
export function BodyData() {
  const net = useWatch(CheckInternetConnection);
  if (!net.available)
    return (
      <NotAvailable
        name="internet"
        title={tr("Strings.str26")}
        description={tr("Strings.str27")}
        height={24}
        width={50}
      />
    );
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
