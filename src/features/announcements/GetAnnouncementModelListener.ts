import { ApiStatus } from "../../core/api/ApiStatus";
import { status200 } from "../../core/api/verdict";
import { OneShotLoad } from "../../core/OneShotLoad";
import { GetAnnouncementListApiCall } from "./api";
import type { GetAnnouncementListResultSet } from "./models";

/**
 * The announcements tab's lists. The tab makes its own each time it is shown; the reply's status
 * decides, not its "IsSuccess".
 */
export class GetAnnouncementModelListener extends OneShotLoad {
  announcementList: GetAnnouncementListResultSet | undefined = undefined;

  async start(): Promise<void> {
    const verdict = await this.load(() => GetAnnouncementListApiCall.callApi(), { succeeded: status200 });
    if (verdict?.kind !== "success") {
      if (verdict) this.announcementList = undefined;
      return;
    }
    this.announcementList = verdict.json.ResultSet;
    this.endLoad(this.announcementList ? ApiStatus.done : ApiStatus.empty);
  }
}
