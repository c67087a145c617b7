import { bool, envelope, int, json, list, obj, record, text, type Infer } from "../../core/records";

const reqDetailShape = { ID: json, Name: json };
/** One option of a control, or a field's current value: "ID" and "Name" of any JSON kind. */
export const ReqDetail = record(reqDetailShape);
export type ReqDetail = Infer<typeof reqDetailShape>;

const controlShape = {
  ID: int,
  ManagerID: int,
  CultureID: int,
  ControlName: text,
  ControlTypeID: int,
  DefaultValue: json,
  ResultSet: text,
  Title: text,
  isDependent: bool,
  DependentParameter: text,
  isRequired: bool,
  isReadOnly: bool,
  TrackingState: int,
};
/** One control of a server-defined form. */
export const AdmRequestManagerDt = record(controlShape);
export type AdmRequestManagerDt = Infer<typeof controlShape>;

const reqMasterShape = {
  ID: int,
  ManagerID: int,
  CultureID: int,
  RequestTitle: text,
  StageCode: text,
  ListingModuleID: int,
  ListingSubModuleID: int,
  DestModuleID: int,
  DestScreenID: int,
  FileName: text,
  Active: bool,
  CreatedBy: int,
  CreatedDate: text,
  ModifiedBy: int,
  ModifiedDate: text,
  LineManagerApproval: bool,
  UserRoleCodes: text,
  adm_request_manager_dt: list(AdmRequestManagerDt),
  TrackingState: int,
};
/** The request kind with its controls in display order. */
export const ReqMaster = record(reqMasterShape, { onlyWhenPresent: ["adm_request_manager_dt"] });
export type ReqMaster = Infer<typeof reqMasterShape>;

const formResultShape = { ReqMaster: obj(ReqMaster), ReqDetail: json };
/** The form's definition; "ReqDetail" is read by the form state, list by list. */
export const GetRequestFormResultSet = record(formResultShape, {
  onlyWhenPresent: ["ReqMaster", "ReqDetail"],
});
export type GetRequestFormResultSet = Infer<typeof formResultShape>;

export const GetRequestFormJson = envelope(obj(GetRequestFormResultSet));
export type GetRequestFormJson = ReturnType<typeof GetRequestFormJson.fromJson>;

const valueShape = {
  ID: int,
  RequestManagerID: int,
  RequestCode: text,
  CultureID: int,
  ControlID: int,
  ControlValue: json,
};
/** One filled control of a submission. */
export const AdmRequestValue = record(valueShape);
export type AdmRequestValue = Infer<typeof valueShape>;

const fileShape = {
  ID: int,
  RequestManagerID: int,
  RequestCode: text,
  CultureID: int,
  FileName: text,
  Remarks: text,
};
/** One attached file of a submission. */
export const AdmRequestFile = record(fileShape);
export type AdmRequestFile = Infer<typeof fileShape>;

const submitShape = {
  RequestManagerID: int,
  RequestCode: text,
  CultureID: int,
  RequestDate: text,
  CreatedBy: int,
  CreatedDate: text,
  ModifiedBy: int,
  ModifiedDate: text,
  ApprovalStatusID: int,
  CompanyCode: text,
  EmployeeCode: text,
  adm_request_value: list(AdmRequestValue),
  adm_request_file: list(AdmRequestFile),
};
/** The submission of a filled form. */
export const SubmitRequestJson = record(submitShape);
export type SubmitRequestJson = Infer<typeof submitShape>;

const postShape = { IsSuccess: bool, ResultSet: json, FilePath: text, Message: text, ErrorMessage: text };
export const PostRequestJson = record(postShape);
export type PostRequestJson = Infer<typeof postShape>;
