import Box from "@mui/material/Box";
import type { PageProps } from "../../core/navigator";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { ScreenSize } from "../../ui/screen";
import { AppBarWidget } from "../../ui/appbars/AppBarWidget";
import { BAR_HEIGHT_PX, ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { useBottomInset } from "../../ui/bottomBar/useBottomInset";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { HtmlDetailWidget } from "../../ui/html/HtmlDetailWidget";
import { White } from "../../core/colors";

/** One notification's body; it asks the server for nothing. A notification without a body shows an empty page. */
export function NotificationDetailPage({ args }: PageProps<string | undefined>) {
  const net = useWatch(CheckInternetConnection);
  const bottomInset = useBottomInset();
  return (
    <ScrollAwayBar
      testId="notification-detail"
      bar={<AppBarWidget title={tr("notificationsDetail")} />}
      hideAfterPx={BAR_HEIGHT_PX}
      shadow
      background={White}
    >
      {net.available ? (
        <Box data-testid="notification-detail-body">
          <Box sx={{ height: ScreenSize.heightonly(1) }} />
          <Box sx={{ px: `${ScreenSize.widthonly(3.6)}px` }}>
            <HtmlDetailWidget data={typeof args === "string" ? args : undefined} />
          </Box>
          <Box sx={{ height: ScreenSize.heightonly(bottomInset > 0 ? 16 : 18) }} />
        </Box>
      ) : (
        <NotAvailable {...notAvailableFor.noNetwork} />
      )}
    </ScrollAwayBar>
  );
}
