/*
 * Builds the detail page component for a given kind of request. The page watches the connection
 * and, while there is one, mounts a body that creates the kind's loader, starts it with the id
 * taken from the page's arguments, and redraws as the loader reports changes. Losing the
 * connection unmounts that body and its loader, so coming back loads from the start. Call the
 * builder once for each kind, outside rendering: every call makes a new component type, which
 * React would mount afresh.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import type { PageProps } from "../../core/navigator";
import { useNotifier, useWatch } from "../../core/registry";
import { DetailHeaderSliver } from "../../ui/appbars/DetailHeaderSliver";
import { ApprovalHistorySection } from "../../ui/detail/ApprovalHistorySection";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { ScreenSize } from "../../ui/screen";
import type { DetailLoad, RequestKind } from "./RequestKind";

/** The detail page of one kind: its card and its approval history by stage, offline the no-network view. */
export function requestDetailPage<Row extends object, DetailArgs, Id, Detail extends DetailLoad<Id>>(
  kind: RequestKind<Row, DetailArgs, Id, Detail>,
) {
  // made afresh with its own loader whenever the connection comes back
  function DetailBody({ id }: { id: Id }) {
    // The function is passed uncalled, so React runs it on mounting and later drawings keep the
    // same loader.
    const [detail] = useState(kind.detail.load);
    useNotifier(detail);
    // Runs after mounting and again when the id changes, on the same loader. Ids are compared by
    // identity, so a kind should use a string or number; an object built at each drawing would
    // start a new load every time.
    useEffect(() => {
      void detail.start(id);
    }, [detail, id]);
    switch (detail.apiStatus) {
      case ApiStatus.done:
        return (
          <Box data-testid={`${kind.name}-detail`} sx={{ pt: `${ScreenSize.heightonly(2)}px` }}>
            <kind.detail.Card detail={detail} />
            <ApprovalHistorySection
              history={detail.resultSet?.ApprovalHistory}
              groups={detail.historyGroups}
            />
          </Box>
        );
      // An empty reply and a failed one look the same here; any message bar comes from the load
      // itself.
      case ApiStatus.empty:
      case ApiStatus.error:
        return <NotAvailable {...notAvailableFor.requestDetailFailed} />;
      // Covers every status before the load has ended, including the first drawing, when the
      // effect has not yet called start.
      default:
        return <CircularIndicatorCustomized />;
    }
  }

  return function RequestKindDetailPage({ args }: PageProps<DetailArgs>) {
    const net = useWatch(CheckInternetConnection);
    return (
      <DetailHeaderSliver headerKey="RequestDetail.header" testId={`${kind.name}-detail-page`}>
        {net.available ? (
          <DetailBody id={kind.detail.id(args)} />
        ) : (
          <NotAvailable {...notAvailableFor.noNetwork} />
        )}
      </DetailHeaderSliver>
    );
  };
}
