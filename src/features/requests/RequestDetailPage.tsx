/*
 * Shows a single request, found by its code and kind, as a picture carousel, value cards and an
 * approval history. The page mounts its loading body only while there is a connection, so a
 * connection that returns leads to a new load. The loader belongs to that body instead of the
 * registry, and its status decides between a spinner, a failure note and the content.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { fileUrl, MakeUrls } from "../../core/api/MakeUrls";
import { appNavigator, type PageProps } from "../../core/navigator";
import { useNotifier, useWatch } from "../../core/registry";
import { GetRequestDetailListener, type RequestDetailData } from "../../shared/requests/requestDetail";
import { RequestValueCards } from "../../shared/requests/RequestValueCards";
import { groupApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";
import { DetailHeaderSliver } from "../../ui/appbars/DetailHeaderSliver";
import { ApprovalHistorySection } from "../../ui/detail/ApprovalHistorySection";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { PictureCarousel } from "../../ui/pictures/PictureCarousel";
import { ScreenSize } from "../../ui/screen";

/** One generic request: its attachments, the values of its fields and its approval history. */
export function RequestDetailPage({ args }: PageProps<RequestDetailData>) {
  // Losing the connection also takes away a record already on show, together with its loader.
  const net = useWatch(CheckInternetConnection);
  return (
    <DetailHeaderSliver headerKey="RequestDetail.header" testId="request-detail-page">
      {net.available ? (
        <BodyData requestCode={args?.requestCode} requestManagerId={args?.requestManagerId} />
      ) : (
        <NotAvailable {...notAvailableFor.noNetwork} />
      )}
    </DetailHeaderSliver>
  );
}

// made afresh with its own loader whenever the connection comes back
function BodyData({ requestCode, requestManagerId }: Partial<RequestDetailData>) {
  // The lazy initialiser keeps one loader across redraws, and two detail pages open at once do not
  // share a record.
  const [detail] = useState(() => new GetRequestDetailListener());
  // The loader stays the same object while its status changes, so React would not redraw on its
  // own; this subscription makes it do so.
  useNotifier(detail);
  // Another code or kind starts a new load on the same loader.
  useEffect(() => {
    void detail.start(requestCode, requestManagerId);
  }, [detail, requestCode, requestManagerId]);
  // The default branch covers the time before and during the load; empty and error share one note.
  switch (detail.apiStatus) {
    case ApiStatus.done:
      return <BodyDataNow detail={detail} />;
    case ApiStatus.empty:
    case ApiStatus.error:
      return <NotAvailable {...notAvailableFor.requestDetailFailed} />;
    default:
      return <CircularIndicatorCustomized />;
  }
}

/**
 * A record may come without files or values. Missing lists are read as empty, so the remaining
 * sections still show.
 */
function BodyDataNow({ detail }: { detail: GetRequestDetailListener }) {
  const record = detail.record;
  const files = record?.adm_request_file ?? [];
  const values = record?.adm_request_value ?? [];
  const history = detail.historyRows;
  // With no files the carousel is left out along with its padding. The history is passed twice, as
  // flat rows and as the steps of each group, both from the same `historyRows`.
  return (
    <Box data-testid="request-detail">
      {files.length > 0 && (
        <Box sx={{ pt: `${ScreenSize.heightonly(2)}px`, pb: `${ScreenSize.heightonly(2)}px` }}>
          <PictureCarousel
            urls={files.map((f) => fileUrl(MakeUrls.requestFilesUrl, f.FileName))}
            onTap={(url) => {
              // only the file server's own addresses open
              if (url) void appNavigator().pushNamed("/ProductImageZoom", url);
            }}
          />
        </Box>
      )}
      <RequestValueCards values={values} padding={4} />
      <ApprovalHistorySection history={history} groups={groupApprovalHistory(history).map((s) => s.steps)} />
    </Box>
  );
}
