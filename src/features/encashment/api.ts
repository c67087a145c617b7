import { endpoint } from "../../core/api/StandardApiCall";
import { PER_PAGE } from "../../core/PagedListListener";
import { writeJsonList } from "../../core/records";
import {
  actingForCodes,
  EmployeeCalledForPage,
  type ActingFor,
  type EmployeeCodes,
} from "../../shared/actingFor/EmployeeSearchController";
import {
  GetEncashmentRequestBalanceJson,
  GetEncashmentRequestListsJson,
  GetSpecialRequestFormJson,
  PostEncashmentRequestJson,
  SaveEncashmentRequestFormMapper,
} from "./models";

/** One page of the encashment requests of whom the list acts for. */
export const GetEncashmentRequestListsApiCall = endpoint<
  { pageNo: number; actingFor: ActingFor },
  GetEncashmentRequestListsJson
>({
  method: "GET",
  path: "/api/Mobile/Requests/GetLeaveEncashmentRequestList",
  query: (a, { header }) => {
    const codes = actingForCodes(a.actingFor, header);
    return [
      ["PageNo", a.pageNo],
      ["PerPage", PER_PAGE],
      ["CompanyCode", codes.CompanyCode],
      ["EmployeeCode", codes.EmployeeCode],
    ];
  },
  userCulture: true,
  reply: GetEncashmentRequestListsJson,
});

/** The codes the form acts for now: a picked member's while the form is declared, else the user's. */
export const encashmentFormCodes = (header: Parameters<typeof actingForCodes>[1]): EmployeeCodes =>
  actingForCodes(EmployeeCalledForPage.encashmentForm, header);

/** The leave types the employee may encash and the payment methods; codes fixed by the form's load. */
export const GetSpecialRequestFormApiCall = endpoint<{ codes: EmployeeCodes }, GetSpecialRequestFormJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetLeaveEncashmentRequestForm",
  query: (a) => [
    ["CompanyCode", a.codes.CompanyCode],
    ["EmployeeCode", a.codes.EmployeeCode],
  ],
  userCulture: true,
  reply: GetSpecialRequestFormJson,
});

export interface BalanceArgs {
  calendarCode: string | undefined;
  leaveTypeCode: string | undefined;
  codes: EmployeeCodes;
}

/** The balance of one leave type and the most of it that may be encashed. */
export const GetSpecialRequestBalanceApiCall = endpoint<BalanceArgs, GetEncashmentRequestBalanceJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetLeaveEncashmentRequestBalance",
  query: (a) => [
    ["CalendarCode", a.calendarCode],
    ["LeaveTypeCode", a.leaveTypeCode],
    ["CompanyCode", a.codes.CompanyCode],
    ["EmployeeCode", a.codes.EmployeeCode],
  ],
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
