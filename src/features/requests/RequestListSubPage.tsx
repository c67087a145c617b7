/*
 * Shows a paged list of one kind's requests under a bar that can add a request or open the
 * employee search panel. BodyData tells the shared search controller which page and request kind
 * are active, then restarts the shared list listener, which PagedListView draws. A reload after a
 * change of employee takes the kind's ID back from that controller, so it relies on BodyData
 * having stored it. Tapping a row opens the detail page with the request's code and the kind's ID.
 */
import { useEffect } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import EditOutlined from "@mui/icons-material/EditOutlined";
import { HintGrey, InkNavy, White } from "../../core/colors";
import { appNavigator, type PageProps } from "../../core/navigator";
import { registry } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { ActingForChip } from "../../shared/actingFor/ActingForChip";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  useEmployeeReload,
} from "../../shared/actingFor/EmployeeSearchController";
import { RequestsPanelHeader } from "../../shared/actingFor/RequestsPanelHeader";
import { SearchEmployeeWidget } from "../../shared/actingFor/SearchEmployeeWidget";
import type { RequestDataTaker } from "../../shared/requests/RequestDataTaker";
import type { RequestDetailData } from "../../shared/requests/requestDetail";
import { FloatingHeader } from "../../ui/appbars/FloatingHeader";
import { RequestAddAppBarWidget } from "../../ui/appbars/RequestAddAppBarWidget";
import { RequestStatusChip } from "../../ui/detail/RequestStatusChip";
import { emptyKeys, NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { PagedListView } from "../../ui/paged/PagedListView";
import { GetFont, ScreenSize } from "../../ui/screen";
import { outlinedRowCard, RowEnds } from "../../ui/rows/rowCards";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { useOnlineWhenShown } from "../../ui/useOnlineWhenShown";
import { GetRequestListListener } from "./GetRequestListListener";
import type { RequestListDataList } from "./models";

/** The requests of one kind, for the user or a picked team member, ten at a time. */
export function RequestListSubPage({ args, panelController }: PageProps<RequestDataTaker>) {
  const online = useOnlineWhenShown();
  // the panel's "done" and the chip's clear reload the list, also from the form above it
  useEmployeeReload([EmployeeCalledForPage.generalRequest, EmployeeCalledForPage.generalForm], () =>
    registry
      .read(GetRequestListListener)
      .restart(registry.read(EmployeeSearchController).requestDataTaker?.requestManagerId),
  );
  // Being offline is checked before the arguments, so the network message wins when both are
  // missing. Going offline unmounts BodyData, and its effect runs afresh once the connection is
  // back. An empty title falls back to the general header text, as a missing one does.
  return (
    <Box data-testid="request-list-page" sx={{ position: "absolute", inset: 0, bgcolor: White }}>
      <SlidingPanel
        controller={panelController}
        header={<RequestsPanelHeader panelController={panelController} />}
        panel={<SearchEmployeeWidget />}
      >
        <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <FloatingHeader
            header={
              <RequestAddAppBarWidget
                title={args?.title || tr("Requests.header")}
                panelController={panelController}
                chip={(openSearch) => <ActingForChip openSearch={openSearch} />}
                requestDataTaker={args}
                returned={() =>
                  registry.read(EmployeeSearchController).justUpdatePage(EmployeeCalledForPage.generalRequest)
                }
                reload={() => void registry.read(GetRequestListListener).restart()}
                listShowsOther={() => registry.read(GetRequestListListener).showsOtherThanPicked()}
              />
            }
          >
            {!online ? (
              <NotAvailable {...notAvailableFor.noNetwork} />
            ) : args ? (
              <BodyData requestDataTaker={args} />
            ) : (
              <NotAvailable {...notAvailableFor.loadFailed} />
            )}
          </FloatingHeader>
        </Box>
      </SlidingPanel>
    </Box>
  );
}

/**
 * Mounted only while online and with arguments present, so the request kind can be used here
 * without a null check.
 */
function BodyData({ requestDataTaker }: { requestDataTaker: RequestDataTaker }) {
  // This is the same registry instance that the effect and the page's reload restart, so their
  // results reach the view below.
  const list = registry.read(GetRequestListListener);
  // The controller is updated before the list restarts, because a page of requests is fetched for
  // the person the list acts for since its start; in the reverse order the list could start with
  // the earlier choice. The dependency is compared by identity, so a new arguments object runs
  // both steps again even when its contents are equal.
  useEffect(() => {
    // each start of the body (opening, the connection back on screen) acts for nobody
    registry
      .read(EmployeeSearchController)
      .updateEmployeeCodeWithPage(EmployeeCalledForPage.generalRequest, { requestDataTaker });
    void registry.read(GetRequestListListener).restart(requestDataTaker.requestManagerId);
  }, [requestDataTaker]);
  return (
    <PagedListView
      list={list}
      renderRow={(row) => (
        <RequestListWidget row={row} requestManagerId={requestDataTaker.requestManagerId} />
      )}
      emptyTitle={tr(emptyKeys.requests[0])}
      emptyDescription={tr(emptyKeys.requests[1])}
      failedTitle={tr("Strings.str9")}
      failedDescription={tr("Strings.str15")}
      loadingRowHeight={12}
      sx={{
        pt: `${ScreenSize.heightonly(2)}px`,
        pb: `${ScreenSize.heightonly(10)}px`,
        boxSizing: "border-box",
      }}
    />
  );
}

/** One request: its code and status, who raised it, and when. */
function RequestListWidget({
  row,
  requestManagerId,
}: {
  row: RequestListDataList;
  /**
   * Comes from the page's arguments, not from the row; the detail page is given it together with
   * the row's code.
   */
  requestManagerId: number;
}) {
  // The three properties work together to cut a long text to one line with an ellipsis. The "as
  // const" keeps whiteSpace a literal type, which React's style type demands; a plain string would
  // not compile.
  const line = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" as const };
  const open = () => {
    const detail: RequestDetailData = { requestCode: row.RequestCode, requestManagerId };
    // The navigation promise is dropped on purpose with void, as the row has nothing to do once
    // the detail page closes.
    void appNavigator().pushNamed("/RequestDetailPage", detail);
  };
  // The code and the date sit in bdi elements, so that their characters keep their own direction
  // inside right-to-left text. A missing code or employee name is drawn as empty text.
  return (
    <Box sx={{ px: `${ScreenSize.widthonly(5.6)}px` }}>
      <ButtonBase data-testid="request-row" onClick={open} sx={outlinedRowCard("20px")}>
        <RowEnds gap={1}>
          <span data-testid="request-code" style={{ ...GetFont.get(1.6, 400, { color: HintGrey }), ...line }}>
            {tr("Requests.SubListPage")} <bdi>{row.RequestCode ?? ""}</bdi>
          </span>
          <RequestStatusChip approvalStatusID={row.ApprovalStatusID} statusName={row.StatusName} />
        </RowEnds>
        <Box
          sx={{ mt: `${ScreenSize.heightonly(0.6)}px` }}
          style={{ ...GetFont.get(1.8, 700, { color: InkNavy }), ...line }}
        >
          {row.EmployeeName ?? ""}
        </Box>
        <RowEnds mt={0.6}>
          <span data-testid="request-date" style={GetFont.get(1.4, 400, { color: HintGrey })}>
            <bdi>{GetDateFormats.getFilterDate(row.RequestDate)}</bdi>
          </span>
          <EditOutlined aria-hidden sx={{ color: InkNavy, fontSize: ScreenSize.heightonly(1.8) }} />
        </RowEnds>
      </ButtonBase>
    </Box>
  );
}
