import { buildSettings } from "../../core/buildSettings";
import type { ApprovalRequestDetailData, ApprovalResultSet, ApprovalResultSetData } from "./models";

export type ApprovalRoute =
  | { name: "/ApprovalRequestFormPage"; args: ApprovalRequestDetailData }
  | {
      name:
        | "/ApprovalAcceptanceRejectionEncashmentPage"
        | "/ApprovalAcceptanceRejectionSeparationPage"
        | "/ApprovalAcceptanceRejectionPage";
      args: ApprovalResultSetData;
    }
  /** The row cannot be opened; the red bar says no record is there. */
  | { name: undefined };

/** The page a row opens, by its screen number; a generic request needs both parts of its key. */
export function approvalRoute(row: ApprovalResultSet, showButtons: boolean): ApprovalRoute {
  const screen = row.ScreenID;
  if (screen === 26) {
    const parts = row.DocumentNo?.split(",") ?? [];
    if (parts.length < 2) return { name: undefined };
    return {
      name: "/ApprovalRequestFormPage",
      args: { requestCode: parts[1], requestManagerId: parts[0], showButtons, approvalResultSet: row },
    };
  }
  const args = { approvalResultSet: row, showButtons };
  if (screen === buildSettings.encashmentScreenID)
    return { name: "/ApprovalAcceptanceRejectionEncashmentPage", args };
  if (screen === buildSettings.separationScreenID)
    return { name: "/ApprovalAcceptanceRejectionSeparationPage", args };
  return { name: "/ApprovalAcceptanceRejectionPage", args };
}
