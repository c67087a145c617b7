/*
 * Drives the app in a browser against a sandbox server, covering the team list, a member's detail,
 * acting for a member on the time sheet, and the Arabic layout. Locators start from a page path
 * through `topRoute`, and the checks read both the screen and the sandbox's request log, so a test
 * shows what was sent as well as what was drawn. Steps that depend on the app's timers move
 * `page.clock` forward by hand. The refusal test opens no page: it takes a token from `tokenOf`
 * and calls the sandbox directly.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { ar, demo, expect, sandboxUrl, settled, signIn, test, topRoute } from "./fixtures";
import { wire } from "./wirePaths";

const TEAM = wire.team;
const ATTENDANCE = wire.weeklyAttendance;
/**
 * The latitude adds up to 24.7141, about 55 metres north of 24.7136.
 */
const INSIDE = { latitude: 24.7136 + 0.0005, longitude: 46.6753, accuracy: 10 };

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const detail = (page: Page) => topRoute(page, "/TeamDetailPage");
const sheet = (page: Page) => topRoute(page, "/TimeSheetPage");

async function shot(page: Page, name: string) {
  // let pictures and the panel's slide settle (they run in real time)
  await settled(page);
  await page.screenshot({ path: `test-results/team-${name}.png` });
}

/**
 * Needs a signed-in user on the main page with English texts, since the button is found by its
 * exact English name. The Arabic test repeats these steps with its own label.
 */
async function openTeamTab(page: Page) {
  await main(page).getByRole("button", { name: "Team", exact: true }).click();
  await page.clock.runFor(300);
  await expect(main(page).getByTestId("team-card").first()).toBeVisible();
}

/** A token of the sandbox for a user, without the app. */
async function tokenOf(request: APIRequestContext, user: string): Promise<string> {
  const q = new URLSearchParams({
    UserName: user,
    Password: "Demo@123",
    DeviceType: "android",
    DeviceID: "e2e",
    UserType: "AP",
  });
  // The credentials travel in the query string, and the token sits two levels down in the reply.
  // The cast checks nothing at run time, so a reply without `ResultSet` fails here with a
  // TypeError.
  const res = await request.get(`${sandboxUrl}/api/Mobile/Authentications/UserAuthentication?${q}`);
  return ((await res.json()) as { ResultSet: { HeaderInfo: { authtokenKey: string } } }).ResultSet.HeaderInfo
    .authtokenKey;
}

// The browser hands out the position only if the permission is granted too, so the two settings
// belong together.
test.use({ geolocation: INSIDE, permissions: ["geolocation"] });

test("the team tab scrolls to a second page and a card opens the member's detail", async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openTeamTab(page);
  const cards = main(page).getByTestId("team-card");
  // The count is exact, so this also fails if a second page loads before anything is scrolled.
  await expect(cards).toHaveCount(10);
  await shot(page, "en-tab");

  // Reaching the bottom is what asks for the next page. It brings 4 more cards to the first 10,
  // hence 14.
  await main(page)
    .getByTestId("paged-list")
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards).toHaveCount(14);
  // Comparing the whole list fixes the order and catches a page asked for twice. The second page
  // is short, 4 of 10, and no third request is expected after it.
  const asked = (await sandbox.requests(TEAM)).filter((r) => r.method === "GET").map((r) => r.query);
  expect(asked).toEqual(["Name=&PageNo=1&PerPage=10", "Name=&PageNo=2&PerPage=10"]);

  // the last card of the second page, with no picture of its own
  const card = cards.filter({ hasText: "Mateo García" });
  await expect(card).toContainText("Supervisor: SARAH MITCHELL");
  await card.click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId("team-detail-name")).toHaveText("Mateo García");
  await expect(detail(page).getByTestId("team-detail-email")).toHaveText("mateo.garcia@demo.example");
  const tiles = detail(page).getByTestId("team-detail-tile");
  await expect(tiles).toHaveCount(4);
  await expect(tiles.nth(0)).toContainText("+966 50 123 4515");
  await expect(tiles.nth(2)).toContainText("E-1015");
  await shot(page, "en-detail");

  await detail(page).getByTestId("back").click();
  await expect(main(page)).toBeVisible();
});

