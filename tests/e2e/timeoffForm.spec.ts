/*
 * Fills in the time-off form as a user would and checks what it sends: full days, half days,
 * hours, an attachment, refusals and an application made for a team member. `openForm` brings up
 * the form, `choose`, `pickDate` and `pickTime` set its fields, and `submit` and `applied` send it
 * and wait for the list to return. Sent data is checked in two ways, as raw text caught in the
 * browser where the exact writing matters and as parsed bodies from the sandbox's log elsewhere.
 * Dates are counted from today and moved off Fridays and Saturdays, so the tests do not depend on
 * the day they run.
 */
import type { Page } from "@playwright/test";
import {
  ar,
  demo,
  en,
  expect,
  settled,
  sideways,
  signIn,
  signInAndRestart,
  test,
  topRoute,
  type Sandbox,
} from "./fixtures";

const ADD = "/api/Mobile/LeavesApplication/AddOrUpdate";
const FORM_DATA = "/api/Mobile/LeavesApplication/GetLeaveApplicationData";
/**
 * Indexed by `getMonth()`, so January must stay at 0. The Arabic tests use these names as well,
 * because `pickDate` looks for an English month heading in both languages.
 */
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
type Texts = Record<string, string>;

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const timeOff = (page: Page) => topRoute(page, "/TimeOffPage");
const form = (page: Page) => topRoute(page, "/TimeOffAddEdit");

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/timeoff-form-${name}.png` });
}

async function openForm(page: Page, t: Texts = en) {
  // The third item of the bottom bar is picked by position, which works in either language.
  await main(page).getByTestId("snake-item").nth(2).click();
  await page.clock.runFor(300);
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').click();
  await topRoute(page, "/RequestPage").getByTestId("TimeOffWidget").click();
  await expect(timeOff(page)).toBeVisible();
  await timeOff(page).getByTestId("time-off-add").click();
  await expect(form(page).getByTestId("time-off-form")).toBeVisible();
  // The hint must appear in the language of `t`, so passing the wrong texts fails here and not
  // later in some field.
  await expect(form(page).getByText(t["TimeOff.hint1"])).toBeVisible();
}

/** A day from today, at midnight. */
const fromToday = (days: number) => {
  const d = new Date();
  // `Date` carries surplus days into the next month: 30 January plus 5 is day 35, which becomes 4
  // February. Counting days instead of milliseconds also keeps midnight when the clocks change.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};
/** The first day from `days` on that is a working day (not Friday or Saturday). */
const workingDay = (days: number) => workingDayFrom(fromToday(days));
function workingDayFrom(day: Date): Date {
  let d = day;
  // 5 is Friday and 6 is Saturday, so a Friday moves two days to Sunday and a working day comes
  // back unchanged.
  while (d.getDay() === 5 || d.getDay() === 6) d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  return d;
}
/** The first working day at least `days` after `d`. */
const workingDayAfter = (d: Date, days: number) =>
  workingDayFrom(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

async function choose(page: Page, field: string, option: string) {
  await form(page)
    .getByRole("button", { name: `Select ${field}` })
    .click();
  // The options are looked up on the whole page, not inside the form as the button is.
  await page.getByRole("option", { name: option, exact: true }).click();
  await page.clock.runFor(400);
}

async function pickDate(page: Page, label: string, date: Date) {
  await form(page)
    .getByRole("button", { name: new RegExp(`^${label}`) })
    .click();
  await page.clock.runFor(400);
  const dialog = page.getByRole("dialog");
  const month = dialog.getByText(`${MONTHS[date.getMonth()]} ${date.getFullYear()}`, { exact: true });
  // Goes forward one month at a time, at most 24 times, and stops as soon as the heading is
  // visible. It never goes back, so the wanted month must be the one shown first or a later one.
  for (let i = 0; i < 24 && !(await month.isVisible()); i++) {
    await dialog.getByRole("button", { name: "Next month" }).click();
    await page.clock.runFor(400);
  }
  // Without `exact`, day 1 would also match 10, 21 and others.
  await dialog.getByRole("gridcell", { name: String(date.getDate()), exact: true }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await page.clock.runFor(400);
}

async function pickTime(page: Page, label: string, hours: number, minutes: number) {
  await form(page)
    .getByRole("button", { name: new RegExp(`^${label}`) })
    .click();
  await page.clock.runFor(400);
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("option", { name: `${hours} hours`, exact: true }).click();
  // Exact for the same reason as the days: "0 minutes" is also a part of "30 minutes".
  await dialog.getByRole("option", { name: `${minutes} minutes`, exact: true }).click();
  await dialog.getByRole("option", { name: "0 seconds", exact: true }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await page.clock.runFor(400);
}

/** The application bodies as the app wrote them, straight off the wire. */
function sentBodies(page: Page): string[] {
  // The caller gets this very array and the listener keeps adding to it, so it has to be set up
  // before the first application is sent. Raw text is kept because parsing would turn `1.0` into
  // 1.
  const bodies: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().includes(ADD)) bodies.push(r.postData() ?? "");
  });
  return bodies;
}

/**
 * Pass `confirm` as false when the form is expected to stop on its own check. The pop-up does not
 * open then, and waiting for it would fail the test.
 */
async function submit(page: Page, t: Texts = en, confirm = true) {
  await form(page).getByRole("button", { name: t["Requests.addFormButton"] }).click();
  if (confirm) {
    await expect(page.getByTestId("unpaid-popup")).toBeVisible();
    await page.getByTestId("unpaid-confirm").click();
  }
}

async function attach(page: Page, name: string) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await form(page).getByRole("button", { name: "add file" }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%%EOF\n") });
  await expect(form(page).getByText(name)).toBeVisible();
}

async function applied(page: Page, sandbox: Sandbox) {
  await page.clock.runFor(400);
  await expect(timeOff(page)).toBeVisible();
  // Returns all the POSTs of the test so far, not just the newest, which is why the counts in the
  // first test run 1, 2, 3.
  return (await sandbox.requests(ADD)).filter((r) => r.method === "POST");
}

test("a full day, a half day and two hours with an attachment are sent once each and listed", async ({
  page,
  sandbox,
}) => {
  const bodies = sentBodies(page);
  await signIn(page, demo.manager);
  await openForm(page);
  await choose(page, en["TimeOff.hint5"], "Annual Leave");
  // The balance and the minimum appear once a leave type is chosen, so they belong to that type.
  await expect(form(page).getByTestId("net-balance")).toHaveText("12.50");
  await expect(form(page).getByTestId("minimum")).toHaveText("0.5");
  await choose(page, en["TimeOff.LeaveReason"], "Travel");
  await choose(page, en["TimeOff.FullDay"], en.fullDay);
  const from = workingDay(8);
  await pickDate(page, en["TimeOff.FromDate"], from);
  await pickDate(page, en["TimeOff.ToDate"], from);
  await form(page).getByRole("textbox", { name: en["TimeOff.AnyRemarks2"] }).fill("Visiting family");
  await shot(page, "en-full-day");
  // a second tap before the pop-up covers the form sends nothing more
  await form(page)
    .getByRole("button", { name: en["Requests.addFormButton"] })
    .evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
  await expect(page.getByTestId("unpaid-popup")).toBeVisible();
  await expect(page.getByTestId("unpaid-popup")).toContainText("1.0");
  await shot(page, "en-unpaid");
  await page.getByTestId("unpaid-confirm").click();
  await expect(page.getByText("Your leave application has been sent for approval.")).toBeVisible();
  let posts = await applied(page, sandbox);
  expect(posts).toHaveLength(1);
  // The whole text is compared, which fixes the order of the fields, the nulls for the empty
  // contact and the decimal in `1.0`. A single day has the same date at both ends and counts as 1.
  expect(bodies[0]).toBe(
    `{"CompanyCode":"DEMO","Remarks":"Visiting family","ECIName":null,"ECINumber":null,` +
      `"EmployeeCode":"E-1001","ReasonID":32,"LeaveTypeCode":"LT-ANN","LeaveFrom":"${ymd(from)}",` +
      `"LeaveTo":"${ymd(from)}","FullDayLeave":1,"HalfLeaveTypeID":0,"TotalLeaves":1.0,"ApprovalStatusID":1}`,
  );
  await expect(timeOff(page).getByTestId("time-off-row").first()).toContainText("Annual Leave");

  await timeOff(page).getByTestId("time-off-add").click();
  await choose(page, en["TimeOff.hint5"], "Annual Leave");
  await choose(page, en["TimeOff.LeaveReason"], "Rest");
  await choose(page, en["TimeOff.FullDay"], "Second half");
  // Never the day used above: counting from 8 days on, skipping a weekend reaches day 10 at the
  // latest, and this one starts at 11.
  const half = workingDay(11);
  await pickDate(page, en["TimeOff.SelectDate"], half);
  await submit(page);
  posts = await applied(page, sandbox);
  expect(posts).toHaveLength(2);
  // A half day also sends one date for both ends. It differs by `FullDayLeave` 0, a half-day type
  // and a total of 0.5.
  expect(bodies[1]).toContain(
    `"LeaveFrom":"${ymd(half)}","LeaveTo":"${ymd(half)}","FullDayLeave":0,"HalfLeaveTypeID":12,"TotalLeaves":0.5`,
  );

  await timeOff(page).getByTestId("time-off-add").click();
  await choose(page, en["TimeOff.hint5"], "Short Leave");
  await choose(page, en["TimeOff.FullDay"], en["TimeOff.Hourly"]);
  // on a day of its own: two applications on one day are refused
  const hours = workingDayAfter(half, 2);
  await pickDate(page, en["TimeOff.SelectDate"], hours);
  await pickTime(page, en.TimeOffStartTime, 9, 0);
  await pickTime(page, en.TimeOffEndTime, 11, 0);
  await attach(page, "note.pdf");
  await shot(page, "en-hours");
  await submit(page);
  posts = await applied(page, sandbox);
  expect(posts).toHaveLength(3);
  // The file was chosen as `note.pdf`, but the body names it with an `LA-` prefix and keeps only
  // the extension.
  expect(bodies[2]).toMatch(/"AttachmentData":\[\{"FileName":"LA-[^"]+\.pdf"\}\]/);
  expect(bodies[2]).toContain(`"LeaveFrom":"${ymd(hours)} 09:00","LeaveTo":"${ymd(hours)} 11:00"`);
  // For hours the total is in minutes: 09:00 to 11:00 is 120, where the two applications above
  // counted days.
  expect(bodies[2]).toContain(`"TotalLeaves":120.0`);
  await expect(timeOff(page).getByTestId("time-off-row").first()).toContainText("Short Leave");
  await shot(page, "en-listed");
});

test("bad input and a refusal show their texts and keep what was entered", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openForm(page);
  await choose(page, en["TimeOff.hint5"], "Annual Leave");
  await choose(page, en["TimeOff.LeaveReason"], "Travel");
  await choose(page, en["TimeOff.FullDay"], en.fullDay);
  await pickDate(page, en["TimeOff.FromDate"], workingDay(8));
  // From about day 8 to day 40 is at least 31 calendar days. Without Fridays and Saturdays more
  // than 20 remain, well over the balance of 12.50.
  await pickDate(page, en["TimeOff.ToDate"], workingDay(40));
  await form(page).getByRole("textbox", { name: en["TimeOff.EmerContact2"] }).fill("0501234567");
  await submit(page, en, false);
  await expect(page.getByText(en["TimeOff.Error6"])).toBeVisible();
  await expect(form(page).getByRole("textbox", { name: en["TimeOff.EmerContact2"] })).toHaveValue(
    "0501234567",
  );
  await shot(page, "en-over-balance");

  // the sample holds a pending application four and five days on; the range reaches a working day,
  // so that it is charged something whatever the weekday
  await pickDate(page, en["TimeOff.FromDate"], fromToday(4));
  // If days 4 and 5 are a Friday and a Saturday, the end moves to Sunday, day 6, and one working
  // day is left in the range.
  await pickDate(page, en["TimeOff.ToDate"], workingDay(5));
  // This time the form's own checks pass and the pop-up is confirmed, so the refusal comes from
  // the sandbox.
  await submit(page);
  await expect(page.getByText("You already have a leave application for these dates.")).toBeVisible();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByRole("textbox", { name: en["TimeOff.EmerContact2"] })).toHaveValue(
    "0501234567",
  );
  // The one POST is the refused one. The attempt over the balance was stopped before anything was
  // sent.
  expect((await sandbox.requests(ADD)).filter((r) => r.method === "POST")).toHaveLength(1);

  await choose(page, en["TimeOff.hint5"], "Short Leave");
  await choose(page, en["TimeOff.FullDay"], en["TimeOff.Hourly"]);
  await pickDate(page, en["TimeOff.SelectDate"], workingDay(9));
  await pickTime(page, en.TimeOffStartTime, 11, 0);
  // The end lies half an hour before the start, which the form must catch itself. The count of
  // POSTs below therefore stays at 1.
  await pickTime(page, en.TimeOffEndTime, 10, 30);
  await submit(page, en, false);
  await expect(page.getByText(en.TimeOffError48)).toBeVisible();
  await expect(form(page).getByRole("textbox", { name: en["TimeOff.EmerContact2"] })).toHaveValue(
    "0501234567",
  );
  expect((await sandbox.requests(ADD)).filter((r) => r.method === "POST")).toHaveLength(1);
});

async function actFor(page: Page, name: string) {
  await form(page)
    .getByTestId("employee-filter-chip")
    .getByRole("button", { name: "search employee" })
    .click();
  const panel = form(page).getByTestId("sliding-panel");
  // Searches by the first word of the name only, then picks the row that holds the full name, in
  // case several people share that word.
  await panel.locator('input[name="KeySearch"]').fill(name.split(" ")[0]);
  await page.clock.runFor(600);
  await panel.getByTestId("employee-search-row").filter({ hasText: name }).click();
  await panel.getByTestId("employee-search-done").click();
  await page.clock.runFor(400);
}

test("a manager applies for a team member", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openForm(page);
  await actFor(page, "Priya Raman");
  // The form's data is loaded anew for the member. Waiting for that query keeps the next steps
  // from choosing out of the manager's own leave types.
  await expect
    .poll(async () => (await sandbox.requests(FORM_DATA)).at(-1)?.query)
    .toBe("CompanyCode=DEMO&EmployeeCode=E-1004");
  await choose(page, en["TimeOff.hint5"], "Emergency Leave");
  await expect(form(page).getByTestId("com-chip")).toHaveCount(3);
  await choose(page, en["TimeOff.FullDay"], en.fullDay);
  await pickDate(page, en["TimeOff.FromDate"], workingDay(20));
  await pickDate(page, en["TimeOff.ToDate"], workingDay(20));
  // This leave type needs an emergency phone number. The first attempt leaves it out and must end
  // with the error, before the pop-up.
  await submit(page, en, false);
  await expect(page.getByText(en["SubmitListener.emergencyPhoneError"])).toBeVisible();
  await form(page).getByRole("textbox", { name: en["TimeOff.EmerContact2"] }).fill("0507654321");
  await form(page).getByRole("textbox", { name: en["TimeOff.EmerContact4"] }).fill("Omar");
  await submit(page);
  const [post] = await applied(page, sandbox);
  // The manager is signed in, but the application must carry the member's code.
  expect(post.body).toMatchObject({
    CompanyCode: "DEMO",
    EmployeeCode: "E-1004",
    ECINumber: "0507654321",
    ECIName: "Omar",
  });
});

test("the form in Arabic", async ({ page, sandbox }) => {
  await signInAndRestart(page, demo.arabic);
  await openForm(page, ar);
  await shot(page, "ar-empty");
  await choose(page, ar["TimeOff.hint5"], "إجازة مرضية");
  await expect(form(page).getByTestId("net-balance")).toHaveText("20");
  await choose(page, ar["TimeOff.FullDay"], ar.fullDay);
  await pickDate(page, ar["TimeOff.FromDate"], workingDay(8));
  await pickDate(page, ar["TimeOff.ToDate"], workingDay(8));
  await shot(page, "ar-full-day");
  await submit(page, ar);
  const posts = await applied(page, sandbox);
  expect(posts).toHaveLength(1);
  // This is the parsed body, so the total reads as 1 even if it was written with a decimal.
  expect(posts[0].body).toMatchObject({ EmployeeCode: "E-1003", LeaveTypeCode: "LT-SCK", TotalLeaves: 1 });
  await shot(page, "ar-listed");
});

test.describe("on a 360 by 640 phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });
  // Each user is paired with the texts and the short leave's name in the same language. `as const`
  // keeps the three positions apart, so `t` and `type` have their own types.
  for (const [who, t, type] of [
    [demo.manager, en, "Short Leave"],
    [demo.arabic, ar, "استئذان"],
  ] as const) {
    test(`the form fits sideways for ${who.user}`, async ({ page }) => {
      await signInAndRestart(page, who);
      await openForm(page, t);
      await choose(page, t["TimeOff.hint5"], type);
      await choose(page, t["TimeOff.FullDay"], t["TimeOff.Hourly"]);
      // Choosing hours brings in the time fields. Waiting for the end time makes sure they are
      // part of the layout that is measured.
      await expect(
        form(page).getByRole("button", { name: new RegExp(`^${t.TimeOffEndTime}`) }),
      ).toBeVisible();
      expect(await sideways(page)).toEqual([]);
      await page.screenshot({ path: `test-results/timeoff-form-360-${who.user}.png` });
    });
  }
});
