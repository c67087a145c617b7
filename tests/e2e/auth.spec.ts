/*
 * Walks the app through its start and sign-in against the sandbox server: splash, settings page,
 * company code, login and main page, then the ways this can be refused or interrupted. The tests
 * read the screen through topRoute and, where it matters what was sent, count the GET requests the
 * sandbox logged. Two kinds of time are in play: page.clock drives the app's own timers, while
 * replies arrive in real time, so a step of the clock is followed by an assertion that waits.
 * Where a load lies between two pages, the helpers repeat small clock steps until the awaited page
 * shows.
 */
import type { Locator, Page } from "@playwright/test";
import {
  ar,
  demo,
  en,
  expect,
  openApp as start,
  sandboxUrl,
  signIn,
  test,
  topRoute,
  type Sandbox,
} from "./fixtures";
import { wire } from "./wirePaths";

/**
 * These paths serve both to filter the sandbox's request log and to name the request a fault is
 * set on, so one spelling has to suit both uses.
 */
const LOOKUP = "/ServiceApiV1/api/Mobile/Authentications/GetCustomerURL";
const SIGN_IN = wire.signIn;
const SETTINGS = wire.settings;

/** The requests the app made, preflights left out. */
const gets = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests(path)).filter((r) => r.method === "GET");

/**
 * Takes the picture at once, without waiting for anything, so callers first assert that the page
 * they want is visible. A name used twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/auth-${name}.png` });
/**
 * Matches whatever alert is on the page. A text assertion on it needs exactly one match, so two
 * message bars at the same moment would fail the test.
 */
const bar = (page: Page) => page.getByRole("alert");
const loader = (page: Page) => page.getByRole("progressbar", { name: "loading" });

/**
 * Returns right after the click, without waiting for the lookup: the caller decides which outcome
 * to expect. The button is found by its English caption, so this helper does not fit an app
 * running in Arabic.
 */
async function enterCompany(page: Page, code: string) {
  const company = topRoute(page, "/CompanyPage");
  await company.getByRole("textbox").fill(code);
  await company.getByRole("button", { name: en["Company.companyButton"] }).click();
}

/**
 * The password is found by its label because a password input has no textbox role. Like
 * enterCompany, it does not wait for the reply.
 */
async function enterLogin(page: Page, user: string, password: string) {
  const login = topRoute(page, "/LoginPage");
  await login.getByRole("textbox", { name: en["Login.textEmail"] }).fill(user);
  await login.getByLabel(en["Login.textPassword"]).fill(password);
  await login.getByRole("button", { name: "Login" }).click();
}

/** Lets the paused clock run in small steps until `target` shows: the loads before it take real time. */
async function runClockUntil(page: Page, target: Locator) {
  // One attempt moves page time by 100 ms and then looks for up to 100 ms of real time. The short
  // look matters: a long wait would leave the page's timers standing still. The 15 seconds limit
  // real time, not the page time used up.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(target).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 15_000 });
}

test("a new user goes from the splash through company code and sign-in to the main page", async ({
  page,
  sandbox,
}) => {
  // a paused clock: time moves only when the test says so
  const t0 = Date.UTC(2030, 0, 7, 8);
  // The clock is installed before the page is opened, so the app's first timers already run on it.
  // The month counts from 0, so t0 is 7 January 2030, 08:00 UTC, and the app starts half a second
  // after that.
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(t0 + 500);
  await page.goto("/");
  await expect(topRoute(page, "/")).toBeVisible();
  await shot(page, "splash-start");
  await page.clock.runFor(1000);
  // 1000 + 2400 = 3400 ms have now run and the splash must still show. The next 200 ms bring the
  // total to 3600, by which the settings page must have taken over, so the change is pinned
  // between those two marks.
  await page.clock.runFor(2400);
  await expect(topRoute(page, "/")).toBeVisible();
  await shot(page, "splash");
  await page.clock.runFor(200);
  await expect(topRoute(page, "/SettingsPage")).toBeVisible();
  // The splash must have left the document, not just be covered by the next page.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  await runClockUntil(page, topRoute(page, "/CompanyPage"));
  // Time flows by itself from here, so the page being left can finish going and a single route
  // remains.
  await page.clock.resume();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(topRoute(page, "/CompanyPage").getByRole("textbox")).toBeVisible();
  await shot(page, "company-en");

  await enterCompany(page, demo.company);
  await page.clock.runFor(100);
  await expect(topRoute(page, "/LoginPage").getByRole("button", { name: "Login" })).toBeVisible();
  await shot(page, "login-en");
  // One lookup, sent without the token header, since nobody has signed in yet. The header name is
  // compared exactly, so this relies on the log holding names in lower case.
  const lookup = await gets(sandbox, LOOKUP);
  expect(lookup).toHaveLength(1);
  expect(Object.keys(lookup[0].headers)).not.toContain("authtokenkey");

  await enterLogin(page, demo.manager.user, demo.manager.password);
  // the password field hides what was typed
  await expect(topRoute(page, "/LoginPage").getByLabel(en["Login.textPassword"])).toHaveAttribute(
    "type",
    "password",
  );
  // This step leads on to the settings page, which is why the type of the password field is
  // checked before it.
  await page.clock.runFor(250);
  await expect(topRoute(page, "/SettingsPage")).toBeVisible();
  await runClockUntil(page, topRoute(page, "/MainBottomBarPage"));
  await expect(page.locator("[data-route]")).toHaveCount(1);
  expect(await gets(sandbox, SETTINGS)).toHaveLength(1);
  // nothing of the password stays on the device
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The JSON text holds the keys and values of localStorage together, so the password is also
  // found when it is part of a longer stored value.
  expect(stored).not.toContain(demo.manager.password);
});

