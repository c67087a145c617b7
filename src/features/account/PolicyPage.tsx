/*
 * Draws a title bar over a web view that loads the address given in the page's arguments. The
 * outer component picks between the no-network notice, the load-failed notice and the web view.
 * The inner one holds a PolicyWebViewState, hands its handlers to the platform's web view and
 * redraws when that state notifies. So an event in the view passes through a handler into the
 * state, and from there to the loading layer or the toast.
 */
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Snackbar from "@mui/material/Snackbar";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import type { PageProps } from "../../core/navigator";
import { useNotifier, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { platform } from "../../platform";
import { AppBarWidget } from "../../ui/appbars/AppBarWidget";
import { LOADER_ANIMATION } from "../../ui/feedback/LoaderPopUp";
import { LottieAnimation } from "../../ui/feedback/LottieAnimation";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { ScreenSize } from "../../ui/screen";
import type { PolicyPageData } from "./AccountPage";
import { PolicyWebViewState } from "./PolicyWebViewState";
import { White, WhiteVeil } from "../../core/colors";

/** One page of the product's site, the privacy or the terms page, without the site's header and footer. */
export function PolicyPage({ args }: PageProps<PolicyPageData | undefined>) {
  const net = useWatch(CheckInternetConnection);
  // A missing or non-string address becomes undefined and ends in the load-failed notice. The
  // network is tested first, so offline the other notice wins.
  const url = typeof args?.url === "string" ? args.url : undefined;
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: White }}>
      <Box sx={{ flex: "none", height: 56, display: "flex", alignItems: "center", bgcolor: White }}>
        <AppBarWidget title={tr("about")} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {!net.available ? (
          <NotAvailable {...notAvailableFor.noNetwork} />
        ) : url === undefined ? (
          <NotAvailable {...notAvailableFor.loadFailed} />
        ) : (
          // made anew, from the first address, whenever the network comes back
          <PolicyWebViewBody url={url} />
        )}
      </Box>
    </Box>
  );
}

function PolicyWebViewBody({ url }: { url: string }) {
  const [state] = useState(() => new PolicyWebViewState(url));
  useNotifier(state);
  const host = useRef<HTMLDivElement>(null);
  // Runs after the first draw, when the host element exists. The handlers go in at opening, before
  // the state has its controller; a page end in between would skip the clean-up script. Disposing
  // in the clean-up ties the web view to this component's life.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const controller = platform.webView.open(el, url, state.handlers, tr("about"));
    state.created(controller);
    return () => controller.dispose();
  }, [state, url]);
  const [toastOpen, setToastOpen] = useState(false);
  const toast = state.toast;
  // An accepted message makes a new toast object, so a second one with the same text opens the bar
  // again. The state keeps its last toast after the bar closes, which is why being open is tracked
  // here.
  useEffect(() => {
    if (toast) setToastOpen(true);
  }, [toast]);
  const side = ScreenSize.heightonly(22);
  return (
    <Box data-testid="policy-body" sx={{ position: "absolute", inset: 0 }}>
      <Box ref={host} data-testid="policy-web-view" sx={{ position: "absolute", inset: 0, bgcolor: White }} />
      {state.loaderFlag && (
        <Box
          data-testid="policy-loader"
          sx={{
            position: "absolute",
            inset: 0,
            bgcolor: WhiteVeil,
            display: "grid",
            placeItems: "center",
          }}
        >
          <LottieAnimation src={LOADER_ANIMATION} sx={{ width: side, height: side }} />
        </Box>
      )}
      <Snackbar
        key={toast?.id}
        open={toastOpen}
        message={toast?.text}
        autoHideDuration={4000}
        onClose={() => setToastOpen(false)}
        slotProps={{ content: { "data-testid": "policy-toast" } as object }}
      />
    </Box>
  );
}
