/*
 * Walks the request screens in a browser against the sandbox and checks two things side by side:
 * what a page shows and which reads the server received for it. Tests sign in, go through
 * openRequestKinds to the tiles, and carry on with locators tied to the topmost route. A plain
 * expect on the request log is not retried, so a visible change on the page is awaited before it,
 * or the read is polled.
 */
import type { Page } from "@playwright/test";
import {
  ar,
  demo,
  en,
  expect,
  openTab,
  settled,
  signIn,
  signInAndRestart,
  test,
  sideways,
  topRoute,
  type Sandbox,
} from "./fixtures";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const kinds = (page: Page) => topRoute(page, "/RequestPage");
const INFO = "/api/Mobile/Requests/GetRequestInfo";

/**
 * The log can hold other methods under the same path, such as a browser's OPTIONS preflight;
 * keeping GET alone makes counts and query lists speak of reads.
 */
async function gets(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).filter((r) => r.method === "GET");
}

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/requests-${name}.png` });
}

/**
 * Needs a signed-in page. It returns once the kinds page is visible, which does not yet mean that
 * its tiles have loaded, so callers wait for those themselves.
 */
async function openRequestKinds(page: Page) {
  await openTab(page, "Services");
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').click();
  await expect(kinds(page)).toBeVisible();
}

test("the request kinds lead to time off and to each kind's own list", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openRequestKinds(page);
  const tiles = kinds(page).getByTestId("request-kind");
  await expect(tiles).toHaveCount(5);
  await expect(kinds(page).getByTestId("TimeOffWidget")).toHaveText(en["TimeOff"]);
  await expect(tiles.first()).toHaveText("Salary Certificate");
  // One element that is an empty string: the screen loaded once and sent no query parameters. A
  // second load would make the array longer and fail.
  expect((await gets(sandbox, INFO)).map((r) => r.query)).toEqual([""]);
  await shot(page, "en-kinds");

  await tiles.filter({ hasText: "Leave Encashment" }).click();
  const encashment = topRoute(page, "/RequestSpecialListPage");
  await expect(encashment).toBeVisible();
  await expect(encashment.getByTestId("app-bar-title")).toHaveText("Leave Encashment");
  await encashment.getByTestId("back").click();

  await tiles.filter({ hasText: "Separation" }).click();
  const separation = topRoute(page, "/SeperationRequestPage");
  await expect(separation).toBeVisible();
  await separation.getByTestId("request-add").click();
  await expect(topRoute(page, "/RequestSeparationFormPage")).toBeVisible();
  await topRoute(page, "/RequestSeparationFormPage").getByTestId("back").click();
  await expect(separation).toBeVisible();
  await separation.getByTestId("back").click();

  // coming back reloads nothing; opening the screen again does
  await expect(kinds(page)).toBeVisible();
  await kinds(page).getByTestId("back").click();
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').click();
  await expect(tiles).toHaveCount(5);
  // Two is the first opening plus this one. Had the two returns from the lists above also
  // reloaded, the count would be four. It is polled because the tile count alone does not prove
  // that the second read is logged.
  await expect.poll(async () => (await gets(sandbox, INFO)).length).toBe(2);
});

test("a finger's tap opens the request kinds and time off once each", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openTab(page, "Services");
  // tap sends touch events, after which a browser normally adds a click of its own. A card that
  // reacted to both would open the page twice.
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').tap();
  await kinds(page).getByTestId("TimeOffWidget").tap();
  const timeOff = topRoute(page, "/TimeOffPage");
  await expect(timeOff).toBeVisible();
  // one page each, and one load of the kinds: a back leaves each
  await timeOff.getByTestId("back").click();
  await expect(kinds(page)).toBeVisible();
  await kinds(page).getByTestId("back").click();
  await expect(main(page)).toBeVisible();
  expect(await gets(sandbox, INFO)).toHaveLength(1);
});

test("a failed load shows the failure view without the time-off tile", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  // Set after the sign-in and before the screen opens, because the kinds are read on opening and
  // the fault has to be waiting for that read.
  await sandbox.fault({ path: "/api/Mobile/Requests/GetRequestInfo", status: 500 });
  await openRequestKinds(page);
  await expect(kinds(page).getByTestId("not-available")).toContainText(en["Strings.str9"]);
  // A count of zero would also hold on a page that has not drawn yet, so the failure view is
  // awaited first.
  await expect(kinds(page).getByTestId("TimeOffWidget")).toHaveCount(0);
});

test("the request kinds in Arabic", async ({ page }) => {
  await signInAndRestart(page, demo.arabic);
  await openRequestKinds(page);
  await expect(kinds(page).getByTestId("TimeOffWidget")).toHaveText(ar["TimeOff"]);
  await expect(kinds(page).getByTestId("request-kind").first()).toHaveText("شهادة راتب");
  await shot(page, "ar-kinds");
});

const LIST = "/api/Mobile/Requests/GetRequestList";

test("a kind's requests page by page; one opens with its pictures, values and stages", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await openRequestKinds(page);
  await kinds(page).getByTestId("request-kind").filter({ hasText: "Salary Certificate" }).click();
  const listPage = topRoute(page, "/RequestListSubPage");
  const rows = listPage.getByTestId("request-row");
  await expect(rows).toHaveCount(10);
  await expect(listPage.getByTestId("app-bar-title")).toHaveText("Salary Certificate");
  await shot(page, "en-list");
  // Reaching the bottom is what asks for page 2. Twelve requests at ten a page give 10 rows, then
  // 2 more.
  await listPage.getByTestId("paged-list").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(12);
  // Whole query strings in order: the same kind and employee, PageNo alone moving on, and no third
  // page asked for by now.
  expect((await gets(sandbox, LIST)).map((r) => r.query)).toEqual([
    "PageNo=1&PerPage=10&RequestManagerID=11&CompanyCode=DEMO&EmployeeCode=E-1001",
    "PageNo=2&PerPage=10&RequestManagerID=11&CompanyCode=DEMO&EmployeeCode=E-1001",
  ]);

  await listPage.getByTestId("paged-list").evaluate((el) => el.scrollTo({ top: 0 }));
  await rows.first().click();
  const detail = topRoute(page, "/RequestDetailPage");
  await expect(detail.getByTestId("request-value")).toHaveCount(3);
  await expect(detail.getByTestId("request-value-label")).toHaveText(["Addressed To", "Purpose", "File 3"]);
  await expect(detail.getByTestId("carousel-page")).toHaveCount(2);
  await expect(detail.getByText("Stage # 2")).toBeVisible();
  const asked = await gets(sandbox, "/api/Mobile/Requests/GetRequestByCode");
  expect(asked.map((r) => r.query)).toEqual(["RequestManagerID=11&RequestCode=RQ-2000"]);
  await shot(page, "en-detail");
  await detail.getByTestId("carousel-page").first().click();
  const zoom = topRoute(page, "/ProductImageZoom");
  await expect(zoom).toBeVisible();
  await expect(zoom.locator("img")).toBeVisible();
  await zoom.getByTestId("back").click();
  await expect(detail).toBeVisible();
});

test("a manager lists a member's requests, then the own again", async ({ page, sandbox }) => {
  await signIn(page, demo.manager);
  await openRequestKinds(page);
  await kinds(page).getByTestId("request-kind").filter({ hasText: "Salary Certificate" }).click();
  const listPage = topRoute(page, "/RequestListSubPage");
  await expect(listPage.getByTestId("request-row")).toHaveCount(10);
  // The badge does two jobs: without a chosen member it opens the search, with one it returns to
  // the signed-in user's list, as the second click below shows.
  await listPage.getByTestId("employee-filter-badge").click();
  await listPage.getByRole("textbox").fill("Priya");
  // Fires the page timers due within 600 ms of typing, so that a delayed search can run before its
  // row is looked for.
  await page.clock.runFor(600);
  await listPage.getByTestId("employee-search-row").filter({ hasText: "Priya Raman" }).click();
  await listPage.getByTestId("employee-search-done").click();
  // The drop from 10 rows to 2 shows that the member's answer is in, so the last logged read is
  // the one for E-1004.
  await expect(listPage.getByTestId("request-row")).toHaveCount(2);
  expect((await gets(sandbox, LIST)).at(-1)?.query).toContain("EmployeeCode=E-1004");
  await listPage.getByTestId("employee-filter-badge").click();
  await expect(listPage.getByTestId("request-row")).toHaveCount(10);
  expect((await gets(sandbox, LIST)).at(-1)?.query).toContain("EmployeeCode=E-1001");
});

test("a kind without requests, and the request list in Arabic", async ({ page }) => {
  await signInAndRestart(page, demo.arabic);
  await openRequestKinds(page);
  await kinds(page).getByTestId("request-kind").filter({ hasText: "أجهزة تقنية" }).click();
  const listPage = topRoute(page, "/RequestListSubPage");
  await expect(listPage.getByText(ar["Strings.str28"])).toBeVisible();
  await shot(page, "ar-empty-list");
});

test.describe("on a 360 by 640 phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });
  for (const who of [demo.manager, demo.arabic]) {
    test(`nothing sticks out sideways for ${who.user}`, async ({ page }) => {
      await signInAndRestart(page, who);
      await openRequestKinds(page);
      await expect(kinds(page).getByTestId("request-kind").first()).toBeVisible();
      expect(await sideways(page)).toEqual([]);
      await kinds(page).getByTestId("request-kind").first().click();
      const listPage = topRoute(page, "/RequestListSubPage");
      // The first kind has rows for the manager and may have none for the Arabic user, so either
      // outcome counts as loaded. The Arabic text suffices, as the manager's English session meets
      // rows.
      await expect(
        listPage.getByTestId("request-row").first().or(listPage.getByText(ar["Strings.str28"])),
      ).toBeVisible();
      expect(await sideways(page)).toEqual([]);
      await page.screenshot({ path: `test-results/requests-360-${who.user}-list.png` });
    });
  }
});
