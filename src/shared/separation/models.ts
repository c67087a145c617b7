/*
 * Describes the separation detail reply from the inside out: the request's fields, the result set
 * that pairs them with the approval history, then the envelope. Each shape feeds both a runtime
 * record and a static type of the same name, so a field is declared once for both.
 */
import { bool, int, json, list, obj, record, text, type Infer } from "../../core/records";
import { ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";

const detailShape = {
  DisplayName: text,
  EmployeeName: text,
  EffectiveFrom: text,
  LastWorkingDate: text,
  JobTitle: text,
  JobCode: text,
  NewLastWorkingDate: json,
  Remarks: text,
  NewRemarks: json,
  ApprovalStatusID: int,
  EmployeeCode: text,
  CompanyCode: text,
};
/** One separation request as its detail reply sends it. */
export const RequestSeparationDetail = record(detailShape);
export type RequestSeparationDetail = Infer<typeof detailShape>;

/**
 * RequestDetailListener tests for ReuestDetail by this exact spelling; a ResultSet without it
 * counts as a failed load.
 */
const resultSetShape = { ReuestDetail: obj(RequestSeparationDetail), ApprovalHistory: list(ApprovalHistory) };
export const RequestSeparationDetailResultSet = record(resultSetShape, {
  onlyWhenPresent: ["ReuestDetail", "ApprovalHistory"],
});
export type RequestSeparationDetailResultSet = Infer<typeof resultSetShape>;

const detailJsonShape = {
  IsSuccess: bool,
  ResultSet: obj(RequestSeparationDetailResultSet),
  ErrorMessage: text,
};
/** The reply of a separation request's detail. */
export const GetRequestSeparationDetailsJson = record(detailJsonShape, { onlyWhenPresent: ["ResultSet"] });
export type GetRequestSeparationDetailsJson = Infer<typeof detailJsonShape>;
