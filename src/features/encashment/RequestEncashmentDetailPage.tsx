import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import type { PageProps } from "../../core/navigator";
import { useNotifier, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { realText } from "../../lib/numbers";
import { GetRequestEncashmentDetailListener } from "../../shared/encashment/GetRequestEncashmentDetailListener";
import { DetailHeaderSliver } from "../../ui/appbars/DetailHeaderSliver";
import { ApprovalHistorySection } from "../../ui/detail/ApprovalHistorySection";
import { BodyWidget, DetailCard } from "../../ui/detail/BodyWidget";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { ScreenSize } from "../../ui/screen";
import type { RequestEncashmentDetailData } from "./RequestEncashmentListPage";

/** One encashment request: its card of seven rows and its approval history by stage. */
export function RequestEncashmentDetailPage({ args }: PageProps<RequestEncashmentDetailData>) {
  const net = useWatch(CheckInternetConnection);
  return (
    <DetailHeaderSliver headerKey="RequestDetail.header" testId="encashment-detail-page">
      {net.available ? (
        <DetailBody requestCode={args.id ?? ""} />
      ) : (
        <NotAvailable {...notAvailableFor.noNetwork} />
      )}
    </DetailHeaderSliver>
  );
}

// made afresh with its own loader whenever the connection comes back
function DetailBody({ requestCode }: { requestCode: string }) {
  const [detail] = useState(() => new GetRequestEncashmentDetailListener());
  useNotifier(detail);
  useEffect(() => {
    void detail.start(requestCode);
  }, [detail, requestCode]);
  switch (detail.apiStatus) {
    case ApiStatus.done:
      return <EncashmentDetailContent detail={detail} />;
    case ApiStatus.empty:
    case ApiStatus.error:
      return <NotAvailable {...notAvailableFor.requestDetailFailed} />;
    default:
      return <CircularIndicatorCustomized />;
  }
}

function EncashmentDetailContent({ detail }: { detail: GetRequestEncashmentDetailListener }) {
  const r = detail.firstDetail;
  const balance = r?.BalanceUnit === undefined ? "" : realText(r.BalanceUnit);
  return (
    <Box data-testid="encashment-detail" sx={{ pt: `${ScreenSize.heightonly(2)}px` }}>
      <DetailCard>
        <BodyWidget label={tr("Requests.SubListPage")} value={r?.RequestCode} />
        <BodyWidget label={tr("Leave.Type")} value={r?.LeaveType} />
        <BodyWidget label={tr("Request.Date")} value={GetDateFormats.getFilterDate(r?.CreatedDate)} />
        <BodyWidget label={tr("Balance.Unit")} value={balance} />
        <BodyWidget label={tr("Balance.Unit")} value={balance} />
        <BodyWidget label={tr("MaxEncashment.Unit")} value={r?.MaxEncashmentUnit?.text} />
        <BodyWidget label={tr("Encashment.Type")} value={r?.ar_payment_type?.TypeName} />
      </DetailCard>
      <ApprovalHistorySection
        history={detail.encashmentDetail?.ApprovalHistory}
        groups={detail.historyGroups}
      />
    </Box>
  );
}
