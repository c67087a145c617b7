/*
 * Exercises leave encashment requests from list to detail and from form to sent request, in
 * English and Arabic, for the signed-in user and for a team member. The tests compare what the
 * screen shows with the queries, headers and bodies the sandbox logged. The helpers build on one
 * another: openEncashmentList starts from the main page, openForm needs that list on top, and
 * choose needs the open form. Assertions on visible results stand before most reads of the log,
 * because a read of the log takes what is there at that moment and does not wait.
 */
import type { Page } from "@playwright/test";
import {
  afterOfflineSpell,
  ar,
  demo,
  en,
  expect,
  formState,
  openTab,
  settled,
  signIn,
  signInAndRestart,
  test,
  topRoute,
  type Sandbox,
} from "./fixtures";

/**
 * The locators for pages are made anew at each use and resolve when acted on, so they can be named
 * before their page is open.
 */
const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const list = (page: Page) => topRoute(page, "/RequestSpecialListPage");
const LIST = "/api/Mobile/Requests/GetLeaveEncashmentRequestList";

/**
 * Leaves out preflights but keeps GET and POST alike, so it serves for loads and for sent forms.
 * The filter keeps the log's order, on which callers rely when they take the first or the last
 * entry.
 */
async function sent(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).filter((r) => r.method !== "OPTIONS");
}

/**
 * Waits for the page to settle before the picture, so callers need no wait of their own.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/encashment-${name}.png` });
}

/**
 * Goes from the Services tab through the request kinds to the list. The kind is matched by its
 * English or Arabic name, so the helper works in both languages.
 */
async function openEncashmentList(page: Page) {
  await openTab(page, "Services");
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').click();
  const kinds = topRoute(page, "/RequestPage");
  await kinds
    .getByTestId("request-kind")
    .filter({ hasText: /Leave Encashment|صرف رصيد الإجازات/ })
    .click();
  // Waiting here lets callers use the list straight away.
  await expect(list(page)).toBeVisible();
}

test("the list pages past ten rows and a row opens its detail with the history by stage", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await openEncashmentList(page);
  const rows = list(page).getByTestId("encashment-row");
  // The first page must be complete before the scroll below, which is what asks for the second.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText(`${en["Requests.SubListPage"]} LE-00001`);
  await shot(page, "en-list");
  await list(page)
    .getByTestId("encashment-list-scroll")
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second page adds two rows to the ten. The exact list of queries that follows also rules
  // out a page asked for twice or a third page.
  await expect(rows).toHaveCount(12);
  const queries = (await sent(sandbox, LIST)).map((r) => r.query);
  expect(queries).toEqual([
    "PageNo=1&PerPage=10&CompanyCode=DEMO&EmployeeCode=E-1001",
    "PageNo=2&PerPage=10&CompanyCode=DEMO&EmployeeCode=E-1001",
  ]);
  // The header carries the language: "1" here, and "2" in the Arabic test further down.
  expect((await sent(sandbox, LIST))[0].headers.usercultureid).toBe("1");

  // The code picks out a single row; a click on several matches would fail.
  await rows.filter({ hasText: "LE-00002" }).click();
  const detail = topRoute(page, "/RequestEncashmentDetailPage");
  await expect(detail.getByTestId("encashment-detail")).toBeVisible();
  const values = detail.getByTestId("body-value");
  // An array here checks the number of values and their order as well as the texts. The date is
  // matched by its shape, so the test does not depend on the day.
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
  // The detail request goes out without the language header that the list request has.
  expect(query.headers.usercultureid).toBeUndefined();
  await shot(page, "en-detail");
});

