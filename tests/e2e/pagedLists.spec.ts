import type { Locator, Page } from "@playwright/test";
import { demo, en, expect, openTab, signIn, test, topRoute, type Sandbox, type Who } from "./fixtures";
import { wire } from "./wirePaths";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");

async function openService(page: Page, animation: string) {
  await openTab(page, "Services");
  await main(page).locator(`[data-testid="service-card"][data-animation="${animation}"]`).click();
}

async function openRequestKind(page: Page, kind: string) {
  await openService(page, "request");
  await topRoute(page, "/RequestPage").getByTestId("request-kind").filter({ hasText: kind }).click();
}

/** The page numbers asked for, in order. */
async function pagesAsked(sandbox: Sandbox, path: string): Promise<number[]> {
  return (await sandbox.requests(path))
    .filter((r) => r.method === "GET")
    .map((r) => Number(new URLSearchParams(r.query).get("PageNo")));
}

interface PagedList {
  name: string;
  who: Who;
  open: (page: Page) => Promise<void>;
  route: string;
  scroller: string;
  row: string;
  /** How many rows the sample data holds for the user: the page after them comes back empty. */
  rows: number;
  path: string;
}

const lists: PagedList[] = [
  {
    name: "the time-off applications",
    who: demo.manager,
    open: async (page) => {
      await openService(page, "request");
      await topRoute(page, "/RequestPage").getByTestId("TimeOffWidget").click();
    },
    route: "/TimeOffPage",
    scroller: "paged-list",
    row: "time-off-row",
    rows: 23,
    path: wire.leaveList,
  },
  {
    name: "a request kind's list",
    who: demo.manager,
    open: (page) => openRequestKind(page, "Salary Certificate"),
    route: "/RequestListSubPage",
    scroller: "paged-list",
    row: "request-row",
    rows: 12,
    path: wire.requestList,
  },
  {
    name: "the leave-encashment requests",
    who: demo.manager,
    open: (page) => openRequestKind(page, "Leave Encashment"),
    route: "/RequestSpecialListPage",
    scroller: "encashment-list-scroll",
    row: "encashment-row",
    rows: 12,
    path: wire.encashmentList,
  },
  {
    name: "the payslips",
    who: demo.employee,
    open: (page) => openService(page, "payslip"),
    route: "/PayslipPage",
    scroller: "payslip-scroll",
    row: "payslip-card",
    rows: 16,
    path: wire.payslipList,
  },
  {
    name: "the notifications",
    who: demo.manager,
    open: (page) => main(page).getByTestId("bell").click(),
    route: "/NotificationPage",
    scroller: "paged-list",
    row: "notification-card",
    rows: 14,
    path: wire.notifications,
  },
];

/** Wheels down over the list until every row of the sample data has come. */
async function wheelThroughAll(page: Page, scroller: Locator, rows: Locator, count: number) {
  await scroller.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(rows).toHaveCount(count, { timeout: 500 });
  }).toPass();
}

for (const list of lists) {
  test(`${list.name}: the page past the end is asked for once for each scroll the person makes`, async ({
    page,
    sandbox,
  }) => {
    await signIn(page, list.who);
    await list.open(page);
    const shown = topRoute(page, list.route);
    const rows = shown.getByTestId(list.row);
    await expect(rows).toHaveCount(10);
    const scroller = shown.getByTestId(list.scroller);
    await wheelThroughAll(page, scroller, rows, list.rows);
    const past = Math.ceil(list.rows / 10) + 1;

    // the page past the end is slow, and the person scrolls on into its loading row meanwhile
    await sandbox.fault({ path: list.path, delayMs: 1000 });
    await page.mouse.wheel(0, 1500);
    await expect(shown.getByTestId("loading-row")).toBeVisible();
    await page.mouse.wheel(0, 300);
    await page.mouse.wheel(0, 300);
    await expect(shown.getByTestId("loading-row")).toHaveCount(0);
    await expect(rows).toHaveCount(list.rows);

    // up and down to the end again (the header that came back on the way up makes it further):
    // one more ask, and none while nobody scrolls
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 300);
    // the quiet spell itself is what is checked: a list that asks by itself asks dozens of times in it
    await page.waitForTimeout(3000);
    expect((await pagesAsked(sandbox, list.path)).filter((n) => n === past)).toHaveLength(2);
  });
}

test("a later page that keeps failing is asked for once per scroll, and its bars do not pile up", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await openRequestKind(page, "Salary Certificate");
  const shown = topRoute(page, "/RequestListSubPage");
  const rows = shown.getByTestId("request-row");
  await expect(rows).toHaveCount(10);
  await sandbox.fault({ path: wire.requestList, status: 500, count: 20 });

  await shown.getByTestId("paged-list").hover();
  await page.mouse.wheel(0, 3000);
  await expect(shown.getByTestId("more-error")).toHaveText("Internal Server Error");
  await expect(page.getByRole("alert")).toHaveText("Internal Server Error");
  await expect(rows).toHaveCount(10);
  // the person scrolls to the end again while the first bar still shows
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await pagesAsked(sandbox, wire.requestList)).length).toBe(3);

  // the next message is not held up behind copies of the failure's (the way up brings the header back)
  await page.mouse.wheel(0, -200);
  await shown.getByTestId("employee-filter-badge").click();
  await shown.getByTestId("employee-search-done").click();
  await expect(page.getByRole("alert")).toHaveText(en["searchMustSelect"]);
  // a quiet spell, in which a list that asks again by itself would have asked
  await page.waitForTimeout(2000);
  expect(await pagesAsked(sandbox, wire.requestList)).toEqual([1, 2, 2]);
});
