import type { ApiCallData } from "../../core/api/ApiStatus";
import { PagedListListener } from "../../core/PagedListListener";
import { GetNotificationListApiCall } from "./api";
import type { NotificationJson, NotificationResultSet } from "./models";
import { PendingTint, RedTint } from "../../core/colors";

/** The notifications screen's list, ten at a time; a page counts when its status is 200. */
export class GetNotificationModelListener extends PagedListListener<
  NotificationResultSet,
  void,
  NotificationJson
> {
  protected successTest = "status200" as const;

  protected fetchPage(pageNo: number): Promise<ApiCallData<NotificationJson>> {
    return GetNotificationListApiCall.callApi(pageNo);
  }

  protected rowsOf(json: NotificationJson): readonly NotificationResultSet[] | undefined {
    return json.ResultSet;
  }
}

/** The chip's text: the product's prefixes and the word "Request" taken out, as they stand. */
export function cleanedSubject(subject: string | undefined): string {
  if (subject === undefined) return "";
  return subject.replaceAll("Tallymere - ", "").replaceAll("Tallymere-", "").replaceAll("Request", "");
}

/** The leave-application screen's notifications get their own chip colour. */
export const chipColor = (screenId: number | undefined) => (screenId === 164 ? RedTint : PendingTint);