test("a wrong company code shows the server's message and stays", async ({ page }) => {
  await start(page);
  await enterCompany(page, "NOPE");
  await expect(bar(page)).toContainText('No company is registered under the code "NOPE".');
  await page.clock.runFor(100);
  await expect(loader(page)).toHaveCount(0);
  // Another second of page time, so that a late move to the next page would still be caught by the
  // checks below.
  await page.clock.runFor(1000);
  await expect(topRoute(page, "/CompanyPage")).toBeVisible();
  // The refused code stays in the field, ready to be corrected.
  await expect(topRoute(page, "/CompanyPage").getByRole("textbox")).toHaveValue("NOPE");
  await shot(page, "company-refused");
});

test("a wrong password shows the server's message and stays", async ({ page }) => {
  await start(page);
  await enterCompany(page, demo.company);
  await page.clock.runFor(100);
  await enterLogin(page, demo.manager.user, "wrong");
  await expect(bar(page)).toContainText("The user name or password is incorrect.");
  await page.clock.runFor(1000);
  await expect(loader(page)).toHaveCount(0);
  await expect(topRoute(page, "/LoginPage")).toBeVisible();
  await shot(page, "login-refused");
});

test("empty fields are refused on the device", async ({ page, sandbox }) => {
  await start(page);
  // The button is looked up without a name, which works as long as the company page has a single
  // button.
  await topRoute(page, "/CompanyPage").getByRole("button").click();
  await expect(bar(page)).toContainText(en["Company.companyTextError"]);
  // Gives the first message time to go, so that the next check meets the login page's own message.
  await page.clock.runFor(2500);
  await enterCompany(page, demo.company);
  await page.clock.runFor(100);
  await topRoute(page, "/LoginPage").getByRole("button", { name: "Login" }).click();
  await expect(bar(page)).toContainText(en["Login.ErrorEmail"]);
  // The message alone could have come from the server. That no sign-in request was logged shows
  // the app refused by itself.
  expect(await gets(sandbox, SIGN_IN)).toHaveLength(0);
});

test("a finger's tap on Login signs in once, and with a field empty refuses and closes the keyboard", async ({
  page,
  sandbox,
}) => {
  await start(page);
  await enterCompany(page, demo.company);
  await page.clock.runFor(100);
  const login = topRoute(page, "/LoginPage");
  const password = login.getByLabel(en["Login.textPassword"]);
  await login.getByRole("textbox", { name: en["Login.textEmail"] }).fill(demo.manager.user);
  // The field is given focus on purpose: without it, the later check that it is not focused would
  // prove nothing.
  await password.focus();
  await login.getByRole("button", { name: "Login" }).tap();
  await expect(bar(page)).toContainText(en["Login.ErrorPassword"]);
  // the field is left, as the button's own focus would leave it
  await expect(password).not.toBeFocused();
  await page.clock.runFor(2500);

  await password.fill(demo.manager.password);
  await login.getByRole("button", { name: "Login" }).tap();
  await page.clock.runFor(250);
  await runClockUntil(page, topRoute(page, "/MainBottomBarPage"));
  await expect(topRoute(page, "/MainBottomBarPage").getByTestId("dashboard")).toBeVisible();
  // A tap produces touch events and then a click. Exactly one sign-in shows that the two did not
  // both submit.
  expect(await gets(sandbox, SIGN_IN)).toHaveLength(1);
  expect(await gets(sandbox, SETTINGS)).toHaveLength(1);
});

test("with the network off the company screen shows the no-network text and sends nothing", async ({
  page,
  context,
  sandbox,
}) => {
  await start(page);
  // The company page must be loaded before the network goes, or the app itself could not be
  // fetched.
  await expect(topRoute(page, "/CompanyPage")).toBeVisible();
  await context.setOffline(true);
  await enterCompany(page, demo.company);
  await expect(bar(page)).toContainText(en["Strings.str27"]);
  await page.clock.runFor(100);
  await expect(loader(page)).toHaveCount(0);
  await expect(topRoute(page, "/CompanyPage")).toBeVisible();
  await context.setOffline(false);
  expect(await gets(sandbox, LOOKUP)).toHaveLength(0);
});

