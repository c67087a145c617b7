import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { NotAvailable, notAvailableFor } from "../ui/feedback/NotAvailable";
import { RetryBoundary } from "../ui/feedback/RetryBoundary";
import { PageBar } from "../ui/appbars/AppBarWidget";
import { TextStyles } from "../ui/screen";
import { CheckInternetConnection } from "../core/api/CheckInternetConnection";
import { useWatch } from "../core/registry";
import { tr } from "../core/texts/CallSettingsKeyWords";
import { InkNavy, White } from "../core/colors";

/** A page that cannot be drawn (its code failed to load) shows the failure view with a retry, not a blank app. */
export function PageErrorBoundary({ onRetry, children }: { onRetry(): void; children: ReactNode }) {
  return (
    <RetryBoundary
      failure={(retry) => (
        <PageLoadFailure
          retry={() => {
            onRetry();
            retry();
          }}
        />
      )}
    >
      {children}
    </RetryBoundary>
  );
}

/** In the page's place: its bar's way back, why it is missing (most often: no network), and a retry. */
function PageLoadFailure({ retry }: { retry: () => void }) {
  const offline = !useWatch(CheckInternetConnection).available;
  return (
    <Box
      data-testid="page-load-failure"
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <PageBar title="" color={InkNavy} />
      <NotAvailable {...(offline ? notAvailableFor.noNetwork : notAvailableFor.loadFailed)} />
      <Button
        variant="contained"
        disableElevation
        sx={{ mt: 2, px: 3, borderRadius: 2, textTransform: "none" }}
        style={TextStyles.button({ color: White })}
        onClick={retry}
      >
        {tr("Strings.retry")}
      </Button>
    </Box>
  );
}
