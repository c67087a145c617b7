/*
 * Describes the reply of an encashment request's detail call, from the outer envelope down to
 * payment type and documents. Each shape is a plain object that serves twice: record turns it into
 * the runtime reader, and Infer derives the static type, so a field is added or changed in one
 * place. Inner records stand above the shapes that use them, because these constants are read as
 * the module loads.
 */
import {
  bool,
  int,
  json,
  list,
  obj,
  record,
  real,
  text,
  writtenNumber,
  type Infer,
} from "../../core/records";
import { ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";

const arPaymentTypeShape = {
  ID: int,
  TypeID: int,
  CultureID: int,
  TypeName: text,
  CreatedBy: int,
  CreatedDate: text,
  ModifiedBy: int,
  ModifiedDate: text,
  TrackingState: int,
  ModifiedProperties: json,
};
/** The payment type of an encashment request. */
export const ArPaymentType = record(arPaymentTypeShape);
/**
 * Type and reader share one name, so a single import serves for both.
 */
export type ArPaymentType = Infer<typeof arPaymentTypeShape>;

const detailDocumentShape = {
  ID: json,
  RequestCode: text,
  CultureID: json,
  CompanyCode: text,
  FileName: text,
  FileSize: text,
  TrackingState: int,
  ModifiedProperties: json,
};
/** A document attached to an encashment request, as its detail reply lists it. */
export const EncashmentDetailDocument = record(detailDocumentShape);
export type EncashmentDetailDocument = Infer<typeof detailDocumentShape>;

/**
 * The keys must match the reply letter for letter, ReuestDetail included. The numeric readers are
 * not interchangeable: for a reply with 12 and 12.0, BalanceUnit is the number 12, while
 * MaxEncashmentUnit keeps the text "12.0".
 */
const reuestDetailShape = {
  ID: json,
  RequestCode: text,
  CultureID: json,
  CompanyCode: text,
  EmployeeCode: text,
  PaymentTypeID: json,
  LeaveTypeCode: text,
  EncashmentUnit: json,
  CreatedBy: json,
  CreatedDate: text,
  ModifiedBy: json,
  ModifiedDate: text,
  BalanceUnit: real,
  MaxEncashmentUnit: writtenNumber,
  TypeID: json,
  LeaveType: text,
  CalendarCode: text,
  ApprovalStatusID: json,
  ar_payment_type: obj(ArPaymentType),
  ia_employee_mf: json,
  la_leave_type_mf: json,
  la_leave_encashment_request_dt: list(EncashmentDetailDocument),
  TrackingState: int,
  ModifiedProperties: json,
};
/** One encashment request as its detail reply sends it. */
export const ReuestDetail = record(reuestDetailShape, {
  onlyWhenPresent: ["ar_payment_type", "la_leave_encashment_request_dt"],
});
export type ReuestDetail = Infer<typeof reuestDetailShape>;

/**
 * ReuestDetail is a list even though one request is asked for; the page takes its first entry. A
 * reply may leave out ApprovalHistory and still load.
 */
const resultSetShape = { ReuestDetail: list(ReuestDetail), ApprovalHistory: list(ApprovalHistory) };
export const EncashmentDetailResultSet = record(resultSetShape, {
  onlyWhenPresent: ["ReuestDetail", "ApprovalHistory"],
});
export type EncashmentDetailResultSet = Infer<typeof resultSetShape>;

/**
 * ResultSet can be missing, as in a refusal, which carries ErrorMessage instead.
 */
const detailJsonShape = { IsSuccess: bool, ResultSet: obj(EncashmentDetailResultSet), ErrorMessage: text };
/** The reply of an encashment request's detail. */
export const GetRequestEncashmentDetailsJson = record(detailJsonShape, { onlyWhenPresent: ["ResultSet"] });
export type GetRequestEncashmentDetailsJson = Infer<typeof detailJsonShape>;
