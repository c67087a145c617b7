import { endpoint } from "../../core/api/StandardApiCall";
import { PER_PAGE } from "../../core/PagedListListener";
import { actingForCodes, type ActingFor } from "../../shared/actingFor/EmployeeSearchController";
import { CancelLeaveJson, CancelLeaveMapper, GetLeaveDetailsJson } from "./detailModels";
import { GetHolidaysJson, TimeOffJson } from "./models";

/** One page of leave applications, for whom the list acts since its start. */
export const GetTimeOffListApiCall = endpoint<{ pageNo: number; actingFor: ActingFor }, TimeOffJson>({
  method: "GET",
  path: "/api/Mobile/LeavesApplication/GetLeaveList",
  query: (a, { header }) => {
    const codes = actingForCodes(a.actingFor, header);
    return [
      ["CompanyCode", codes.CompanyCode],
      ["EmployeeCode", codes.EmployeeCode],
      ["PageNo", a.pageNo],
      ["PerPage", PER_PAGE],
    ];
  },
  reply: TimeOffJson,
});

/** One page of the company's holidays; it names no employee. */
export const GetHolidaysApiCall = endpoint<{ pageNo: number }, GetHolidaysJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetHolidays",
  query: (a) => [
    ["PageNo", a.pageNo],
    ["PerPage", PER_PAGE],
  ],
  userCulture: true,
  reply: GetHolidaysJson,
});

export interface LeaveDetailArgs {
  applicationCode: string | undefined;
  companyCode: string | undefined;
  employeeCode: string | undefined;
}

/** One application's stored record and history, by the row's own codes (no acting-for). */
export const GetLeaveDetailApiCall = endpoint<LeaveDetailArgs, GetLeaveDetailsJson>({
  method: "GET",
  path: "/api/Mobile/LeavesApplication/GetLeaveByApplicationCode",
  query: (a) => [
    ["ApplicationCode", a.applicationCode],
    ["CompanyCode", a.companyCode],
    ["EmployeeCode", a.employeeCode],
  ],
  reply: GetLeaveDetailsJson,
});

/** Cancels a pending application: two equal rows but for "CultureID". */
export const PostTimeOffCancelApiCall = endpoint<readonly CancelLeaveMapper[], CancelLeaveJson>({
  method: "POST",
  path: "/api/Mobile/LeavesApplication/CancelEmployeeLeave",
  body: (rows) => rows.map((r) => CancelLeaveMapper.toJson(r)),
  userCulture: true,
  reply: CancelLeaveJson,
});
