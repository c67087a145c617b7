import { Fragment, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { InkNavy } from "../../core/colors";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize } from "../screen";
import type { ApprovalHistory } from "../approvalHistory/ApprovalHistory";
import { ListOfApprovalHistoryBody } from "../approvalHistory/ListOfApprovalHistoryBody";
import { RowSpacer } from "../paged/rowSpacer";

/**
 * The history under a request's detail card: the heading and one card per approval stage. Shown
 * only when the record has steps and they were grouped; `children` (an approval page's buttons)
 * belong to it, so a record without history shows them neither.
 */
export function ApprovalHistorySection({
  history,
  groups,
  children,
}: {
  /** The record's own "ApprovalHistory" list. */
  history: readonly ApprovalHistory[] | null | undefined;
  /** The steps by stage, in first-seen order; each group's first step is its head. */
  groups: readonly (readonly ApprovalHistory[])[] | null | undefined;
  children?: ReactNode;
}) {
  if (!history || history.length === 0 || !groups || groups.length === 0) return null;
  const gap = (p: number) => <Box sx={{ height: ScreenSize.heightonly(p), flex: "none" }} />;
  const side = `${ScreenSize.widthonly(5.6)}px`;
  return (
    <Box data-testid="approval-history">
      {gap(2)}
      <Box sx={{ px: side }} style={GetFont.get(2.2, 700, { color: InkNavy })}>
        {tr("ApprovalHistory")}
      </Box>
      {gap(1.5)}
      <Box sx={{ px: side, py: `${ScreenSize.heightonly(2)}px` }}>
        {groups.map((group, i) => (
          <Fragment key={i}>
            {i > 0 && <RowSpacer />}
            <ListOfApprovalHistoryBody approvalHistory={group} hierarchyID={group[0]?.HierarchyID} />
          </Fragment>
        ))}
      </Box>
      {children}
      {gap(10)}
    </Box>
  );
}
