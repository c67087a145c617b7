import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import {
  ar,
  demo,
  en,
  expect,
  leftOf,
  openTab,
  sandboxUrl,
  settled,
  signIn,
  test,
  topRoute,
} from "./fixtures";

const LIST = "/api/Mobile/Payrolls/GetPayslipList";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const list = (page: Page) => topRoute(page, "/PayslipPage");
const month = (page: Page) => topRoute(page, "/PaySlipMonthPage");
const bar = (page: Page) => page.getByRole("alert");

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/payslips-${name}.png` });
}

async function fileMode(page: Page, mode: string) {
  const res = await page.request.post(`${sandboxUrl}/__sandbox/payslip-file`, { data: { mode } });
  expect(res.ok()).toBe(true);
}

/** From the services tab to the payslip list. */
async function openPayslips(page: Page) {
  await openTab(page, "Services");
  await main(page).locator('[data-testid="service-card"][data-animation="payslip"]').click();
  await page.clock.runFor(300);
  await expect(list(page).getByTestId("payslip-card")).toHaveCount(10);
}

async function openMonth(page: Page, title: string) {
  await list(page).getByTestId("payslip-card").filter({ hasText: title }).click();
  await page.clock.runFor(300);
  await expect(month(page).getByTestId("payslip-month")).toBeVisible();
}

async function back(page: Page) {
  await page.goBack();
  await page.clock.runFor(300);
}

test("payslips page by page, a month's figures and lines, and its PDF saved with progress", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.employee);
  await openPayslips(page);
  const cards = list(page).getByTestId("payslip-card");
  await expect(cards.first()).toContainText("Dec 31, 2025");
  await expect(cards.first()).toContainText("December 2025");
  await expect(cards.first()).toContainText("Daniel Reyes");
  await expect(cards.first().getByTestId("payslip-reason")).toHaveAttribute("data-color", "#7CC51E");
  await expect(cards.filter({ hasText: "Quick payroll" }).getByTestId("payslip-reason")).toHaveAttribute(
    "data-color",
    "#1D89C0",
  );
  await shot(page, "en-list");
  await expectAccessible(page, "payslips");

  // past the first ten months
  await list(page)
    .getByTestId("payslip-scroll")
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards).toHaveCount(16);
  const asked = (await sandbox.requests(LIST)).filter((r) => r.method === "GET");
  expect(asked.map((r) => r.query)).toEqual([
    "CompanyCode=DEMO&EmployeeCode=E-1002&PageNo=1&PerPage=10",
    "CompanyCode=DEMO&EmployeeCode=E-1002&PageNo=2&PerPage=10",
  ]);
  expect(asked[0].headers).not.toHaveProperty("usercultureid");

  await list(page)
    .getByTestId("payslip-scroll")
    .evaluate((el) => el.scrollTo({ top: 0 }));
  await openMonth(page, "December 2025");
  const view = month(page);
  await expect(view.getByTestId("payslip-month-title")).toHaveText("December 2025");
  await expect(view.getByTestId("payslip-earnings")).toHaveText("1000.5");
  await expect(view.getByTestId("payslip-deductions")).toHaveText("200.0");
  await expect(view.getByTestId("payslip-line")).toHaveCount(5);
  await expect(view.getByTestId("payslip-line").nth(3)).toContainText("Social insurance (employer)");
  await expect(view.getByTestId("payslip-line").nth(3).getByTestId("payslip-dot")).toHaveAttribute(
    "data-color",
    "#80CF8E",
  );
  await expect(view.getByTestId("payslip-total")).toContainText(en["PaySlip.monthPageTotal"]);
  await expect(view.getByTestId("payslip-total").getByTestId("payslip-amount")).toHaveText("875.5");
  await shot(page, "en-month");
  await expectAccessible(page, "payslip month");

  // a slow transfer: the loader shows how far it has come
  await fileMode(page, "slow");
  const download = page.waitForEvent("download");
  await view.getByRole("button", { name: en["PaySlip.download"] }).click();
  await expect(page.getByTestId("loader-progress")).toHaveText(/^\d+ %$/);
  await shot(page, "en-progress");
  const saved = await download;
  expect(saved.suggestedFilename()).toBe("2025-12_Regular.pdf");
  const pdf = readFileSync((await saved.path())!, "latin1");
  expect(pdf.startsWith("%PDF-")).toBe(true);
  expect(pdf.trimEnd().endsWith("%%EOF")).toBe(true);
  expect(pdf).toContain("Net pay: 875.50");
  await expect(bar(page)).toContainText(en["FileDownloadListener.D1"]);
  await expect(bar(page)).toContainText("2025-12_Regular.pdf");
  await expect(bar(page).getByTestId("message-bar-action")).toHaveText(en["FileDownloadListener.Open"]);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await shot(page, "en-saved");
});

test("a month without a document fails with the red bar, and a quick payroll downloads nothing", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.employee);
  await openPayslips(page);
  let downloads = 0;
  page.on("download", () => downloads++);

  await openMonth(page, "September 2025");
  await month(page).getByRole("button", { name: en["PaySlip.download"] }).click();
  await expect(bar(page)).toHaveText(en["FileDownloadListener.D3"]);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.clock.runFor(2500);
  await back(page);

  // the figures of a month are exact decimal sums
  await openMonth(page, "November 2025");
  await expect(month(page).getByTestId("payslip-earnings")).toHaveText("0.3");
  await expect(month(page).getByTestId("payslip-total").getByTestId("payslip-amount")).toHaveText("0.3");
  await back(page);

  await openMonth(page, "October 2025 bonus");
  await sandbox.requests("/files/");
  await month(page).getByRole("button", { name: en["PaySlip.download"] }).click();
  await page.clock.runFor(500);
  await expect(bar(page)).toHaveCount(0);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  const files = await sandbox.requests("/files/Employee/");
  expect(files.map((r) => r.path)).toEqual(["/files/Employee/E-1002/2025-09_Regular.pdf"]);
  expect(downloads).toBe(0);
});

test("a page in place of the document, declared HTML or not, is a failed download and keeps the earlier copy", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.employee);
  await openPayslips(page);
  await openMonth(page, "December 2025");
  const downloads: string[] = [];
  page.on("download", (d) => downloads.push(d.suggestedFilename()));
  const press = () => month(page).getByRole("button", { name: en["PaySlip.download"] }).click();
  const stored = () =>
    page.evaluate(async () => {
      const file = await (await navigator.storage.getDirectory()).getFileHandle("2025-12_Regular.pdf");
      return (await (await file.getFile()).text()).slice(0, 5);
    });

  await press();
  await expect(bar(page)).toContainText(en["FileDownloadListener.D1"]);
  await page.clock.runFor(5000);
  await expect(bar(page)).toHaveCount(0);

  // a captive portal's sign-in page, as it declares itself, then a proxy's that claims to be a file
  await sandbox.fault({ path: "/files/Employee/", notJson: true });
  await press();
  await expect(bar(page)).toHaveText(en["FileDownloadListener.D3"]);
  await page.clock.runFor(5000);
  await page.route("**/files/Employee/**", (route) =>
    route.fulfill({ status: 200, contentType: "application/octet-stream", body: "<html>Sign in</html>" }),
  );
  await press();
  await expect(bar(page)).toHaveText(en["FileDownloadListener.D3"]);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  expect(downloads).toEqual(["2025-12_Regular.pdf"]);
  expect(await stored()).toBe("%PDF-");
});

test("a list reply that is not JSON fails with its status text in the red bar", async ({ page, sandbox }) => {
  await signIn(page, demo.employee);
  await sandbox.fault({ path: LIST, notJson: true });
  await openTab(page, "Services");
  await main(page).locator('[data-testid="service-card"][data-animation="payslip"]').click();
  await expect(bar(page)).toHaveText("OK");
  await expect(list(page).getByText(en["Strings.str9"])).toBeVisible();
});

test("a stalled transfer ends after 15 s with the red bar", async ({ page }) => {
  await signIn(page, demo.employee);
  await openPayslips(page);
  await openMonth(page, "December 2025");
  await fileMode(page, "stall");
  await month(page).getByRole("button", { name: en["PaySlip.download"] }).click();
  await expect(page.getByTestId("loader-progress")).toBeVisible();
  await page.clock.runFor(14_000);
  await expect(page.getByRole("progressbar")).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(bar(page)).toHaveText(en["FileDownloadListener.D3"]);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
});

test("the month view in Arabic, mirrored, with its figures left to right", async ({ page }) => {
  await signIn(page, demo.arabic);
  await openTab(page, "Services");
  await main(page).locator('[data-testid="service-card"][data-animation="payslip"]').click();
  await page.clock.runFor(300);
  await expect(list(page).getByText(ar["PaySlip.Pay Slips"])).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await shot(page, "ar-list");
  await openMonth(page, "December 2025");
  const view = month(page);
  await expect(view.getByText(ar["PaySlip.monthPageEarnings"])).toBeVisible();
  await expect(view.getByTestId("payslip-earnings")).toHaveAttribute("dir", "ltr");
  await expect(view.getByTestId("payslip-total")).toContainText(ar["PaySlip.monthPageTotal"]);
  // no sideways scroll on a small phone
  await page.setViewportSize({ width: 360, height: 640 });
  const wide = await view
    .getByTestId("payslip-month-scroll")
    .evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  expect(wide).toBe(false);
  await shot(page, "ar-month");
  await expectAccessible(page, "payslip month (ar)");

  // the file's name keeps its order inside the Arabic text
  await view.getByRole("button", { name: ar["PaySlip.download"] }).click();
  await expect(bar(page)).toContainText(ar["FileDownloadListener.D1"]);
  const text = bar(page).getByTestId("message-bar-text");
  const [year, month_, name] = await Promise.all(
    ["2025", "12_", "Regular"].map((part) => leftOf(text, part)),
  );
  expect(year).toBeLessThan(month_);
  expect(month_).toBeLessThan(name);
  await shot(page, "ar-saved");
});
