import type { APIRequestContext, Locator, Page } from "@playwright/test";
import {
  ar,
  demo,
  en,
  expect,
  fillCredentials,
  openApp,
  sandboxUrl,
  settled,
  submitCompanyCode,
  test,
  topRoute,
  sideways,
  type Sandbox,
  type Who,
} from "./fixtures";
import { wire } from "./wirePaths";

// The smallest phones in use: everything a screen places must be on it, nothing wider than it.
const PHONES = [
  { width: 375, height: 667 },
  { width: 360, height: 640 },
];
const INSIDE = { latitude: 24.7136 + 0.0005, longitude: 46.6753, accuracy: 10 };

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");

/** The page's button lies wholly on the screen, with the page not scrolled to reach it. */
async function expectButtonOnScreen(page: Page, button: Locator) {
  const vp = page.viewportSize()!;
  const b = (await button.boundingBox())!;
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.y + b.height).toBeLessThanOrEqual(vp.height);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(vp.width);
  // the body is exactly the screen's height: nothing below the button to scroll to
  const scroll = await button.evaluate((el) => {
    let s: HTMLElement | null = el.parentElement;
    while (s && getComputedStyle(s).overflowY !== "auto") s = s.parentElement;
    return s ? { top: s.scrollTop, extra: s.scrollHeight - s.clientHeight } : { top: 0, extra: 0 };
  });
  expect(scroll).toEqual({ top: 0, extra: 0 });
}

async function look(page: Page, name: string) {
  // pictures and slides run in real time
  await settled(page);
  const vp = page.viewportSize()!;
  await page.screenshot({ path: `test-results/short-${vp.width}x${vp.height}-${name}.png` });
  expect(await sideways(page), name).toEqual([]);
}

/** Company code and sign-in by tapping their buttons, each checked on the screen first. */
async function signInByTapping(page: Page, who: Who, lang: string) {
  const company = topRoute(page, "/CompanyPage");
  await expect(company).toBeVisible();
  await expect(company.locator('[data-animation="assets/company.json"] svg')).toBeVisible();
  await expectButtonOnScreen(page, company.getByRole("button"));
  await look(page, `${lang}-company`);
  const login = await submitCompanyCodeByTap(page);
  await expect(login).toBeVisible();
  await expect(login.locator('[data-animation="assets/background.json"] svg')).toBeVisible();
  const button = login.getByRole("button", { name: "Login" });
  await expectButtonOnScreen(page, button);
  await look(page, `${lang}-login`);
  await fillCredentials(login, who);
  await page.keyboard.press("Tab"); // the keyboard down again before the tap
  await button.tap();
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(main(page)).toBeVisible({ timeout: 500 });
  }).toPass();
}

async function submitCompanyCodeByTap(page: Page) {
  const company = topRoute(page, "/CompanyPage");
  await company.getByRole("textbox").fill(demo.company);
  await company.getByRole("button").tap();
  await page.clock.runFor(500);
  return topRoute(page, "/LoginPage");
}

/** The main page's tabs and the pages they open. */
async function walkTheMainScreens(page: Page, lang: "en" | "ar") {
  const texts = lang === "ar" ? ar : en;
  await expect(main(page).getByTestId("time-sheet-card")).toBeVisible();
  await look(page, `${lang}-dashboard`);

  await main(page).getByRole("button", { name: texts.Services, exact: true }).click();
  await page.clock.runFor(300);
  await look(page, `${lang}-services`);

  await main(page).getByRole("button", { name: texts["Team.TeamHeader"], exact: true }).click();
  await page.clock.runFor(300);
  await expect(main(page).getByTestId("team-card").first()).toBeVisible();
  await look(page, `${lang}-team`);
  await main(page).getByTestId("team-card").first().click();
  await page.clock.runFor(500);
  await expect(topRoute(page, "/TeamDetailPage")).toBeVisible();
  await look(page, `${lang}-member`);
  await page.goBack();
  await page.clock.runFor(300);

  await main(page).getByRole("button", { name: texts.DashBoard, exact: true }).click();
  await page.clock.runFor(300);
  await main(page).getByTestId("time-sheet-card").click();
  await expect(topRoute(page, "/TimeSheetPage").getByTestId("employee-calendar")).toBeVisible();
  await look(page, `${lang}-timesheet`);
}