test("the main journey in Arabic: the list, a request sent, and a detail", async ({ page, sandbox }) => {
  await signInAndRestart(page, demo.arabic);
  await openEncashmentList(page);
  // The form helpers and the ADD path stand further down in the module. That works because a
  // test's body runs after the whole module has loaded.
  await openForm(page);
  await choose(page, "field-leave-type", 0);
  await choose(page, "field-encashment-type", 1);
  await form(page).getByTestId("field-units").locator("input").fill("2");
  await choose(page, "field-payment", 0);
  await shot(page, "ar-form");
  await form(page).getByRole("button", { name: ar["Requests.addFormButton"] }).click();
  await expect(page.getByText(ar["Uploaded.Successfully"])).toBeVisible();
  await expect(list(page)).toBeVisible();
  // The log is read after the success message and the return to the list, so the request has been
  // recorded by then.
  expect((await sent(sandbox, ADD))[0].headers.usercultureid).toBe("2");
  await expect(list(page).getByTestId("encashment-row").first()).toContainText(ar["Requests.SubListPage"]);
  await shot(page, "ar-list");
  await list(page).getByTestId("encashment-row").first().click();
  const detail = topRoute(page, "/RequestEncashmentDetailPage");
  await expect(detail.getByTestId("encashment-detail")).toBeVisible();
  await shot(page, "ar-detail");
});

const form = (page: Page) => topRoute(page, "/RequestSpecialFormPage");
const ADD = "/api/Mobile/Requests/AddLeaveEncashmentRequest";
const BALANCE = "/api/Mobile/Requests/GetLeaveEncashmentRequestBalance";

/** Picks the option at `position` (from 0, after the placeholder) of one of the form's drop-downs. */
async function choose(page: Page, field: string, position: number) {
  // Opens the drop-down inside the form; its options are then looked up from the page, not from
  // the form. Entry 0 is the placeholder, so position 0 picks entry 1 and position 1 picks entry
  // 2.
  await form(page).getByTestId(field).click();
  await page
    .getByRole("listbox")
    .getByRole("option")
    .nth(position + 1)
    .click();
}

/**
 * Needs the request list on top, and returns once the form is there to be filled.
 */
async function openForm(page: Page) {
  await list(page).getByTestId("request-add").click();
  await expect(form(page).getByTestId("encashment-form")).toBeVisible();
}

