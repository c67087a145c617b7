import { endpoint } from "../../core/api/StandardApiCall";
import { GetRequestNamesJson } from "./models";

/** The request kinds of the signed-in user; it names no employee. */
export const GetRequestNamesApiCall = endpoint<void, GetRequestNamesJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetRequestInfo",
  reply: GetRequestNamesJson,
});
