import type { Page } from "@playwright/test";
import { ar, demo, en, expect, signIn, signInAndRestart, test, topRoute, type Sandbox } from "./fixtures";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const list = (page: Page) => topRoute(page, "/RequestSpecialListPage");
const LIST = "/api/Mobile/Requests/GetLeaveEncashmentRequestList";

async function sent(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).filter((r) => r.method !== "OPTIONS");
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/encashment-${name}.png` });
}

async function openEncashmentList(page: Page) {
  await main(page).getByRole("button", { name: "Services", exact: true }).click();
  await page.clock.runFor(300);
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').click();
  const kinds = topRoute(page, "/RequestPage");
  await kinds
    .getByTestId("request-kind")
    .filter({ hasText: /Leave Encashment|صرف رصيد الإجازات/ })
    .click();
  await expect(list(page)).toBeVisible();
}

test("the list pages past ten rows and a row opens its detail with the history by stage", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await openEncashmentList(page);
  const rows = list(page).getByTestId("encashment-row");
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText(`${en["Requests.SubListPage"]} LE-00001`);
  await shot(page, "en-list");
  await list(page)
    .getByTestId("encashment-list-scroll")
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(12);
  const queries = (await sent(sandbox, LIST)).map((r) => r.query);
  expect(queries).toEqual([
    "PageNo=1&PerPage=10&CompanyCode=DEMO&EmployeeCode=E-1001",
    "PageNo=2&PerPage=10&CompanyCode=DEMO&EmployeeCode=E-1001",
  ]);
  expect((await sent(sandbox, LIST))[0].headers.usercultureid).toBe("1");

  await rows.filter({ hasText: "LE-00002" }).click();
  const detail = topRoute(page, "/RequestEncashmentDetailPage");
  await expect(detail.getByTestId("encashment-detail")).toBeVisible();
  const values = detail.getByTestId("body-value");
  await expect(values).toHaveText([
    "LE-00002",
    "Compensatory Leave",
    /\w+ \d+, \d{4}/,
    "7.5",
    "7.5",
    "12",
    "Bank Transfer",
  ]);
  await expect(detail.getByTestId("approval-stage")).toHaveCount(2);
  const [query] = (await sent(sandbox, "/api/Mobile/Requests/LeaveEncashmentReqDetail")).map((r) => r);
  expect(query.query).toBe("RequestCode=LE-00002");
  expect(query.headers.usercultureid).toBeUndefined();
  await shot(page, "en-detail");
});

test("the list and a detail in Arabic", async ({ page }) => {
  await signInAndRestart(page, demo.arabic);
  await openEncashmentList(page);
  await expect(list(page).getByTestId("encashment-row").first()).toContainText(ar["Requests.SubListPage"]);
  await shot(page, "ar-list");
  await list(page).getByTestId("encashment-row").first().click();
  const detail = topRoute(page, "/RequestEncashmentDetailPage");
  await expect(detail.getByTestId("encashment-detail")).toBeVisible();
  await shot(page, "ar-detail");
});
