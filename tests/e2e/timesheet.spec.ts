/*
 * Drives the time sheet screen in a browser: stepping and picking months, pressing a day,
 * cancelling the picker, and the Arabic layout. Each test signs in, goes through openTimeSheet
 * from the bottom-bar page, and then looks things up mostly through sheet(page), which ties
 * locators to the time sheet route. The first test also reads the sandbox's request log, so the
 * month on screen is checked against the dates that were sent. Expected titles and dates are
 * computed from today, not fixed.
 */
import type { Page } from "@playwright/test";
import { demo, expect, settled, signIn, test, topRoute } from "./fixtures";
import { wire } from "./wirePaths";

const ATTENDANCE = wire.weeklyAttendance;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Each ASCII digit is used as an index into the Arabic-Indic digits, so "2024" becomes "٢٠٢٤";
 * other characters pass through.
 */
const arabicDigits = (text: string) => text.replace(/[0-9]/g, (d) => "٠١٢٣٤٥٦٧٨٩"[Number(d)]);
const monthTitle = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/**
 * Month comes before day, and getMonth() counts from 0: a date in March 2025 gives 03/01/2025.
 */
const firstDay = (d: Date) => `${pad(d.getMonth() + 1)}/01/${d.getFullYear()}`;
/**
 * Date rolls an out-of-range month into the neighbouring year: January 2025 with -1 gives 1
 * December 2024. The day is pinned to 1 because a 31st would spill over a shorter month into the
 * next.
 */
const shift = (d: Date, months: number) => new Date(d.getFullYear(), d.getMonth() + months, 1);

