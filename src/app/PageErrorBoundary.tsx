import { Component, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { NotAvailable, notAvailableFor } from "../ui/feedback/NotAvailable";
import { tr } from "../core/texts/CallSettingsKeyWords";
import { White } from "../core/colors";

interface Props {
  onRetry(): void;
  children: ReactNode;
}

/** A page that cannot be drawn (its code failed to load) shows the failure view with a retry, not a blank app. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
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
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        >
          {tr("Strings.retry")}
        </Box>
      </Box>
    );
  }
}
