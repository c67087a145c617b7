/*
 * Declares the feature's two GET requests, each tying a path to the record that reads its reply;
 * the listeners send them through callApi.
 */
import { endpoint } from "../../core/api/StandardApiCall";
import { GetAnnouncementDetailJson, GetAnnouncementListJson } from "./models";

export const GetAnnouncementListApiCall = endpoint<void, GetAnnouncementListJson>({
  method: "GET",
  path: "/api/Mobile/Announcements/GetAnnouncement",
  reply: GetAnnouncementListJson,
});

export const GetAnnouncementDetailApiCall = endpoint<{ code: string }, GetAnnouncementDetailJson>({
  method: "GET",
  path: "/api/Mobile/Announcements/GetAnnouncementDetail",
  // The code is given unescaped; "ANN 1" goes out as ANN%201.
  query: (a) => [["AnnouncementCode", a.code]],
  reply: GetAnnouncementDetailJson,
});
