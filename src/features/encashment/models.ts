import {
  bool,
  int,
  json,
  list,
  obj,
  real,
  record,
  text,
  writtenNumber,
  type Infer,
} from "../../core/records";

const requestSpecialDataListShape = {
  ID: int,
  CompanyCode: text,
  EmployeeCode: text,
  RequestCode: text,
  EncashmentUnit: real,
  PaymentTypeName: text,
  CultureID: int,
  Encashment: bool,
  LeaveTypeTitle: text,
  ApprovalStatusID: int,
  StatusName: text,
  ModifiedDate: text,
};
/** One row of the encashment request list. */
export const RequestSpecialDataList = record(requestSpecialDataListShape);
export type RequestSpecialDataList = Infer<typeof requestSpecialDataListShape>;

const employeeLeaveTypeShape = { TypeCode: text, TypeTitle: text, TypeName: text, CalendarCode: text };
/** A leave type the employee may encash; the form lists it by its calendar code. */
export const EmployeeLeaveType = record(employeeLeaveTypeShape);
export type EmployeeLeaveType = Infer<typeof employeeLeaveTypeShape>;

const paymentTypeShape = { TypeID: int, TypeName: text };
export const PaymentType = record(paymentTypeShape);
export type PaymentType = Infer<typeof paymentTypeShape>;

const formResultSetShape = { EmployeeLeaveType: list(EmployeeLeaveType), PaymentType: list(PaymentType) };
/** The form data: the types open to encashment and the payment methods. */
export const SpecialRequestFormResultSet = record(formResultSetShape, {
  onlyWhenPresent: ["EmployeeLeaveType", "PaymentType"],
});
export type SpecialRequestFormResultSet = Infer<typeof formResultSetShape>;

const formJsonShape = { IsSuccess: bool, ResultSet: obj(SpecialRequestFormResultSet), ErrorMessage: text };
export const GetSpecialRequestFormJson = record(formJsonShape, { onlyWhenPresent: ["ResultSet"] });
export type GetSpecialRequestFormJson = Infer<typeof formJsonShape>;

const balanceShape = { Balance: writtenNumber, MaxEncashmentUnit: writtenNumber, CreatedDate: text };
/** One balance row: the units held and the most that may be encashed, as the server wrote them. */
export const SpecialBalanceResultSet = record(balanceShape);
export type SpecialBalanceResultSet = Infer<typeof balanceShape>;

const balanceJsonShape = { IsSuccess: bool, ResultSet: list(SpecialBalanceResultSet), ErrorMessage: text };
export const GetEncashmentRequestBalanceJson = record(balanceJsonShape, { onlyWhenPresent: ["ResultSet"] });
export type GetEncashmentRequestBalanceJson = Infer<typeof balanceJsonShape>;

const attachmentRowShape = { ID: int, CultureID: text, FileName: text, FileSize: text };
/** One attached file of a submitted request. */
export const LaLeaveEncashmentRequestDt = record(attachmentRowShape);
export type LaLeaveEncashmentRequestDt = Infer<typeof attachmentRowShape>;

const mapperShape = {
  CultureID: text,
  PaymentTypeID: text,
  LeaveTypeCode: text,
  EncashmentUnit: text,
  CompanyCode: text,
  EmployeeCode: text,
  BalanceUnit: text,
  MaxEncashmentUnit: text,
  TypeID: text,
  LeaveType: text,
  ApprovalStatusID: int,
  CalendarCode: text,
  la_leave_encashment_request_dt: list(LaLeaveEncashmentRequestDt),
};
/** The request being filled in, written in the server's key order with nulls for what is missing. */
export const SaveEncashmentRequestFormMapper = record(mapperShape, {
  onlyWhenPresent: ["la_leave_encashment_request_dt"],
});
export type SaveEncashmentRequestFormMapper = Infer<typeof mapperShape>;

const postJsonShape = { IsSuccess: bool, ResultSet: json, FilePath: text, Message: text, ErrorMessage: text };
export const PostEncashmentRequestJson = record(postJsonShape);
export type PostEncashmentRequestJson = Infer<typeof postJsonShape>;
