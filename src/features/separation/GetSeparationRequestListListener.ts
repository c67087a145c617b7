/*
 * Supplies the paged list base class with what is particular to separations: whom to ask for, how
 * one page is fetched and where the rows sit in the reply.
 */
import type { ApiCallData } from "../../core/api/ApiStatus";
import { PagedListListener } from "../../core/PagedListListener";
import { registry } from "../../core/registry";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  type ActingFor,
} from "../../shared/actingFor/EmployeeSearchController";
import { GetSeparationRequestListsApiCall } from "./api";
import type { GetSeparationDataList, GetSeparationRequestListsJson } from "./models";

/** The separation requests of the user, or of the member the list acts for, ten at a time. */
export class GetSeparationRequestListListener extends PagedListListener<
  GetSeparationDataList,
  ActingFor,
  GetSeparationRequestListsJson
> {
  /**
   * Uses the list's own key in the shared search controller; the request form reads under
   * separationForm instead.
   */
  protected listArgs(): ActingFor {
    return registry.read(EmployeeSearchController).actingFor(EmployeeCalledForPage.separation);
  }

  protected fetchPage(
    pageNo: number,
    actingFor: ActingFor,
  ): Promise<ApiCallData<GetSeparationRequestListsJson>> {
    return GetSeparationRequestListsApiCall.callApi({ pageNo, actingFor });
  }

  protected rowsOf(json: GetSeparationRequestListsJson): readonly GetSeparationDataList[] | undefined {
    // Undefined when the reply lacks ResultSet or DataList, which is distinct from an empty list.
    return json.ResultSet?.DataList;
  }
}
