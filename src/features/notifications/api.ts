import { endpoint } from "../../core/api/StandardApiCall";
import { PER_PAGE } from "../../core/PagedListListener";
import { NotificationJson } from "./models";

/** The signed-in user's notifications, ten a page; the server knows the user by the access token. */
export const GetNotificationListApiCall = endpoint<number, NotificationJson>({
  method: "GET",
  path: "/api/Mobile/Notifications/GetNotification",
  query: (pageNo) => [
    ["PageNo", pageNo],
    ["PerPage", PER_PAGE],
  ],
  reply: NotificationJson,
  // the bodies are other people's messages: they stay out of the log
  secretReply: true,
});
