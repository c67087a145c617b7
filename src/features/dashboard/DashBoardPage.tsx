import Box from "@mui/material/Box";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { useWatch } from "../../core/registry";
import { OneShotLoadView } from "../../ui/load/OneShotLoadView";
import { MiddleTimeSheetWidget } from "./MiddleTimeSheetWidget";
import { TopWidget } from "./TopWidget";

/** The tab's content: the day's attendance while online, the no-network view otherwise. */
export function BodyData() {
  const net = useWatch(CheckInternetConnection);
  // the day's cards show their own loading; the page only decides the network
  return (
    <OneShotLoadView offline={!net.available}>
      {() => (
        <Box data-testid="dashboard" sx={{ overflowY: "auto", height: "100%" }}>
          <TopWidget />
          <MiddleTimeSheetWidget />
        </Box>
      )}
    </OneShotLoadView>
  );
}

/** The first tab of the main page. */
export function DashBoardPage() {
  return <BodyData />;
}
