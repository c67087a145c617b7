import { ChangeNotifier } from "../ChangeNotifier";
import { LanguageLocalizations } from "../texts/LanguageLocalizations";
import { LeaveCalendar, LoginResultSet, MyProfile, SettingsResultSet, type Keywords } from "../models";
import { LeaveCalenderPrefs, SettingsPrefs, UserInfoPrefs } from "../prefs";
import type { GetSettingsJson } from "../models";
import { GetSettingsApiCall } from "./api";

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** App-wide holder of the settings record, the server's keywords and the package information. */
export class SettingsModelListener extends ChangeNotifier {
  settingsResultSet: SettingsResultSet | undefined;
  keywords: Keywords[] | undefined;
  packageInfo: PackageInfo | undefined;
  private keywordIndex: Map<string, Keywords> | undefined;

  /** Server keywords first (the first of equal names wins), then the shipped language file. */
  getValue(key: string): string | undefined {
    if (this.keywords) {
      if (!this.keywordIndex) {
        this.keywordIndex = new Map();
        for (const k of this.keywords) {
          if (k.ResourceName !== undefined && !this.keywordIndex.has(k.ResourceName))
            this.keywordIndex.set(k.ResourceName, k);
        }
      }
      const entry = this.keywordIndex.get(key);
      if (entry) return entry.ResourceValue;
    }
    return LanguageLocalizations.of()?.getTranslatedValue(key);
  }

  setKeywords(keywords: Keywords[]): void {
    this.keywords = keywords;
    this.keywordIndex = undefined;
  }

  /** Loads the stored copy; the keywords stay as they are. */
  async getSettingsData(): Promise<void> {
    this.settingsResultSet = SettingsResultSet.parse(await SettingsPrefs.getSettingsPrefs());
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
    await SettingsPrefs.writeSettingsPrefs(SettingsResultSet.stringify(record));
    if (record.Keywords) this.setKeywords(record.Keywords);
  }

  /** Re-downloads after a language change; a failure changes nothing and says nothing. */
  async updateSettingsApi(): Promise<void> {
    const outcome = await GetSettingsApiCall.callApi();
    const record = successfulRecord(outcome.json);
    if (record) await this.keepDownload(record);
  }
}

/** A download succeeded when "IsSuccess" is true and a "ResultSet" came. */
export function successfulRecord(json: GetSettingsJson | undefined): SettingsResultSet | undefined {
  return json?.IsSuccess === true ? json.ResultSet : undefined;
}
