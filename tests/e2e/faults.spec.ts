/*
 * Generates one test per screen by pairing a table of screens with a table of breakages. The test
 * signs in once, then for each breakage goes from the main page to the brink of the call, arms the
 * fault, taps, lets the failure happen, checks what is shown and, unless it was the last, walks
 * back. The 401 comes last because it can end the session the rounds share, and a round that cuts
 * the network restores it itself. App timers are driven through the page clock, so long waits cost
 * little real time.
 */
import type { Page } from "@playwright/test";
import {
  ar,
  demo,
  en,
  expect,
  openTab,
  signIn,
  signInAndRestart,
  test,
  topRoute,
  type Sandbox,
  type Who,
} from "./fixtures";

/**
 * Every screen with one of its calls broken each way a phone meets: the server fails, the reply
 * never comes, a portal's page comes instead of JSON, the session has ended, the connection fails
 * while the browser still says it is online, and the browser is offline.
 */

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const services = async (page: Page) => {
  await openTab(page, "Services");
};
/**
 * Finds the card by its animation attribute and not by its text, so the same helper serves the
 * Arabic test.
 */
const card = (page: Page, animation: string) =>
  main(page).locator(`[data-testid="service-card"][data-animation="${animation}"]`).click();
/**
 * Waiting for the first kind means the reply to the kinds call is already in when a caller goes on
 * to arm a fault for a later call.
 */
const kinds = async (page: Page) => {
  await services(page);
  await card(page, "request");
  await expect(topRoute(page, "/RequestPage").getByTestId("request-kind").first()).toBeVisible();
};
/**
 * A string would match any kind containing it; a pattern lets the caller anchor the name where one
 * kind's text could be part of another's.
 */
const kind = (page: Page, name: RegExp) =>
  topRoute(page, "/RequestPage").getByTestId("request-kind").filter({ hasText: name }).click();
/**
 * Returns the row only once it is visible, so it serves both as proof that the list has loaded and
 * as the thing to tap.
 */
const firstRow = async (page: Page, route: string, testId: string) => {
  const row = topRoute(page, route).getByTestId(testId).first();
  await expect(row).toBeVisible();
  return row;
};
const timeOff = async (page: Page) => {
  await kinds(page);
  await topRoute(page, "/RequestPage").getByTestId("TimeOffWidget").click();
  await firstRow(page, "/TimeOffPage", "time-off-row");
};
const leaveForm = (page: Page) => topRoute(page, "/TimeOffAddEdit");
/**
 * Takes the field's label and the option's text as shown. The option is looked for in the whole
 * page, not inside the form's route.
 */
