import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { ChangeNotifier } from "../../core/ChangeNotifier";
import { BrandGreen, White } from "../../core/colors";
import { LoadState, type OneShotLoad } from "../../core/OneShotLoad";
import { useNotifier } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { CircularIndicatorCustomized } from "../feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../feedback/NotAvailable";
import { ScreenSize, TextStyles } from "../screen";

type Combination = typeof notAvailableFor.loadFailed;

// what a page without a load watches: it never notifies
const noLoad = new ChangeNotifier();

export interface OneShotLoadViewProps {
  /** The load; none for a page whose content comes with its route and only needs the network test. */
  load?: OneShotLoad;
  /** The network monitor says there is none: the no-network view, whatever the load did. */
  offline?: boolean;
  /** The failure view; the load-failure view when not given. */
  failedView?: Combination;
  /** Shows a retry under the failure view. */
  onRetry?: () => void;
  /** The content once loaded; null keeps the spinner (the load's data is not complete yet). */
  children: () => ReactNode;
}

/** The one view of a one-shot load, as `PagedListView` is for lists: spinner, failure, no network, content. */
export function OneShotLoadView({
  load,
  offline = false,
  failedView,
  onRetry,
  children,
}: OneShotLoadViewProps) {
  useNotifier(load ?? noLoad);
  const state = load?.loadState ?? LoadState.done;
  if (offline || state === LoadState.noNetwork) return <NotAvailable {...notAvailableFor.noNetwork} />;
  if (state === LoadState.failed) {
    return (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <NotAvailable {...(failedView ?? notAvailableFor.loadFailed)} />
        {onRetry && (
          <ButtonBase
            onClick={onRetry}
            sx={{
              mt: `${ScreenSize.heightonly(2)}px`,
              px: `${ScreenSize.widthonly(8)}px`,
              height: ScreenSize.heightonly(5.5),
              borderRadius: "10px",
              bgcolor: BrandGreen,
            }}
            style={TextStyles.button({ color: White })}
          >
            {tr("Strings.retry")}
          </ButtonBase>
        )}
      </Box>
    );
  }
  if (state === LoadState.loading) return <CircularIndicatorCustomized />;
  return <>{children() ?? <CircularIndicatorCustomized />}</>;
}
