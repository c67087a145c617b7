import { endpoint } from "../../core/api/StandardApiCall";
import { writeJson } from "../../core/records";
import { GetRequestFormJson, PostRequestJson, SubmitRequestJson } from "./requestFormModels";

/** The form of one request kind; it names no employee, so acting for a member does not change it. */
export const GetRequestFormApiCall = endpoint<{ requestManagerId: number }, GetRequestFormJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetRequestForm",
  query: (a) => [["RequestManagerID", a.requestManagerId]],
  reply: GetRequestFormJson,
});

/** Sends one filled form. */
export const PostRequestApiCall = endpoint<SubmitRequestJson, PostRequestJson>({
  method: "POST",
  path: "/api/Mobile/Requests/Add",
  body: (submission) => writeJson(SubmitRequestJson, submission),
  reply: PostRequestJson,
});