async function chooseLeave(page: Page, field: string, option: string) {
  await leaveForm(page)
    .getByRole("button", { name: `Select ${field}` })
    .click();
  await page.getByRole("option", { name: option, exact: true }).click();
  await page.clock.runFor(400);
}
/** Picks a day of the month shown, then of the next, whichever offers it. */
async function pickLeaveDay(page: Page, label: string, day: Date) {
  // The pattern is anchored only at its start, so the button is still found when its name goes on
  // after the label.
  await leaveForm(page)
    .getByRole("button", { name: new RegExp(`^${label}`) })
    .click();
  await page.clock.runFor(400);
  const dialog = page.getByRole("dialog");
  const month = day.toLocaleString("en-US", { month: "long", year: "numeric" });
  // `isVisible` answers at once without waiting, so the clock run above must have brought the
  // dialog up first. At most one step forward is taken: a day two months past the one shown would
  // not be found.
  if (!(await dialog.getByText(month, { exact: true }).isVisible())) {
    await dialog.getByRole("button", { name: "Next month" }).click();
    await page.clock.runFor(400);
  }
  // Without `exact`, the name "4" would also match the cells 14 and 24.
  await dialog.getByRole("gridcell", { name: String(day.getDate()), exact: true }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await page.clock.runFor(400);
}
/** A working day (not Friday or Saturday) a week or so from today. */
const nextWeek = () => {
  const d = new Date();
  // `setDate` rolls over into the next month by itself: the 27th of a 31-day month plus 8 gives
  // the 4th.
  d.setDate(d.getDate() + 8);
  // Skips Friday (5) and Saturday (6). From a Thursday, 8 days on is a Friday, so it moves to
  // Sunday, 10 days away; from a Wednesday it stays at 8.
  while (d.getDay() === 5 || d.getDay() === 6) d.setDate(d.getDate() + 1);
  return d;
};
const encashmentForm = (page: Page) => topRoute(page, "/RequestSpecialFormPage");
/**
 * `position` counts from 0 but leaves out the first entry of the listbox: 0 clicks the second
 * option, 1 the third.
 */
async function chooseEncashment(page: Page, field: string, position: number) {
  await encashmentForm(page).getByTestId(field).click();
  await page
    .getByRole("listbox")
    .getByRole("option")
    .nth(position + 1)
    .click();
}
/** Starts the app again on the stored user, at the main page. */
async function restart(page: Page) {
  await page.reload();
  // Each try runs the clock on by one second and then looks for at most half a second of real
  // time, so the start-up may take several turns of the loop. A longer inner time-out would hold
  // up the next run of the clock.
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(main(page)).toBeVisible({ timeout: 500 });
  }).toPass();
}
const cancelPage = (page: Page) => topRoute(page, "/TimeOffDetailPage");
// the leave application and its cancellation say only this, whatever the failure
const UNKNOWN_ERROR = "Unknown Error";

/**
 * One row of the table. `reach` runs again for every breakage and must therefore work from the
 * main page whatever tab was left open; it should stop just short of the broken call, which
 * belongs to `enter`.
 */
interface Screen {
  name: string;
  who?: Who;
  /** The call broken. */
  path: string;
  /** Online, up to the tap that makes the call. */
  reach: (page: Page) => Promise<void>;
  /** The tap that opens the screen and makes the call. */
  enter: (page: Page) => Promise<void>;
  /** The route shown while the call is made. */
  route: string;
  /** A 401 on this call ends the session on the company page. */
  signsOut: boolean;
  /** The call is a submission: offline its form waits under the no-network view, unsent. */
  submits?: boolean;
  /** An upload whose reply has not begun is taken as still sending. */
  timeoutKey?: "Strings.sendTimedOut";
  /** The one text every failure of this call shows, whatever went wrong. */
  says?: string;
  /** The page has no no-network view: offline the call is made and fails like any other. */
  offlineFails?: boolean;
  /** What holds once the call has failed, whichever way. */
  after?: (page: Page) => Promise<void>;
}

/**
 * Each `path` is used in three ways: as the fault's path, as the filter on the sandbox's request
 * log, and inside a URL pattern for `page.route`. It therefore holds the path alone, without host
 * or query.
 */
