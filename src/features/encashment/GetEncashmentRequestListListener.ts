/*
 * Supplies what the inherited paging needs to list encashment requests: whom the list is for, how
 * one page is fetched and where its rows sit in the reply. The employee is read from the shared
 * search controller, under the encashment page's own key, and handed on to the API call unchanged.
 */
import type { ApiCallData } from "../../core/api/ApiStatus";
import { PagedListListener } from "../../core/PagedListListener";
import { registry } from "../../core/registry";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  type ActingFor,
} from "../../shared/actingFor/EmployeeSearchController";
import { GetEncashmentRequestListsApiCall } from "./api";
import type { GetEncashmentRequestListsJson, RequestSpecialDataList } from "./models";

/** The encashment requests of the user, or of the member the list acts for, ten at a time. */
export class GetEncashmentRequestListListener extends PagedListListener<
  RequestSpecialDataList,
  ActingFor,
  GetEncashmentRequestListsJson
> {
  protected listArgs(): ActingFor {
    return registry.read(EmployeeSearchController).actingFor(EmployeeCalledForPage.encashment);
  }

  protected fetchPage(
    pageNo: number,
    actingFor: ActingFor,
  ): Promise<ApiCallData<GetEncashmentRequestListsJson>> {
    return GetEncashmentRequestListsApiCall.callApi({ pageNo, actingFor });
  }

  /**
   * A reply without a result set or list gives undefined, which stays distinct from an empty page.
   */
  protected rowsOf(json: GetEncashmentRequestListsJson): readonly RequestSpecialDataList[] | undefined {
    return json.ResultSet?.DataList;
  }
}
