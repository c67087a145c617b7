/*
 * Shows one leave application and offers its cancellation. The row handed over by the opening page
 * supplies the summary, remarks, status and day ranges, while a separate detail request adds the
 * approval history; the body waits for that request before drawing either. The cancel button opens
 * the sliding panel, where confirming requires remarks, closes the panel and then gives the row to
 * the cancel collector. That collector belongs to the page rather than the panel, so the typed
 * remarks do not depend on the panel's contents staying mounted.
 */
import { Fragment, useEffect, useState } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import { ApiStatus } from "../../core/api/ApiStatus";
import { BrandGreen, CloudGrey, ErrorRed, HintGrey, InkNavy, ShadowFaint, White } from "../../core/colors";
import { showError } from "../../core/feedback";
import type { PageProps } from "../../core/navigator";
import type { PanelController } from "../../core/PanelController";
import { useNotifier } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { realText } from "../../lib/numbers";
import { delay } from "../../core/timers";
import { getTotalLeavesCount, leaveStatusColors } from "../../shared/timeoff/leaveStatus";
import { groupApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";
import { ListOfApprovalHistoryBody } from "../../ui/approvalHistory/ListOfApprovalHistoryBody";
import { ThreePlaceBar } from "../../ui/appbars/AppBarWidget";
import { DetailHeaderSliver } from "../../ui/appbars/DetailHeaderSliver";
import { useBottomInset } from "../../ui/bottomBar/useBottomInset";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { ButtonWidget } from "../../ui/fields/ButtonWidget";
import { HeaderTextRemarksField } from "../../ui/fields/HeaderTextRemarksField";
import { TextEditingController } from "../../ui/fields/TextEditingController";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import { GetFont, HideShowKeyboard, ScreenSize } from "../../ui/screen";
import { PANEL_ANIMATION_MS, SlidingPanel } from "../../ui/SlidingPanel";
import { remarksGiven, TimeOffCancelCollector, TimeOffDetailListener } from "./detail";
import { LeaveUnit } from "./formModels";
import { applicationCodeText, type LeavesDataList } from "./models";

/** One leave application: the row's values, its day ranges, the history, and its cancellation. */
export function TimeOffDetailPage({ args, panelController }: PageProps<LeavesDataList>) {
  // Both objects are made on mount and kept for the page's life. The hooks stand above the early
  // return because React needs the same hooks in the same order on every render.
  const [collector] = useState(() => new TimeOffCancelCollector());
  const [detail] = useState(() => new TimeOffDetailListener());
  const row = args;
  // The row comes only from the navigation argument. If the page is opened without one there is
  // nothing to load by, so the notice replaces the whole page, panel included.
  if (!row) return <NotAvailable {...notAvailableFor.loadFailed} />;
  return (
    <Box data-testid="time-off-detail-page" sx={{ position: "absolute", inset: 0, bgcolor: White }}>
      <SlidingPanel
        controller={panelController}
        header={<CancelPanelHeaderHeader panelController={panelController} />}
        panel={<LeaveCancelBody panelController={panelController} row={row} collector={collector} />}
        draggable
      >
        <DetailHeaderSliver headerKey="TimeOffDetail.Header" testId="time-off-detail-scroll">
          <BodyData row={row} detail={detail} panelController={panelController} />
        </DetailHeaderSliver>
      </SlidingPanel>
    </Box>
  );
}

function BodyData({
  row,
  detail,
  panelController,
}: {
  row: LeavesDataList;
  detail: TimeOffDetailListener;
  panelController: PanelController | undefined;
}) {
  // The detail object changes in place, so without this subscription the finished request would
  // not redraw the body.
  useNotifier(detail);
  // Runs after the first draw and again if a different row object arrives. Rows are compared by
  // identity, so a copy with equal values would also start a new request.
  useEffect(() => {
    void detail.start(row);
  }, [detail, row]);
  // Any status other than done or error shows the indicator. The row's own values are already at
  // hand by then, but they are held back with the rest.
  switch (detail.apiStatus) {
    case ApiStatus.done:
      // The page's panel opens from here. With no controller the optional call does nothing, so
      // the button has no effect.
      return <DetailContent row={row} detail={detail} onCancel={() => panelController?.open()} />;
    case ApiStatus.error:
      return <NotAvailable {...notAvailableFor.loadFailed} />;
    default:
      return <CircularIndicatorCustomized />;
  }
}

/** A label and its value side by side. */
function TimeDetailInfoWidget({ label, value }: { label: string; value: string | undefined }) {
  // A missing value leaves the label standing with an empty value. The bdi element isolates the
  // value's text direction, so a code or number in Latin script does not get reordered with a
  // right-to-left label.
  return (
    <Box data-testid="detail-line" sx={{ display: "flex", gap: 1, alignItems: "baseline", flexWrap: "wrap" }}>
      <span style={GetFont.get(1.6, 600, { color: InkNavy })}>{`${label}:    `}</span>
      <span style={{ ...GetFont.get(1.6, 600, { color: InkNavy }), overflowWrap: "anywhere" }}>
        <bdi>{value ?? ""}</bdi>
      </span>
    </Box>
  );
}

function DetailContent({
  row,
  detail,
  onCancel,
}: {
  row: LeavesDataList;
  detail: TimeOffDetailListener;
  onCancel: () => void;
}) {
  // The unit of the whole application decides both the label of the amounts and whether the day
  // cards show times. Any unit other than hours, a missing one included, is treated as days.
  const minutes = row.UnitID === LeaveUnit.hours;
  const amountKey = minutes ? "TotalMinutes" : "TotalDays";
  // Missing ranges become an empty list, so no day cards are drawn and the total is still
  // computed, from no ranges.
  const ranges = row.Timeoff_detail ?? [];
  // The only part of the page taken from the detail request. An absent result or list counts as
  // empty, and the history section with its title is then left out.
  const history = detail.leaveDetailResultSet?._objApprovalHistory ?? [];
  const side = `${ScreenSize.widthonly(5.6)}px`;
  const gap = (p: number) => <Box sx={{ height: ScreenSize.heightonly(p), flex: "none" }} />;
  // Builds one end of a range. For an application in hours it gives the date followed by the time;
  // for one in days the time part is empty, and the trailing space left behind does not show in
  // HTML.
  const when = (text: string | undefined) =>
    `${GetDateFormats.getFilterDate(text)} ${minutes ? GetDateFormats.getFilterTime(text) : ""}`;
  // The cancel button is drawn only for ApprovalStatusID 1, so with any other or a missing status
  // the panel has no button to open it. In the day cards an undefined TotalLeaves shows as blank,
  // while 0 is still printed as a number. The history is grouped into stages first, and the spacer
  // is placed before each stage but the first: three stages get two spacers.
  return (
    <Box data-testid="time-off-detail" sx={{ pt: `${ScreenSize.heightonly(2)}px` }}>
      <Box
        data-testid="time-off-summary-card"
        sx={{
          mx: side,
          p: `${ScreenSize.heightonly(2)}px`,
          bgcolor: CloudGrey,
          borderRadius: "15px",
          display: "flex",
          flexDirection: "column",
          gap: `${ScreenSize.heightonly(1)}px`,
        }}
      >
        <div
          data-testid="time-off-detail-type"
          style={GetFont.get(2.2, 600, { color: leaveStatusColors(row.ApprovalStatusID).typeTitle })}
        >
          {row.TypeTitle ?? ""}
        </div>
        <div style={GetFont.get(1.6, 400, { color: HintGrey })}>
          {tr("Hello")}, <span style={{ fontWeight: 600 }}>{row.EmployeeName ?? ""}</span> {tr("headerOne")}
        </div>
        <TimeDetailInfoWidget
          label={tr("RequestDate")}
          value={GetDateFormats.getFilterDate(row.RequestDate)}
        />
        <TimeDetailInfoWidget label={tr("Request.applicationCode")} value={applicationCodeText(row)} />
        <TimeDetailInfoWidget label={tr(amountKey)} value={getTotalLeavesCount(ranges)} />
        <TimeDetailInfoWidget label={tr("TimeOff.EmerContact3")} value={row.ECIName} />
        <TimeDetailInfoWidget label={tr("TimeOff.EmerContact1")} value={row.ECINumber} />
      </Box>
      {row.Remarks ? (
        <Box data-testid="time-off-remarks" sx={{ mx: side, mt: `${ScreenSize.heightonly(2)}px` }}>
          <div style={GetFont.get(2.2, 600)}>{tr("TimeOff.AnyRemarks1")}</div>
          <div style={{ ...GetFont.get(1.8, 400), overflowWrap: "anywhere" }}>{`${row.Remarks}.`}</div>
        </Box>
      ) : null}
      <Box
        data-testid="time-off-status-line"
        sx={{
          mx: side,
          mt: `${ScreenSize.heightonly(2)}px`,
          display: "flex",
          justifyContent: "space-between",
        }}
        style={GetFont.get(2.2, 600)}
      >
        <span>{tr("LeaveStatus")}</span>
        <span>{row.StatusName ?? ""}</span>
      </Box>
      {ranges.map((range, i) => (
        <Box
          key={i}
          data-testid="time-off-day-card"
          sx={{
            mx: side,
            mt: `${ScreenSize.heightonly(2)}px`,
            p: `${ScreenSize.heightonly(1.8)}px`,
            bgcolor: White,
            borderRadius: "20px",
            boxShadow: `0 2px 10px ${ShadowFaint}`,
            display: "flex",
            flexDirection: "column",
            gap: `${ScreenSize.heightonly(0.8)}px`,
          }}
        >
          <DayLine label={tr("LeaveFrom")} value={when(range.LeaveFrom)} />
          <DayLine label={tr("LeaveTo")} value={when(range.LeaveTo)} />
          <DayLine
            label={tr(amountKey)}
            value={range.TotalLeaves === undefined ? "" : realText(range.TotalLeaves)}
          />
        </Box>
      ))}
      {history.length > 0 && (
        <Box data-testid="approval-history" sx={{ mt: `${ScreenSize.heightonly(2)}px` }}>
          <Box sx={{ px: side }} style={GetFont.get(2.2, 700)}>
            {tr("ApprovalHistory")}
          </Box>
          {gap(1.5)}
          <Box sx={{ px: side }}>
            {groupApprovalHistory(history).map((stage, i) => (
              <Fragment key={i}>
                {i > 0 && <RowSpacer />}
                <ListOfApprovalHistoryBody approvalHistory={stage.steps} hierarchyID={stage.hierarchyID} />
              </Fragment>
            ))}
          </Box>
        </Box>
      )}
      {row.ApprovalStatusID === 1 && (
        <Box sx={{ display: "flex", justifyContent: "center", mt: `${ScreenSize.heightonly(3)}px` }}>
          <ButtonWidget
            width={ScreenSize.widthonly(90)}
            height={6.5}
            buttonColor={ErrorRed}
            textSize={2.2}
            text={tr("timeOff.Cancel")}
            onPressed={onCancel}
          />
        </Box>
      )}
      {gap(16)}
    </Box>
  );
}

/**
 * Label and value are pushed to opposite ends of the card. The value must be a string, so callers
 * settle missing amounts before passing them in.
 */
function DayLine({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
      <span style={GetFont.get(1.8, 600)}>{label}</span>
      <span style={GetFont.get(1.8, 400)}>
        <bdi>{value}</bdi>
      </span>
    </Box>
  );
}

/** The cancellation panel's header: close, and the remarks title. */
function CancelPanelHeaderHeader({ panelController }: { panelController: PanelController | undefined }) {
  // Closing only slides the panel away. It neither clears the remarks nor touches the collector,
  // so a half-written text is still there when the panel is opened again.
  return (
    <ThreePlaceBar
      testId="cancel-panel-header"
      height={7}
      sidePadding={3}
      sx={{ bgcolor: White, borderTopLeftRadius: 18, borderTopRightRadius: 18 }}
      start={
        <IconButton
          aria-label={tr("Common.close")}
          data-testid="cancel-panel-close"
          onClick={() => panelController?.close()}
        >
          <CancelOutlined sx={{ color: InkNavy, fontSize: ScreenSize.heightonly(3.2) }} />
        </IconButton>
      }
      title={
        <span style={{ ...GetFont.get(2.2, 600), textAlign: "center" }}>
          {tr("Approval.bodyPanelRemarks")}
        </span>
      }
    />
  );
}

/** The remarks field and the confirm button; the remarks stay while the page lives. */
function LeaveCancelBody({
  panelController,
  row,
  collector,
}: {
  panelController: PanelController | undefined;
  row: LeavesDataList;
  collector: TimeOffCancelCollector;
}) {
  // The field starts from the text the collector holds, so if this body is unmounted and mounted
  // again it shows what was typed before. Without the fallback a first opening would pass
  // undefined to the controller.
  const [remarks] = useState(
    () => new TextEditingController(collector.cancelLeaveMapper.CancelLeaveRemarks ?? ""),
  );
  // Only tells whether there is an inset: any inset above 0, say 20, gives the smaller last spacer
  // of 2, and an inset of 0 gives 3.
  const bottomInset = useBottomInset();
  const confirmPressed = async () => {
    // A press while a cancellation is under way is dropped here, before the panel or the keyboard
    // is touched.
    if (collector.busy) return;
    // The check reads the collector's copy of the remarks, not the field's controller, so the
    // field must keep reporting each change through remarksCallback. Failing it leaves the panel
    // open, so the user can type the remarks and confirm again.
    if (!remarksGiven(collector.cancelLeaveMapper.CancelLeaveRemarks)) {
      showError(tr("TimeOff.Error11"));
      return;
    }
    HideShowKeyboard.hide();
    // The close only starts the slide, so the delay lasts as long as the panel's animation. The
    // cancellation begins after it, and whatever it shows does not compete with a panel still
    // moving.
    panelController?.close();
    await delay(PANEL_ANIMATION_MS);
    // Not awaited, so this handler ends as soon as the cancellation has been started. The remarks
    // are not passed along; the collector already has them, and only the row is new to it.
    void collector.fillData(row);
  };
  return (
    <Box
      data-testid="leave-cancel-body"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: White }}
    >
      <Box sx={{ height: ScreenSize.heightonly(10), flex: "none" }} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <HeaderTextRemarksField
          controller={remarks}
          label={tr("Approval.bodyPanelRemarks")}
          hintText={tr("Approval.bodyPanelRemarksHint")}
          onChanged={(text) => collector.remarksCallback(text)}
        />
      </Box>
      <Box sx={{ height: ScreenSize.heightonly(6), flex: "none" }} />
      <Box sx={{ display: "flex", justifyContent: "center", flex: "none" }}>
        <ButtonWidget
          width={ScreenSize.widthonly(90)}
          height={6.5}
          buttonColor={BrandGreen}
          textSize={2.2}
          text={tr("confirm")}
          onPressed={() => void confirmPressed()}
        />
      </Box>
      <Box sx={{ height: ScreenSize.heightonly(bottomInset > 0 ? 2 : 3), flex: "none" }} />
    </Box>
  );
}
