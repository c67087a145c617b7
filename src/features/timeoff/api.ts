import { endpoint } from "../../core/api/StandardApiCall";
import { PER_PAGE } from "../../core/PagedListListener";
import { actingForCodes, type ActingFor } from "../../shared/actingFor/EmployeeSearchController";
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