const screens: Screen[] = [
  {
    name: "request kinds",
    path: "/api/Mobile/Requests/GetRequestInfo",
    reach: services,
    enter: (page) => card(page, "request"),
    route: "/RequestPage",
    signsOut: true,
  },
  {
    name: "time off",
    path: "/api/Mobile/LeavesApplication/GetLeaveList",
    reach: kinds,
    enter: (page) => topRoute(page, "/RequestPage").getByTestId("TimeOffWidget").click(),
    route: "/TimeOffPage",
    signsOut: true,
  },
  {
    name: "request list",
    path: "/api/Mobile/Requests/GetRequestList",
    reach: kinds,
    enter: (page) => kind(page, /Salary Certificate/),
    route: "/RequestListSubPage",
    signsOut: true,
  },
  {
    name: "encashment list",
    path: "/api/Mobile/Requests/GetLeaveEncashmentRequestList",
    reach: kinds,
    enter: (page) => kind(page, /Leave Encashment/),
    route: "/RequestSpecialListPage",
    signsOut: true,
  },
  {
    name: "encashment form",
    path: "/api/Mobile/Requests/GetLeaveEncashmentRequestForm",
    // Waits for a row of the list so that the list's own call is over before the fault for the
    // form's call is armed.
    reach: async (page) => {
      await kinds(page);
      await kind(page, /Leave Encashment/);
      await firstRow(page, "/RequestSpecialListPage", "encashment-row");
    },
    enter: (page) => topRoute(page, "/RequestSpecialListPage").getByTestId("request-add").click(),
    route: "/RequestSpecialFormPage",
    signsOut: true,
  },
  {
    name: "separation list",
    path: "/api/Mobile/Requests/GetEmployeeSeparationRequestList",
    reach: kinds,
    // Anchored at both ends, so a kind whose text merely contains the word is not taken.
    enter: (page) => kind(page, /^Separation$/),
    route: "/SeperationRequestPage",
    signsOut: true,
  },
  {
    name: "separation detail",
    path: "/api/Mobile/Requests/GetSeparationRequestById",
    reach: async (page) => {
      await kinds(page);
      await kind(page, /^Separation$/);
      await firstRow(page, "/SeperationRequestPage", "separation-row");
    },
    enter: async (page) => (await firstRow(page, "/SeperationRequestPage", "separation-row")).click(),
    route: "/RequestSeparationDetailPage",
    signsOut: true,
  },
  {
    name: "approvals",
    path: "/api/Mobile/Approvals/GetApprovalList",
    reach: services,
    // Takes the first service card as the approvals one, so this row and the next depend on the
    // order of the cards for the manager, who signs in where `who` is absent.
    enter: (page) => main(page).getByTestId("service-card").first().click(),
    route: "/ApprovalPage",
    signsOut: true,
  },
  {
    name: "leave approval",
    path: "/api/Mobile/Approvals/GetLeaveApplicationDetail",
    reach: async (page) => {
      await services(page);
      await main(page).getByTestId("service-card").first().click();
      await firstRow(page, "/ApprovalPage", "approval-row");
    },
    // The broken path is the detail of a leave application, so the row must be one marked "LA-"
    // and not simply the first in the list.
    enter: async (page) =>
      topRoute(page, "/ApprovalPage").getByTestId("approval-row").filter({ hasText: "LA-" }).first().click(),
    route: "/ApprovalAcceptanceRejectionPage",
    signsOut: true,
  },
  {
    name: "payslips",
    who: demo.employee,
    path: "/api/Mobile/Payrolls/GetPayslipList",
    reach: services,
    enter: (page) => card(page, "payslip"),
    route: "/PayslipPage",
    signsOut: true,
  },
  {
    name: "payslip month",
    who: demo.employee,
    path: "/api/Mobile/Payrolls/GetEmployeeSalary",
    reach: async (page) => {
      await services(page);
      await card(page, "payslip");
      await firstRow(page, "/PayslipPage", "payslip-card");
    },
    enter: async (page) => (await firstRow(page, "/PayslipPage", "payslip-card")).click(),
    route: "/PaySlipMonthPage",
    signsOut: true,
  },
  {
    name: "notifications",
    path: "/api/Mobile/Notifications/GetNotification",
    // Nothing to do: the bell is on the main page, where every round begins.
    reach: async () => {},
    enter: (page) => main(page).getByTestId("bell").click(),
    route: "/NotificationPage",
    signsOut: true,
  },
  {
    name: "announcement detail",
    path: "/api/Mobile/Announcements/GetAnnouncementDetail",
    reach: async (page) => {
      await openTab(page, "Announcements");
      await expect(main(page).getByTestId("announcement-card").first()).toBeVisible();
    },
    enter: (page) => main(page).getByTestId("announcement-card").first().click(),
    route: "/AnnouncementDetailPage",
    signsOut: true,
  },
  {
    name: "announcements",
    path: "/api/Mobile/Announcements/GetAnnouncement",
    // Leaves the Announcements tab first. Walking back to the main page does not change its tab,
    // so after the first round the tap in `enter` would otherwise land on the tab already open.
    reach: (page) => openTab(page, "DashBoard"),
    enter: (page) => openTab(page, "Announcements"),
    route: "/MainBottomBarPage",
    signsOut: true,
  },
  {
    name: "request form",
    path: "/api/Mobile/Requests/GetRequestForm",
    reach: async (page) => {
      await kinds(page);
      await kind(page, /Salary Certificate/);
      await expect(topRoute(page, "/RequestListSubPage").getByTestId("request-add")).toBeVisible();
    },
    enter: (page) => topRoute(page, "/RequestListSubPage").getByTestId("request-add").click(),
    route: "/RequestAddFormPage",
    signsOut: true,
  },
  {
    name: "separation form",
    path: "/api/Mobile/Requests/GetLeafLevelEmployeesForSeparationRequest",
    reach: async (page) => {
      await kinds(page);
      await kind(page, /^Separation$/);
      await firstRow(page, "/SeperationRequestPage", "separation-row");
    },
    enter: (page) => topRoute(page, "/SeperationRequestPage").getByTestId("request-add").click(),
    route: "/RequestSeparationFormPage",
    signsOut: true,
  },
  {
    name: "last working date change",
    path: "/api/Mobile/Requests/UpdateLastWorkingDate",
    // Fills in the whole form while online, so that `enter` is left with the submitting tap alone.
    // The offline round does not call `enter` and finds this filled form under the view.
    reach: async (page) => {
      await kinds(page);
      await kind(page, /^Separation$/);
      await topRoute(page, "/SeperationRequestPage").getByTestId("separation-change").first().click();
      const change = topRoute(page, "/SeparationCalendarPage");
      // `fill` refuses a locator that matches several elements, hence `first()` on the field's
      // textareas.
      await change
        .getByTestId("field-justification")
        .locator("textarea")
        .first()
        .fill("Extended to finish the audit.");
      // No day is picked: OK accepts the date the dialog opens with.
      await change.getByTestId("field-new-date-box").click();
      await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    },
    enter: (page) =>
      topRoute(page, "/SeparationCalendarPage")
        .getByRole("button", { name: en["Requests.addFormButton"] })
        .click(),
    route: "/SeparationCalendarPage",
    signsOut: true,
    submits: true,
  },
  {
    name: "separation submission",
    path: "/api/Mobile/Requests/AddSeparationRequest",
    reach: async (page) => {
      await kinds(page);
      await kind(page, /^Separation$/);
      const list = topRoute(page, "/SeperationRequestPage");
      // The employee is chosen through the list's filter before the add button is tapped; the form
      // itself is given only a date and a justification here.
      await list.getByTestId("employee-filter-chip").getByRole("button", { name: "search employee" }).click();
      const panel = list.getByTestId("sliding-panel");
      await panel.locator('input[name="KeySearch"]').fill("Priya");
      // Runs the page's timers on after the typing, so that a search that waits for a pause in it
      // can start before the row is looked for.
      await page.clock.runFor(600);
      await panel.getByTestId("employee-search-row").first().click();
      await panel.getByTestId("employee-search-done").click();
      await list.getByTestId("request-add").click();
      const form = topRoute(page, "/RequestSeparationFormPage");
      await form.getByTestId("field-effective-date-box").click();
      await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
      await form
        .getByTestId("field-justification")
        .locator("textarea")
        .first()
        .fill("Caring for my parents abroad.");
    },
    enter: (page) =>
      topRoute(page, "/RequestSeparationFormPage")
        .getByRole("button", { name: en["Requests.addFormButton"] })
        .click(),
    route: "/RequestSeparationFormPage",
    // its outcome carries no status code
    signsOut: false,
    submits: true,
  },
  {
    name: "request form upload",
    path: "/api/Mobile/FilesUpload/RequestDocumentFiles",
    // Stops at the open form with no file chosen, because choosing the file is what sends the
    // upload.
    reach: async (page) => {
      await kinds(page);
      await kind(page, /IT Equipment/);
      await topRoute(page, "/RequestListSubPage").getByTestId("request-add").click();
      await expect(topRoute(page, "/RequestAddFormPage").getByTestId("request-form")).toBeVisible();
    },
    enter: async (page) => {
      // The wait for the chooser starts before the click; started afterwards, it could miss the
      // event. The file is built in memory, so the test needs none on disk.
      const chooser = page.waitForEvent("filechooser");
      await topRoute(page, "/RequestAddFormPage").getByRole("button", { name: "add file" }).click();
      await (
        await chooser
      ).setFiles({
        name: "quote.pdf",
        mimeType: "application/pdf",
        buffer: Buffer.from("%PDF-1.4\n%%EOF\n"),
      });
    },
    route: "/RequestAddFormPage",
    signsOut: true,
    submits: true,
    timeoutKey: "Strings.sendTimedOut",
  },
  {
    name: "request detail",
    path: "/api/Mobile/Requests/GetRequestByCode",
    reach: async (page) => {
      await kinds(page);
      await kind(page, /Salary Certificate/);
      await firstRow(page, "/RequestListSubPage", "request-row");
    },
    enter: async (page) => (await firstRow(page, "/RequestListSubPage", "request-row")).click(),
    route: "/RequestDetailPage",
    signsOut: true,
  },
  {
    name: "encashment detail",
    path: "/api/Mobile/Requests/LeaveEncashmentReqDetail",
    reach: async (page) => {
      await kinds(page);
      await kind(page, /Leave Encashment/);
      await firstRow(page, "/RequestSpecialListPage", "encashment-row");
    },
    enter: async (page) => (await firstRow(page, "/RequestSpecialListPage", "encashment-row")).click(),
    route: "/RequestEncashmentDetailPage",
    signsOut: true,
  },
  {
    name: "encashment submission",
    path: "/api/Mobile/Requests/AddLeaveEncashmentRequest",
    reach: async (page) => {
      await kinds(page);
      await kind(page, /Leave Encashment/);
      await firstRow(page, "/RequestSpecialListPage", "encashment-row");
      await topRoute(page, "/RequestSpecialListPage").getByTestId("request-add").click();
      await expect(encashmentForm(page).getByTestId("encashment-form")).toBeVisible();
      // With the first entry left out, these choose the second leave type, the third encashment
      // type and, after the units, the second payment option.
      await chooseEncashment(page, "field-leave-type", 0);
      await chooseEncashment(page, "field-encashment-type", 1);
      await encashmentForm(page).getByTestId("field-units").locator("input").fill("2");
      await chooseEncashment(page, "field-payment", 0);
    },
    enter: (page) => encashmentForm(page).getByRole("button", { name: en["Requests.addFormButton"] }).click(),
    route: "/RequestSpecialFormPage",
    // its outcome carries no status code
    signsOut: false,
    submits: true,
  },
  {
    name: "leave summary",
    path: "/api/Mobile/LeavesBalance/GetLeaveSummary",
    reach: timeOff,
    // The call is made by changing tab inside a page already open, so the route stays the same
    // before and after the tap.
    enter: (page) =>
      topRoute(page, "/TimeOffPage").getByRole("tab", { name: en["TimeOff.mainpageHeader2"] }).click(),
    route: "/TimeOffPage",
    signsOut: true,
  },
  {
    name: "holidays",
    path: "/api/Mobile/Requests/GetHolidays",
    reach: timeOff,
    enter: (page) =>
      topRoute(page, "/TimeOffPage").getByRole("tab", { name: en["TimeOff.mainpageHeader3"] }).click(),
    route: "/TimeOffPage",
    signsOut: true,
  },
  {
    name: "leave form",
    path: "/api/Mobile/LeavesApplication/GetLeaveApplicationData",
    reach: timeOff,
    // the bar's add control stays while the list trades places with the no-network view
    enter: (page) => topRoute(page, "/TimeOffPage").getByTestId("time-off-add").click(),
    route: "/TimeOffAddEdit",
    signsOut: true,
    offlineFails: true,
  },
  {
    name: "leave application",
    path: "/api/Mobile/LeavesApplication/AddOrUpdate",
    reach: async (page) => {
      await timeOff(page);
      await topRoute(page, "/TimeOffPage").getByTestId("time-off-add").click();
      await expect(leaveForm(page).getByTestId("time-off-form")).toBeVisible();
      await chooseLeave(page, en["TimeOff.hint5"], "Annual Leave");
      await chooseLeave(page, en["TimeOff.LeaveReason"], "Travel");
      await chooseLeave(page, en["TimeOff.FullDay"], en.fullDay);
      // Worked out once and given to both pickers, so the leave lasts a single day and the two
      // dates agree even if midnight passes in between.
      const day = nextWeek();
      await pickLeaveDay(page, en["TimeOff.FromDate"], day);
      await pickLeaveDay(page, en["TimeOff.ToDate"], day);
    },
    // Two taps: the form's button brings up a confirmation, which must be accepted too before the
    // failure can be looked for.
    enter: async (page) => {
      await leaveForm(page).getByRole("button", { name: en["Requests.addFormButton"] }).click();
      await page.getByTestId("unpaid-confirm").click();
    },
    route: "/TimeOffAddEdit",
    signsOut: false,
    submits: true,
    says: UNKNOWN_ERROR,
    offlineFails: true,
  },
  {
    name: "leave cancellation",
    path: "/api/Mobile/LeavesApplication/CancelEmployeeLeave",
    reach: async (page) => {
      await timeOff(page);
      // the first application is pending
      await (await firstRow(page, "/TimeOffPage", "time-off-row")).click();
      // This button only opens the dialog for the reason; the clock run lets it appear before the
      // text is typed, and the confirming tap is left to `enter`.
      await cancelPage(page).getByRole("button", { name: en["timeOff.Cancel"] }).click();
      await page.clock.runFor(400);
      await cancelPage(page).getByRole("textbox").fill("Plans changed");
    },
    enter: (page) => cancelPage(page).getByRole("button", { name: en["confirm"] }).click(),
    route: "/TimeOffDetailPage",
    signsOut: false,
    submits: true,
    says: UNKNOWN_ERROR,
    offlineFails: true,
  },
  {
    name: "language change",
    path: "/api/Mobile/Commons/UpdateUserCulture",
    reach: async (page) => {
      // a failed change switches this run only: the app starts again in the stored English
      await restart(page);
      // `openTab` picks English or Arabic button names from this attribute, so it must be settled
      // before the tab is opened.
      await expect(page.locator("html")).toHaveAttribute("lang", "en");
      await openTab(page, "Account");
      await main(page).getByTestId("account-language").click();
      await expect(topRoute(page, "/LanguagePage").getByTestId("language-card")).toHaveCount(2);
    },
    // The second card is the one that turns the page right to left, which `after` checks. That
    // check also runs after the 401, when the company page is showing, but not in the offline
    // round, where no card is tapped.
    enter: (page) => topRoute(page, "/LanguagePage").getByTestId("language-card").nth(1).click(),
    route: "/LanguagePage",
    signsOut: true,
    submits: true,
    // the change fails, the app switches all the same
    after: (page) => expect(page.locator("html")).toHaveAttribute("dir", "rtl"),
  },
];

