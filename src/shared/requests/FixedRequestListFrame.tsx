/*
 * Joins a caller's list to the page around it. The request type in args picks the form the add
 * button opens, scrolling drives the list's paging, and the connection decides whether the list or
 * the no-network view is drawn. Row data does not pass through here: the caller hands over the
 * rendered list as children, plus the two handles for paging and restarting it. The employee
 * search controller is shared with the forms, so the page declared there is set back when a form
 * returns.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import type { PanelController } from "../../core/PanelController";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { ActingForChip } from "../actingFor/ActingForChip";
import { EmployeeSearchController } from "../actingFor/EmployeeSearchController";
import { RequestsPanelHeader } from "../actingFor/RequestsPanelHeader";
import { SearchEmployeeWidget } from "../actingFor/SearchEmployeeWidget";
import { fixedFormOf } from "./fixedForms";
import type { RequestDataTaker } from "./RequestDataTaker";
import { RequestAllFixedAddAppBarWidget } from "../../ui/appbars/RequestAddAppBarWidget";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { useListEndScroll } from "../../ui/paged/PagedListView";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { White } from "../../core/colors";
import { useOnlineWhenShown } from "../../ui/useOnlineWhenShown";

/**
 * The frame of a list of one fixed form's requests: the employee search panel, the bar with the
 * acting-for chip and the add button, and the list while online, the no-network view offline.
 */
export function FixedRequestListFrame({
  name,
  args,
  panelController,
  list,
  restart,
  children,
}: {
  /** Names the page's test ids: "<name>-list-page", "<name>-list-scroll". */
  name: string;
  args: RequestDataTaker;
  panelController: PanelController | undefined;
  /**
   * Just the paging step is asked for, so the frame fits a list of any row type.
   */
  list: { updateStep(reachedEnd: boolean): void };
  restart: () => void;
  /** The list, made afresh each time it shows, so also when the connection comes back on screen. */
  children: ReactNode;
}) {
  const net = useWatch(CheckInternetConnection);
  // Chooses between the list and the no-network view; the scroll handler below goes by net
  // instead.
  const online = useOnlineWhenShown();
  // Undefined for a general request, which leaves the add button without a form route and makes
  // the return step do nothing; "speration" gives "/RequestSeparationFormPage" with list page
  // "separation".
  const form = fixedFormOf(args.requestType);
  const scrolled = useListEndScroll(list);
  return (
    <Box data-testid={`${name}-list-page`} sx={{ position: "absolute", inset: 0, bgcolor: White }}>
      <SlidingPanel
        controller={panelController}
        header={<RequestsPanelHeader panelController={panelController} />}
        panel={<SearchEmployeeWidget />}
      >
        <ScrollAwayBar
          testId={`${name}-list-scroll`}
          shadow
          onScrolled={(scroller) => {
            // Without this check, scrolling while offline would still reach the list's paging.
            if (net.available) scrolled(scroller);
          }}
          bar={
            <RequestAllFixedAddAppBarWidget
              title={args.title || tr("Requests.header")}
              panelController={panelController}
              chip={(openSearch) => <ActingForChip openSearch={openSearch} />}
              requestDataTaker={args}
              formRoute={form?.route}
              returned={() => {
                // A form loaded through FixedFormLoad declares its own page on this same
                // controller, so the list's page has to be declared again once the form is left.
                if (form) registry.read(EmployeeSearchController).justUpdatePage(form.listPage);
              }}
              reload={restart}
            />
          }
        >
          {online ? children : <NotAvailable {...notAvailableFor.noNetwork} />}
        </ScrollAwayBar>
      </SlidingPanel>
    </Box>
  );
}
