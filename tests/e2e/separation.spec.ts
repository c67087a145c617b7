/*
 * Exercises the separation screens end to end: listing, resigning on a member's behalf, changing
 * an approved last working date and reading a detail. The sandbox's log, read through sent, shows
 * what reached the server and what a page refused by itself. Expected dates are computed with
 * inDays and mdy from today, because the picker helper confirms today. Tests sign in and then call
 * openSeparationList; actFor works from that list and needs it on top. Typed searches need the
 * page's clock run forward before their rows are used.
 */
import type { Locator, Page } from "@playwright/test";
import {
  afterOfflineSpell,
  ar,
  demo,
  en,
  expect,
  formState,
  openTab,
  settled,
  sideways,
  signIn,
  signInAndRestart,
  test,
  topRoute,
  type Sandbox,
} from "./fixtures";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const list = (page: Page) => topRoute(page, "/SeperationRequestPage");
const form = (page: Page) => topRoute(page, "/RequestSeparationFormPage");
const change = (page: Page) => topRoute(page, "/SeparationCalendarPage");
const LIST = "/api/Mobile/Requests/GetEmployeeSeparationRequestList";
const ADD = "/api/Mobile/Requests/AddSeparationRequest";
const RULES = "/api/Mobile/Requests/GetLeafLevelEmployeesForSeparationRequest";
const UPDATE = "/api/Mobile/Requests/UpdateLastWorkingDate";

/**
 * Everything but preflights, as this helper serves reads and submissions alike. A counted OPTIONS
 * request would shift the indexes and totals the tests rely on.
 */
