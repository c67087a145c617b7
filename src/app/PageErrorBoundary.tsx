import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { NotAvailable, notAvailableFor } from "../ui/feedback/NotAvailable";
import { RetryBoundary } from "../ui/feedback/RetryBoundary";
import { tr } from "../core/texts/CallSettingsKeyWords";
import { White } from "../core/colors";

/** A page that cannot be drawn (its code failed to load) shows the failure view with a retry, not a blank app. */
export function PageErrorBoundary({ onRetry, children }: { onRetry(): void; children: ReactNode }) {
  return (
    <RetryBoundary
      failure={(retry) => (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <NotAvailable {...notAvailableFor.loadFailed} />
          <Box
            component="button"
            type="button"
            sx={{
              mt: 2,
              px: 3,
              py: 1,
              border: 0,
              borderRadius: 8,
              bgcolor: "primary.main",
              color: White,
              font: "inherit",
              cursor: "pointer",
            }}
            onClick={() => {
              onRetry();
              retry();
            }}
          >
            {tr("Strings.retry")}
          </Box>
        </Box>
      )}
    >
      {children}
    </RetryBoundary>
  );
}
