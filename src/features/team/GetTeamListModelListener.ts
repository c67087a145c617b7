/*
 * Feeds the team endpoint's pages to the shared paged list, which drives the paging and the
 * status, and drops its data with the signed-in user.
 */
import { showError } from "../../core/feedback";
import type { ApiCallData } from "../../core/api/ApiStatus";
import { PagedListListener } from "../../core/PagedListListener";
import { GetTeamApiCall } from "../../shared/team/api";
import type { GetTeamJson, TeamDataList } from "../../shared/team/models";
import { forgetsWithSignedInUser } from "../../core/signedInUser";

/** The team tab's list: the user's team, ten at a time. The request names no employee. */
export class GetTeamListModelListener extends PagedListListener<TeamDataList, void, GetTeamJson> {
  /**
   * The HTTP status decides success; the reply's IsSuccess is not consulted.
   */
  protected successTest = "status200" as const;

  protected fetchPage(pageNo: number): Promise<ApiCallData<GetTeamJson>> {
    return GetTeamApiCall.callApi({ pageNo });
  }

  /**
   * Undefined means a failed page, an empty array a page without rows.
   */
  protected rowsOf(json: GetTeamJson): readonly TeamDataList[] | undefined {
    return json.ResultSet?.DataList;
  }

  protected onEmptyFirstPage(outcome: ApiCallData<GetTeamJson>): void {
    const message = outcome.json?.ErrorMessage;
    if (message) showError(message);
  }
}
forgetsWithSignedInUser(GetTeamListModelListener);
