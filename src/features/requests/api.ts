import { endpoint } from "../../core/api/StandardApiCall";
import { PER_PAGE } from "../../core/PagedListListener";
import { actingForCodes, type ActingFor } from "../../shared/actingFor/EmployeeSearchController";
import { GetRequestListsJson, GetRequestNamesJson } from "./models";

/** The request kinds of the signed-in user; it names no employee. */
export const GetRequestNamesApiCall = endpoint<void, GetRequestNamesJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetRequestInfo",
  reply: GetRequestNamesJson,
});

export interface GetRequestListsArgs {
  pageNo: number;
  requestManagerId: number | undefined;
  actingFor: ActingFor;
}

/** One page of a kind's requests, for whom the list acts since its start. */
export const GetRequestListsApiCall = endpoint<GetRequestListsArgs, GetRequestListsJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetRequestList",
  query: (a, { header }) => {
    const codes = actingForCodes(a.actingFor, header);
    return [
      ["PageNo", a.pageNo],
      ["PerPage", PER_PAGE],
      ["RequestManagerID", a.requestManagerId],
      ["CompanyCode", codes.CompanyCode],
      ["EmployeeCode", codes.EmployeeCode],
    ];
  },
  reply: GetRequestListsJson,
});
