import { loadOneByOneWhenIdle, whenIdle } from "../core/idle";
import { appNavigator, type RouteName } from "../core/navigator";
import { UserInfoPrefs } from "../core/prefs";
import { platform } from "../platform";
import { pageLoader } from "./pageLoader";
import { loadFrame } from "./frameLoader";
import { loadAnimation } from "../ui/feedback/animations";
import { warmFontFaces } from "../ui/screen";
import { layOutAhead } from "../ui/layOutAhead";
import { clearOfTheLogo } from "../features/auth/SplashScreen";

// The screens of the road from the splash to the main page, loaded on first use.
export const loadSettingsPage = pageLoader(() => import("../features/auth/SettingsPage"));
export const loadCompanyPage = pageLoader(() => import("../features/auth/CompanyPage"));
export const loadLoginPage = pageLoader(() => import("../features/auth/LoginPage"));
export const loadMainPage = pageLoader(() => import("../features/main/MainBottomBarPage"));

/**
 * What the road needs to end on the company page with the no-network bar: the frame (the toolkit and
 * the message bars), the settings page, the company page and its animation. A network lost in the
 * splash's first seconds would otherwise leave the road without them, so they are fetched as soon as
 * the splash has painted, well before anything of the road depends on the network. The type faces
 * follow them: asked for only once the company page is in, its first frame would be drawn in a
 * fallback face and drawn again; asked for first, they would hold up the code the road cannot do
 * without.
 */
export function loadEntryRoad(): () => void {
  let cancelWait = () => {};
  const cancelIdle = whenIdle(
    // the first run of its code is a long task: kept clear of the logo's timer
    () =>
      (cancelWait = clearOfTheLogo(() => {
        const loads = [loadFrame, loadSettingsPage, loadCompanyPage, loadCompanyAnimation].map((load) =>
          load().catch(() => {
            // tried again on the way: the page's own load shows the failure when it is pushed
          }),
        );
        void Promise.all(loads).then(warmFontFaces);
      })),
  );
  return () => {
    cancelIdle();
    cancelWait();
  };
}

const loadCompanyAnimation = () => loadAnimation("assets/company.json");

// The settings page shows for its 200 ms only: with its animations still to fetch, their set-up
// came so late that it held up the timer that ends the page.
const loadSettingsPageWithAnimations = () =>
  Promise.all([
    loadSettingsPage(),
    loadAnimation("assets/settings.json"),
    loadAnimation("assets/linesss.json"),
  ]);

/**
 * Fetches the rest of their code while the splash shows, so that a network lost meanwhile cannot
 * stop them and each shows at once when its turn comes. Nothing of it may hold up the splash: the
 * loads start once its logo has faded in and the stored settings are read, at idle, one at a time,
 * the road the stored user will take first. The pages that come next for certain, the settings page
 * and, for a new user, the company page, are built ahead, hidden, as soon as their code is in, so
 * that each shows in the frame of its push; the company page, the road's first screen, is laid out
 * ahead too. What is needed only later waits until the road's first screen has shown, so that none
 * of it holds up that screen's timers.
 */
export function preloadStartPages(): () => void {
  return whenSignedInKnown((signedIn) =>
    loadOneByOneWhenIdle(
      signedIn
        ? [
            prepareOnceIn("/SettingsPage", loadSettingsPageWithAnimations, ["/"]),
            loadMainPage,
            untilFirstScreen,
            loadCompanyPage,
            loadLoginPage,
          ]
        : [
            prepareOnceIn("/CompanyPage", loadCompanyPage, ["/", "/SettingsPage"]),
            () => layOutAhead("/CompanyPage"),
            prepareOnceIn("/SettingsPage", loadSettingsPageWithAnimations, ["/"]),
            untilFirstScreen,
            loadLoginPage,
            loadMainPage,
          ],
    ),
  );
}

// a page is built ahead only once its code and the frame's are in: hidden, nothing would load them;
// and only while one of the pages before it is on top: once its push has come, the build would stay
// hidden for a push that has passed
const prepareOnceIn =
  (name: RouteName, load: () => Promise<unknown>, whileOn: readonly RouteName[]) => async () => {
    await Promise.all([loadFrame(), load()]);
    const top = appNavigator().top?.name;
    if (whileOn.some((on) => on === top)) appNavigator().prepare(name);
  };

/** Settles once the road's first screen, the company page or the main page, is on top. */
const untilFirstScreen = () =>
  new Promise<void>((resolve) => {
    const nav = appNavigator();
    const shown = () => nav.top?.name === "/CompanyPage" || nav.top?.name === "/MainBottomBarPage";
    if (shown()) return resolve();
    const off = nav.subscribe(() => {
      if (!shown()) return;
      off();
      resolve();
    });
  });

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
