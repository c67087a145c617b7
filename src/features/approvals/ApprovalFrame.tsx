/*
 * Holds what the approval pages share: their state, the frame with its sliding remarks panel, the
 * decision buttons and the history cards. A decision takes two steps. DecisionButtons stores the
 * choice in the detail collector and opens the panel; ApprovalsDetailBody reads the choice there,
 * checks the remarks, closes the panel and starts the decision collector. Both must get the same
 * page state, since the choice and the row pass between them only through its detail object. That
 * row has to be in place before a confirmation can send anything.
 */
import { useEffect, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { BrandGreen, InkNavy, White } from "../../core/colors";
import { showError } from "../../core/feedback";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import type { PanelController } from "../../core/PanelController";
import { useNotifier, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, HideShowKeyboard, ScreenSize } from "../../ui/screen";
import { DetailHeaderSliver } from "../../ui/appbars/DetailHeaderSliver";
import type { ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";
import { ListOfApprovalHistoryBody } from "../../ui/approvalHistory/ListOfApprovalHistoryBody";
import { useBottomInset } from "../../ui/bottomBar/useBottomInset";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { ButtonWidget } from "../../ui/fields/ButtonWidget";
import { HeaderTextRemarksField } from "../../ui/fields/HeaderTextRemarksField";
import { TextEditingController } from "../../ui/fields/TextEditingController";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { ApprovalsAcceptRejectCollector, ApprovalsDetailCollector } from "./ApprovalsDetailCollector";
import { PanelTitleHeader } from "./ApprovalsPanel";
import { AcceptReject, decisionStatus } from "./models";

/** The page-scoped state every approval page provides. */
export interface ApprovalPageState {
  /**
   * Carries the row, the choice and the remarks; the decision collector beside it gets them as
   * arguments when it is started.
   */
  detail: ApprovalsDetailCollector;
  decision: ApprovalsAcceptRejectCollector;
  panelController: PanelController | undefined;
  /**
   * Sent along as pageKey when a decision is started.
   */
  routeKey: number;
}

/** Makes the two page-scoped state objects, ended with the page. */
export function useApprovalPageState(panelController: PanelController | undefined, routeKey: number) {
  const [detail] = useState(() => new ApprovalsDetailCollector());
  const [decision] = useState(() => new ApprovalsAcceptRejectCollector());
  // The effect does nothing on mount; the function it returns is the cleanup, which disposes of
  // the collector when the page unmounts.
  useEffect(() => () => detail.dispose(), [detail]);
  // A new wrapper object is made at each render while the collectors inside stay the same. Effects
  // should therefore depend on state.detail and not on state.
  return { detail, decision, panelController, routeKey } satisfies ApprovalPageState;
}

/**
 * The frame of the approval pages: the remarks panel over the page, the page's header, and its
 * body while the network is there.
 */
export function ApprovalPageFrame({
  state,
  titleKey,
  hideKeyboardOnTap = true,
  testId,
  body,
}: {
  state: ApprovalPageState;
  titleKey: string;
  hideKeyboardOnTap?: boolean;
  testId: string;
  /** Made anew when the network comes back, so its first frame loads again. */
  body: () => ReactNode;
}) {
  // Offline, only the body gives way to the notice. The header and the remarks panel are still
  // rendered, and so is the tap handler around them.
  const net = useWatch(CheckInternetConnection);
  // The handler hears taps by bubbling, from the panel as well as the page. It looks from the
  // tapped element upwards for a text field; an SVG icon is not an HTMLElement, so a tap on one
  // also closes the keyboard.
  return (
    <Box
      data-testid={testId}
      onClick={
        hideKeyboardOnTap
          ? (e) => {
              // a tap outside the text fields closes the keyboard
              if (!(e.target instanceof HTMLElement) || !e.target.closest("input, textarea"))
                HideShowKeyboard.hide();
            }
          : undefined
      }
      sx={{ position: "absolute", inset: 0, bgcolor: White }}
    >
      <SlidingPanel
        controller={state.panelController}
        draggable
        header={
          <PanelTitleHeader
            testId="remarks-panel-header"
            title={tr("Approval.bodyPanelRemarks")}
            panelController={state.panelController}
          />
        }
        panel={<ApprovalsDetailBody state={state} />}
      >
        <DetailHeaderSliver headerKey={titleKey} testId="approval-detail-scroll">
          {net.available ? body() : <NotAvailable {...notAvailableFor.noNetwork} />}
        </DetailHeaderSliver>
      </SlidingPanel>
    </Box>
  );
}

/** The remarks panel's content: the remarks and the confirm button of the decision chosen. */
export function ApprovalsDetailBody({ state }: { state: ApprovalPageState }) {
  const detail = useNotifier(state.detail);
  // Serves the text field only. Each change is copied into detail.remarks, and that copy is what
  // the confirm step checks and sends.
  const [controller] = useState(() => new TextEditingController());
  const inset = useBottomInset();
  // Whatever is not a rejection gets the approval colour and caption and skips the remarks check.
  const rejecting = detail.acceptReject === AcceptReject.reject;

  // Rejecting with "" stops at the error, rejecting with a single space goes through, and
  // approving goes through even with "".
  const confirmPressed = () => {
    // blanks count as remarks; only an empty field is refused
    if (rejecting && detail.remarks === "") {
      // Returning before the close leaves the panel open, so the remarks can be typed at once.
      showError(tr("TimeOff.Error11"));
      return;
    }
    // The panel closes whether or not the row has a document number; without one nothing is sent.
    // A missing company code is sent as empty text and a missing screen number as 0.
    const row = detail.approvalResultSet;
    state.panelController?.close();
    if (!row?.DocumentNo) return;
    void state.decision.start({
      statusId: decisionStatus(detail.acceptReject),
      remarks: detail.remarks,
      documentNo: row.DocumentNo,
      companyCode: row.CompanyCode ?? "",
      screenId: row.ScreenID ?? 0,
      pageKey: state.routeKey,
    });
  };

  // The spacers and the button row refuse to shrink, so a low panel scrolls instead of squeezing
  // them. The last spacer drops from 6 to 4 while there is a bottom inset.
  return (
    <Box
      data-testid="remarks-panel"
      sx={{ height: "100%", overflowY: "auto", bgcolor: White, display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ height: ScreenSize.heightonly(10), flex: "none" }} />
      <HeaderTextRemarksField
        controller={controller}
        label={tr("Approval.bodyPanelRemarks")}
        hintText={tr("Approval.bodyPanelRemarksHint")}
        fixedLayout
        fieldMargin={5.6}
        onChanged={(t) => detail.remarksAdd(t)}
      />
      <Box sx={{ height: ScreenSize.heightonly(6), flex: "none" }} />
      <Box sx={{ display: "flex", justifyContent: "center", flex: "none" }}>
        <ButtonWidget
          height={6.5}
          width={ScreenSize.widthonly(90)}
          textSize={2.2}
          buttonColor={rejecting ? InkNavy : BrandGreen}
          text={tr(rejecting ? "Approval.bodyPanelButton1" : "Approval.bodyPanelButton2")}
          onPressed={confirmPressed}
        />
      </Box>
      <Box sx={{ height: ScreenSize.heightonly(inset > 0 ? 4 : 6), flex: "none" }} />
    </Box>
  );
}

/** Reject and approve: each sets the decision and opens the remarks panel. */
export function DecisionButtons({ state }: { state: ApprovalPageState }) {
  // The choice is stored before the panel opens, so the confirm button already has the matching
  // colour and caption. Without a panel controller the choice is stored and nothing opens.
  const choose = (decision: AcceptReject) => {
    state.detail.updateType(decision);
    state.panelController?.open();
  };
  const width = ScreenSize.widthonly(90);
  return (
    <Box
      data-testid="decision-buttons"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <ButtonWidget
        height={6.5}
        width={width}
        textSize={2.2}
        buttonColor={InkNavy}
        text={tr("announcementReject")}
        onPressed={() => choose(AcceptReject.reject)}
      />
      <Box sx={{ height: ScreenSize.heightonly(2) }} />
      <ButtonWidget
        height={6.5}
        width={width}
        textSize={2.2}
        buttonColor={BrandGreen}
        text={tr("Approval.bodyPanelButton2")}
        onPressed={() => choose(AcceptReject.accept)}
      />
    </Box>
  );
}

/** A section heading of the detail pages. */
export function SectionHeading({ textKey }: { textKey: string }) {
  // Takes a text key and translates it here, whereas the announcements tab's HeaderWidget expects
  // finished text.
  return (
    <div
      style={{
        ...GetFont.get(2.2, 700, { color: InkNavy }),
        padding: `0 ${ScreenSize.widthonly(5.6)}px`,
      }}
    >
      {tr(textKey)}
    </div>
  );
}

/** The history by stage, one card per stage in first-seen order. */
export function HistoryStages({ groups }: { groups: readonly (readonly ApprovalHistory[])[] }) {
  // The groups arrive already split and in order. The first step's HierarchyID stands for the
  // whole card, so a group must hold the steps of one stage only; an empty group passes undefined.
  return (
    <Box sx={{ px: `${ScreenSize.widthonly(5.6)}px` }}>
      {groups.map((steps, i) => (
        <Box key={i}>
          {i > 0 && <RowSpacer />}
          <ListOfApprovalHistoryBody approvalHistory={steps} hierarchyID={steps[0]?.HierarchyID} />
        </Box>
      ))}
    </Box>
  );
}
