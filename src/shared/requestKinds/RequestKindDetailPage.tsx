import { useEffect, useState } from "react";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import type { PageProps } from "../../core/navigator";
import { useNotifier, useWatch } from "../../core/registry";
import { DetailHeaderSliver } from "../../ui/appbars/DetailHeaderSliver";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import type { DetailLoad, RequestKind } from "./RequestKind";

/** The detail page of one kind: its card and its approval history, offline the no-network view. */
export function requestDetailPage<Row extends object, DetailArgs, Id, Detail extends DetailLoad<Id>>(
  kind: RequestKind<Row, DetailArgs, Id, Detail>,
) {
  // made afresh with its own loader whenever the connection comes back
  function DetailBody({ id }: { id: Id }) {
    const [detail] = useState(kind.detail);
    useNotifier(detail);
    useEffect(() => {
      void detail.start(id);
    }, [detail, id]);
    switch (detail.apiStatus) {
      case ApiStatus.done:
        return <kind.Detail detail={detail} />;
      case ApiStatus.empty:
      case ApiStatus.error:
        return <NotAvailable {...notAvailableFor.requestDetailFailed} />;
      default:
        return <CircularIndicatorCustomized />;
    }
  }

  return function RequestKindDetailPage({ args }: PageProps<DetailArgs>) {
    const net = useWatch(CheckInternetConnection);
    return (
      <DetailHeaderSliver headerKey="RequestDetail.header" testId={`${kind.name}-detail-page`}>
        {net.available ? (
          <DetailBody id={kind.detailId(args)} />
        ) : (
          <NotAvailable {...notAvailableFor.noNetwork} />
        )}
      </DetailHeaderSliver>
    );
  };
}