test("a partial request with a file is sent in two copies and heads page 1", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openEncashmentList(page);
  await openForm(page);
  // the two types of one leave calendar are told apart by position: the second is asked for
  await choose(page, "field-leave-type", 1);
  // Waiting for the balance before choosing again fixes the order of the two balance requests
  // compared below. It also shows that 7.5 is replaced by 10 and not left over from the first
  // choice.
  await expect(form(page).getByTestId("field-balance").locator("input")).toHaveValue("7.5");
  await choose(page, "field-leave-type", 0);
  await expect(form(page).getByTestId("field-balance").locator("input")).toHaveValue("10");
  await expect(form(page).getByTestId("field-max").locator("input")).toHaveValue("5");
  // Both queries name the same calendar and differ in the leave type code, which shows that the
  // chosen position reached the right type.
  const queries = (await sent(sandbox, BALANCE)).map((r) => r.query);
  expect(queries).toEqual([
    "CalendarCode=LC-ANNUAL&LeaveTypeCode=CL&CompanyCode=DEMO&EmployeeCode=E-1001",
    "CalendarCode=LC-ANNUAL&LeaveTypeCode=AL&CompanyCode=DEMO&EmployeeCode=E-1001",
  ]);
  await choose(page, "field-encashment-type", 1);
  const units = form(page).getByTestId("field-units").locator("input");
  // 6 lies above the maximum of 5 but below the balance of 10, so it is the maximum that refuses
  // it.
  await units.fill("6");
  await choose(page, "field-payment", 1);
  // The wait for the file chooser starts before the click that opens it, and is awaited only
  // afterwards. Awaited at once it would hold up the click; started later it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await form(page).getByTestId("indexItem0").click();
  await (
    await chooser
  ).setFiles({ name: "letter.txt", mimeType: "text/plain", buffer: Buffer.from("Dear HR") });
  await expect(form(page).getByTestId("indexItem1")).toBeVisible();
  await shot(page, "en-form");

  // over the maximum: the limit as written, nothing sent, every field kept
  await form(page).getByRole("button", { name: en["Requests.addFormButton"] }).click();
  // The number stands between the Unicode marks U+2068 and U+2069, which isolate its direction
  // from the text around it. The expected text must contain them too.
  await expect(
    page.getByText(`${en["Encashment.Error3"]} \u20685\u2069 ${en["Encashment.Error4"]}`),
  ).toBeVisible();
  expect(await sent(sandbox, ADD)).toHaveLength(0);
  await expect(units).toHaveValue("6");
  // emptying the field clears the units
  await units.fill("");
  // The message for missing units shows that the earlier 6 is gone from the form's state and not
  // just from the field.
  await form(page).getByRole("button", { name: en["Requests.addFormButton"] }).click();
  await expect(page.getByText(en["Encashment.Error5"])).toBeVisible();

  await units.fill("3");
  await form(page).getByRole("button", { name: en["Requests.addFormButton"] }).click();
  await expect(page.getByText(en["Uploaded.Successfully"])).toBeVisible();
  await expect(list(page)).toBeVisible();
  // Nothing had been sent up to the refusal above, so the first entry is the request with 3 units.
  const [post] = await sent(sandbox, ADD);
  const body = post.body as Record<string, unknown>[];
  // One request holds two records of the same leave request, one for each language, told apart by
  // CultureID.
  expect(body).toHaveLength(2);
  // The comparison covers the whole record and tells text from numbers: units and type codes go as
  // strings, ApprovalStatusID and the file's ID as numbers. The second choice in the encashment
  // and payment drop-downs is sent as "2".
  expect(body[0]).toEqual({
    CultureID: "1",
    PaymentTypeID: "2",
    LeaveTypeCode: "AL",
    EncashmentUnit: "3",
    CompanyCode: "DEMO",
    EmployeeCode: "E-1001",
    BalanceUnit: "10",
    MaxEncashmentUnit: "5",
    TypeID: "2",
    LeaveType: "Annual Leave",
    ApprovalStatusID: 1,
    CalendarCode: "LC-ANNUAL",
    la_leave_encashment_request_dt: [
      { ID: 2, CultureID: "1", FileName: expect.stringMatching(/^LE-.*\.txt$/), FileSize: "10 Kb" },
    ],
  });
  // For the second copy just the named fields are compared, and the file list must again hold
  // exactly one entry.
  expect(body[1]).toMatchObject({
    CultureID: "2",
    la_leave_encashment_request_dt: [{ ID: 2, CultureID: "2" }],
  });
  // The new request stands first in the list without the test reloading the page.
  await expect(list(page).getByTestId("encashment-row").first()).toContainText("Annual Leave, With Salary");
  await expect(list(page).getByTestId("encashment-row").first().getByTestId("status-chip")).toHaveText(
    "Pending",
  );

  // a second request of the type that is now pending: the sandbox's refusal, the form kept
  await openForm(page);
  await choose(page, "field-leave-type", 0);
  await choose(page, "field-encashment-type", 1);
  await form(page).getByTestId("field-units").locator("input").fill("1");
  await choose(page, "field-payment", 0);
  await form(page).getByRole("button", { name: en["Requests.addFormButton"] }).click();
  await expect(page.getByText("A request for this leave type is already pending.")).toBeVisible();
  // The units typed are still there, so the refusal neither closed nor emptied the form.
  await expect(form(page).getByTestId("field-units").locator("input")).toHaveValue("1");
});

