import { platform } from "../../platform";
import { backToCompanyPage } from "../api/backToCompanyPage";
import { verdictOf } from "../api/verdict";
import { ApiStatus, type ApiCallData } from "../api/ApiStatus";
import { OneShotLoad } from "../OneShotLoad";
import { showError } from "../feedback";
import { appNavigator } from "../navigator";
import { PrintLogs } from "../PrintLogs";
import { delay } from "../timers";
import { afterNextPaint } from "../idle";
import { registry } from "../registry";
import { CallSettingsKeyWords } from "../texts/CallSettingsKeyWords";
import { ServerKeywords } from "../texts/ServerKeywords";
import { LeaveCalendar, LoginResultSet, MyProfile, SettingsResultSet, type Keywords } from "../models";
import { LeaveCalenderPrefs, SettingsPrefs, UserInfoPrefs } from "../prefs";
import type { GetSettingsJson } from "../models";
import { GetSettingsApiCall } from "./api";
import { forgetsWithSignedInUser } from "../signedInUser";

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** App-wide holder of the settings record, the server's keywords and the package information. */
export class SettingsModelListener extends OneShotLoad {
  settingsResultSet: SettingsResultSet | undefined;
  packageInfo: PackageInfo | undefined;
  // the download sent ahead of the settings page, which the page's start takes over
  private ahead: Promise<ApiCallData<GetSettingsJson>> | undefined;

  /** The server's keywords; the text lookup reads them from `ServerKeywords`. */
  get keywords(): Keywords[] | undefined {
    return registry.read(ServerKeywords).keywords;
  }

  set keywords(keywords: Keywords[] | undefined) {
    registry.read(ServerKeywords).keywords = keywords;
  }

  /** Server keywords first (the first of equal names wins), then the shipped language file. */
  getValue(key: string): string | undefined {
    return CallSettingsKeyWords.get(key);
  }

  setKeywords(keywords: Keywords[]): void {
    this.keywords = keywords;
  }

  /** Loads the stored copy; the keywords stay as they are. */
  async getSettingsData(): Promise<void> {
    this.settingsResultSet = SettingsResultSet.parse(await SettingsPrefs.getSettingsPrefs());
  }

  /**
   * Sends the download ahead of the settings page, which is sure to come: after a sign-in, during
   * its closing waits. Only the request goes ahead; its reply is judged and kept by the page's
   * `start`, as any other. The returned function calls it off while no page has taken it.
   */
  downloadAhead(): () => void {
    const ahead = this.download();
    this.ahead = ahead;
    return () => {
      if (this.ahead === ahead) this.ahead = undefined;
    };
  }

  private async download(): Promise<ApiCallData<GetSettingsJson>> {
    try {
      return await GetSettingsApiCall.callApi();
    } catch (e) {
      PrintLogs.printLogs("settings", String(e));
      return { message: this.getValue("ServerError") ?? "" };
    }
  }

  /**
   * The settings page's decision: the company page when nobody is signed in, else the download and
   * the main page. `page` is the settings page's route: once it is gone, nothing navigates.
   */
  async start(page?: number): Promise<void> {
    const run = this.beginLoad(page);
    const ahead = this.ahead;
    this.ahead = undefined;
    // the in-memory copy of the stored record, which the download's own request reads too
    const user = await UserInfoPrefs.readUser();
    try {
      this.packageInfo = await platform.device.packageInfo();
    } catch (e) {
      PrintLogs.printLogs("package info", String(e));
    }
    // a later start, or the page gone, leaves the navigation to whoever is there now
    const stillShown = () => !run.stale && run.pageShown;
    if (!user.HeaderInfo) {
      await delay(200);
      if (stillShown()) void appNavigator().pushNamedAndRemoveUntil("/CompanyPage", () => false);
      return;
    }
    let outcome = await (ahead ?? this.download());
    const verdict = verdictOf(outcome);
    const record = verdict.kind === "success" ? verdict.json.ResultSet : undefined;
    if (record) {
      // the main page's 200 ms count from the reply: the records are stored within them, not before
      const waited = delay(200);
      try {
        await this.keepDownload(record);
      } catch (e) {
        // a record that could not be stored would leave the next start without it
        PrintLogs.printLogs("settings not stored", String(e));
        outcome = { message: this.getValue("ServerError") ?? "" };
        this.failedDownload(outcome);
        return;
      }
      this.endLoad(ApiStatus.done);
      // all the main page reads as it builds is final now: its first load goes out, it is built
      // again during the wait, hidden, and it shows in the frame of its push
      const nav = appNavigator();
      const dropLoad = stillShown() ? nav.loadAhead("/MainBottomBarPage") : () => {};
      let dropBuild: (() => void) | undefined;
      const build = () => (dropBuild ??= nav.prepare("/MainBottomBarPage", true));
      // The build starts once the settings page has painted, after what that frame sets off (its
      // drawings set up, the password cleared): each of those renders, coming during a hidden
      // build, throws the build away and starts it again, and a build not done by the push is done
      // inside the push.
      const cancelBuild = stillShown() ? afterNextPaint(build) : () => {};
      await waited;
      cancelBuild();
      if (stillShown()) {
        // no frame painted in the wait: built now, as the push must not show the build from before
        build();
        void nav.pushNamedAndRemoveUntil("/MainBottomBarPage", () => false);
      } else {
        dropLoad();
        dropBuild?.();
      }
      return;
    }
    if (verdict.kind === "failed" || verdict.kind === "unauthorised") {
      this.failedDownload(outcome);
      return;
    }
    // a refusal, or a success without its record, in a readable reply: the page stays
    this.endLoad(ApiStatus.done);
    if (verdict.json.ErrorMessage) showError(verdict.json.ErrorMessage);
  }

  /** No readable verdict (no network, an error status, an unreadable body): back to the company page. */
  private failedDownload(outcome: ApiCallData<GetSettingsJson>): void {
    showError(outcome.json?.ErrorMessage ?? outcome.message);
    this.endLoad(ApiStatus.error, outcome);
    backToCompanyPage();
  }

  /** The steps after a successful download, each store write awaited before the next. */
  async keepDownload(record: SettingsResultSet): Promise<void> {
    this.settingsResultSet = record;
    if (record.HeaderInfo && record.MyProfile) {
      const user: LoginResultSet = {
        IsAdmin: record.IsAdmin,
        HeaderInfo: record.HeaderInfo,
        MyProfile: record.MyProfile,
      };
      await UserInfoPrefs.writeUserInfoPrefs(LoginResultSet.stringify(user));
      await UserInfoPrefs.writeUserPersonalInfoPrefs(MyProfile.stringify(record.MyProfile));
    }
    if (record.LeaveCalendar && record.LeaveCalendar.length > 0) {
      await LeaveCalenderPrefs.writeLeaveCalenderPrefs(
        JSON.stringify(record.LeaveCalendar.map((c) => LeaveCalendar.toJson(c))),
      );
    }
    await SettingsPrefs.writeSettings(record);
    if (record.Keywords) this.setKeywords(record.Keywords);
  }

  /** Re-downloads after a language change; a failure changes nothing and says nothing. */
  async updateSettingsApi(): Promise<void> {
    const outcome = await GetSettingsApiCall.callApi();
    const record = successfulRecord(outcome.json);
    if (record) await this.keepDownload(record);
  }
}
forgetsWithSignedInUser(SettingsModelListener);

/** A download succeeded when "IsSuccess" is true and a "ResultSet" came. */
export function successfulRecord(json: GetSettingsJson | undefined): SettingsResultSet | undefined {
  return json?.IsSuccess === true ? json.ResultSet : undefined;
}
