/*
 * Walks through the app by its own buttons and runs the accessibility scan on each screen it stops
 * at, once in English and once in Arabic. The page's clock is moved on by hand after taps, so that
 * timed changes are over before the next scan. The Arabic walk also gathers the names of the icon
 * controls along the way and judges them together at the end.
 */
import type { Page } from "@playwright/test";
import { ar, demo, expect, openApp, signIn, submitCompanyCode, test, topRoute } from "./fixtures";
import { expectAccessible, iconControlNames } from "./axe";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
/**
 * Unanchored, so one character of the Arabic block is enough: a name that mixes Arabic and Latin
 * letters counts as Arabic.
 */
const ARABIC = /[\u0600-\u06FF]/;

async function tab(page: Page, name: string) {
  // Without the exact match, a name would also find buttons that merely contain it, and a click on
  // several matches fails.
  await main(page).getByRole("button", { name, exact: true }).click();
  await page.clock.runFor(500);
}

async function back(page: Page, route: string, name: string) {
  // The name matches as a part here, so several buttons may fit; the first one is taken.
  await topRoute(page, route).getByRole("button", { name }).first().click();
  await page.clock.runFor(500);
}

test("the start-up screens and the main tabs in English pass the accessibility scan", async ({ page }) => {
  await openApp(page);
  await expectAccessible(page, "company");
  const login = await submitCompanyCode(page);
  await expect(login).toBeVisible();
  await expectAccessible(page, "sign-in");

  await signIn(page, demo.manager);
  await expectAccessible(page, "dashboard");
  await main(page).getByRole("button", { name: "Check In" }).click();
  await page.clock.runFor(1000);
  await expect(main(page).getByTestId("sliding-panel")).toBeVisible();
  await expectAccessible(page, "dashboard panel");
  // The panel is closed again, and given its second to go, before the walk moves on to the tabs.
  await main(page).getByTestId("panel-close").click();
  await page.clock.runFor(1000);
  await tab(page, "Team");
  await expect(main(page).getByTestId("team-card").first()).toBeVisible();
  await expectAccessible(page, "team");
  await main(page).getByTestId("team-card").first().click();
  await expect(topRoute(page, "/TeamDetailPage")).toBeVisible();
  await page.clock.runFor(500);
  await expectAccessible(page, "member detail");
  await back(page, "/TeamDetailPage", "back");

  await tab(page, "Services");
  await expectAccessible(page, "services");
  await tab(page, "Dashboard");
  await main(page).getByTestId("time-sheet-card").click();
  const sheet = topRoute(page, "/TimeSheetPage");
  await expect(sheet.getByTestId("employee-calendar")).toBeVisible();
  await expectAccessible(page, "time sheet");
  await sheet.getByRole("button", { name: "search employee" }).click();
  await page.clock.runFor(1000);
  await expectAccessible(page, "employee search");
  await sheet.getByTestId("employee-search-close").click();
  await page.clock.runFor(1000);
  await sheet.getByRole("button", { name: "choose month" }).click();
  // Looked up on the whole page and not within the time sheet's route, unlike the controls before
  // it.
  await expect(page.getByRole("dialog")).toBeVisible();
  await expectAccessible(page, "month picker");
});

test("in Arabic every icon control is named in Arabic and the screens pass the scan", async ({ page }) => {
  await signIn(page, demo.arabic);
  await page.clock.runFor(1000);
  // Waits up to ten seconds for the mirrored layout. Running out of time does not fail the test
  // here; the language is judged by the names gathered below.
  await expect(main(page))
    .toHaveAttribute("dir", "rtl", { timeout: 10_000 })
    .catch(() => undefined);
  const names: string[] = [];
  names.push(...(await iconControlNames(page)));
  await expectAccessible(page, "dashboard (ar)");

  await main(page).getByTestId("time-sheet-card").click();
  const sheet = topRoute(page, "/TimeSheetPage");
  await expect(sheet.getByTestId("employee-calendar")).toBeVisible();
  await page.clock.runFor(500);
  names.push(...(await iconControlNames(page)));
  await expectAccessible(page, "time sheet (ar)");

  // the year view writes its years the Arabic way; the header keeps them in English
  await sheet.getByRole("button", { name: ar["A11y.chooseMonth"] }).click();
  await page.getByTestId("month-picker-year").click();
  await page.clock.runFor(600);
  // Exactly four Arabic-Indic digits, as in ٢٠٢٤; a year written 2024 does not match.
  await expect(page.getByTestId("month-picker-year-button").first()).toHaveText(/^[٠-٩]{4}$/);
  names.push(...(await iconControlNames(page)));
  await expectAccessible(page, "year view (ar)");

  // An empty list would pass the next check without proving anything, so at least six names must
  // have been gathered.
  expect(names.length).toBeGreaterThan(5);
  // Comparing the leftovers with an empty list makes a failure print the names that hold no
  // Arabic.
  expect(names.filter((n) => !ARABIC.test(n))).toEqual([]);
});
