import { ApiStatus } from "../../core/api/ApiStatus";
import { backToCompanyPage } from "../../core/api/backToCompanyPage";
import { showError } from "../../core/feedback";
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
    const run = this.beginLoad();
    const outcome = await GetAnnouncementListApiCall.callApi();
    if (run.stale) return;
    if (outcome.statusCode === 200 && outcome.json) {
      this.announcementList = outcome.json.ResultSet;
      this.endLoad(this.announcementList ? ApiStatus.done : ApiStatus.empty);
      return;
    }
    this.announcementList = undefined;
    showError(outcome.json?.ErrorMessage ?? outcome.message);
    this.endLoad(ApiStatus.error, outcome);
    if (outcome.statusCode === 401) backToCompanyPage();
  }
}
