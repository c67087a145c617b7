import { endpoint, serverErrorMessage } from "../../core/api/StandardApiCall";
import type { HeaderInfo } from "../../core/models";
import {
  actingForCodes,
  EmployeeCalledForPage,
  type EmployeeCodes,
} from "../../shared/actingFor/EmployeeSearchController";
import { GetTimeSheetJson } from "./models";

export interface GetTimeSheetArgs {
  /** "MM/dd/yyyy" */
  fromDate: string;
  /** "MM/dd/yyyy" */
  toDate: string;
}

/** Whose month the time sheet asks for: the picked team member while the time sheet acts for one. */
export const timeSheetCodes = (header: HeaderInfo): EmployeeCodes =>
  actingForCodes(EmployeeCalledForPage.timeSheet, header);

/** The daily attendance of one employee between two dates. */
export const GetTimeSheetApiCall = endpoint<GetTimeSheetArgs, GetTimeSheetJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetWeeklyAttendance",
  query: (a, { header }) => {
    const codes = timeSheetCodes(header);
    return [
      ["FromDate", a.fromDate],
      ["ToDate", a.toDate],
      ["CompanyCode", codes.CompanyCode],
      ["EmployeeCode", codes.EmployeeCode],
    ];
  },
  reply: GetTimeSheetJson,
  unreadableText: serverErrorMessage,
});
