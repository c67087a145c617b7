import { endpoint } from "../../core/api/StandardApiCall";
import { GetRequestSeparationDetailsJson } from "./models";

/** One separation request with its approval history, by its ID; nobody is acted for. */
export const GetRequestSeparationDetailsApiCall = endpoint<{ id: number }, GetRequestSeparationDetailsJson>({
  method: "GET",
  path: "/api/Mobile/Requests/GetSeparationRequestById",
  query: (a) => [["ID", a.id]],
  reply: GetRequestSeparationDetailsJson,
  // the reply holds a resignation's justification
  secretReply: true,
});
