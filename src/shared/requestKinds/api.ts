import { endpoint, type Endpoint } from "../../core/api/StandardApiCall";
import { PER_PAGE } from "../../core/PagedListListener";
import { bool, int, list, obj, record, text, type Infer, type Rec } from "../../core/records";
import { actingForCodes, type ActingFor } from "../actingFor/EmployeeSearchController";

const listReplyShape = <T extends object>(row: Rec<T>) => ({
  IsSuccess: bool,
  ResultSet: obj(record({ TotalRecord: int, DataList: list(row) }, { onlyWhenPresent: ["DataList"] })),
  ErrorMessage: text,
});
/** The reply of a kind's list: one page of its rows, and how many there are in all. */
export type RequestListJson<T extends object> = Infer<ReturnType<typeof listReplyShape<T>>>;

export interface RequestListArgs {
  pageNo: number;
  actingFor: ActingFor;
}

/** One page of a kind's requests of whom the list acts for. */
export function requestListEndpoint<T extends object>(
  path: string,
  row: Rec<T>,
): Endpoint<RequestListArgs, RequestListJson<T>> {
  return endpoint({
    method: "GET",
    path,
    query: (a, { header }) => {
      const codes = actingForCodes(a.actingFor, header);
      return [
        ["PageNo", a.pageNo],
        ["PerPage", PER_PAGE],
        ["CompanyCode", codes.CompanyCode],
        ["EmployeeCode", codes.EmployeeCode],
      ];
    },
    userCulture: true,
    reply: record(listReplyShape(row), { onlyWhenPresent: ["ResultSet"] }),
  });
}
