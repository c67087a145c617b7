import { buildSettings } from "../../core/buildSettings";
import { ChangeNotifier } from "../../core/ChangeNotifier";
import { showError } from "../../core/feedback";
import { LoginResultSet } from "../../core/models";
import { UserInfoPrefs } from "../../core/prefs";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { platform } from "../../platform";
import { mailtoUrl } from "../../platform/launcher";

/** The account header's name, job title and picture, and the support mail; one per account page. */
export class UserPersonalInfoListener extends ChangeNotifier {
  employeeName = "";
  jobTitle = "";
  picture = "";

  async start(): Promise<void> {
    this.notifyListeners();
    const user = LoginResultSet.parse(await UserInfoPrefs.getUserInfoPrefs());
    if (!user.HeaderInfo || !user.MyProfile) return;
    this.employeeName = user.MyProfile.EmployeeName ?? "";
    this.jobTitle = user.MyProfile.JobTitle ?? "";
    this.picture = user.MyProfile.Picture ?? "";
    this.notifyListeners();
  }

  /** Opens the mail program with the support address and a subject naming the user. */
  async contactUs(): Promise<void> {
    const header = LoginResultSet.parse(await UserInfoPrefs.getUserInfoPrefs()).HeaderInfo;
    const subject =
      "Need Support to (Employee Name: " +
      (header?.EmployeeName ?? "") +
      ") (Employee Code: " +
      (header?.EmployeeCode ?? "") +
      ")";
    const url = mailtoUrl(
      buildSettings.supportMailAddress,
      UserPersonalInfoListener.encodeQueryParameters([["subject", subject]]),
    );
    const opened = (await platform.launcher.canOpen(url)) && (await platform.launcher.open(url));
    if (!opened) showError(tr("emailError1"));
  }

  /** key=value pairs in order, both percent-encoded as URI components, joined by "&". */
  static encodeQueryParameters(parameters: readonly (readonly [string, string])[]): string {
    return parameters.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join("&");
  }
}
