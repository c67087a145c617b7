import { endpoint, type Query } from "../../core/api/StandardApiCall";
import { buildSettings } from "../../core/buildSettings";
import { PER_PAGE } from "../../core/PagedListListener";
import {
  GetApprovalDetailJson,
  GetApprovalJson,
  PostApprovalDetailJson,
  type ApprovalResultSet,
} from "./models";

/** The screen numbers whose rows the approvals lists show: generic requests, leave, encashment, separation. */
export function isApprovalScreen(screenId: number | undefined): boolean {
  return (
    screenId === 26 ||
    screenId === 164 ||
    screenId === buildSettings.encashmentScreenID ||
    screenId === buildSettings.separationScreenID
  );
}

/** The rows of a list reply that the screen shows, in the order received. */
export function keptRows(rows: readonly ApprovalResultSet[] | undefined): ApprovalResultSet[] | undefined {
  return rows?.filter((r) => isApprovalScreen(r.ScreenID));
}

/**
 * The keys that name a request on the server: one "PrimaryValN" per comma part of "DocumentNo"
 * (empty parts kept, nothing trimmed), padded with the text null up to the fourth.
 */
export function primaryValues(documentNo: string): Query {
  const parts = documentNo.split(",");
  const out: [string, string][] = parts.map((p, i) => [`PrimaryVal${i + 1}`, p]);
  for (let i = parts.length; i < 4; i++) out.push([`PrimaryVal${i + 1}`, "null"]);
  return out;
}

export interface ApprovalListArgs {
  statusId: number;
  fromDate?: string;
  toDate?: string;
  screenId: number;
  pageNo: number;
}

/** One page of the requests the user approves or decided, by status. */
export const GetApprovalsListApiCall = endpoint<ApprovalListArgs, GetApprovalJson>({
  method: "GET",
  path: "/api/Mobile/Approvals/GetApprovalList",
  query: (a) => [
    ["ScreenID", a.screenId],
    ["DocNo", ""],
    ["StatusID", a.statusId],
    // the server expects the key a second time, bare
    ["DocNo"],
    ["FromDate", a.fromDate ?? "null"],
    ["ToDate", a.toDate ?? "null"],
    ["PageNo", a.pageNo],
    ["PerPage", PER_PAGE],
  ],
  reply: GetApprovalJson,
});

export interface ApprovalKeyArgs {
  documentNo: string;
  companyCode: string;
  screenId: number;
}

/** The leave application under approval, with its history. */
export const GetApprovalsDetailApiCall = endpoint<ApprovalKeyArgs, GetApprovalDetailJson>({
  method: "GET",
  path: "/api/Mobile/Approvals/GetLeaveApplicationDetail",
  query: (a) => [["ScreenID", a.screenId], ["CompanyCode", a.companyCode], ...primaryValues(a.documentNo)],
  reply: GetApprovalDetailJson,
  // the address names the request and the reply is someone else's application
  quiet: true,
});

export interface DecisionArgs extends ApprovalKeyArgs {
  statusId: 2 | 3;
  remarks: string;
}

/** The approver's decision: "StatusID" 2 approves, 3 rejects. */
export const PostApprovalsApproveApiCall = endpoint<DecisionArgs, PostApprovalDetailJson>({
  method: "GET",
  path: "/api/ESS/Approval/ApplicationApprovalWeb",
  query: (a) => [
    ["ScreenID", a.screenId],
    ["StatusID", a.statusId],
    ["Remarks", a.remarks],
    ["CompanyCode", a.companyCode],
    ...primaryValues(a.documentNo),
  ],
  reply: PostApprovalDetailJson,
  // the address holds the remarks
  quiet: true,
});
