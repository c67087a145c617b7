import { endpoint, serverErrorMessage } from "../../core/api/StandardApiCall";
import { PER_PAGE } from "../../core/PagedListListener";
import { GetTeamJson } from "./models";

export interface GetTeamArgs {
  pageNo: number;
  /** Part of a name to match; none lists the whole team. */
  name?: string;
}

/** The signed-in user's team, ten a page; the server knows the user by the access token. */
export const GetTeamApiCall = endpoint<GetTeamArgs, GetTeamJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetLeafLevelEmployeesForAttendance",
  query: (a) => [
    ["Name", a.name ?? ""],
    ["PageNo", a.pageNo],
    ["PerPage", PER_PAGE],
  ],
  reply: GetTeamJson,
  unreadableText: serverErrorMessage,
});