test("on the time sheet a manager acts for a member, and the chip's clear returns to their own", async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await main(page).getByTestId("time-sheet-card").click();
  await expect(sheet(page).getByTestId("employee-calendar")).toBeVisible();
  // A function rather than a value, because the log grows during the test and each check needs a
  // fresh reading.
  const asked = async () =>
    (await sandbox.requests(ATTENDANCE)).filter((r) => r.method === "GET").map((r) => r.query);
  expect((await asked()).at(-1)).toContain("EmployeeCode=E-1001");

  const chip = sheet(page).getByTestId("employee-filter-chip");
  await expect(chip).toHaveAttribute("data-picked", "false");
  await chip.getByRole("button", { name: "search employee" }).click();
  const panel = sheet(page).getByTestId("sliding-panel");
  await expect(panel).toHaveAttribute("data-open", "true");
  await expect(panel.getByTestId("not-available")).toBeVisible();

  // "done" without a pick says so and reloads nothing
  const before = (await asked()).length;
  await panel.getByTestId("employee-search-done").click();
  await expect(page.getByText("Please select a team member first.")).toBeVisible();

  await panel.locator('input[name="KeySearch"]').fill("dan");
  // The search goes out only after the typing has rested, so the page's timers are run 600 ms on
  // before the rows are read.
  await page.clock.runFor(600);
  const rows = panel.getByTestId("employee-search-row");
  await expect(rows).toHaveCount(1);
  const searches = (await sandbox.requests(TEAM)).filter((r) => r.method === "GET");
  // The exact list also shows that opening the panel sent no unfiltered query, which would appear
  // here as `Name=&PageNo=1`.
  expect(searches.map((r) => r.query)).toEqual(["Name=dan&PageNo=1&PerPage=10"]);
  await rows.first().click();
  await expect(rows.first()).toHaveAttribute("aria-pressed", "true");
  await expect(chip).toHaveAttribute("data-picked", "true");
  await shot(page, "en-search");
  // Picking a row marks the row and the chip but loads nothing. The reload waits for "done" below.
  expect(await asked()).toHaveLength(before);

  await panel.getByTestId("employee-search-done").click();
  await expect(panel).toHaveAttribute("data-open", "false");
  // Polled because the request may reach the log a little after the panel reports itself closed.
  await expect.poll(async () => (await asked()).at(-1)).toContain("EmployeeCode=E-1002");
  await expect(sheet(page).getByTestId("employee-calendar")).toBeVisible();
  const today = new Date();
  // Months count from 0, so March is 2 and becomes "03". The first is used because each month has
  // one. The date comes from the test process, so the calendar must open on that same month.
  const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-01`;
  await sheet(page).locator(`[data-day="${iso}"]`).click();
  await expect(sheet(page).getByTestId("day-card")).toContainText("Daniel Reyes");
  await shot(page, "en-acting");

  await chip.getByRole("button", { name: "clear employee" }).click();
  await expect(chip).toHaveAttribute("data-picked", "false");
  await expect.poll(async () => (await asked()).at(-1)).toContain("EmployeeCode=E-1001");
  await sheet(page).locator(`[data-day="${iso}"]`).click();
  await expect(sheet(page).getByTestId("day-card")).toContainText("Sarah Mitchell");
});

test("the sandbox refuses a request that names an employee outside the user's team", async ({ request }) => {
  const token = await tokenOf(request, demo.employee.user);
  const q = new URLSearchParams({
    FromDate: "06/01/2025",
    ToDate: "06/30/2025",
    CompanyCode: "DEMO",
    EmployeeCode: "E-1001",
  });
  // The token belongs to the employee while the query names E-1001, the code the manager's own
  // time sheet uses.
  const res = await request.get(`${sandboxUrl}${ATTENDANCE}?${q}`, {
    headers: { accept: "application/json", authtokenKey: token, CultureID: "1" },
  });
  // The refusal is read from the body, and other fields of the reply are ignored by
  // `toMatchObject`.
  expect(await res.json()).toMatchObject({
    IsSuccess: false,
    ErrorMessage: "You can only act for yourself or a member of your team.",
  });
});

test.describe("in Arabic", () => {
  test("the team tab, a member's detail and the search panel are mirrored", async ({ page, request }) => {
    // the manager's own language becomes Arabic before the app signs in
    const token = await tokenOf(request, demo.manager.user);
    // The query carries the new culture, 2, while the header still sends 1 for this one call.
    await request.post(`${sandboxUrl}/api/Mobile/Commons/UpdateUserCulture?UserCultureID=2`, {
      headers: { accept: "application/json", authtokenKey: token, CultureID: "1" },
    });
    await signIn(page);
    await main(page).getByRole("button", { name: ar["Team.TeamHeader"], exact: true }).click();
    await page.clock.runFor(300);
    const card = main(page).getByTestId("team-card").first();
    const name = (await card.locator("span").first().boundingBox())!;
    const picture = (await card.getByTestId("team-picture").boundingBox())!;
    // `x` is measured from the left edge of the viewport in either direction of writing, so a
    // mirrored card has its picture at the smaller `x`.
    expect(picture.x).toBeLessThan(name.x);
    await shot(page, "ar-tab");

    await card.click();
    await expect(detail(page).getByTestId("team-detail-tile")).toHaveCount(4);
    // The third tile is the one that holds the employee code in the English test. Here its Arabic
    // label is checked instead of the value.
    await expect(detail(page).getByTestId("team-detail-tile").nth(2)).toContainText("رمز الموظف");
    await shot(page, "ar-detail");
    await page.goBack();
    await expect(main(page)).toBeVisible();

    // Going back leaves the team tab in front, so the dashboard tab has to be chosen again before
    // its time sheet card can be clicked.
    await main(page).getByRole("button", { name: ar.DashBoard, exact: true }).click();
    await page.clock.runFor(300);
    await main(page).getByTestId("time-sheet-card").click();
    await sheet(page)
      .getByTestId("employee-filter-chip")
      .getByRole("button", { name: ar["A11y.searchEmployee"] })
      .click();
    const panel = sheet(page).getByTestId("sliding-panel");
    await panel.locator('input[name="KeySearch"]').fill("a");
    await page.clock.runFor(600);
    // the Latin names with an "a"
    await expect(panel.getByTestId("employee-search-row")).toHaveCount(7);
    await panel.getByTestId("employee-search-row").nth(1).click();
    await shot(page, "ar-search");
  });
});
