import type { Page } from "@playwright/test";
import { ar, demo, en, expect, signIn, signInAndRestart, test, topRoute, type Sandbox } from "./fixtures";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const kinds = (page: Page) => topRoute(page, "/RequestPage");
const INFO = "/api/Mobile/Requests/GetRequestInfo";

async function gets(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).filter((r) => r.method === "GET");
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/requests-${name}.png` });
}

async function openRequestKinds(page: Page) {
  await main(page).getByRole("button", { name: "Services", exact: true }).click();
  await page.clock.runFor(300);
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').click();
  await expect(kinds(page)).toBeVisible();
}

test("the request kinds lead to time off and to each kind's own list", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openRequestKinds(page);
  const tiles = kinds(page).getByTestId("request-kind");
  await expect(tiles).toHaveCount(5);
  await expect(kinds(page).getByTestId("TimeOffWidget")).toHaveText(en["TimeOff"]);
  await expect(tiles.first()).toHaveText("Salary Certificate");
  expect((await gets(sandbox, INFO)).map((r) => r.query)).toEqual([""]);
  await shot(page, "en-kinds");

  await tiles.filter({ hasText: "Leave Encashment" }).click();
  const encashment = topRoute(page, "/RequestSpecialListPage");
  await expect(encashment).toBeVisible();
  await expect(encashment.getByTestId("app-bar-title")).toHaveText("Leave Encashment");
  await encashment.getByTestId("back").click();

  await tiles.filter({ hasText: "Separation" }).click();
  const separation = topRoute(page, "/SeperationRequestPage");
  await expect(separation).toBeVisible();
  await separation.getByTestId("request-add").click();
  await expect(topRoute(page, "/RequestSeparationFormPage")).toBeVisible();
  await topRoute(page, "/RequestSeparationFormPage").getByTestId("back").click();
  await expect(separation).toBeVisible();
  await separation.getByTestId("back").click();

  // coming back reloads nothing; opening the screen again does
  await expect(kinds(page)).toBeVisible();
  await kinds(page).getByTestId("back").click();
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').click();
  await expect(tiles).toHaveCount(5);
  expect(await gets(sandbox, INFO)).toHaveLength(2);
});

test("a failed load shows the failure view without the time-off tile", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await sandbox.fault({ path: "/api/Mobile/Requests/GetRequestInfo", status: 500 });
  await openRequestKinds(page);
  await expect(kinds(page).getByTestId("not-available")).toContainText(en["Strings.str9"]);
  await expect(kinds(page).getByTestId("TimeOffWidget")).toHaveCount(0);
});

test("the request kinds in Arabic", async ({ page }) => {
  await signInAndRestart(page, demo.arabic);
  await openRequestKinds(page);
  await expect(kinds(page).getByTestId("TimeOffWidget")).toHaveText(ar["TimeOff"]);
  await expect(kinds(page).getByTestId("request-kind").first()).toHaveText("شهادة راتب");
  await shot(page, "ar-kinds");
});
