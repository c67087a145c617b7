import type { Page } from "@playwright/test";
import {
  demo,
  en,
  expect,
  fillCredentials,
  openApp,
  signIn,
  submitCompanyCode,
  test,
  topRoute,
} from "./fixtures";
import { wire } from "./wirePaths";

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/offline-start-${name}.png` });
const bar = (page: Page) => page.getByRole("alert");

/** The records a signed-in user keeps on the device. */
const storedRecords = (page: Page) =>
  page.evaluate(() =>
    ["CompanyInfoPrefs", "UserInfoPrefs", "SettingsPrefs"].filter((name) =>
      Object.keys(localStorage).some((k) => k.endsWith(name)),
    ),
  );

/**
 * Ends on the company page, its code in and its face the app's, with no other page left but a
 * sign-in page beneath and what lies below it (`beneath`, bottom first).
 */
async function expectCompanyPage(page: Page, beneath: string[] = []) {
  const company = topRoute(page, "/CompanyPage");
  await expect(company.getByRole("textbox")).toBeVisible();
  await expect
    .poll(() =>
      page.locator("[data-route]").evaluateAll((els) => els.map((e) => e.getAttribute("data-route"))),
    )
    .toEqual([...beneath, "/CompanyPage"]);
  await expect(company.getByRole("button", { name: en["Company.companyButton"] })).toHaveCSS(
    "font-family",
    /Noto Sans/,
  );
}

for (const lostAfterMs of [300, 800, 1500, 3000]) {
  test(`a returning user who loses the network ${lostAfterMs} ms after a start sees the no-network bar, then the company page`, async ({
    page,
    context,
  }) => {
    await signIn(page);
    await page.reload({ waitUntil: "commit" });
    // the moment of the loss is what this journey varies; asking the page for its clock instead
    // keeps it from ever being idle, which is when it fetches the entry road's code
    await page.waitForTimeout(lostAfterMs);
    await context.setOffline(true);
    await expect(bar(page)).toContainText(en["Strings.str27"]);
    await expectCompanyPage(page);
    await shot(page, `returning-${lostAfterMs}`);
    expect(await storedRecords(page)).toEqual(["CompanyInfoPrefs", "UserInfoPrefs", "SettingsPrefs"]);
    await context.setOffline(false);
  });
}

// the settings download of a sign-in, cut off on its way
const cutOffs: { name: string; cut(page: Page): Promise<unknown> }[] = [
  {
    name: "the network lost",
    cut: (page) =>
      page.route(`**${wire.settings}*`, async (r) => {
        await page.context().setOffline(true);
        await r.abort("internetdisconnected");
      }),
  },
  {
    name: "a 401",
    cut: (page) => page.route(`**${wire.settings}*`, (r) => r.fulfill({ status: 401, body: "" })),
  },
];

for (const { name, cut } of cutOffs) {
  test(`a sign-in whose settings download ends in ${name} goes back to the company page over the sign-in, and no main page`, async ({
    page,
  }) => {
    await openApp(page);
    const login = await submitCompanyCode(page);
    await fillCredentials(login, demo.manager);
    await cut(page);
    await login.getByRole("button", { name: "Login" }).click();
    await expect(bar(page)).toBeVisible();
    await page.clock.runFor(1000);
    await expectCompanyPage(page, ["/CompanyPage", "/LoginPage"]);
    await shot(page, `sign-in-${name.replaceAll(" ", "-")}`);
    await page.context().setOffline(false);
  });
}
