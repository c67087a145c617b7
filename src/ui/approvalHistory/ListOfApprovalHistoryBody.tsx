/*
 * Draws the approval history of a request as a column of cards. The outer component groups the
 * flat list of steps by "HierarchyID" and hands each stage to one card, which reads its heading
 * date and document number from the stage's first step and writes a line for each step. Fields a
 * reply left out become empty text in the headings and lines, so an incomplete step still gets its
 * line.
 */
import Box from "@mui/material/Box";
import { HintGrey, InkNavy, LineGrey, White } from "../../core/colors";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { GetFont, ScreenSize, TextStyles } from "../screen";
import { groupApprovalHistory, type ApprovalHistory } from "./ApprovalHistory";

const SECONDARY = HintGrey;

export interface ListOfApprovalHistoryBodyProps {
  /** The steps of one stage, at least one, in reply order. */
  approvalHistory: readonly ApprovalHistory[];
  /**
   * Undefined for the stage that gathers the steps without an id; its heading then reads "Stage #
   * " with no number.
   */
  hierarchyID: number | undefined;
}

/** The card of one approval stage: its heading and date, a line per step, the document number. */
export function ListOfApprovalHistoryBody({ approvalHistory, hierarchyID }: ListOfApprovalHistoryBodyProps) {
  // The grouping makes a stage only when it has a step to put in, so the empty object matters just
  // for a caller passing an empty list: the reads of `first` below then give undefined instead of
  // throwing.
  const first = approvalHistory[0] ?? {};
  // One style for the date, the joining word and the document label, which sets them apart from
  // the reply's own values in navy.
  const secondary = TextStyles.caption({ color: SECONDARY });
  return (
    <Box
      data-testid="approval-stage"
      sx={{
        width: "100%",
        boxSizing: "border-box",
        border: `1px solid ${LineGrey}`,
        borderRadius: "15px",
        p: `${ScreenSize.heightonly(1.6)}px ${ScreenSize.widthonly(4)}px`,
        bgcolor: White,
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", gap: 1 }}>
        <span style={GetFont.get(1.6, 700, { color: InkNavy })}>
          {"Stage # "}
          {hierarchyID ?? ""}
        </span>
        <span style={secondary}>{GetDateFormats.getFilterDate(first.ModifiedDate)}</span>
      </Box>
      {approvalHistory.map((step, i) => (
        <Box key={i} sx={{ mt: `${ScreenSize.heightonly(1.2)}px` }}>
          <span style={GetFont.get(1.6, 700, { color: InkNavy })}>{step.StatusName ?? ""}</span>
          <span style={secondary}>{" " + tr("Approval.key") + " "}</span>
          <bdi style={GetFont.get(1.6, 500, { color: InkNavy })}>{step.UserName ?? ""}</bdi>
        </Box>
      ))}
      <Box sx={{ mt: `${ScreenSize.heightonly(1.2)}px`, textAlign: "end" }}>
        <span style={secondary}>Document No</span>{" "}
        <bdi dir="ltr" style={GetFont.get(1.5, 600, { color: InkNavy })}>
          {first.DocumentNo ?? ""}
        </bdi>
      </Box>
    </Box>
  );
}

/** Every stage of a reply's history, one card each, in first-seen order; nothing for no steps. */
export function ApprovalHistoryCards({ steps }: { steps: readonly ApprovalHistory[] | null | undefined }) {
  // Grouped anew on each render, so the cards follow `steps` and no state has to be kept in step
  // with it.
  const stages = groupApprovalHistory(steps);
  // Returning null rather than an empty column leaves no element in the parent's layout.
  if (stages.length === 0) return null;
  // Cards are keyed by position, since a stage may have no id; they hold no state of their own
  // that a change of order could mix up.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: `${ScreenSize.heightonly(2)}px` }}>
      {stages.map((stage, i) => (
        <ListOfApprovalHistoryBody key={i} approvalHistory={stage.steps} hierarchyID={stage.hierarchyID} />
      ))}
    </Box>
  );
}
