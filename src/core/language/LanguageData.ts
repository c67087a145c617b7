import { ChangeNotifier } from "../ChangeNotifier";
import { SettingsResultSet, type Languages } from "../models";
import { SettingsPrefs } from "../prefs";

/** The language page's rows, from the stored settings record. */
export class LanguageData extends ChangeNotifier {
  languages: Languages[] = [];
  async setData(): Promise<void> {
    this.languages = SettingsResultSet.parse(await SettingsPrefs.getSettingsPrefs()).Languages ?? [];
    this.notifyListeners();
  }
}
