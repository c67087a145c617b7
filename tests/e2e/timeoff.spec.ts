/*
 * Checks the time-off screens against the sandbox: the paged applications, the summary of a chosen
 * calendar, the holidays, an application's detail and its cancellation. `openTimeOff` walks there
 * from the main page and so needs a signed-in user. `gets` reads the sandbox's log, which lets a
 * test compare the exact queries or show that none were added. Two tests also call the sandbox
 * directly with a token of their own, one to be refused and one to change an application behind
 * the app's back. The last group repeats the screens at phone size in two languages and looks for
 * anything wider than the viewport.
 */
import type { Page } from "@playwright/test";
import {
  ar,
  demo,
  en,
  expect,
  openTab,
  sandboxUrl,
  settled,
  sideways,
  signIn,
  signInAndRestart,
  test,
  topRoute,
  type Sandbox,
} from "./fixtures";

const LIST = "/api/Mobile/LeavesApplication/GetLeaveList";
const SUMMARY = "/api/Mobile/LeavesBalance/GetLeaveSummary";
const HOLIDAYS = "/api/Mobile/Requests/GetHolidays";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const timeOff = (page: Page) => topRoute(page, "/TimeOffPage");

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/timeoff-${name}.png` });
}

/**
 * Reads the log anew at each call, so a count taken before a step can be compared with one taken
 * after it.
 */
async function gets(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).filter((r) => r.method === "GET");
}

/**
 * Goes by way of the request page, which stays underneath. That is why the system back in the
 * first test lands on `/RequestPage`.
 */
async function openTimeOff(page: Page) {
  await openTab(page, "Services");
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').click();
  await topRoute(page, "/RequestPage").getByTestId("TimeOffWidget").click();
  await expect(timeOff(page)).toBeVisible();
}

/**
 * A string name matches as a case-insensitive part of the tab's label, so one tab's text must not
 * be contained in another's.
 */
const tab = (page: Page, name: string) => timeOff(page).getByRole("tab", { name });

test("applications page by page, a calendar's summary and the holidays", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openTimeOff(page);
  // A locator is looked up again at each use, so this one still works after the screen has been
  // closed and reopened.
  const rows = timeOff(page).getByTestId("time-off-row");
  await expect(rows).toHaveCount(10);
  await shot(page, "en-list");

  await timeOff(page)
    .getByTestId("paged-list")
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(20);
  // The list is taller after the second page, so the bottom has to be reached again. The third
  // page adds 3 rows to 20.
  await timeOff(page)
    .getByTestId("paged-list")
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(23);
  // Three queries for 23 rows: each page is asked for once and in order, and nothing follows the
  // short last page.
  expect((await gets(sandbox, LIST)).map((r) => r.query)).toEqual([
    "CompanyCode=DEMO&EmployeeCode=E-1001&PageNo=1&PerPage=10",
    "CompanyCode=DEMO&EmployeeCode=E-1001&PageNo=2&PerPage=10",
    "CompanyCode=DEMO&EmployeeCode=E-1001&PageNo=3&PerPage=10",
  ]);
  // a half day and a whole day make 1.5; the row without ranges shows 0 and " - "
  await expect(rows.nth(1).getByTestId("time-off-total")).toHaveText(`1.5 ${en["Leave.daysApplication"]}`);
  await expect(rows.nth(5).getByTestId("time-off-total")).toHaveText(`0 ${en["Leave.daysApplication"]}`);
  await expect(rows.nth(5).getByTestId("time-off-dates")).toHaveText(" - ");

  await tab(page, en["TimeOff.mainpageHeader2"]).click();
  await expect(timeOff(page).getByTestId("summary-row")).toHaveCount(4);
  await timeOff(page).getByTestId("time-off-calendars").click();
  await timeOff(page).getByTestId("summary-option").filter({ hasText: "CAL-FLD" }).click();
  await shot(page, "en-calendars");
  // The choice in the panel takes effect with "done". Until then the summary still shows the 4
  // rows of the first calendar.
  await timeOff(page).getByTestId("time-off-panel-done").click();
  await expect(timeOff(page).getByTestId("summary-row")).toHaveCount(2);
  // The first query came from opening the tab and the second from "done". Browsing the options in
  // between must not add a third.
  expect((await gets(sandbox, SUMMARY)).map((r) => r.query)).toEqual([
    "CompanyCode=DEMO&EmployeeCode=E-1001&CalendarCode=CAL-GEN",
    "CompanyCode=DEMO&EmployeeCode=E-1001&CalendarCode=CAL-FLD",
  ]);
  await shot(page, "en-summary");

  await tab(page, en["TimeOff.mainpageHeader3"]).click();
  await expect(timeOff(page).getByTestId("holiday-row")).toHaveCount(10);
  // The holidays belong to no single employee, so neither the add button nor the employee chip is
  // present on this tab.
  await expect(timeOff(page).getByTestId("time-off-add")).toHaveCount(0);
  await expect(timeOff(page).getByTestId("employee-filter-chip")).toHaveCount(0);
  const holidays = await gets(sandbox, HOLIDAYS);
  expect(holidays.map((r) => r.query)).toEqual(["PageNo=1&PerPage=10"]);
  // The query names no language. It travels in a header, which the log keeps under its lower-case
  // name.
  expect(holidays[0].headers.usercultureid).toBe("1");
  await shot(page, "en-holidays");

  // the system back closes the screen, even with its panel open
  await tab(page, en["TimeOff.mainpageHeader2"]).click();
  await timeOff(page).getByTestId("time-off-calendars").click();
  await expect(timeOff(page).getByTestId("summary-options")).toBeVisible();
  await page.goBack();
  await expect(topRoute(page, "/RequestPage")).toBeVisible();

  // opening the screen again shows the applications
  await topRoute(page, "/RequestPage").getByTestId("TimeOffWidget").click();
  await expect(tab(page, en["TimeOff.mainpageHeader1"])).toHaveAttribute("aria-selected", "true");
  await expect(rows).toHaveCount(10);
});

test("a manager lists a member's applications and clears the pick", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openTimeOff(page);
  await expect(timeOff(page).getByTestId("time-off-row")).toHaveCount(10);
  // The same badge has two roles: with nobody picked it opens the search, and with a member picked
  // it clears the pick, as further down.
  await timeOff(page).getByTestId("employee-filter-badge").click();
  await timeOff(page).getByRole("textbox").fill("Priya");
  await page.clock.runFor(600);
  await timeOff(page).getByTestId("employee-search-row").filter({ hasText: "Priya Raman" }).click();
  await timeOff(page).getByTestId("time-off-panel-done").click();
  await expect(timeOff(page).getByTestId("time-off-row")).toHaveCount(3);
  await expect(timeOff(page).getByTestId("employee-filter-chip")).toHaveAttribute("data-picked", "true");
  await shot(page, "en-member");
  // The manager's own list was loaded first, so only the last query tells about the member. With
  // an empty log `?.` gives undefined and the check fails.
  expect((await gets(sandbox, LIST)).at(-1)?.query).toBe(
    "CompanyCode=DEMO&EmployeeCode=E-1004&PageNo=1&PerPage=10",
  );
  await timeOff(page).getByTestId("employee-filter-badge").click();
  // Clearing reloads at once, without a "done", and starts again from page 1 of the manager's own
  // applications.
  await expect(timeOff(page).getByTestId("time-off-row")).toHaveCount(10);
  expect((await gets(sandbox, LIST)).at(-1)?.query).toBe(
    "CompanyCode=DEMO&EmployeeCode=E-1001&PageNo=1&PerPage=10",
  );
});

test("the sandbox refuses a stranger's applications", async ({ request }) => {
  const q = new URLSearchParams({
    UserName: "employee",
    Password: "Demo@123",
    DeviceType: "android",
    DeviceID: "e2e",
    UserType: "AP",
  });
  const signedIn = await request.get(`${sandboxUrl}/api/Mobile/Authentications/UserAuthentication?${q}`);
  const token = ((await signedIn.json()) as { ResultSet: { HeaderInfo: { authtokenKey: string } } }).ResultSet
    .HeaderInfo.authtokenKey;
  // An employee's token asks for E-1001, whose list the employee may not see. Only the word "team"
  // in the message is checked, not its full wording.
  const res = await request.get(
    `${sandboxUrl}${LIST}?CompanyCode=DEMO&EmployeeCode=E-1001&PageNo=1&PerPage=10`,
    { headers: { authtokenKey: token, CultureID: "1" } },
  );
  expect(await res.json()).toMatchObject({ IsSuccess: false, ErrorMessage: expect.stringMatching(/team/) });
});

test("offline shows the offline view and sends nothing", async ({ page, sandbox, context }) => {
  await signIn(page, demo.manager);
  await openTimeOff(page);
  await expect(timeOff(page).getByTestId("time-off-row")).toHaveCount(10);
  // Counted after the first load has finished, so that a late request of that load cannot be taken
  // for one sent offline.
  const before = (await gets(sandbox, LIST)).length;
  await context.setOffline(true);
  await expect(timeOff(page).getByTestId("not-available")).toContainText(en["Strings.str26"]);
  // The offline view replaces the whole content, tabs included, rather than covering the rows
  // already loaded.
  await expect(timeOff(page).getByTestId("time-off-tabs")).toHaveCount(0);
  expect(await gets(sandbox, LIST)).toHaveLength(before);
  await context.setOffline(false);
  // The rows come back by themselves once the connection returns; the test presses nothing.
  await expect(timeOff(page).getByTestId("time-off-row")).toHaveCount(10);
});

test("the time-off screen in Arabic", async ({ page }) => {
  await signInAndRestart(page, demo.arabic);
  await openTimeOff(page);
  await expect(tab(page, ar["TimeOff.mainpageHeader1"])).toHaveAttribute("aria-selected", "true");
  await shot(page, "ar-list");
  await tab(page, ar["TimeOff.mainpageHeader3"]).click();
  await expect(timeOff(page).getByTestId("holiday-row").first()).toBeVisible();
  // dates stay in English
  await expect(timeOff(page).getByTestId("holiday-dates").first()).toContainText(/Jan 1, \d{4}/);
  await shot(page, "ar-holidays");
});

const DETAIL = "/api/Mobile/LeavesApplication/GetLeaveByApplicationCode";
const CANCEL = "/api/Mobile/LeavesApplication/CancelEmployeeLeave";
const detailPage = (page: Page) => topRoute(page, "/TimeOffDetailPage");

test("an approved application shows its stages; a pending one is cancelled with remarks", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await openTimeOff(page);
  const rows = timeOff(page).getByTestId("time-off-row");
  // the second row: approved, its code a number on the wire
  await rows.nth(1).click();
  await expect(detailPage(page).getByTestId("time-off-detail")).toBeVisible();
  // Passing an array checks the number and the order of the texts: the highest stage stands first.
  await expect(detailPage(page).getByText(/^Stage # /)).toHaveText(["Stage # 2", "Stage # 1"]);
  await expect(detailPage(page).getByTestId("time-off-day-card")).toHaveCount(2);
  // A count of 0 would also pass on a screen that is still empty, so this comes after the checks
  // that the detail has loaded.
  await expect(detailPage(page).getByRole("button", { name: en["timeOff.Cancel"] })).toHaveCount(0);
  // The code is a number in the list's data, yet it must appear in the query with the same digits.
  expect((await gets(sandbox, DETAIL)).map((r) => r.query)).toEqual([
    "ApplicationCode=70002&CompanyCode=DEMO&EmployeeCode=E-1001",
  ]);
  await shot(page, "en-detail-approved");
  await detailPage(page).getByTestId("back").click();

  await rows.first().click();
  const cancel = detailPage(page).getByRole("button", { name: en["timeOff.Cancel"] });
  await cancel.click();
  await page.clock.runFor(400);
  const confirm = detailPage(page).getByRole("button", { name: en["confirm"] });
  // The first press is made with no remarks and must only show the error. The single POST counted
  // below shows that it sent nothing.
  await confirm.click();
  await expect(page.getByText(en["TimeOff.Error11"])).toBeVisible();
  await detailPage(page).getByRole("textbox").fill("Plans changed");
  await shot(page, "en-cancel-panel");
  await confirm.click();
  await page.clock.runFor(400);
  await expect(page.getByText("OK", { exact: true })).toBeVisible();
  // The message is checked before the clock moves on, and the further 400 ms let the app return to
  // the list.
  await page.clock.runFor(400);
  await expect(timeOff(page)).toBeVisible();
  const posted = (await sandbox.requests(CANCEL)).filter((r) => r.method === "POST");
  expect(posted).toHaveLength(1);
  // One POST carries two rows that differ in their culture, 1 and 2, with the same code and
  // remarks in both.
  expect(posted[0].body).toEqual([
    expect.objectContaining({
      ApplicationCode: "LA-1000",
      CancelLeaveRemarks: "Plans changed",
      CultureID: 1,
    }),
    expect.objectContaining({
      ApplicationCode: "LA-1000",
      CancelLeaveRemarks: "Plans changed",
      CultureID: 2,
    }),
  ]);
  // the list is not reloaded; the next load shows the cancellation
  await expect(rows.first().getByTestId("time-off-status")).toHaveText("Pending");
  // The tab is already selected, and pressing it again is what loads the list anew. The row turns
  // from Pending to Cancelled only then.
  await tab(page, en["TimeOff.mainpageHeader1"]).click();
  await expect(rows.first().getByTestId("time-off-status")).toHaveText("Cancelled");
});

// Plays two clients against each other. The app must open the application while it is still
// pending, because the cancel button is offered only then. The direct request then cancels it
// first, and the app's own attempt arrives too late.
test("a cancellation the server no longer accepts shows its refusal", async ({ page, sandbox, request }) => {
  await signIn(page, demo.manager);
  await openTimeOff(page);
  await timeOff(page).getByTestId("time-off-row").first().click();
  await detailPage(page).getByRole("button", { name: en["timeOff.Cancel"] }).click();
  await detailPage(page).getByRole("textbox").fill("Plans changed");
  // meanwhile the application stops being pending
  const q = new URLSearchParams({
    UserName: "manager",
    Password: "Demo@123",
    DeviceType: "android",
    DeviceID: "e2e",
    UserType: "AP",
  });
  const signedIn = await request.get(`${sandboxUrl}/api/Mobile/Authentications/UserAuthentication?${q}`);
  const token = ((await signedIn.json()) as { ResultSet: { HeaderInfo: { authtokenKey: string } } }).ResultSet
    .HeaderInfo.authtokenKey;
  const row = {
    ApplicationCode: "LA-1000",
    CancelLeaveDate: "01/01/2026",
    CancelLeaveRemarks: "elsewhere",
    CompanyCode: "DEMO",
    CultureID: 1,
    EmployeeCode: "E-1001",
    la_leave_application_document: "",
    la_leave_application_timeoff: "",
  };
  const res = await request.post(`${sandboxUrl}${CANCEL}`, {
    headers: { authtokenKey: token, CultureID: "1", UserCultureID: "1" },
    data: [row, { ...row, CultureID: 2 }],
  });
  // If this first cancellation were not accepted, the app's would succeed and the refusal below
  // could not be shown.
  expect(((await res.json()) as { IsSuccess: boolean }).IsSuccess).toBe(true);
  await detailPage(page).getByRole("button", { name: en["confirm"] }).click();
  await page.clock.runFor(400);
  await expect(page.getByText("no longer pending", { exact: false })).toBeVisible();
  // After a success the detail closes within two runs of 400 ms. A full second here shows that a
  // refusal leaves it open.
  await page.clock.runFor(1000);
  await expect(detailPage(page)).toBeVisible();
  // One POST is the direct request and the other the app's, so the refusal came from the server
  // and not from a check in the app.
  expect((await sandbox.requests(CANCEL)).filter((r) => r.method === "POST")).toHaveLength(2);
});

test("the detail and its cancellation panel in Arabic", async ({ page }) => {
  await signInAndRestart(page, demo.arabic);
  await openTimeOff(page);
  await timeOff(page).getByTestId("time-off-row").first().click();
  await expect(detailPage(page).getByTestId("time-off-detail")).toBeVisible();
  await shot(page, "ar-detail");
  // The Arabic user's first application has to be a pending one for this button to be there.
  await detailPage(page).getByRole("button", { name: ar["timeOff.Cancel"] }).click();
  await page.clock.runFor(400);
  await shot(page, "ar-cancel-panel");
});

test.describe("on a 360 by 640 phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });
  // Declares one test per user when the file is loaded. The user's name in the title keeps the two
  // apart.
  for (const who of [demo.manager, demo.arabic]) {
    test(`nothing sticks out sideways for ${who.user}`, async ({ page }) => {
      await signInAndRestart(page, who);
      await openTimeOff(page);
      await expect(timeOff(page).getByTestId("time-off-row").first()).toBeVisible();
      expect(await sideways(page)).toEqual([]);
      // `n` counts the tabs from 1 while `nth` counts from 0, so 2 opens the second tab through
      // `nth(1)`. Going by position lets the same steps serve both languages.
      for (const [n, row] of [
        [2, "summary-row"],
        [3, "holiday-row"],
      ] as const) {
        await timeOff(page)
          .getByRole("tab")
          .nth(n - 1)
          .click();
        await expect(timeOff(page).getByTestId(row).first()).toBeVisible();
        // Measured only once the screen is at rest, since something still sliding in could be
        // caught beyond the edge.
        await settled(page);
        expect(await sideways(page)).toEqual([]);
      }
      // The rows that open a detail are on the first tab, and the loop ended on the third.
      await timeOff(page).getByRole("tab").first().click();
      await timeOff(page).getByTestId("time-off-row").first().click();
      await expect(detailPage(page).getByTestId("time-off-detail")).toBeVisible();
      expect(await sideways(page)).toEqual([]);
      await page.screenshot({ path: `test-results/timeoff-360-${who.user}-detail.png` });
    });
  }
});