/**
 * One way of failing. A round runs `reach`, `arm`, `enter`, `settle`, `seen` and the screen's
 * `after`, in that order. Whatever `arm` or `settle` changes in the browser itself must be put
 * back by `seen`, because the next round uses the same page.
 */
interface Breakage {
  name: string;
  /** Arms the fault before the tap. */
  arm: (page: Page, sandbox: Sandbox, screen: Screen) => Promise<void>;
  /** After the tap: lets the failure happen. */
  settle?: (page: Page, sandbox: Sandbox, screen: Screen) => Promise<void>;
  /** What the person sees. */
  seen: (page: Page, screen: Screen) => Promise<void>;
  /** Ends the session: runs last. */
  final?: boolean;
  /** Whether the screen's call is made at all. */
  calls?: (s: Screen) => boolean;
}

/**
 * A string matches any part of the alert's text, whatever its case; a pattern can demand the whole
 * text.
 */
const bar = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
/**
 * Leaves out OPTIONS requests, since a preflight for a cross-origin call would make one call count
 * as two.
 */
const sentTo = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests(path)).filter((r) => r.method !== "OPTIONS").length;
/**
 * Calls to the path already logged when the time-out round is armed. One variable is enough
 * because a worker runs its tests one at a time and workers share no memory.
 */
