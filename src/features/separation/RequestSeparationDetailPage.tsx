import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import { HintGrey, InkNavy } from "../../core/colors";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import type { PageProps } from "../../core/navigator";
import { useNotifier, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { GetRequestSeparationDetailListener } from "../../shared/separation/GetRequestSeparationDetailListener";
import { DetailHeaderSliver } from "../../ui/appbars/DetailHeaderSliver";
import { ApprovalHistorySection } from "../../ui/detail/ApprovalHistorySection";
import { BodyWidget, DetailCard } from "../../ui/detail/BodyWidget";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { GetFont, ScreenSize } from "../../ui/screen";
import type { RequestSeparationDetailData } from "./RequestSeparationPage";

/** One separation request: the company, the employee, the dates and the justification, then its history. */
export function RequestSeparationDetailPage({ args }: PageProps<RequestSeparationDetailData>) {
  const net = useWatch(CheckInternetConnection);
  return (
    <DetailHeaderSliver headerKey="RequestDetail.header" testId="separation-detail-page">
      {net.available ? <DetailBody id={args.id ?? 0} /> : <NotAvailable {...notAvailableFor.noNetwork} />}
    </DetailHeaderSliver>
  );
}

// made afresh with its own loader whenever the connection comes back
function DetailBody({ id }: { id: number }) {
  const [detail] = useState(() => new GetRequestSeparationDetailListener());
  useNotifier(detail);
  useEffect(() => {
    void detail.start(id);
  }, [detail, id]);
  switch (detail.apiStatus) {
    case ApiStatus.done:
      return <SeparationDetailContent detail={detail} />;
    case ApiStatus.empty:
    case ApiStatus.error:
      return <NotAvailable {...notAvailableFor.requestDetailFailed} />;
    default:
      return <CircularIndicatorCustomized />;
  }
}

function SeparationDetailContent({ detail }: { detail: GetRequestSeparationDetailListener }) {
  const r = detail.separationDetail?.ReuestDetail;
  return (
    <Box data-testid="separation-detail" sx={{ pt: `${ScreenSize.heightonly(2)}px` }}>
      <DetailCard>
        <Box>
          <span
            style={GetFont.get(2, 400, { color: HintGrey })}
          >{`${tr("Request.Company").toUpperCase()} `}</span>
          <bdi style={GetFont.get(2, 600, { color: InkNavy })}>{r?.DisplayName ?? ""}</bdi>
        </Box>
        <BodyWidget label={tr("Separation.Employee")} value={r?.EmployeeName} />
        <BodyWidget label={tr("Separation.JobTitle")} value={r?.JobTitle} />
        <BodyWidget
          label={tr("Separation.EffectiveDate")}
          value={GetDateFormats.getFilterDate(r?.EffectiveFrom)}
        />
        <BodyWidget
          label={tr("Separation.LastWorkingDate")}
          value={GetDateFormats.getFilterDate(r?.LastWorkingDate)}
        />
        <BodyWidget label={tr("Separation.Justification")} value={r?.Remarks} />
      </DetailCard>
      <Box sx={{ height: ScreenSize.heightonly(1) }} />
      <ApprovalHistorySection
        history={detail.separationDetail?.ApprovalHistory}
        groups={detail.historyGroups}
      />
    </Box>
  );
}
