import { bool, envelope, int, list, obj, record, text, writtenNumber, type Infer } from "../../core/records";
import { ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";

/** The tabs of the approvals screen; `nothing` is no tab (no filter confirmed). */
export const ApprovalPageEnum = {
  pending: "pending",
  approve: "approve",
  rejected: "rejected",
  nothing: "nothing",
} as const;
export type ApprovalPageEnum = (typeof ApprovalPageEnum)[keyof typeof ApprovalPageEnum];

/** The "StatusID" a tab lists: pending 1, approved 2, anything else 3. */
export function statusNumberOf(page: ApprovalPageEnum): number {
  if (page === ApprovalPageEnum.pending) return 1;
  if (page === ApprovalPageEnum.approve) return 2;
  return 3;
}

/** The decision chosen on an approval page. */
export const AcceptReject = { accept: "accept", reject: "reject" } as const;
export type AcceptReject = (typeof AcceptReject)[keyof typeof AcceptReject];

/** The "StatusID" a decision sends: approve 2, reject 3. */
export const decisionStatus = (d: AcceptReject): 2 | 3 => (d === AcceptReject.reject ? 3 : 2);

const approvalResultSetShape = {
  ID: int,
  UserID: int,
  HierarchyID: int,
  CultureID: int,
  CompanyCode: text,
  DocumentNo: text,
  ReferenceNumber: text,
  DocumentDate: text,
  ScreenID: int,
  ScreenName: text,
  UserName: text,
  StatusID: int,
  StatusName: text,
  OrignatorUserName: text,
  RowNumber: int,
};
/** One row of an approvals list; a row with every field absent stands for a page being loaded. */
export const ApprovalResultSet = record(approvalResultSetShape);
export type ApprovalResultSet = Infer<typeof approvalResultSetShape>;

const approvalListShape = { TotalRecord: int, DataList: list(ApprovalResultSet) };
/** The list reply's "ResultSet". */
export const ApprovalListResultSet = record(approvalListShape, { onlyWhenPresent: ["DataList"] });
export type ApprovalListResultSet = Infer<typeof approvalListShape>;

/** The list reply. */
export const GetApprovalJson = envelope(obj(ApprovalListResultSet));
export type GetApprovalJson = ReturnType<typeof GetApprovalJson.fromJson>;

const leaveDetailShape = {
  ApplicationCode: text,
  CompanyCode: text,
  ApprovalStatusID: int,
  EmployeeCode: text,
  RequestDate: text,
  LeaveFrom: text,
  LeaveTo: text,
  // "2" and "2.0" are shown as the server wrote them
  TotalLeaves: writtenNumber,
  TypeTitle: text,
  ReasonTitle: text,
  SupportDocRequired: bool,
  AdvancedSalary: bool,
  AirTicket: bool,
  ECIName: text,
  ECINumber: text,
  Remarks: text,
  DependentTraveling: bool,
  EmployeeName: text,
  OrignatorUserName: text,
};
/** One leave application under approval. */
export const LeaveDetail = record(leaveDetailShape);
export type LeaveDetail = Infer<typeof leaveDetailShape>;

const approvalDetailShape = { LeaveDetail: list(LeaveDetail), ApprovalHistory: list(ApprovalHistory) };
/** The leave detail reply's "ResultSet". */
export const GetApprovalDetailResultSet = record(approvalDetailShape, {
  onlyWhenPresent: ["LeaveDetail", "ApprovalHistory"],
});
export type GetApprovalDetailResultSet = Infer<typeof approvalDetailShape>;

/** The leave detail reply. */
export const GetApprovalDetailJson = envelope(obj(GetApprovalDetailResultSet));
export type GetApprovalDetailJson = ReturnType<typeof GetApprovalDetailJson.fromJson>;

const objEntityShape = { IsSuccess: bool, ErrorResourceName: text };
/** The decision's verdict: success, and the key of the text that tells it. */
export const ObjEntity = record(objEntityShape);
export type ObjEntity = Infer<typeof objEntityShape>;

const postApprovalShape = { objEntity: obj(ObjEntity) };
/** The decision's reply, which is not the common envelope. */
export const PostApprovalDetailJson = record(postApprovalShape, { onlyWhenPresent: ["objEntity"] });
export type PostApprovalDetailJson = Infer<typeof postApprovalShape>;

/** The route argument of the leave, encashment and separation approval pages. */
export interface ApprovalResultSetData {
  approvalResultSet: ApprovalResultSet;
  /** Opened from the pending list: the page offers approve and reject. */
  showButtons: boolean;
}

/** The route argument of the generic-request approval page. */
export interface ApprovalRequestDetailData {
  requestCode: string;
  requestManagerId: string;
  showButtons: boolean;
  approvalResultSet: ApprovalResultSet;
}
