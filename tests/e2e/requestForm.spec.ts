import type { Page } from "@playwright/test";
import {
  afterOfflineSpell,
  ar,
  demo,
  en,
  expect,
  settled,
  formState,
  sideways,
  signIn,
  signInAndRestart,
  test,
  topRoute,
  type Sandbox,
} from "./fixtures";

const ADD = "/api/Mobile/Requests/Add";
type Texts = Record<string, string>;

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const list = (page: Page) => topRoute(page, "/RequestListSubPage");
const form = (page: Page) => topRoute(page, "/RequestAddFormPage");

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/request-form-${name}.png` });
}

async function openList(page: Page, kind: string) {
  await main(page).getByTestId("snake-item").nth(2).click();
  await page.clock.runFor(300);
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').click();
  await topRoute(page, "/RequestPage").getByTestId("request-kind").filter({ hasText: kind }).click();
  await expect(list(page)).toBeVisible();
}

async function openForm(page: Page) {
  await list(page).getByTestId("request-add").click();
  await expect(form(page).getByTestId("request-form")).toBeVisible();
}

const field = (page: Page, kind: string, title: string) =>
  form(page).locator(`[data-testid="request-field"][data-kind="${kind}"][data-title="${title}"]`);

async function choose(page: Page, title: string, option: string, t: Texts = en) {
  await form(page)
    .getByRole("button", { name: `${t["Extras.extra3"]} ${title}` })
    .click();
  await page.getByRole("option", { name: option, exact: true }).click();
  await page.clock.runFor(400);
}

async function posts(sandbox: Sandbox) {
  return (await sandbox.requests(ADD)).filter((r) => r.method === "POST");
}

async function attach(page: Page, name: string) {
  const chooser = page.waitForEvent("filechooser");
  await form(page).getByRole("button", { name: "add file" }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%%EOF\n") });
  await expect(form(page).getByText(name)).toBeVisible();
}

const send = (page: Page, t: Texts = en) =>
  form(page).getByRole("button", { name: t["Requests.addFormButton"], exact: true }).click();

test("every kind of field is filled and sent with a file, then listed with its values", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await openList(page, "IT Equipment");
  await openForm(page);
  const deliver = field(page, "dropDown", "Deliver To");
  await expect(field(page, "textBox", "Request Code").locator("input")).toHaveValue(/^RQ-\d+$/);
  await expect(field(page, "textBox", "Request Code").locator("input")).toBeDisabled();
  await expect(field(page, "dropDown", "Company")).toContainText("Demo Company");
  await expect(deliver).toContainText("Sarah Mitchell");
  await expect(deliver.getByTestId("dependency-chip")).toHaveText(`${en["Extras.extra1"]} Company`);
  await expect(field(page, "datePicker", "Needed By").getByTestId("request-date")).toHaveText(
    /^\w{3}, \d+\/\d+\/\d{4}$/,
  );
  await shot(page, "en-open");

  // the item is required: nothing goes without it
  await send(page);
  await expect(page.getByText(`Item ${en["Request.FormLeaveNotEmpty"]}`)).toBeVisible();
  expect(await posts(sandbox)).toHaveLength(0);

  await field(page, "textBox", "Item").locator("input").fill("Laptop  ");
  await choose(page, "Company", "Demo Warehouse");
  await expect(deliver).toContainText(en.option);
  await choose(page, "Deliver To", "Yusuf Haddad");
  await form(page)
    .getByRole("button", { name: `${en["Extras.extra3"]} Accessories` })
    .click();
  await page.getByRole("option", { name: "Headset", exact: true }).click();
  await page.getByRole("option", { name: "Mouse", exact: true }).click();
  await page.getByText("Select", { exact: true }).click();
  await page.clock.runFor(400);
  await expect(field(page, "multipleDropDown", "Accessories").getByTestId("option-chip")).toHaveText([
    "Mouse",
    "Headset",
  ]);
  await form(page).getByRole("switch", { name: "Urgent" }).click();
  await attach(page, "quote.pdf");
  await shot(page, "en-filled");
  await send(page);
  await expect(page.getByText("Your request has been sent for approval.")).toBeVisible();
  await page.clock.runFor(300);
  await expect(list(page)).toBeVisible();

  const [post] = await posts(sandbox);
  const body = post.body as {
    RequestCode: string;
    adm_request_value: { ControlID: number; ControlValue: unknown }[];
    adm_request_file: { ID: number; FileName: string; Remarks: string }[];
  };
  expect(body.adm_request_value.map((v) => [v.ControlID, v.ControlValue])).toEqual([
    [201, body.RequestCode],
    [202, "Laptop  "],
    [203, "DMW"],
    [204, "W-2001"],
    [205, "ACC1,ACC3"],
    [206, true],
    [207, expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/)],
    [209, "Operations"],
  ]);
  expect(body.adm_request_file).toEqual([expect.objectContaining({ ID: 2, Remarks: "Nill" })]);
  await expect(list(page).getByTestId("request-row").first()).toContainText(body.RequestCode);
  await list(page).getByTestId("request-row").first().click();
  const detail = topRoute(page, "/RequestDetailPage");
  await expect(detail.getByText("ACC1,ACC3")).toBeVisible();
  await expect(detail.getByText("W-2001")).toBeVisible();
  await shot(page, "en-detail");
});

test("a tap on a text field gives it the focus; a tap beside it takes the focus away", async ({ page }) => {
  await signIn(page, demo.manager);
  await openList(page, "IT Equipment");
  await openForm(page);
  const item = field(page, "textBox", "Item").locator("input");
  await item.tap();
  await expect(item).toBeFocused();
  await page.keyboard.type("Laptop");
  await expect(item).toHaveValue("Laptop");
  await field(page, "textBox", "Item").getByText("Item", { exact: true }).tap();
  await expect(item).not.toBeFocused();
});

test("a server refusal shows its message and keeps every entry", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openList(page, "Salary Certificate");
  await openForm(page);
  await field(page, "textBox", "Addressed To").locator("input").fill("The Embassy");
  await field(page, "textBox", "Purpose").locator("input").fill("Visa");
  await send(page);
  await expect(
    page.getByText("You already have a pending certificate addressed to the same place."),
  ).toBeVisible();
  await expect(form(page)).toBeVisible();
  await expect(field(page, "textBox", "Addressed To").locator("input")).toHaveValue("The Embassy");
  await expect(field(page, "textBox", "Purpose").locator("input")).toHaveValue("Visa");
  expect(await posts(sandbox)).toHaveLength(1);

  // the network drops and comes back: the form is not loaded again and keeps what was typed
  await page.context().setOffline(true);
  await expect(form(page).getByTestId("request-form-scroll").getByTestId("not-available")).toBeVisible();
  await page.context().setOffline(false);
  await expect(field(page, "textBox", "Purpose").locator("input")).toHaveValue("Visa");
});

test("acting for a member shows the note and sends the member's codes", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openList(page, "Salary Certificate");
  await list(page).getByTestId("employee-filter-badge").click();
  await list(page).getByRole("textbox").fill("Priya");
  await page.clock.runFor(600);
  await list(page).getByTestId("employee-search-row").filter({ hasText: "Priya Raman" }).click();
  await list(page).getByTestId("employee-search-done").click();
  await openForm(page);
  await expect(form(page).getByTestId("acting-for-note")).toHaveText(
    `${en.note}: ${en.noteAlert} Priya Raman`,
  );
  await field(page, "textBox", "Addressed To").locator("input").fill("City Bank");
  // an offline spell keeps the member: the list beneath does not start again out of sight
  const filled = form(page).getByTestId("request-form");
  const before = await formState(filled);
  expect(await afterOfflineSpell(page, form(page), filled)).toEqual(before);
  await shot(page, "en-acting");
  await send(page);
  await expect(list(page)).toBeVisible();
  const [post] = await posts(sandbox);
  expect(post.body).toMatchObject({ CompanyCode: "DEMO", EmployeeCode: "E-1004", RequestCode: null });
});

test("the form in Arabic, with its chips and sheet mirrored", async ({ page, sandbox }) => {
  await signInAndRestart(page, demo.arabic);
  await openList(page, "أجهزة تقنية");
  await openForm(page);
  await expect(field(page, "dropDown", "التسليم إلى").getByTestId("dependency-chip")).toBeVisible();
  await shot(page, "ar-open");
  await field(page, "textBox", "الجهاز").locator("input").fill("حاسوب محمول");
  await form(page)
    .getByRole("button", { name: `${ar["Extras.extra3"]} الملحقات` })
    .click();
  await page.getByRole("option", { name: "فأرة", exact: true }).click();
  await shot(page, "ar-sheet");
  await page.getByText("Select", { exact: true }).click();
  await page.clock.runFor(400);
  await send(page, ar);
  await expect(list(page)).toBeVisible();
  const [post] = await posts(sandbox);
  expect(post.body).toMatchObject({ EmployeeCode: "E-1003" });
});

test.describe("on a 360 by 640 phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });
  for (const [who, kind] of [
    [demo.manager, "IT Equipment"],
    [demo.arabic, "أجهزة تقنية"],
  ] as const) {
    test(`the form fits sideways for ${who.user}`, async ({ page }) => {
      await signInAndRestart(page, who);
      await openList(page, kind);
      await openForm(page);
      expect(await sideways(page)).toEqual([]);
      await page.screenshot({ path: `test-results/request-form-360-${who.user}.png` });
    });
  }
});
