/*
 * Takes the company and sign-in screens through two journeys: one compares the company screen in
 * English with its mirrored Arabic form once an Arabic user has signed in, the other slows the
 * sign-in request and inspects the loader above it. Sides are judged from bounding boxes, so what
 * is measured must already be laid out. Each fault is set before the step that sends the request
 * it acts on.
 */
import type { Locator, Page } from "@playwright/test";
import {
  ar,
  demo,
  en,
  expect,
  fillCredentials,
  openApp,
  submitCompanyCode,
  test,
  topRoute,
} from "./fixtures";
import { wire } from "./wirePaths";

const SETTINGS = wire.settings;
const SIGN_IN = wire.signIn;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/language-${name}.png` });
const company = (page: Page) => topRoute(page, "/CompanyPage");
const bar = (page: Page) => page.getByRole("alert");

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
}

/** Where the code field's icon sits against its text, and the bar's icon against its message. */
async function sides(page: Page) {
  // Left edges alone decide: an icon at x 20 beside an input at x 60 gives "left", an icon at 300
  // beside an input at 40 gives "right". Equal edges would count as "right" too.
  const field = company(page).locator("[data-key=companyCode]");
  const icon = await box(field.locator("svg").first());
  const input = await box(field.getByRole("textbox"));
  const barIcon = await box(bar(page).locator("img"));
  const message = await box(bar(page).getByText(/./).last());
  return {
    fieldIcon: icon.x < input.x ? "left" : "right",
    barIcon: barIcon.x < message.x ? "left" : "right",
  };
}

/** The company screen with its message bar up: an empty code is refused on the device. */
async function companyWithBar(page: Page, lang: Record<string, string>) {
  await expect(company(page).getByRole("heading")).toHaveText(lang["Company.companyName"]);
  // The code field must still be empty here, and the screen may hold just one button, as a click
  // fails on a locator that matches several.
  await company(page).getByRole("button").click();
  await expect(bar(page)).toContainText(lang["Company.companyTextError"]);
  // the bar's animation in has ended, the company animation is in
  await page.clock.runFor(400);
  await expect(company(page).locator('[data-animation="assets/company.json"] svg')).toBeVisible();
}

test("the company screen in English, then, after an Arabic user signs in, the same screen mirrored in Arabic", async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await expect(company(page)).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await companyWithBar(page, en);
  expect(await sides(page)).toEqual({ fieldIcon: "left", barIcon: "left" });
  await expect(bar(page)).toHaveCSS("background-color", "rgb(240, 72, 62)");
  await shot(page, "company-en");
  // the bar goes after its 2 seconds
  await page.clock.runFor(2000);
  await expect(bar(page)).toHaveCount(0);

  // signing in switches the language: the stored user's culture is Arabic
  const login = await submitCompanyCode(page);
  await fillCredentials(login, demo.arabic);
  await login.getByRole("button", { name: "Login" }).click();
  // Each try moves the page clock by 500 ms, then leaves up to 500 ms of real time for the page to
  // show. One long run of the clock could be over before the sign-in's answers arrive.
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(topRoute(page, "/MainBottomBarPage")).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  await expect(topRoute(page, "/MainBottomBarPage")).toContainText(ar["DashBoard"]);
  await shot(page, "main-ar");

  // back on the company screen (the next settings download is refused) it speaks Arabic
  await sandbox.fault({ path: SETTINGS, status: 401 });
  await page.reload();
  await page.clock.runFor(4000);
  await expect(company(page)).toBeVisible();
  // A bar raised during the restart has to be gone first, or `bar` could match it when
  // `companyWithBar` looks for the empty-code message.
  await page.clock.runFor(2000);
  await expect(bar(page)).toHaveCount(0);
  await companyWithBar(page, ar);
  expect(await sides(page)).toEqual({ fieldIcon: "right", barIcon: "right" });
  await expect(company(page).getByRole("button")).toHaveText(ar["Company.companyButton"]);
  await shot(page, "company-ar");
});

test("the modal loader covers the sign-in while it runs and plays its animation", async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  const login = await submitCompanyCode(page);
  await sandbox.fault({ path: SIGN_IN, delayMs: 1500 });
  await fillCredentials(login, demo.manager);
  // Measured before the click, while the button is still uncovered; its centre is the point probed
  // once the loader is up.
  const button = await box(login.getByRole("button", { name: "Login" }));
  await login.getByRole("button", { name: "Login" }).click();
  const loader = page.getByRole("progressbar", { name: "loading" });
  await expect(loader).toBeVisible();
  await expect(loader.locator('[data-animation="assets/loader_1.json"] svg')).toBeVisible();
  const side = (await box(loader.locator("[data-animation]"))).height;
  const screen = page.viewportSize()!.height;
  // Two digits allow a difference below 0.005: on a screen 800 px high the animation must be
  // between 172 and 180 px.
  expect(side / screen).toBeCloseTo(0.22, 2);
  // every tap lands on the loader, not on the page beneath
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest("[role=progressbar]") !== null,
    [button.x + button.width / 2, button.y + button.height / 2],
  );
  expect(hit).toBe(true);
  await page.clock.runFor(50);
  await shot(page, "loader-en");
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(topRoute(page, "/MainBottomBarPage")).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expect(loader).toHaveCount(0);
});
