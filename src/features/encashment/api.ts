import { endpoint } from "../../core/api/StandardApiCall";
import { requestListEndpoint } from "../../shared/requestKinds/api";
import { writeJsonList } from "../../core/records";
import { registry } from "../../core/registry";
import {
  actingForCodes,
  EmployeeCalledForPage,
  EmployeeSearchController,
  type ActingFor,
} from "../../shared/actingFor/EmployeeSearchController";
import {
  GetEncashmentRequestBalanceJson,
  RequestSpecialDataList,
  GetSpecialRequestFormJson,
  PostEncashmentRequestJson,
  SaveEncashmentRequestFormMapper,
} from "./models";

/** One page of the encashment requests of whom the list acts for. */
export const GetEncashmentRequestListsApiCall = requestListEndpoint(
  "/api/Mobile/Requests/GetLeaveEncashmentRequestList",
  RequestSpecialDataList,
);

/** Whom the form acts for from now on: a member picked while the form is declared, else the user. */
export const encashmentFormActingFor = (): ActingFor =>
  registry.read(EmployeeSearchController).actingFor(EmployeeCalledForPage.encashmentForm);

/** The leave types the employee may encash and the payment methods. */
export const GetSpecialRequestFormApiCall = endpoint<{ actingFor: ActingFor }, GetSpecialRequestFormJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetLeaveEncashmentRequestForm",
  query: (a, { header }) => {
    const codes = actingForCodes(a.actingFor, header);
    return [
      ["CompanyCode", codes.CompanyCode],
      ["EmployeeCode", codes.EmployeeCode],
    ];
  },
  userCulture: true,
  reply: GetSpecialRequestFormJson,
});

export interface BalanceArgs {
  calendarCode: string | undefined;
  leaveTypeCode: string | undefined;
  /** Whom the form was loaded for; a pick in the panel since then does not count until it reloads. */
  actingFor: ActingFor;
}

/** The balance of one leave type and the most of it that may be encashed. */
export const GetSpecialRequestBalanceApiCall = endpoint<BalanceArgs, GetEncashmentRequestBalanceJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetLeaveEncashmentRequestBalance",
  query: (a, { header }) => {
    const codes = actingForCodes(a.actingFor, header);
    return [
      ["CalendarCode", a.calendarCode],
      ["LeaveTypeCode", a.leaveTypeCode],
      ["CompanyCode", codes.CompanyCode],
      ["EmployeeCode", codes.EmployeeCode],
    ];
  },
  userCulture: true,
  reply: GetEncashmentRequestBalanceJson,
});

/** The request in its two copies, one per interface culture. */
export const PostSpecialRequestApiCall = endpoint<
  SaveEncashmentRequestFormMapper[],
  PostEncashmentRequestJson
>({
  method: "POST",
  path: "/api/Mobile/Requests/AddLeaveEncashmentRequest",
  body: (rows) => writeJsonList(SaveEncashmentRequestFormMapper, rows),
  userCulture: true,
  reply: PostEncashmentRequestJson,
});