const sheet = (page: Page) => topRoute(page, "/TimeSheetPage");

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/timesheet-${name}.png` });
}

async function openTimeSheet(page: Page) {
  await topRoute(page, "/MainBottomBarPage").getByTestId("time-sheet-card").click();
  // Callers read the calendar straight after this returns, so the wait belongs here.
  await expect(sheet(page).getByTestId("employee-calendar")).toBeVisible();
}

test("steps through months, picks one in the dialog and shows a pressed day's card", async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openTimeSheet(page);
  const now = new Date();
  const calendarMonth = sheet(page).getByTestId("calendar-month");
  await expect(calendarMonth).toHaveText(monthTitle(now));
  await expect(sheet(page).getByTestId("legend-entry")).toHaveCount(9);
  await shot(page, "en-month");

  // A function, so that each check fetches the log afresh; at(-1) then takes the last query in it.
  const asked = async () => (await sandbox.requests(ATTENDANCE)).map((r) => r.query);
  // The log holds the raw query, where slashes are escaped: 03/01/2025 is looked for as
  // 03%2F01%2F2025.
  expect((await asked()).at(-1)).toContain(`FromDate=${encodeURIComponent(firstDay(now))}`);
  expect((await asked()).at(-1)).toContain("EmployeeCode=E-1001");

  await sheet(page).getByTestId("previous-month").click();
  // This expectation retries until the title changes, while the log check after it reads just
  // once, so the order matters.
  await expect(calendarMonth).toHaveText(monthTitle(shift(now, -1)));
  expect((await asked()).at(-1)).toContain(`FromDate=${encodeURIComponent(firstDay(shift(now, -1)))}`);
  await sheet(page).getByTestId("next-month").click();
  await expect(calendarMonth).toHaveText(monthTitle(now));

  // June of last year lies on the picker's first page, whatever today is
  await sheet(page).getByTestId("month-button").click();
  const picker = page.getByTestId("month-picker");
  await expect(picker).toBeVisible();
  await expect(picker.getByTestId("month-picker-year")).toHaveText(String(now.getFullYear()));
  await picker.getByTestId("month-picker-up").click();
  await expect(picker.getByTestId("month-picker-year")).toHaveText(String(now.getFullYear() - 1));
  // Last year is the earliest page the picker offers.
  await expect(picker.getByTestId("month-picker-up")).toBeDisabled();
  await picker.getByRole("button", { name: "Jun", exact: true }).click();
  await expect(picker.getByTestId("month-picker-selected")).toHaveText("Jun,");
  // let the page turn finish before the picture
  await settled(page);
  await shot(page, "en-picker");
  await picker.getByTestId("month-picker-ok").click();
  await expect(picker).toBeHidden();
  // Month index 5 is June, whose 30 days give the ToDate expected below.
  const june = new Date(now.getFullYear() - 1, 5, 1);
  await expect(calendarMonth).toHaveText(monthTitle(june));
  expect((await asked()).at(-1)).toContain(`FromDate=${encodeURIComponent(firstDay(june))}`);
  expect((await asked()).at(-1)).toContain(`ToDate=${encodeURIComponent(`06/30/${june.getFullYear()}`)}`);

  await sheet(page).locator(`[data-day="${june.getFullYear()}-06-05"]`).click();
  await expect(sheet(page).getByTestId("day-card-date")).toHaveText(`Jun 5, ${june.getFullYear()}`);
  await expect(sheet(page).getByTestId("day-card")).toContainText("Sarah Mitchell");
  await expect(sheet(page).getByTestId("month-summary")).toContainText(
    `Attendance in Jun ${june.getFullYear()}`,
  );
  await shot(page, "en-day");

  await sheet(page).getByTestId("back").click();
  await expect(topRoute(page, "/MainBottomBarPage")).toBeVisible();
});

test("cancelling the month picker leaves the month as it was", async ({ page }) => {
  await signIn(page);
  await openTimeSheet(page);
  const before = await sheet(page).getByTestId("calendar-month").textContent();
  await sheet(page).getByTestId("month-button").click();
  await page.getByTestId("month-picker").getByRole("button", { name: "Jan", exact: true }).click();
  await page.getByTestId("month-picker-cancel").click();
  await expect(page.getByTestId("month-picker")).toBeHidden();
  await expect(sheet(page).getByTestId("calendar-month")).toHaveText(before ?? "");
});

test("the Arabic time sheet mirrors the layout and keeps its dates in English", async ({ page }) => {
  await signIn(page, demo.arabic);
  await openTimeSheet(page);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(sheet(page).getByTestId("calendar-month")).toHaveText(monthTitle(new Date()));
  const back = await sheet(page).getByTestId("back").boundingBox();
  const monthButton = await sheet(page).getByTestId("month-button").boundingBox();
  // In a right-to-left layout the back button sits to the right of the month button, so its x is
  // the larger one.
  expect(back!.x).toBeGreaterThan(monthButton!.x);
  await sheet(page).getByTestId("previous-month").click();
  // The 2nd of the previous month is already past on whatever day the test runs.
  const last = shift(new Date(), -1);
  await sheet(page)
    .locator(`[data-day="${last.getFullYear()}-${pad(last.getMonth() + 1)}-02"]`)
    .click();
  await expect(sheet(page).getByTestId("day-card-date")).toHaveText(
    `${MONTHS[last.getMonth()]} 2, ${last.getFullYear()}`,
  );
  await shot(page, "ar-day");
  await sheet(page).getByTestId("month-button").click();
  await expect(page.getByTestId("month-picker")).toBeVisible();
  await settled(page);
  await shot(page, "ar-picker");
  // the year view: Gregorian years in Arabic-Indic digits under the English range of its page
  await page.getByTestId("month-picker-year").click();
  // The page spans twelve years starting with last year: in 2025 it reads 2024-2035.
  const first = new Date().getFullYear() - 1;
  await expect(page.getByTestId("month-picker-years")).toHaveText(`${first}-${first + 11}`);
  await expect(page.getByTestId("month-picker-year-button").first()).toHaveText(arabicDigits(String(first)));
  // The picture is taken only once no animation in the document is still running.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await shot(page, "ar-years");
});