let before = 0;

const breakages: Breakage[] = [
  {
    name: "HTTP 500 with a JSON body",
    arm: (_, sandbox, s) => sandbox.fault({ path: s.path, status: 500 }),
    seen: async (page, s) => {
      // the status text, never the body's message
      await expect(bar(page, s.says ?? "Internal Server Error")).toBeVisible();
      // Checked after the expected alert is visible: a count of zero would pass at once on a page
      // that shows no alert yet.
      await expect(bar(page, "Injected fault")).toHaveCount(0);
    },
  },
  {
    name: "a reply held past the 15 s time-out",
    // The sandbox holds the reply for 20 s of real time, longer than the app's 15 s, which pass on
    // the page clock, so the time-out comes first.
    arm: async (_, sandbox, s) => {
      before = await sentTo(sandbox, s.path);
      await sandbox.fault({ path: s.path, delayMs: 20_000 });
    },
    settle: async (page, sandbox, s) => {
      // Waits for a new call to be logged before moving the clock; otherwise the 15 s could pass
      // before the call had started its timer. Earlier rounds may have left entries: with 1 logged
      // before, this waits for 2.
      await expect.poll(() => sentTo(sandbox, s.path)).toBeGreaterThan(before);
      await page.clock.runFor(15_000);
    },
    // The screen's fixed text comes first, then its own time-out text, then the general one. The
    // leave application shows "Unknown Error", the upload the sending text, payslips the reply
    // text.
    seen: (page, s) => expect(bar(page, s.says ?? en[s.timeoutKey ?? "Strings.replyTimedOut"])).toBeVisible(),
  },
  {
    name: "a 200 whose body is HTML",
    // The pattern in `seen` is anchored at both ends, so "OK" must be the alert's whole text and
    // not part of a longer message; the dots of the translated text are escaped to match
    // literally.
    arm: (_, sandbox, s) => sandbox.fault({ path: s.path, notJson: true }),
    // the translated text of a reply that cannot be read, or the reply's status text
    seen: (page, s) =>
      expect(bar(page, s.says ?? new RegExp(`^(${en.ServerError.replace(/\./g, "\\.")}|OK)$`))).toBeVisible(),
  },
  {
    name: "a connection that fails while the browser says it is online",
    // The request is dropped inside the browser and does not reach the sandbox, while the
    // browser's online state is untouched. The closing wildcard lets a query string follow the
    // path.
    arm: async (page, _, s) => {
      await page.route(`**${s.path}**`, (route) => route.abort("failed"));
    },
    seen: async (page, s) => {
      await expect(bar(page, s.says ?? en["Strings.str27"])).toBeVisible();
      // Keeps out the browser's own wording, such as "Failed to fetch".
      await expect(bar(page, /fetch/i)).toHaveCount(0);
      // Must name the same pattern as the one armed, or the later rounds would still have their
      // calls aborted.
      await page.unroute(`**${s.path}**`);
    },
  },
  {
    // offline, no screen can be entered; one already open trades its content for the view, and
    // a form waits under it unsent; on a page without the view the call fails like any other
    name: "the browser offline",
    // Goes offline before the tap only where the page makes the call regardless; the other screens
    // have to be opened online first, and `settle` cuts the network for them.
    arm: async (page, _, s) => {
      if (s.offlineFails) await page.context().setOffline(true);
    },
    // Payslips, no submission, is entered; the encashment submission is not, so its form stays
    // unsent; the leave application is a submission too, but `offlineFails` wins and the tap is
    // made.
    calls: (s) => !!s.offlineFails || !s.submits,
    settle: async (page, _, s) => {
      if (s.offlineFails) return;
      // The route must be on top before the network goes, since it could not be opened afterwards.
      await expect(topRoute(page, s.route)).toBeVisible();
      await page.context().setOffline(true);
    },
    seen: async (page, s) => {
      if (s.offlineFails) {
        await expect(bar(page, s.says ?? en["Strings.str27"])).toBeVisible();
        await expect(topRoute(page, s.route)).toBeVisible();
        await page.context().setOffline(false);
        return;
      }
      const view = topRoute(page, s.route).getByText(en["Strings.str26"]).first();
      await expect(view).toBeVisible();
      await page.context().setOffline(false);
      // The view has to go away by itself once the browser is online again, with no tap or reload.
      await expect(view).toBeHidden();
    },
  },
  {
    name: "a 401",
    arm: (_, sandbox, s) => sandbox.fault({ path: s.path, status: 401 }),
    seen: async (page, s) => {
      await expect(bar(page, s.says ?? "Unauthorized")).toBeVisible();
      // Where the session ends, the app must fall back to the company page; the others show their
      // error and stay on the same route.
      if (s.signsOut) await expect(topRoute(page, "/CompanyPage")).toBeVisible();
      else await expect(topRoute(page, s.route)).toBeVisible();
    },
    final: true,
  },
];

