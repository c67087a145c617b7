/*
 * Shows the body text handed over as the page's argument, under a detail header and only while
 * online. The body goes to the HTML widget between a small gap above and a larger one below, whose
 * height depends on the device's bottom inset.
 */
import Box from "@mui/material/Box";
import type { PageProps } from "../../core/navigator";
import { ScreenSize } from "../../ui/screen";
import { DetailHeaderSliver } from "../../ui/appbars/DetailHeaderSliver";
import { useBottomInset } from "../../ui/bottomBar/useBottomInset";
import { OnlineOnly } from "../../ui/feedback/OnlineOnly";
import { HtmlDetailWidget } from "../../ui/html/HtmlDetailWidget";

/** One notification's body; it asks the server for nothing. A notification without a body shows an empty page. */
export function NotificationDetailPage({ args }: PageProps<string | undefined>) {
  const bottomInset = useBottomInset();
  // An argument that isn't a string reaches the HTML widget as undefined. The closing gap is 16
  // units with a bottom inset and 18 when the inset is zero.
  return (
    <DetailHeaderSliver headerKey="notificationsDetail" testId="notification-detail">
      <OnlineOnly>
        <Box data-testid="notification-detail-body">
          <Box sx={{ height: ScreenSize.heightonly(1) }} />
          <Box sx={{ px: `${ScreenSize.widthonly(3.6)}px` }}>
            <HtmlDetailWidget data={typeof args === "string" ? args : undefined} />
          </Box>
          <Box sx={{ height: ScreenSize.heightonly(bottomInset > 0 ? 16 : 18) }} />
        </Box>
      </OnlineOnly>
    </DetailHeaderSliver>
  );
}
