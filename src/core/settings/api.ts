import { endpoint, serverErrorMessage } from "../api/StandardApiCall";
import { GetSettingsJson } from "../models";

/** The settings download: the whole per-user configuration bundle. */
export const GetSettingsApiCall = endpoint<void, GetSettingsJson>({
  method: "GET",
  path: "/api/Mobile/Commons/Setting",
  reply: GetSettingsJson,
  alwaysSaveUrl: true,
  secretReply: true, // carries the access token
  unreadableText: serverErrorMessage,
});