test("Fully on a balance written 12.0 sends 12.0, for a team member the manager acts for", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await openEncashmentList(page);
  await list(page)
    .getByTestId("employee-filter-chip")
    .getByRole("button", { name: "search employee" })
    .click();
  const panel = list(page).getByTestId("sliding-panel");
  await panel.locator('input[name="KeySearch"]').fill("Daniel");
  // Lets page time pass after typing, before a search result is clicked.
  await page.clock.runFor(600);
  await panel.getByTestId("employee-search-row").first().click();
  await panel.getByTestId("employee-search-done").click();
  await expect(list(page).getByTestId("encashment-row").first()).toBeVisible();
  const listed = (await sent(sandbox, LIST)).map((r) => r.query);
  // The latest list request must carry the team member's code E-1002 in place of the manager's own
  // E-1001.
  expect(listed.at(-1)).toBe("PageNo=1&PerPage=10&CompanyCode=DEMO&EmployeeCode=E-1002");

  await openForm(page);
  await choose(page, "field-leave-type", 2);
  await expect(form(page).getByTestId("acting-for-note")).toContainText("Daniel Reyes");
  // The trailing zero is the point of this test: read as a number and written back, 12.0 would
  // turn into 12.
  await expect(form(page).getByTestId("field-balance").locator("input")).toHaveValue("12.0");
  await choose(page, "field-encashment-type", 0);
  const units = form(page).getByTestId("field-units").locator("input");
  // Choosing the first encashment type fills the units from the balance and locks the field, so
  // nothing is typed here.
  await expect(units).toHaveValue("12.0");
  await expect(units).toBeDisabled();
  await choose(page, "field-payment", 0);
  await form(page).getByRole("button", { name: en["Requests.addFormButton"] }).click();
  await expect(list(page)).toBeVisible();
  const [post] = await sent(sandbox, ADD);
  expect(
    (post.body as Record<string, unknown>[]).map((r) => [r.EncashmentUnit, r.BalanceUnit, r.EmployeeCode]),
  ).toEqual([
    ["12.0", "12.0", "E-1002"],
    ["12.0", "12.0", "E-1002"],
  ]);
  // The form's data was asked for once, and for the team member.
  expect(
    (await sent(sandbox, "/api/Mobile/Requests/GetLeaveEncashmentRequestForm")).map((r) => r.query),
  ).toEqual(["CompanyCode=DEMO&EmployeeCode=E-1002"]);
});

test("what was typed, picked and attached survives an offline spell", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openEncashmentList(page);
  await openForm(page);
  await choose(page, "field-leave-type", 0);
  await choose(page, "field-encashment-type", 1);
  await form(page).getByTestId("field-units").locator("input").fill("3");
  await choose(page, "field-payment", 1);
  const chooser = page.waitForEvent("filechooser");
  await form(page).getByTestId("indexItem0").click();
  await (
    await chooser
  ).setFiles({ name: "letter.txt", mimeType: "text/plain", buffer: Buffer.from("Dear HR") });
  await expect(form(page).getByTestId("indexItem1")).toBeVisible();
  const filled = form(page).getByTestId("encashment-form");
  // The state is captured after the last entry and the attached file, so the comparison below
  // covers the form as filled.
  const before = await formState(filled);
  // The number of form loads so far. An unchanged number after the spell shows that the form was
  // not loaded again.
  const loads = (await sent(sandbox, "/api/Mobile/Requests/GetLeaveEncashmentRequestForm")).length;

  expect(await afterOfflineSpell(page, form(page), filled)).toEqual(before);
  await expect(form(page).getByTestId("indexItem1")).toBeVisible();
  expect(await sent(sandbox, "/api/Mobile/Requests/GetLeaveEncashmentRequestForm")).toHaveLength(loads);
  // Sending afterwards shows that the kept values are still the ones the form works with, not just
  // text left on the screen.
  await form(page).getByRole("button", { name: en["Requests.addFormButton"] }).click();
  await expect(page.getByText(en["Uploaded.Successfully"])).toBeVisible();
  const [post] = await sent(sandbox, ADD);
  expect((post.body as Record<string, unknown>[])[0]).toMatchObject({
    EncashmentUnit: "3",
    PaymentTypeID: "2",
  });
});