/** The manager's own language becomes Arabic on the server, so the team screens have rows. */
async function makeManagerArabic(request: APIRequestContext) {
  const q = new URLSearchParams({
    UserName: demo.manager.user,
    Password: demo.manager.password,
    DeviceType: "android",
    DeviceID: "e2e",
    UserType: "AP",
  });
  const res = await request.get(`${sandboxUrl}/api/Mobile/Authentications/UserAuthentication?${q}`);
  const token = ((await res.json()) as { ResultSet: { HeaderInfo: { authtokenKey: string } } }).ResultSet
    .HeaderInfo.authtokenKey;
  await request.post(`${sandboxUrl}/api/Mobile/Commons/UpdateUserCulture?UserCultureID=2`, {
    headers: { accept: "application/json", authtokenKey: token, CultureID: "1" },
  });
}

/** Back to the company page in Arabic: the signed-in user's next settings download is refused. */
async function arabicCompanyPage(page: Page, sandbox: Sandbox) {
  await openApp(page);
  const login = await submitCompanyCode(page);
  await fillCredentials(login, demo.manager);
  const downloads = async () =>
    (await sandbox.requests(wire.settings)).filter((r) => r.method === "GET").length;
  const before = await downloads();
  await login.getByRole("button", { name: "Login" }).click();
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith("UserInfoPrefs"))))
    .toBe(true);
  // the sign-in's own settings download goes out within its waits: the one refusal is for the next
  await expect.poll(downloads).toBe(before + 1);
  await sandbox.fault({ path: wire.settings, status: 401 });
  await page.reload();
  await page.clock.runFor(4000);
  await expect(topRoute(page, "/CompanyPage").getByRole("heading")).toHaveText(ar["Company.companyName"]);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // the refusal's red bar goes
  await page.clock.runFor(2500);
  await expect(page.getByRole("alert")).toHaveCount(0);
}

for (const phone of PHONES) {
  test.describe(`on a ${phone.width} × ${phone.height} phone`, () => {
    test.use({ viewport: phone, geolocation: INSIDE, permissions: ["geolocation"] });

    test("in English the company and sign-in buttons are on the screen, and no screen is wider than it", async ({
      page,
    }) => {
      await openApp(page);
      await expect(topRoute(page, "/CompanyPage").getByRole("heading")).toHaveText(en["Company.companyName"]);
      await signInByTapping(page, demo.manager, "en");
      await walkTheMainScreens(page, "en");
    });

    test("in Arabic the same", async ({ page, request, sandbox }) => {
      await makeManagerArabic(request);
      await arabicCompanyPage(page, sandbox);
      await signInByTapping(page, demo.manager, "ar");
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      await walkTheMainScreens(page, "ar");
    });
  });
}

test.describe("with the keyboard up", () => {
  test.use({ viewport: PHONES[1] });

  test("the sign-in column keeps its height and scrolls to the button", async ({ page }) => {
    await openApp(page);
    const login = await submitCompanyCode(page);
    await expect(login).toBeVisible();
    const field = login.locator('input[type="password"]');
    await field.focus();
    // a soft keyboard shortens the web view by about half
    await page.setViewportSize({ width: 360, height: 340 });
    const button = login.getByRole("button", { name: "Login" });
    await button.scrollIntoViewIfNeeded();
    const b = (await button.boundingBox())!;
    expect(b.y + b.height).toBeLessThanOrEqual(340);
    // the animation kept its share of the whole window instead of being squeezed away
    const animation = (await login.getByTestId("auth-animation").boundingBox())!;
    expect(animation.height).toBeGreaterThan(150);
    await expect(field).toBeFocused();
  });
});

test.describe("in a laptop's browser", () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test("the centred portrait frame shows the company and sign-in buttons", async ({ page }) => {
    await openApp(page);
    const company = topRoute(page, "/CompanyPage");
    await expectButtonOnScreen(page, company.getByRole("button"));
    const login = await submitCompanyCode(page);
    await expect(login).toBeVisible();
    await expectButtonOnScreen(page, login.getByRole("button", { name: "Login" }));
    await look(page, "en-login");
  });
});
