/*
 * Supplies the two payslip-specific steps of a paged list, fetching a page by its number and
 * picking the rows out of the reply, and inherits the rest from PagedListListener.
 */
import type { ApiCallData } from "../../core/api/ApiStatus";
import { PagedListListener } from "../../core/PagedListListener";
import { GetPayslipListApiCall } from "./api";
import type { GetPaySlipDataList, GetPaySlipListJson } from "./models";

/** The user's payslips, ten at a time, in the server's order. */
export class PayslipListModelListener extends PagedListListener<
  GetPaySlipDataList,
  void,
  GetPaySlipListJson
> {
  protected fetchPage(pageNo: number): Promise<ApiCallData<GetPaySlipListJson>> {
    return GetPayslipListApiCall.callApi({ pageNo });
  }

  /**
   * A missing ResultSet or DataList comes out as undefined, which stays distinct from an empty
   * page.
   */
  protected rowsOf(json: GetPaySlipListJson): readonly GetPaySlipDataList[] | undefined {
    return json.ResultSet?.DataList;
  }
}
