/*
 * Drives the account tab and the pages behind it: support mail, settings, language, policy and
 * signing out. Each test signs in first and then works through the visible controls, while the
 * sandbox records the requests and can be told to refuse one. Links the app would hand to the
 * system are caught in a list on the page's window, which the tests read back. The last test
 * repeats the walk on a small phone in both languages, looking for overflow and accessibility
 * faults.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import {
  ar,
  demo,
  en,
  expect,
  fillCredentials,
  leftOf,
  openTab,
  settled,
  sideways,
  signIn,
  submitCompanyCode,
  test,
  topRoute,
} from "./fixtures";

/**
 * Used twice: to pick the update out of the recorded requests, and to make the same path fail.
 */
const CULTURE = "/api/Mobile/Commons/UpdateUserCulture";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const languagePage = (page: Page) => topRoute(page, "/LanguagePage");
const settingPage = (page: Page) => topRoute(page, "/AccountSettingPage");
/**
 * Searched on the whole page, as a bar is not tied to the route that caused it.
 */
const bar = (page: Page) => page.getByRole("alert");

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/account-${name}.png` });
}

async function openAccountTab(page: Page) {
  await openTab(page, "Account");
  await expect(main(page).getByTestId("account-page")).toBeVisible();
}

// what the app hands to the system: the mail address and new tabs, recorded instead of opened
test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts at every load, so the replacements are in place in time and
  // the list starts empty with each document.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    // Only a click() called from script comes through here; a tap by the test on a real link does
    // not. The recorded href is the full, resolved address.
    HTMLAnchorElement.prototype.click = function () {
      w.opened.push(this.href);
    };
    window.open = (url?: string | URL) => {
      // Null is also what a browser returns for a window it did not open.
      w.opened.push(String(url));
      return null;
    };
  });
});
/**
 * Gives a copy of the list as it is at that moment, so it has to be asked for again after each
 * tap.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test("the account tab shows the user and its menu; support mails with an encoded subject; settings show the version", async ({
  page,
}) => {
  await signIn(page);
  await openAccountTab(page);
  const tab = main(page).getByTestId("account-page");
  await expect(tab.getByTestId("account-name")).toHaveText("Sarah Mitchell");
  await expect(tab.getByTestId("account-job-title")).toHaveText("Operations Manager");
  await expect(tab.getByTestId("account-picture").locator('img[data-picture="loaded"]')).toBeVisible();
  for (const key of [
    "AboutHeader",
    "SupportHeader",
    "LanguageHeader",
    "SettingHeader",
    "TermsHeader",
    "LogOut",
  ])
    await expect(tab.getByText(en[`Account.${key}`], { exact: true })).toBeVisible();
  await shot(page, "en-tab");

  await tab.getByTestId("account-support").click();
  // The tap may return before the app has built the address, so the list is polled and not read
  // once.
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [mail] = await opened(page);
  // Spaces become %20 and colons %3A while the parentheses stay, which is how encodeURIComponent
  // treats them.
  expect(mail).toBe(
    "mailto:support@tallymere.example?subject=Need%20Support%20to%20(Employee%20Name%3A%20Sarah%20Mitchell)%20(Employee%20Code%3A%20E-1001)",
  );

  await tab.getByTestId("account-settings").click();
  await expect(settingPage(page).getByText(en["Account.SettingHeader"], { exact: true })).toBeVisible();
  // The answer, two spaces, then version and build, as in 1.2.3 (45). The anchors allow nothing
  // before or after.
  await expect(settingPage(page).getByTestId("account-updates-second")).toHaveText(
    new RegExp(`^${en["Account.UpdatesAnswer"]}  \\d+\\.\\d+\\.\\d+ \\(\\d+\\)$`),
  );
  await settingPage(page).getByTestId("account-updates").click();
  await expect.poll(() => opened(page)).toHaveLength(2);
  // The mail address is still entry 0, so the store address is entry 1.
  expect((await opened(page))[1]).toContain("com.tallymere.ess");
  await shot(page, "en-settings");
  await settingPage(page).getByTestId("back").click();
  await expect(main(page)).toBeVisible();
});

test("Arabic chosen on the language page mirrors the app; a refused update still switches, with its red bar", async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openAccountTab(page);
  await main(page).getByTestId("account-language").click();
  // A locator is looked up anew at each use, so this one also serves after the language switch and
  // when the page is opened a second time.
  const cards = languagePage(page).getByTestId("language-card");
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText("English");
  await expect(cards.nth(1)).toContainText("العربية");
  await expect(cards.nth(0).getByTestId("language-mark")).toHaveAttribute("data-chosen", "true");
  await shot(page, "en-language");

  await cards.nth(1).click();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The colour tells the outcome: this one goes with an accepted update, the one at the end of the
  // test with a refused one.
  await expect(bar(page).first()).toHaveAttribute("data-color", "#7CC51E");
  await expect(languagePage(page).getByText(ar["Language.Appbar"], { exact: true })).toBeVisible();
  await expect(cards.nth(1).getByTestId("language-mark")).toHaveAttribute("data-chosen", "true");
  const sent = (await sandbox.requests(CULTURE)).filter((r) => r.method === "POST");
  // Comparing the whole list also proves that the choice was sent just once.
  expect(sent.map((r) => r.query)).toEqual(["UserCultureID=2"]);
  await shot(page, "ar-language");

  await languagePage(page).getByTestId("back").click();
  const tab = main(page).getByTestId("account-page");
  await expect(tab.getByText(ar["Account.LogOut"], { exact: true })).toBeVisible();
  await shot(page, "ar-tab");

  // the server refuses the way back: the app switches all the same and says why
  // the green bar has had its two seconds, so the next bar shown is the refusal's
  await page.clock.runFor(2000);
  await expect(bar(page)).toHaveCount(0);
  // Set only now, after the first switch has gone through, so that just the change back to English
  // is refused.
  await sandbox.fault({ path: CULTURE, status: 500 });
  await tab.getByTestId("account-language").click();
  await cards.nth(0).click();
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(bar(page).first()).toHaveAttribute("data-color", "#F0483E");
  await expect(cards.nth(0).getByTestId("language-mark")).toHaveAttribute("data-chosen", "true");
});

test("signing out leaves only the tenant record; the next user starts from the sign-in and sees their own", async ({
  page,
}) => {
  await signIn(page);
  // the manager's team fills the app-wide team list
  await openTab(page, "Team.TeamHeader");
  // The rows must really have been drawn for this user, or their absence later would prove
  // nothing.
  await expect(main(page).getByTestId("team-card").first()).toBeVisible();
  await openAccountTab(page);
  await main(page).getByTestId("account-sign-out").click();
  await expect(topRoute(page, "/CompanyPage")).toBeVisible();
  // Counts the routes in the whole document, so a page left hidden beneath the company page would
  // fail this.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  // from here on, not one frame may show a row of the manager's team
  await page.evaluate(() => {
    // The flag lives in this document. A reload would lose it, and the final check for false would
    // then fail on undefined instead of passing by mistake.
    const w = window as unknown as { seenLastUsersRows: boolean };
    w.seenLastUsersRows = false;
    // The callback runs after the script that changed the page and before the browser paints, so a
    // row that would show for a single frame is still noticed.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="team-card"]')) w.seenLastUsersRows = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const keys = await page.evaluate(() => Object.keys(localStorage));
  // Keys are cut down to what follows their last dot, so a.b.CompanyInfoPrefs becomes
  // CompanyInfoPrefs. Keys without Prefs in them are not looked at.
  expect(keys.filter((k) => /Prefs/.test(k)).map((k) => k.replace(/^.*\./, ""))).toEqual([
    "CompanyInfoPrefs",
  ]);

  const login = await submitCompanyCode(page);
  await fillCredentials(login, demo.employee);
  await login.getByRole("button", { name: "Login" }).click();
  await page.clock.runFor(2000);
  await expect(main(page)).toBeVisible();
  await openAccountTab(page);
  await expect(main(page).getByTestId("account-name")).toHaveText("Daniel Reyes");
  await expect(main(page).getByText("Sarah Mitchell")).toHaveCount(0);
  // the employee has no team: the tab goes from its spinner to the empty view
  await openTab(page, "Team.TeamHeader");
  await expect(main(page).getByTestId("not-available")).toBeVisible();
  // Read last, once the empty view is up, so that the whole loading of the tab is covered.
  expect(
    await page.evaluate(() => (window as unknown as { seenLastUsersRows: boolean }).seenLastUsersRows),
  ).toBe(false);
});

test("the account tab works offline", async ({ page, context }) => {
  await signIn(page, demo.arabic);
  // The network goes only after signing in, which needs it; signing out below has to work without
  // it.
  await context.setOffline(true);
  await openAccountTab(page);
  await expect(main(page).getByTestId("account-name")).toHaveText("فاطمة الزهراني");
  await shot(page, "ar-offline");
  await main(page).getByTestId("account-sign-out").click();
  await expect(topRoute(page, "/CompanyPage")).toBeVisible();
});

test("the installed version keeps its order on an Arabic page", async ({ page }) => {
  await signIn(page, demo.arabic);
  await openAccountTab(page);
  await main(page).getByTestId("account-settings").click();
  const second = settingPage(page).getByTestId("account-updates-second");
  await expect(second).toContainText(ar["Account.UpdatesAnswer"]);
  // For 1.2.3 (45) the groups are 1.2.3 and (45), and the leading comma skips the whole match. If
  // the text does not match, the destructuring throws and the test fails.
  const [, version, build] = /(\d+\.\d+\.\d+) (\(\d+\))/.exec((await second.textContent()) ?? "")!;
  // Text content keeps its stored order even when a right-to-left line shows the parts swapped, so
  // the positions on screen are compared.
  expect(await leftOf(second, version)).toBeLessThan(await leftOf(second, build));
});

test.describe("on a 360 x 640 phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the account tab, its pages, the notifications and a policy page fit, in both languages", async ({
    page,
  }) => {
    const look = async (name: string) => {
      await settled(page);
      await page.screenshot({ path: `test-results/account-360-${name}.png` });
      // The name is passed as the message, so a failure says which of the screens, and in which
      // language, is too wide.
      expect(await sideways(page), name).toEqual([]);
      await expectAccessible(page, name);
    };
    // The const assertion keeps each pair a tuple, so the user and the language code have their
    // own types.
    for (const [who, lang] of [
      [demo.manager, "en"],
      [demo.arabic, "ar"],
    ] as const) {
      await signIn(page, who);
      await openAccountTab(page);
      await look(`${lang}-tab`);
      await main(page).getByTestId("account-language").click();
      await expect(languagePage(page).getByTestId("language-card")).toHaveCount(2);
      await look(`${lang}-language`);
      await languagePage(page).getByTestId("back").click();
      await main(page).getByTestId("account-settings").click();
      await expect(settingPage(page).getByTestId("account-updates")).toBeVisible();
      await look(`${lang}-settings`);
      await settingPage(page).getByTestId("back").click();
      await main(page).getByTestId("account-privacy").click();
      await expect(topRoute(page, "/PolicyPage").locator("iframe")).toBeVisible();
      await look(`${lang}-policy`);
      await topRoute(page, "/PolicyPage").getByTestId("back").click();
      // the account tab has no header: the bell is on the others
      await openTab(page, "DashBoard");
      await main(page).getByTestId("bell").click();
      const notifications = topRoute(page, "/NotificationPage");
      // Either some cards or the empty view will do. With several cards the locator matches more
      // than once, which the visibility check refuses without first().
      await expect(
        notifications.getByTestId("notification-card").or(notifications.getByTestId("not-available")).first(),
      ).toBeVisible();
      await look(`${lang}-notifications`);
      await notifications.getByTestId("back").click();
      // Signing out is done from the account tab, and the bell was reached from another one.
      await openAccountTab(page);
      await main(page).getByTestId("account-sign-out").click();
      await expect(topRoute(page, "/CompanyPage")).toBeVisible();
      // Signing out keeps the tenant record, so the storage is emptied for the Arabic round to
      // begin without anything from the English one.
      await page.evaluate(() => localStorage.clear());
    }
  });
});
