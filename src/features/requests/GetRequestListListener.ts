import type { ApiCallData } from "../../core/api/ApiStatus";
import { PagedListListener } from "../../core/PagedListListener";
import { registry } from "../../core/registry";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  type ActingFor,
} from "../../shared/actingFor/EmployeeSearchController";
import { sameActingFor } from "../../shared/actingFor/sameActingFor";
import { GetRequestListsApiCall } from "./api";
import type { GetRequestListsJson, RequestListDataList } from "./models";

interface ListArgs {
  requestManagerId: number | undefined;
  actingFor: ActingFor;
}

/** The requests of one kind, ten a page, for whom the list acted when it started. */
export class GetRequestListListener extends PagedListListener<
  RequestListDataList,
  ListArgs,
  GetRequestListsJson
> {
  /** The kind of the last start. */
  requestManagerId: number | undefined = undefined;
  /** For whom the list was last started. */
  loadedFor: ActingFor | undefined = undefined;

  /** Loads the kind's first page afresh. */
  restart(requestManagerId: number | undefined = this.requestManagerId): Promise<void> {
    this.requestManagerId = requestManagerId;
    return this.start();
  }

  protected listArgs(): ListArgs {
    this.loadedFor = registry.read(EmployeeSearchController).actingFor(EmployeeCalledForPage.generalRequest);
    return { requestManagerId: this.requestManagerId, actingFor: this.loadedFor };
  }

  protected fetchPage(pageNo: number, args: ListArgs): Promise<ApiCallData<GetRequestListsJson>> {
    return GetRequestListsApiCall.callApi({ pageNo, ...args });
  }

  protected rowsOf(json: GetRequestListsJson) {
    return json.ResultSet?.DataList;
  }

  /** Whether the rows belong to someone other than whom the list page acts for now. */
  showsOtherThanPicked(): boolean {
    const now = registry.read(EmployeeSearchController).actingFor(EmployeeCalledForPage.generalRequest);
    return !sameActingFor(this.loadedFor, now);
  }
}