async function sent(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).filter((r) => r.method !== "OPTIONS");
}

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/separation-${name}.png` });
}

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Month, day, year: the form in which the date fields expose data-value and the server receives
 * dates. getMonth counts from zero, hence the 1, so the fifth of March starts with 03/05.
 */
const mdy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/**
 * Each digit serves as an index into the string of ten Arabic-Indic digits, each one code unit
 * long, so 40 becomes ٤٠. Other characters stay.
 */
const arabicDigits = (text: string) => text.replace(/[0-9]/g, (d) => "٠١٢٣٤٥٦٧٨٩"[Number(d)]);
const inDays = (n: number) => {
  const t = new Date();
  // A day number past the month's end rolls over: 20 January plus 30 is day 50, which becomes 19
  // February. Counting calendar days also avoids the hour that a clock change would add to a sum
  // in milliseconds. Today comes from the test process, so its day must agree with the page's.
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
};

async function openSeparationList(page: Page) {
  await openTab(page, "Services");
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').click();
  const kinds = topRoute(page, "/RequestPage");
  // The pattern holds the English label and two Arabic ones, so one helper serves both languages.
  // Its anchors require the tile's whole text, which keeps out a tile that merely contains the
  // word.
  await kinds
    .getByTestId("request-kind")
    .filter({ hasText: /^(Separation|استقالة|إنهاء الخدمة)$/ })
    .click();
  await expect(list(page)).toBeVisible();
}

/** Opens a date field's picker, which starts at today, and confirms today. */
async function pickToday(page: Page, field: Locator) {
  await field.click();
  // The dialog is sought on the whole page, not within the field's route. The Arabic journey uses
  // this helper too, so the button must answer to OK in either language.
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
}

/**
 * Switches the list to another member through its search panel. It takes the first hit, so the
 * name must bring the wanted member to the top. It expects no member to be chosen yet: the
 * two-member test clears the first through the badge before calling again.
 */
async function actFor(page: Page, name: string) {
  await list(page)
    .getByTestId("employee-filter-chip")
    .getByRole("button", { name: "search employee" })
    .click();
  const panel = list(page).getByTestId("sliding-panel");
  await panel.locator('input[name="KeySearch"]').fill(name);
  await page.clock.runFor(600);
  await panel.getByTestId("employee-search-row").first().click();
  await panel.getByTestId("employee-search-done").click();
}

const submit = (page: Page, texts = en) =>
  form(page).getByRole("button", { name: texts["Requests.addFormButton"] }).click();

test("a manager resigns two members and the last working date follows their notice rules", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await openSeparationList(page);
  await actFor(page, "Priya");
  await list(page).getByTestId("request-add").click();
  await expect(form(page).getByTestId("separation-form")).toBeVisible();
  await expect(form(page).getByTestId("field-employee").locator("input")).toHaveValue("Priya Raman");
  await expect(form(page).getByTestId("acting-for-note")).toContainText("Priya Raman");
  await pickToday(page, form(page).getByTestId("field-effective-date-box"));
  // thirty days, mandatory: the field shows them and cannot be changed
  const last = form(page).getByTestId("field-last-working-date-box");
  await expect(last).toHaveAttribute("data-value", mdy(inDays(30)));
  await expect(last).toBeDisabled();
  const justification = form(page).getByTestId("field-justification").locator("textarea").first();
  // One character under the minimum of 15, the nearest length that must still be refused.
  await justification.fill("a".repeat(14));
  await submit(page);
  await expect(
    page.getByText(`${en["Separation.Justification"]} ${en["Separation.FieldLength"]} 15`),
  ).toBeVisible();
  // The message has been awaited, so an empty log here means the page itself held the submission
  // back.
  expect(await sent(sandbox, ADD)).toHaveLength(0);
  await justification.fill("Caring for my parents abroad.");
  await shot(page, "en-form");
  await submit(page);
  await expect(page.getByText(en["Uploaded.Successfully"])).toBeVisible();
  await expect(list(page)).toBeVisible();
  const [first] = await sent(sandbox, ADD);
  // One submission carries two records, alike except for CultureID 1 and 2. EmployeeCode is the
  // member acted for, not the manager, and JobCode goes out as null.
  expect(first.body).toEqual(
    ["1", "2"].map((CultureID) => ({
      ApprovalStatusID: 1,
      CompanyCode: "DEMO",
      CreatedBy: "101",
      CultureID,
      EffectiveFrom: mdy(inDays(0)),
      EmployeeCode: "E-1004",
      JobCode: null,
      LastWorkingDate: mdy(inDays(30)),
      ModifiedBy: "101",
      Remarks: "Caring for my parents abroad.",
    })),
  );
  // The member was chosen before the form opened, so the notice rules are read once, for that
  // member, with no read for the manager.
  expect((await sent(sandbox, RULES)).map((r) => r.query)).toEqual(["EmployeeCode=E-1004"]);
  expect((await sent(sandbox, LIST)).at(-1)?.query).toBe(
    "PageNo=1&PerPage=10&CompanyCode=DEMO&EmployeeCode=E-1004",
  );
  await expect(list(page).getByTestId("separation-row")).toHaveCount(1);

  // 29.9 days, not mandatory: 29 are derived, and a pick replaces them
  await list(page).getByTestId("employee-filter-badge").click();
  await actFor(page, "محمد");
  await list(page).getByTestId("request-add").click();
  await pickToday(page, form(page).getByTestId("field-effective-date-box"));
  // 29.9 is cut, not rounded: rounding would give 30 and fail here. The locator is the one made
  // for the first form, since Playwright looks elements up anew on each use.
  await expect(last).toHaveAttribute("data-value", mdy(inDays(29)));
  await expect(last).toBeEnabled();
  // Picking today moves the date from day 29 to day 0, which makes it equal to the effective date;
  // both records below carry that pair.
  await pickToday(page, last);
  await form(page)
    .getByTestId("field-justification")
    .locator("textarea")
    .first()
    .fill("Moving to the family business.");
  await submit(page);
  await expect(list(page)).toBeVisible();
  const second = (await sent(sandbox, ADD))[1].body as Record<string, unknown>[];
  expect(second.map((r) => [r.EmployeeCode, r.EffectiveFrom, r.LastWorkingDate])).toEqual([
    ["E-1005", mdy(inDays(0)), mdy(inDays(0))],
    ["E-1005", mdy(inDays(0)), mdy(inDays(0))],
  ]);
});

test("a member picked in the open form's panel: the form shows that member, with its fields empty again", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await openSeparationList(page);
  await list(page).getByTestId("request-add").click();
  const employee = form(page).getByTestId("field-employee").locator("input");
  await expect(employee).toHaveValue("Sarah Mitchell");
  await pickToday(page, form(page).getByTestId("field-effective-date-box"));
  const justification = form(page).getByTestId("field-justification").locator("textarea").first();
  await justification.fill("Moving abroad.");

  // Same steps as actFor, which cannot serve here because it is bound to the list's panel, while
  // this one belongs to the form.
  await form(page)
    .getByTestId("employee-filter-chip")
    .getByRole("button", { name: "search employee" })
    .click();
  const panel = form(page).getByTestId("sliding-panel");
  await panel.locator('input[name="KeySearch"]').fill("Priya");
  await page.clock.runFor(600);
  await panel.getByTestId("employee-search-row").first().click();
  await panel.getByTestId("employee-search-done").click();
  // The job title is the first sign that the new member's data has arrived; the emptied fields are
  // checked after it.
  await expect(form(page).getByTestId("field-job-title").locator("input")).toHaveValue("Recruitment Officer");
  await expect(employee).toHaveValue("Priya Raman");
  await expect(form(page).getByTestId("field-effective-date-box")).toHaveAttribute("data-value", "");
  // Absent, not merely blank: with the effective date cleared, the field derived from it is gone
  // as well.
  await expect(form(page).getByTestId("field-last-working-date-box")).toHaveCount(0);
  await expect(justification).toHaveValue("");
  await expect(form(page).getByTestId("acting-for-note")).toContainText("Priya Raman");
  expect((await sent(sandbox, RULES)).map((r) => r.query)).toEqual([
    "EmployeeCode=E-1001",
    "EmployeeCode=E-1004",
  ]);
  await shot(page, "en-form-member-picked");
});

test("the employee's own attempt is refused by the server, the form kept", async ({ page }) => {
  await signIn(page, demo.employee);
  await openSeparationList(page);
  await expect(list(page).getByTestId("separation-row")).toHaveCount(10);
  await list(page)
    .getByTestId("separation-list-scroll")
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list(page).getByTestId("separation-row")).toHaveCount(12);
  await list(page).getByTestId("request-add").click();
  await pickToday(page, form(page).getByTestId("field-effective-date-box"));
  const justification = form(page).getByTestId("field-justification").locator("textarea").first();
  // Long enough to pass the page's own minimum of 15, so the submission gets as far as the server.
  await justification.fill("I have accepted another offer.");
  await submit(page);
  await expect(page.getByText("This employee already has a separation request in progress.")).toBeVisible();
  await expect(justification).toHaveValue("I have accepted another offer.");
});

test("an approved separation gets a new last working date; a detail shows its history", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await openSeparationList(page);
  const rows = list(page).getByTestId("separation-row");
  await expect(rows).toHaveCount(5);
  await expect(rows.getByTestId("separation-change")).toHaveCount(3);
  await shot(page, "en-list");

  // back without a change reloads the list all the same
  const before = (await sent(sandbox, LIST)).length;
  await rows.nth(1).getByTestId("separation-change").click();
  await expect(change(page).getByTestId("separation-calendar")).toBeVisible();
  await change(page).getByTestId("back").click();
  await expect.poll(async () => (await sent(sandbox, LIST)).length).toBe(before + 1);

  // the request that takes effect next month: the current date shows, a short justification is
  // refused here, and a day before it takes effect by the server
  await rows.nth(1).getByTestId("separation-change").click();
  await expect(change(page).getByTestId("field-current-date-box")).toHaveAttribute(
    "data-value",
    mdy(inDays(91)),
  );
  const justification = change(page).getByTestId("field-justification").locator("textarea").first();
  await justification.fill("Too short");
  // Today lies before this request's effective date, so one pick serves both refusals: the page
  // stops the 9-character text first, and the server stops the date once the text is long enough.
  await pickToday(page, change(page).getByTestId("field-new-date-box"));
  await change(page).getByRole("button", { name: en["Requests.addFormButton"] }).click();
  await expect(
    page.getByText(`${en["Separation.Justification"]} ${en["Separation.FieldLength"]} 15`),
  ).toBeVisible();
  await justification.fill("The new branch opens later than planned.");
  await change(page).getByRole("button", { name: en["Requests.addFormButton"] }).click();
  await expect(page.getByText("The last working date cannot be before the effective date.")).toBeVisible();
  await expect(change(page)).toBeVisible();
  await shot(page, "en-change");
  await change(page).getByTestId("back").click();

  // the oldest approved one: a sound change shows on page 1 with its latest remarks
  const oldest = rows.last();
  await oldest.getByTestId("separation-change").click();
  await change(page)
    .getByTestId("field-justification")
    .locator("textarea")
    .first()
    .fill("Extended to finish the audit.");
  await pickToday(page, change(page).getByTestId("field-new-date-box"));
  await change(page).getByRole("button", { name: en["Requests.addFormButton"] }).click();
  await expect(list(page)).toBeVisible();
  await expect(oldest.getByTestId("separation-latest-remarks")).toContainText(
    "Extended to finish the audit.",
  );
  // Three submissions were made on this page but two are logged: the short text never left the
  // browser, while the one the server refused still counts as sent. IDs do not follow the order of
  // the rows: the second row is 5, the last is 4.
  const updates = (await sent(sandbox, UPDATE)).map((r) => new URLSearchParams(r.query));
  expect(updates.map((q) => [q.get("ID"), q.get("LastWorkingDate"), q.get("NewRemarks")])).toEqual([
    ["5", mdy(inDays(0)), "The new branch opens later than planned."],
    ["4", mdy(inDays(0)), "Extended to finish the audit."],
  ]);

  await rows.nth(3).getByTestId("separation-row-open").click();
  const detail = topRoute(page, "/RequestSeparationDetailPage");
  await expect(detail.getByTestId("separation-detail")).toBeVisible();
  await expect(detail.getByTestId("body-value").first()).toHaveText("Sarah Mitchell");
  await expect(detail.getByTestId("approval-stage")).toHaveCount(2);
  // The fourth row carries ID 3, so the detail is asked for by the row's own ID and not by its
  // position.
  expect((await sent(sandbox, "/api/Mobile/Requests/GetSeparationRequestById"))[0].query).toBe("ID=3");
  await shot(page, "en-detail");
});

test("the main journey in Arabic", async ({ page, sandbox }) => {
  await signInAndRestart(page, demo.arabic);
  await openSeparationList(page);
  await expect(list(page).getByTestId("separation-list-scroll").getByTestId("not-available")).toBeVisible();
  await list(page).getByTestId("request-add").click();
  await expect(form(page).getByTestId("separation-form")).toBeVisible();
  await pickToday(page, form(page).getByTestId("field-effective-date-box"));
  // the Arabic date is Gregorian, in Arabic-Indic digits, in every engine
  await expect(form(page).getByTestId("field-effective-date-box")).toContainText(
    arabicDigits(String(new Date().getFullYear())),
  );
  // The check above covers the year alone; this one takes in the day and month too, as a single 0
  // to 9 anywhere in the text would match.
  await expect(form(page).getByTestId("field-effective-date-box")).not.toHaveText(/[0-9]/);
  await form(page)
    .getByTestId("field-justification")
    .locator("textarea")
    .first()
    .fill("أرغب في متابعة دراستي العليا.");
  await shot(page, "ar-form");
  await submit(page, ar);
  await expect(page.getByText(ar["Uploaded.Successfully"])).toBeVisible();
  await expect(list(page).getByTestId("separation-row")).toHaveCount(1);
  expect((await sent(sandbox, ADD))[0].headers.usercultureid).toBe("2");
  await shot(page, "ar-list");
  await list(page).getByTestId("separation-row-open").click();
  await expect(topRoute(page, "/RequestSeparationDetailPage").getByTestId("separation-detail")).toBeVisible();
  await shot(page, "ar-detail");
});

test.describe("on a 360 × 640 phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the encashment and separation screens fit the width", async ({ page }) => {
    await signIn(page, demo.manager);
    await openSeparationList(page);
    await expect(list(page).getByTestId("separation-row").first()).toBeVisible();
    // The result of sideways is compared once and not retried, so an element with the screen's
    // content is awaited first.
    expect(await sideways(page)).toEqual([]);
    await list(page).getByTestId("separation-row-open").first().click();
    await expect(
      topRoute(page, "/RequestSeparationDetailPage").getByTestId("separation-detail"),
    ).toBeVisible();
    expect(await sideways(page)).toEqual([]);
    await topRoute(page, "/RequestSeparationDetailPage").getByTestId("back").click();
    await list(page).getByTestId("separation-change").first().click();
    await expect(change(page).getByTestId("separation-calendar")).toBeVisible();
    expect(await sideways(page)).toEqual([]);
    await change(page).getByTestId("back").click();
    await list(page).getByTestId("request-add").click();
    // Picking the effective date brings in the last working date field, so the form is measured at
    // its fuller size.
    await pickToday(page, form(page).getByTestId("field-effective-date-box"));
    expect(await sideways(page)).toEqual([]);
    await shot(page, "small-form");
    await form(page).getByTestId("back").click();
    await list(page).getByTestId("back").click();

    await topRoute(page, "/RequestPage")
      .getByTestId("request-kind")
      .filter({ hasText: "Leave Encashment" })
      .click();
    const encashment = topRoute(page, "/RequestSpecialListPage");
    await expect(encashment.getByTestId("encashment-row").first()).toBeVisible();
    expect(await sideways(page)).toEqual([]);
    await encashment.getByTestId("request-add").click();
    const encashmentForm = topRoute(page, "/RequestSpecialFormPage");
    await encashmentForm.getByTestId("field-leave-type").click();
    // Options are taken by position: the second leave type and the third encashment type. The
    // units field is awaited because it must be there before the width is measured.
    await page.getByRole("listbox").getByRole("option").nth(1).click();
    await encashmentForm.getByTestId("field-encashment-type").click();
    await page.getByRole("listbox").getByRole("option").nth(2).click();
    await expect(encashmentForm.getByTestId("field-units")).toBeVisible();
    expect(await sideways(page)).toEqual([]);
    await shot(page, "small-encashment-form");
  });
});

test("the resignation form and the last-working-date page keep what was typed through an offline spell", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await openSeparationList(page);
  await actFor(page, "Priya");
  await list(page).getByTestId("request-add").click();
  await expect(form(page).getByTestId("separation-form")).toBeVisible();
  await pickToday(page, form(page).getByTestId("field-effective-date-box"));
  await form(page)
    .getByTestId("field-justification")
    .locator("textarea")
    .first()
    .fill("Moving abroad with family.");
  const filled = form(page).getByTestId("separation-form");
  const before = await formState(filled);
  // Guards the comparison that follows: two snapshots without a date could be equal although
  // nothing had been kept.
  expect(before.dates).toContain(mdy(inDays(0)));
  expect(await afterOfflineSpell(page, form(page), filled)).toEqual(before);
  // One read of the rules in total: neither going offline nor coming back made the form ask for
  // them again.
  expect(await sent(sandbox, RULES)).toHaveLength(1);
  await form(page).getByTestId("back").click();
  await expect(list(page)).toBeVisible();

  await list(page).getByTestId("employee-filter-badge").click();
  await expect(list(page).getByTestId("separation-change").first()).toBeVisible();
  await list(page).getByTestId("separation-change").first().click();
  const calendar = change(page).getByTestId("separation-calendar");
  await expect(calendar).toBeVisible();
  await change(page)
    .getByTestId("field-justification")
    .locator("textarea")
    .first()
    .fill("Extended to finish the audit.");
  await pickToday(page, change(page).getByTestId("field-new-date-box"));
  const picked = await formState(calendar);
  expect(picked.dates).toContain(mdy(inDays(0)));
  expect(await afterOfflineSpell(page, change(page), calendar)).toEqual(picked);
});
