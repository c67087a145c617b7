/*
 * Shows a leave application that awaits a decision: its cards, the history by stage and, if the
 * route's arguments ask for them, the decision buttons. The page makes one state object and gives
 * it to both the frame, which holds the remarks panel, and the body, which starts the load and
 * picks a view by the load's status. A button leaves the choice in that shared state, where the
 * frame's panel finds it.
 */
import { useEffect } from "react";
import Box from "@mui/material/Box";
import type { PageProps } from "../../core/navigator";
import { HintGrey, InkNavy, LineGrey } from "../../core/colors";
import { ApiStatus } from "../../core/api/ApiStatus";
import { useNotifier } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { GetFont, ScreenSize } from "../../ui/screen";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { emptyKeys, NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import {
  ApprovalPageFrame,
  DecisionButtons,
  HistoryStages,
  SectionHeading,
  useApprovalPageState,
  type ApprovalPageState,
} from "./ApprovalFrame";
import type { ApprovalResultSetData, LeaveDetail } from "./models";

/** The approval page of a leave application. */
export function ApprovalAcceptanceRejectionPage({
  args,
  panelController,
  routeKey,
}: PageProps<ApprovalResultSetData>) {
  const state = useApprovalPageState(panelController, routeKey);
  return (
    <ApprovalPageFrame
      state={state}
      titleKey="Announcement.AppBar"
      testId="leave-approval-page"
      body={() => <BodyData args={args} state={state} />}
    />
  );
}

function BodyData({ args, state }: { args: ApprovalResultSetData; state: ApprovalPageState }) {
  // The collector keeps its identity while its contents change, so its notifications redraw this
  // body without running the effect below again.
  const detail = useNotifier(state.detail);
  // The row is handed over before the load is asked for. The frame's confirm step later takes the
  // document number, company and screen from the collector's approvalResultSet and not from args.
  // A new args object loads again, even if it holds the same row.
  useEffect(() => {
    const row = args.approvalResultSet;
    detail.setRow(row);
    void detail.start(row.DocumentNo, row.CompanyCode, row.ScreenID);
  }, [args, detail]);

  // The first render comes before the effect has begun the load, so the status "nothing" shows the
  // spinner as well. Done has no case and goes on to the cards below.
  switch (detail.apiStatus) {
    case ApiStatus.nothing:
    case ApiStatus.started:
      return <CircularIndicatorCustomized />;
    case ApiStatus.empty:
      return <NotAvailable {...notAvailableFor.empty(emptyKeys.approvals)} />;
    case ApiStatus.error:
      return <FailureView missingKey={detail.missingKey} />;
  }
  const leaves = detail.approvalDetail?.LeaveDetail ?? [];
  const groups = detail.historyGroups ?? [];
  // Both the rows and the groups made from them are needed, so that the heading never stands over
  // an empty history. A missing ApprovalHistory counts as length 0.
  const showHistory = (detail.approvalDetail?.ApprovalHistory?.length ?? 0) > 0 && groups.length > 0;
  return (
    <Box data-testid="leave-approval-body" sx={{ py: `${ScreenSize.heightonly(2)}px` }}>
      <SectionHeading textKey="ApprovalDetails" />
      <Box sx={{ height: ScreenSize.heightonly(1.5) }} />
      {leaves.map((leave, i) => (
        <Box key={i}>
          {i > 0 && <RowSpacer />}
          <ListBodyOfDetail leave={leave} />
        </Box>
      ))}
      {showHistory && (
        <>
          <Box sx={{ height: ScreenSize.heightonly(2) }} />
          <SectionHeading textKey="ApprovalHistory" />
          <Box sx={{ height: ScreenSize.heightonly(1.5) }} />
          <HistoryStages groups={groups} />
        </>
      )}
      {args.showButtons && (
        <>
          <Box sx={{ height: ScreenSize.heightonly(4) }} />
          <DecisionButtons state={state} />
        </>
      )}
      <Box sx={{ height: ScreenSize.heightonly(6) }} />
    </Box>
  );
}

/** The load failed; a row without a key says no record is there. */
export function FailureView({ missingKey }: { missingKey: boolean }) {
  // The description comes after the spread so that it replaces the standard one. With a key
  // present it sets the same text again.
  const failed = notAvailableFor.loadFailed;
  return <NotAvailable {...failed} description={missingKey ? tr("Strings.str31") : failed.description} />;
}

/** One leave application's card. */
function ListBodyOfDetail({ leave }: { leave: LeaveDetail }) {
  const grey = GetFont.get(1.6, 400, { color: HintGrey });
  const strong = GetFont.get(1.6, 600, { color: InkNavy });
  // The bdi element isolates the value's text direction, so a Latin code or a date inside Arabic
  // text does not disturb the order of the label beside it. Without a testId the attribute is left
  // out.
  const line = (label: string, value: string, testId?: string) => (
    <Box sx={{ display: "flex", gap: "6px", mt: `${ScreenSize.heightonly(0.8)}px`, flexWrap: "wrap" }}>
      <span style={grey}>{label}</span>
      <bdi data-testid={testId} style={strong}>
        {value}
      </bdi>
    </Box>
  );
  // Missing texts become empty strings, so the card keeps all its lines whatever the reply lacks.
  // TotalLeaves is an object whose text member is shown, hence the optional access.
  return (
    <Box
      data-testid="leave-detail-card"
      sx={{
        mx: `${ScreenSize.widthonly(5.6)}px`,
        border: `1px solid ${LineGrey}`,
        borderRadius: "15px",
        p: `${ScreenSize.heightonly(1.6)}px ${ScreenSize.widthonly(4)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "baseline", gap: "6px", flexWrap: "wrap" }}>
        <span style={grey}>{`${tr("RequestedOn")} `}</span>
        <span style={{ ...GetFont.get(1.9, 600, { color: InkNavy }), flex: 1 }}>
          {GetDateFormats.getFilterDate(leave.RequestDate)}
        </span>
        <span style={strong}>{leave.TypeTitle ?? ""}</span>
      </Box>
      <Box sx={{ mt: `${ScreenSize.heightonly(0.8)}px`, overflowWrap: "anywhere" }}>
        <span style={grey}>{leave.Remarks ?? ""}</span>
        <span style={strong}>{` ${tr("Approval.key")} `}</span>
        <bdi style={grey}>{leave.EmployeeName ?? ""}</bdi>
      </Box>
      {line(`${tr("Request.applicationCode")}:    `, leave.ApplicationCode ?? "")}
      {line(tr("LeaveFrom"), `${GetDateFormats.getFilterDate(leave.LeaveFrom)} `)}
      {line(tr("LeaveTo"), `${GetDateFormats.getFilterDate(leave.LeaveTo)} `)}
      {line(tr("TotalDays"), leave.TotalLeaves?.text ?? "", "total-leaves")}
    </Box>
  );
}
