/*
 * Provides the approval pages for leave-encashment and separation requests, which share one
 * skeleton. Each page makes its decision state and its detail listener, then hands both to a body
 * drawn inside the common frame. On mount the body stores the row, checks its document number and
 * either starts the listener or marks the key as missing. The status and that mark together choose
 * what is shown: failure, spinner, or a detail card followed by the history with its decision
 * buttons.
 */
import { useEffect, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { HintGrey, InkNavy } from "../../core/colors";
import { ApiStatus } from "../../core/api/ApiStatus";
import type { PageProps } from "../../core/navigator";
import { useNotifier } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { realText } from "../../lib/numbers";
import { GetRequestEncashmentDetailListener } from "../../shared/encashment/GetRequestEncashmentDetailListener";
import { GetRequestSeparationDetailListener } from "../../shared/separation/GetRequestSeparationDetailListener";
import { ApprovalHistorySection } from "../../ui/detail/ApprovalHistorySection";
import { BodyWidget, DetailCard } from "../../ui/detail/BodyWidget";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { GetFont, ScreenSize } from "../../ui/screen";
import {
  ApprovalPageFrame,
  DecisionButtons,
  useApprovalPageState,
  type ApprovalPageState,
} from "./ApprovalFrame";
import { FailureView } from "./ApprovalAcceptanceRejectionPage";
import type { ApprovalResultSetData } from "./models";

/** What a detail loader's state shows: spinner, the not-available view, or the content. */
function DetailStates({
  apiStatus,
  missingKey,
  children,
}: {
  apiStatus: ApiStatus;
  /**
   * Comes from the page's decision state, not from the loader, because the loader is never started
   * for such a row.
   */
  missingKey: boolean;
  /**
   * A function rather than ready-made nodes, so the content is built only once the status is
   * `done` and the detail can be read.
   */
  children: () => ReactNode;
}) {
  // Must come before the switch: with no load started, the listener's status would not tell of the
  // failure, and the page could stay on the spinner.
  if (missingKey) return <FailureView missingKey />;
  switch (apiStatus) {
    case ApiStatus.done:
      return <>{children()}</>;
    case ApiStatus.empty:
    case ApiStatus.error:
      return <NotAvailable {...notAvailableFor.requestDetailFailed} />;
    default:
      return <CircularIndicatorCustomized />;
  }
}

/** The history with the decision buttons inside it: a record without steps offers no decision. */
function HistoryWithButtons({
  history,
  groups,
  args,
  state,
}: {
  /**
   * These types are taken from the section's own props, so a change there is carried over here.
   */
  history: Parameters<typeof ApprovalHistorySection>[0]["history"];
  groups: Parameters<typeof ApprovalHistorySection>[0]["groups"];
  args: ApprovalResultSetData;
  state: ApprovalPageState;
}) {
  // The buttons go in as children, so the section, not this component, decides where they stand.
  // If `showButtons` is false, the section gets no buttons at all.
  return (
    <ApprovalHistorySection history={history} groups={groups}>
      {args.showButtons && (
        <>
          <Box sx={{ height: ScreenSize.heightonly(4) }} />
          <DecisionButtons state={state} />
          <Box sx={{ height: ScreenSize.heightonly(6) }} />
        </>
      )}
    </ApprovalHistorySection>
  );
}

/** Starts the page's detail load on the body's first frame, with the row under decision. */
function useFirstFrame(
  args: ApprovalResultSetData,
  state: ApprovalPageState,
  load: (documentNo: string) => void,
) {
  // `load` is a new closure at each render of the body. Listing it as a dependency would run the
  // effect after each render and send the request again, hence the empty list.
  useEffect(() => {
    const row = args.approvalResultSet;
    // Stored before the key is checked, so the page's state knows its row even when nothing can be
    // loaded.
    state.detail.setRow(row);
    if (row.DocumentNo === undefined) state.detail.failMissingKey();
    else load(row.DocumentNo);
    // the first frame of each new body only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The approval page of a leave-encashment request. */
export function ApprovalAcceptanceRejectionEncashmentPage({
  args,
  panelController,
  routeKey,
}: PageProps<ApprovalResultSetData>) {
  const state = useApprovalPageState(panelController, routeKey);
  // Made by the page, not the body, unlike on the generic request's page. A body that is mounted
  // again gets this same listener and calls `start` on it anew.
  const [listener] = useState(() => new GetRequestEncashmentDetailListener());
  return (
    <ApprovalPageFrame
      state={state}
      titleKey="Announcement.AppBar"
      testId="encashment-approval-page"
      body={() => <EncashmentBody args={args} state={state} listener={listener} />}
    />
  );
}

function EncashmentBody({
  args,
  state,
  listener,
}: {
  args: ApprovalResultSetData;
  state: ApprovalPageState;
  listener: GetRequestEncashmentDetailListener;
}) {
  useNotifier(listener);
  // A second subscription is needed: `failMissingKey` notifies through the decision state, and the
  // listener stays silent in that case.
  const detail = useNotifier(state.detail);
  // The promise is dropped on purpose with `void`; the outcome reaches the body through the
  // listener's notifications.
  useFirstFrame(args, state, (documentNo) => void listener.start(documentNo));
  return (
    <DetailStates apiStatus={listener.apiStatus} missingKey={detail.missingKey}>
      {() => {
        const first = listener.firstDetail;
        // Only an undefined balance is left blank. A balance of 0 is a real value and goes through
        // `realText`.
        const balance = first?.BalanceUnit === undefined ? "" : realText(first.BalanceUnit);
        return (
          <Box data-testid="encashment-approval-body" sx={{ pt: `${ScreenSize.heightonly(2)}px` }}>
            <DetailCard>
              <BodyWidget label={tr("Requests.SubListPage")} value={first?.RequestCode} />
              <BodyWidget label={tr("Leave.Type")} value={first?.LeaveType} />
              <BodyWidget
                label={tr("Request.Date")}
                value={GetDateFormats.getFilterDate(first?.CreatedDate)}
              />
              {/* the balance stands twice, as on the request's own detail page */}
              <BodyWidget label={tr("Balance.Unit")} value={balance} />
              <BodyWidget label={tr("Balance.Unit")} value={balance} />
              <BodyWidget label={tr("MaxEncashment.Unit")} value={first?.MaxEncashmentUnit?.text} />
              <BodyWidget label={tr("Encashment.Type")} value={first?.ar_payment_type?.TypeName} />
            </DetailCard>
            <Box sx={{ height: ScreenSize.heightonly(1) }} />
            <HistoryWithButtons
              history={listener.encashmentDetail?.ApprovalHistory}
              groups={listener.historyGroups}
              args={args}
              state={state}
            />
          </Box>
        );
      }}
    </DetailStates>
  );
}

/** The approval page of a separation request. */
export function ApprovalAcceptanceRejectionSeparationPage({
  args,
  panelController,
  routeKey,
}: PageProps<ApprovalResultSetData>) {
  const state = useApprovalPageState(panelController, routeKey);
  const [listener] = useState(() => new GetRequestSeparationDetailListener());
  return (
    <ApprovalPageFrame
      state={state}
      titleKey="Announcement.AppBar"
      testId="separation-approval-page"
      body={() => <SeparationBody args={args} state={state} listener={listener} />}
    />
  );
}

function SeparationBody({
  args,
  state,
  listener,
}: {
  args: ApprovalResultSetData;
  state: ApprovalPageState;
  listener: GetRequestSeparationDetailListener;
}) {
  useNotifier(listener);
  const detail = useNotifier(state.detail);
  // The key can fail in two places: `useFirstFrame` catches an undefined number, and this callback
  // catches text that is no whole number. Both end in the same missing-key view.
  useFirstFrame(args, state, (documentNo) => {
    // the separation's key is its numeric ID; anything else names no request
    const id = Number(documentNo);
    // The blank test is needed because `Number("")` and `Number("  ")` are 0, which counts as an
    // integer and would ask for request 0. "12a" becomes NaN and "12.5" is not whole, so both are
    // turned down; " 42 " passes and loads 42.
    if (documentNo.trim() === "" || !Number.isInteger(id)) state.detail.failMissingKey();
    else void listener.start(id);
  });
  return (
    <DetailStates apiStatus={listener.apiStatus} missingKey={detail.missingKey}>
      {() => {
        // May be undefined even when the load is done. The card then keeps its labels, with the
        // fields read from the record left without a value.
        const record = listener.separationDetail?.ReuestDetail;
        return (
          <Box data-testid="separation-approval-body" sx={{ pt: `${ScreenSize.heightonly(2)}px` }}>
            <DetailCard>
              {/* inline, so the blank after the label stays */}
              <Box sx={{ overflowWrap: "anywhere" }}>
                <span style={GetFont.get(2, 400, { color: HintGrey })}>
                  {`${tr("Request.Company").toUpperCase()} `}
                </span>
                <bdi style={GetFont.get(2, 600, { color: InkNavy })}>{record?.DisplayName ?? ""}</bdi>
              </Box>
              <BodyWidget label={tr("Separation.Employee")} value={record?.EmployeeName} />
              <BodyWidget label={tr("Separation.JobTitle")} value={record?.JobTitle} />
              <BodyWidget
                label={tr("Separation.EffectiveDate")}
                value={GetDateFormats.getFilterDate(record?.EffectiveFrom)}
              />
              <BodyWidget
                label={tr("Separation.LastWorkingDate")}
                value={GetDateFormats.getFilterDate(record?.LastWorkingDate)}
              />
              <BodyWidget label={tr("Separation.Justification")} value={record?.Remarks} />
            </DetailCard>
            <Box sx={{ height: ScreenSize.heightonly(1) }} />
            <HistoryWithButtons
              history={listener.separationDetail?.ApprovalHistory}
              groups={listener.historyGroups}
              args={args}
              state={state}
            />
          </Box>
        );
      }}
    </DetailStates>
  );
}
