import type { AppObjectClass } from "./registry";
import { registry } from "./registry";
import { LeaveCalenderPrefs, SettingsPrefs, UserInfoPrefs } from "./prefs";

// the app-wide objects that hold something of the signed-in user; filled as their modules load
const userDataHolders = new Set<AppObjectClass<unknown>>();

/**
 * Marks app-wide objects as holding the signed-in user's data: `forgetSignedInUser` drops them, and
 * the next lookup makes them afresh. Call it beside the class, once:
 * `forgetsWithSignedInUser(GetTeamListModelListener);`
 */
export function forgetsWithSignedInUser(...classes: AppObjectClass<unknown>[]): void {
  for (const cls of classes) userDataHolders.add(cls);
}

/**
 * Forgets who was signed in: the user, personal, leave-calendar and settings records go from the
 * device (the tenant record stays), and so does every app-wide object marked as holding user data.
 * Open the company page after it.
 */
export async function forgetSignedInUser(): Promise<void> {
  await UserInfoPrefs.removeUserInfoPrefs();
  await UserInfoPrefs.removeUserPersonalInfoPrefs();
  await LeaveCalenderPrefs.removeLeaveCalenderPrefs();
  await SettingsPrefs.removeSettingsPrefs();
  for (const cls of userDataHolders) registry.forget(cls);
}
