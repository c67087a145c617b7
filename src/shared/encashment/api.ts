import { endpoint } from "../../core/api/StandardApiCall";
import { GetRequestEncashmentDetailsJson } from "./models";

/** One encashment request with its approval history; it names no employee, so nobody is acted for. */
export const GetRequestEncashmentDetailsApiCall = endpoint<
  { requestCode: string },
  GetRequestEncashmentDetailsJson
>({
  method: "GET",
  path: "/api/Mobile/Requests/LeaveEncashmentReqDetail",
  query: (a) => [["RequestCode", a.requestCode]],
  reply: GetRequestEncashmentDetailsJson,
});