/** Back to the main page, however deep the screen was. */
async function backToMain(page: Page) {
  // Goes back one step per try, so a page three levels deep takes three. The check before `goBack`
  // keeps it from stepping out of the main page once that is showing.
  await expect(async () => {
    if (!(await main(page).isVisible())) {
      await page.goBack();
      await page.clock.runFor(400);
    }
    await expect(main(page)).toBeVisible({ timeout: 500 });
  }).toPass();
}

for (const screen of screens) {
  test(`${screen.name}: each way its call breaks shows what went wrong`, async ({ page, sandbox }) => {
    // One test holds six rounds, each with its own way in and back, so it is given two minutes.
    test.setTimeout(120_000);
    await signIn(page, screen.who ?? demo.manager);
    for (const breakage of breakages) {
      await test.step(breakage.name, async () => {
        await screen.reach(page);
        await breakage.arm(page, sandbox, screen);
        // A breakage without `calls` makes the tap on every screen.
        const calls = breakage.calls?.(screen) ?? true;
        if (calls) await screen.enter(page);
        // Lets the page's timers run on after the tap before `settle` looks at the route or the
        // log.
        await page.clock.runFor(400);
        await breakage.settle?.(page, sandbox, screen);
        await breakage.seen(page, screen);
        if (calls) await screen.after?.(page);
        if (!breakage.final) {
          // Gives this round's alert time to go. One left showing could satisfy the next round's
          // check, above all on screens with a single text: "Unknown Error" would look the same in
          // either round.
          await page.clock.runFor(6000);
          await backToMain(page);
        }
      });
    }
  });
}

test("a connection that fails says so in Arabic too, never in the engine's English", async ({ page }) => {
  // The restart opens the app on the stored user and so in Arabic, which `openTab` needs to find
  // the tab by its Arabic name.
  await signInAndRestart(page, demo.arabic);
  await openTab(page, "Services");
  // Armed only after the tab is open, just before the tap that asks for the payslips.
  await page.route("**/api/Mobile/Payrolls/GetPayslipList**", (route) => route.abort("failed"));
  await card(page, "payslip");
  await expect(bar(page, ar["Strings.str27"])).toBeVisible();
  // As above, looked for only once the Arabic alert is visible, so the absence is checked on a
  // page that has already reported the failure.
  await expect(bar(page, /fetch/i)).toHaveCount(0);
});
