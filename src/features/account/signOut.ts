import { backToCompanyPage } from "../../core/api/backToCompanyPage";
import { LeaveCalenderPrefs, SettingsPrefs, UserInfoPrefs } from "../../core/prefs";

/**
 * Signing out: the user's four records go, one after the other, then the company page. The
 * tenant record stays, so the next user starts from the sign-in with the same company, and
 * nothing is sent to the server: this works offline too.
 */
export async function signOut(): Promise<void> {
  await UserInfoPrefs.removeUserInfoPrefs();
  await UserInfoPrefs.removeUserPersonalInfoPrefs();
  await LeaveCalenderPrefs.removeLeaveCalenderPrefs();
  await SettingsPrefs.removeSettingsPrefs();
  backToCompanyPage();
}
