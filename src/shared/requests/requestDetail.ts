import { ApiStatus } from "../../core/api/ApiStatus";
import { endpoint } from "../../core/api/StandardApiCall";
import { OneShotLoad } from "../../core/OneShotLoad";
import { bool, envelope, int, json, list, obj, record, text, type Infer } from "../../core/records";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";

const admRequestManagerDtShape = {
  ID: int,
  ManagerID: int,
  CultureID: int,
  ControlName: text,
  ControlTypeID: int,
  DefaultValue: json,
  DestFieldName: json,
  ResultSet: text,
  isDependent: bool,
  DependentParameter: json,
  isRequired: bool,
  ParameterOrder: int,
  isReadOnly: bool,
  adm_control_type: json,
  TrackingState: int,
};
/** The form control a value belongs to. */
export const AdmRequestManagerDt = record(admRequestManagerDtShape);
export type AdmRequestManagerDt = Infer<typeof admRequestManagerDtShape>;

const admRequestValueShape = {
  ID: int,
  RequestManagerID: int,
  RequestCode: text,
  CultureID: int,
  ControlID: int,
  ControlValue: text,
  adm_request_manager_dt: obj(AdmRequestManagerDt),
  TrackingState: int,
};
/** The value of one form field of a request. */
export const AdmRequestValue = record(admRequestValueShape, {
  writeOrder: [
    "ID",
    "RequestManagerID",
    "RequestCode",
    "CultureID",
    "ControlID",
    "ControlValue",
    "TrackingState",
  ],
});
export type AdmRequestValue = Infer<typeof admRequestValueShape>;

const admRequestFileShape = {
  ID: int,
  RequestManagerID: int,
  RequestCode: text,
  CultureID: int,
  FileName: text,
  Remarks: text,
  TrackingState: int,
  ModifiedProperties: json,
};
/** One file attached to a request. */
export const AdmRequestFile = record(admRequestFileShape);
export type AdmRequestFile = Infer<typeof admRequestFileShape>;

const getRequestDetailsResultSetShape = {
  ID: int,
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
  adm_request_file: list(AdmRequestFile),
  adm_request_manager_mf: json,
  adm_request_value: list(AdmRequestValue),
  TrackingState: int,
  ModifiedProperties: json,
};
/** One generic request as its detail reply sends it. */
export const GetRequestDetailsResultSet = record(getRequestDetailsResultSetShape, {
  onlyWhenPresent: ["adm_request_file", "adm_request_value"],
});
export type GetRequestDetailsResultSet = Infer<typeof getRequestDetailsResultSetShape>;

const requestDetailResultSetShape = {
  _ObjRequestResult: list(GetRequestDetailsResultSet),
  _objApprovalHistory: list(ApprovalHistory),
};
export const RequestDetailResultSet = record(requestDetailResultSetShape, {
  onlyWhenPresent: ["_ObjRequestResult", "_objApprovalHistory"],
});
export type RequestDetailResultSet = Infer<typeof requestDetailResultSetShape>;

export const GetRequestDetailsJson = envelope(obj(RequestDetailResultSet));
export type GetRequestDetailsJson = ReturnType<typeof GetRequestDetailsJson.fromJson>;

/** The code and manager id go out as written, whether a caller holds them as numbers or texts. */
export interface RequestDetailArgs {
  requestCode: string | number | undefined;
  requestManagerId: string | number | undefined;
}

/** One generic request with its history; it names no employee. */
export const GetRequestDetailsApiCall = endpoint<RequestDetailArgs, GetRequestDetailsJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetRequestByCode",
  query: (a) => [
    ["RequestManagerID", a.requestManagerId === undefined ? undefined : String(a.requestManagerId)],
    ["RequestCode", a.requestCode === undefined ? undefined : String(a.requestCode)],
  ],
  reply: GetRequestDetailsJson,
});

/** The route argument of a request's detail. */
export interface RequestDetailData {
  requestCode: string | undefined;
  requestManagerId: number | undefined;
}

/** One generic request's detail; each page that shows one makes its own. */
export class GetRequestDetailListener extends OneShotLoad {
  requestRecords: GetRequestDetailsResultSet[] | undefined = undefined;
  historyRows: ApprovalHistory[] | undefined = undefined;

  async start(
    requestCode: RequestDetailArgs["requestCode"],
    requestManagerId: RequestDetailArgs["requestManagerId"],
  ): Promise<void> {
    const verdict = await this.load(
      () => GetRequestDetailsApiCall.callApi({ requestCode, requestManagerId }),
      {
        holds: (json) => json.ResultSet !== undefined,
      },
    );
    if (verdict?.kind !== "success") return;
    const result = verdict.json.ResultSet;
    const records = result?._ObjRequestResult ?? [];
    // a success without any record is nothing to show, not a failure
    this.requestRecords = records.length > 0 ? records : undefined;
    if (records.length > 0) this.historyRows = result?._objApprovalHistory;
    this.endLoad(records.length > 0 ? ApiStatus.done : ApiStatus.empty);
  }

  /** The request shown: the first of the reply's records. */
  get record(): GetRequestDetailsResultSet | undefined {
    return this.requestRecords?.[0];
  }
}

/** A value's label: its control's name, else "File" and its position from 1. */
export function valueLabel(value: AdmRequestValue, index: number): string {
  const name = value.adm_request_manager_dt?.ControlName;
  return name ? name : `${tr("File")} ${String(index + 1)}`;
}
