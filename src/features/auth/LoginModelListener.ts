import { ChangeNotifier } from "../../core/ChangeNotifier";
import { verdictOf } from "../../core/api/verdict";
import { LoaderController, ShowLoaderPopUp, showError } from "../../core/feedback";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { LoginResultSet, MyProfile } from "../../core/models";
import { appNavigator } from "../../core/navigator";
import { UserInfoPrefs } from "../../core/prefs";
import { PrintLogs } from "../../core/PrintLogs";
import { registry } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { delay } from "../../core/timers";
import { LoginApiCall } from "./api";
import type { LoginData, LoginJson } from "./models";
import { forgetsWithSignedInUser } from "../../core/signedInUser";

/**
 * One press of the sign-in button. The password goes into the request and nowhere else: it is
 * neither kept here nor logged.
 */
export class LoginModelListener extends ChangeNotifier {
  loginJson: LoginJson | undefined;

  /** Resolves true when the user is signed in and the settings page is on its way. */
  async start(userName: string, password: string): Promise<boolean> {
    const page = appNavigator().top?.key;
    const loader = new LoaderController();
    let opened = false;
    // The loader opens within this same task, just before the request goes out rather than just
    // after it: drawing the loader first would hold the request up by as long as the drawing takes.
    const openLoader = () => {
      if (opened) return;
      opened = true;
      ShowLoaderPopUp.showExtra(loader);
      this.notifyListeners();
    };
    // The loader's 100 ms count from the reply's coming in, not from its body read after the
    // frames queued since: the records are stored within them, not before.
    let closing: Promise<void> | undefined;
    const replied = () => (closing ??= delay(100));
    // the token is stored as soon as the reply is in
    UserInfoPrefs.prepareWrite();
    let outcome: LoginData;
    try {
      outcome = await LoginApiCall.callApi(userName, password, openLoader, replied);
    } catch (e) {
      PrintLogs.printLogs("sign-in", String(e));
      outcome = { message: tr("ServerError") };
    }
    // no request went out (no network, no server address): the loader still opens, and closes
    openLoader();
    // nor came a reply (that, or the connection failed): they count from the outcome
    const loaderCloses = replied();
    const verdict = verdictOf(outcome, { holds: (json) => json.ResultSet?.HeaderInfo !== undefined });
    const record = verdict.kind === "success" ? verdict.json.ResultSet : undefined;
    if (record) {
      try {
        this.loginJson = outcome.json;
        await UserInfoPrefs.writeUserInfoPrefs(LoginResultSet.stringify(record));
        if (record.MyProfile)
          await UserInfoPrefs.writeUserPersonalInfoPrefs(MyProfile.stringify(record.MyProfile));
        // before the settings page opens, so it and everything after it show the user's language
        await registry.read(ChangeLanguage).setInitialLanguage();
      } catch (e) {
        PrintLogs.printLogs("user record not stored", String(e));
        loader.add(true);
        this.loginJson = undefined;
        await this.forgetUser();
        showError(tr("ServerError"));
        this.notifyListeners();
        return false;
      }
      this.notifyListeners();
      const stillHere = () => page === undefined || appNavigator().contains(page);
      // its download is on its way by the time the settings page shows, and the page, built hidden
      // (by the sign-in page once it had painted, else during the waits), shows in the frame of its
      // push
      const dropDownload = registry.read(SettingsModelListener).downloadAhead();
      const drop = appNavigator().prepare("/SettingsPage");
      await loaderCloses;
      loader.add(true);
      await delay(150);
      if (stillHere()) void appNavigator().pushNamed("/SettingsPage");
      else {
        drop();
        dropDownload();
      }
      return true;
    }
    void loaderCloses.then(() => loader.add(true));
    await this.forgetUser();
    // only a refusal says the server's text; there is no session yet for a 401 to end
    showError(verdict.kind === "refused" ? verdict.text : outcome.message);
    this.notifyListeners();
    return false;
  }

  private async forgetUser(): Promise<void> {
    await UserInfoPrefs.removeUserInfoPrefs();
    await UserInfoPrefs.removeUserPersonalInfoPrefs();
  }
}
forgetsWithSignedInUser(LoginModelListener);
