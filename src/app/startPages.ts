import { loadOneByOneWhenIdle } from "../core/idle";
import { UserInfoPrefs } from "../core/prefs";
import { platform } from "../platform";
import { pageLoader } from "./pageLoader";
import { loadFrame } from "./frameLoader";

// The screens of the road from the splash to the main page, loaded on first use.
export const loadSettingsPage = pageLoader(() => import("../features/auth/SettingsPage"));
export const loadCompanyPage = pageLoader(() => import("../features/auth/CompanyPage"));
export const loadLoginPage = pageLoader(() => import("../features/auth/LoginPage"));
export const loadMainPage = pageLoader(() => import("../features/main/MainBottomBarPage"));

/**
 * Fetches their code while the splash shows, so that a network lost meanwhile cannot stop them and
 * each shows at once when its turn comes. Nothing of it may hold up the splash: the loads start once
 * its logo has faded in, at idle, one at a time, the road the stored user will take first.
 */
export function preloadStartPages(): () => void {
  return whenSignedInKnown((signedIn) =>
    loadOneByOneWhenIdle(
      signedIn
        ? [loadFrame, loadSettingsPage, loadMainPage, loadCompanyPage, loadLoginPage]
        : [loadFrame, loadSettingsPage, loadCompanyPage, loadLoginPage, loadMainPage],
    ),
  );
}

/**
 * A returning user's pictures are on the device and show with the main page: the cache's engine
 * comes in at idle once the splash has painted, well before them.
 */
export function warmPictureCacheForReturningUser(): () => void {
  return whenSignedInKnown((signedIn) =>
    signedIn ? loadOneByOneWhenIdle([() => platform.imageCache.warm()]) : () => {},
  );
}

function whenSignedInKnown(start: (signedIn: boolean) => () => void): () => void {
  let stop = () => {};
  let gone = false;
  void UserInfoPrefs.hasSignedInUser().then((signedIn) => {
    if (!gone) stop = start(signedIn);
  });
  return () => {
    gone = true;
    stop();
  };
}
