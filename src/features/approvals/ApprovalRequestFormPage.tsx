/*
 * Shows one generic request for approval, with its pictures, its values and, if the arguments ask
 * for them, the decision buttons. The page state holds the row under decision, while a listener
 * made with the body loads the request's content. When the body mounts, the row is stored and the
 * load is started; the listener's status then picks the spinner, the failure view or the content.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import { ApiStatus } from "../../core/api/ApiStatus";
import { fileUrl, MakeUrls } from "../../core/api/MakeUrls";
import { appNavigator, type PageProps } from "../../core/navigator";
import { useNotifier } from "../../core/registry";
import { GetRequestDetailListener } from "../../shared/requests/requestDetail";
import { RequestValueCards } from "../../shared/requests/RequestValueCards";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { PictureCarousel } from "../../ui/pictures/PictureCarousel";
import { ScreenSize } from "../../ui/screen";
import {
  ApprovalPageFrame,
  DecisionButtons,
  useApprovalPageState,
  type ApprovalPageState,
} from "./ApprovalFrame";
import type { ApprovalRequestDetailData } from "./models";

/** The approval page of a generic request: its pictures, its values, and the decision. */
export function ApprovalRequestFormPage({
  args,
  panelController,
  routeKey,
}: PageProps<ApprovalRequestDetailData>) {
  const state = useApprovalPageState(panelController, routeKey);
  return (
    <ApprovalPageFrame
      state={state}
      titleKey="RequestDetail.header"
      hideKeyboardOnTap={false}
      testId="request-approval-page"
      // the detail's state is made with the body, so a network back loads afresh
      body={() => <BodyData args={args} state={state} />}
    />
  );
}

function BodyData({ args, state }: { args: ApprovalRequestDetailData; state: ApprovalPageState }) {
  const [listener] = useState(() => new GetRequestDetailListener());
  useNotifier(listener);
  // The row is stored before the load starts, so a decision has its row by the time the buttons
  // can appear. The effect depends on object identity: a new `args` object starts the load again
  // even if its fields are equal.
  useEffect(() => {
    state.detail.setRow(args.approvalResultSet);
    void listener.start(args.requestCode, args.requestManagerId);
  }, [args, state, listener]);

  switch (listener.apiStatus) {
    case ApiStatus.done:
      return <BodyDataNow listener={listener} args={args} state={state} />;
    case ApiStatus.empty:
    case ApiStatus.error:
      return <NotAvailable {...notAvailableFor.requestDetailFailed} />;
    // Any other status, such as the one before the reply, shows the spinner.
    default:
      return <CircularIndicatorCustomized />;
  }
}

function BodyDataNow({
  listener,
  args,
  state,
}: {
  listener: GetRequestDetailListener;
  args: ApprovalRequestDetailData;
  state: ApprovalPageState;
}) {
  // A missing record or list becomes an empty array. With no files, the carousel and the gap under
  // it are both left out, while the value cards are still drawn.
  const record = listener.record;
  const files = record?.adm_request_file ?? [];
  const values = record?.adm_request_value ?? [];
  const urls = files.map((f) => fileUrl(MakeUrls.requestFilesUrl, f.FileName));
  return (
    <Box data-testid="request-approval-body" sx={{ pb: `${ScreenSize.heightonly(2)}px` }}>
      {files.length > 0 && (
        <>
          <PictureCarousel
            urls={urls}
            onTap={(url) => {
              // A tap that brings no usable url opens nothing.
              if (url) void appNavigator().pushNamed("/ProductImageZoom", url);
            }}
          />
          <Box sx={{ height: ScreenSize.heightonly(2) }} />
        </>
      )}
      <RequestValueCards values={values} padding={2} maxLines={10} />
      {args.showButtons && (
        <>
          <Box sx={{ height: ScreenSize.heightonly(4) }} />
          <DecisionButtons state={state} />
          <Box sx={{ height: ScreenSize.heightonly(6) }} />
        </>
      )}
    </Box>
  );
}