test("an unreadable reply shows an error and closes the loader", async ({ page, sandbox }) => {
  await start(page);
  // Set after the start and before the code is entered, so it strikes the lookup this test makes.
  await sandbox.fault({ path: LOOKUP, notJson: true });
  await enterCompany(page, demo.company);
  await expect(bar(page)).toContainText(en["ServerError"]);
  await page.clock.runFor(100);
  await expect(loader(page)).toHaveCount(0);
  await expect(topRoute(page, "/CompanyPage")).toBeVisible();

  // Both halves expect the same error text. Without this pause the second check could pass on the
  // first message still showing.
  await page.clock.runFor(2500);
  // The same lookup now has to succeed, so the test counts on the fault having been used up by the
  // first request.
  await enterCompany(page, demo.company);
  await page.clock.runFor(100);
  await sandbox.fault({ path: SIGN_IN, notJson: true });
  await enterLogin(page, demo.manager.user, demo.manager.password);
  await expect(bar(page)).toContainText(en["ServerError"]);
  await page.clock.runFor(100);
  await expect(loader(page)).toHaveCount(0);
  await expect(topRoute(page, "/LoginPage")).toBeVisible();
});

/** Restarts the app on a paused clock and runs the splash up to the settings page. */
async function restartToSettings(page: Page, sandbox: Sandbox) {
  // a download that takes its time: the settings page shows until it has come, and is looked at
  await sandbox.fault({ path: SETTINGS, delayMs: 1500 });
  // The delay is set before the reload because the app asks for its settings while starting.
  await page.reload();
  // the page's clock runs on while this is computed: on a busy machine it can pass the mark, so try again
  await expect(async () => {
    // The clock can only be paused at a moment still ahead. If the page reads 5000, the mark is
    // 5100; should the call arrive after that, the attempt fails and the next one reads a fresh
    // time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  }).toPass();
  // The same 3600 ms that take the first test past the splash.
  await page.clock.runFor(3600);
  // React reveals a lazily loaded page on a timer of its own: step the clock until it shows
  await expect(async () => {
    // Steps of 10 ms keep page time from running far beyond the moment the settings page appears.
    await page.clock.runFor(10);
    await expect(topRoute(page, "/SettingsPage").getByRole("heading")).toBeVisible({ timeout: 100 });
  }).toPass();
}

/** Lets the paused clock run until the main page shows (the download itself takes real time). */
async function onToMainPage(page: Page) {
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(topRoute(page, "/MainBottomBarPage")).toBeVisible({ timeout: 100 });
  }).toPass();
}

test("a signed-in user who restarts the app reaches the main page without signing in again", async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  // forget the requests so far; the issued token stays valid
  await page.request.delete(`${sandboxUrl}/__sandbox/requests`);
  // The log was emptied just before, so the counts at the end cover the restart and not the
  // sign-in that prepared it.
  await restartToSettings(page, sandbox);
  // the settings record stored at the sign-in, until the download replaces it
  await expect(topRoute(page, "/SettingsPage").getByRole("heading")).toHaveText(/\S/);
  await shot(page, "settings-en");
  await onToMainPage(page);
  // the settings page goes once the main page's first frame is painted: the paused clock must run
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(page.locator("[data-route]")).toHaveCount(1, { timeout: 100 });
  }).toPass();
  expect(await gets(sandbox, LOOKUP)).toHaveLength(0);
  expect(await gets(sandbox, SIGN_IN)).toHaveLength(0);
  expect(await gets(sandbox, SETTINGS)).toHaveLength(1);
});

test("a 401 on the settings download returns to the company page", async ({ page, sandbox }) => {
  await signIn(page);
  // Set after signIn, whose own settings download must succeed, and before the reload that is to
  // be refused.
  await sandbox.fault({ path: SETTINGS, status: 401 });
  await page.reload();
  await page.clock.runFor(3600);
  await expect(topRoute(page, "/CompanyPage")).toBeVisible();
  await expect(bar(page)).toContainText("Unauthorized");
  // No other route remains in the document beside the company page.
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("Arabic as the stored user's language starts the app in Arabic", async ({ page, sandbox }) => {
  await signIn(page, demo.arabic);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");

  // After the reload the language can come only from what was kept, since nobody signs in again
  // here.
  await restartToSettings(page, sandbox);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  await expect(topRoute(page, "/SettingsPage").getByRole("heading")).toHaveText(/\S/);
  await shot(page, "settings-ar");
  await onToMainPage(page);
  // restartToSettings leaves the clock paused, so it is set going before the next restart.
  await page.clock.resume();

  // a company page reached in Arabic, and the sign-in page after it
  await sandbox.fault({ path: SETTINGS, status: 401 });
  // A refused settings download is the way to a company page that is still in Arabic.
  await page.reload();
  await page.clock.runFor(3600);
  const company = topRoute(page, "/CompanyPage");
  await expect(company).toBeVisible();
  await expect(company.getByRole("button")).toHaveText(ar["Company.companyButton"]);
  await page.clock.runFor(2500);
  await shot(page, "company-ar");
  // Filled by role here, because enterCompany looks for the English caption.
  await company.getByRole("textbox").fill(demo.company);
  await company.getByRole("button").click();
  await page.clock.runFor(100);
  // The button answers to the name "Login" in Arabic too.
  await expect(topRoute(page, "/LoginPage").getByRole("button", { name: "Login" })).toBeVisible();
  await shot(page, "login-ar");
});
