import { endpoint } from "../../core/api/StandardApiCall";
import { requestListEndpoint } from "../../shared/requestKinds/api";
import { writeJsonList } from "../../core/records";
import { actingForCodes, type ActingFor } from "../../shared/actingFor/EmployeeSearchController";
import {
  GetSeparationDataList,
  GetSeparationEmployeeListJson,
  SaveSeparationCalendarRequestJson,
  SaveSeparationMapper,
  SaveSeparationRequestJson,
} from "./models";

/** One page of the separation requests of whom the list acts for. */
export const GetSeparationRequestListsApiCall = requestListEndpoint(
  "/api/Mobile/Requests/GetEmployeeSeparationRequestList",
  GetSeparationDataList,
);

/** The notice rules of whom the form acts for; the server knows the company by the token. */
export const GetSeparationRequestFormApiCall = endpoint<
  { actingFor: ActingFor },
  GetSeparationEmployeeListJson
>({
  method: "GET",
  path: "/api/Mobile/Requests/GetLeafLevelEmployeesForSeparationRequest",
  query: (a, { header }) => [["EmployeeCode", actingForCodes(a.actingFor, header).EmployeeCode]],
  userCulture: true,
  reply: GetSeparationEmployeeListJson,
});

/** The resignation in its two copies, one per interface culture; neither it nor the reply is logged. */
export const PostSeparationRequestApiCall = endpoint<SaveSeparationMapper[], SaveSeparationRequestJson>({
  method: "POST",
  path: "/api/Mobile/Requests/AddSeparationRequest",
  body: (rows) => writeJsonList(SaveSeparationMapper, rows),
  userCulture: true,
  reply: SaveSeparationRequestJson,
  quiet: true,
});

export interface SeparationCalendarArgs {
  id: number | undefined;
  lastWorkingDate: string | undefined;
  remarks: string | undefined;
}

/**
 * The new last working date with its justification. The server takes the change as a GET with
 * the free text in its address, so the address is never logged.
 */
export const PostSeparationCalendarRequestApiCall = endpoint<
  SeparationCalendarArgs,
  SaveSeparationCalendarRequestJson
>({
  method: "GET",
  path: "/api/Mobile/Requests/UpdateLastWorkingDate",
  query: (a) => [
    ["ID", a.id],
    ["LastWorkingDate", a.lastWorkingDate],
    ["NewRemarks", a.remarks],
  ],
  userCulture: true,
  reply: SaveSeparationCalendarRequestJson,
  quiet: true,
});
