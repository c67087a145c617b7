/*
 * Walks from the main page's bell through the notification list to a notification's detail and
 * back, covering paging, subject texts, a body that carries script, the kept scroll place, and the
 * empty and failed views. The list is loaded ten at a time and grows when scrolled to its end. The
 * requests the sandbox has recorded tell a kept list from one loaded again, which the cards alone
 * could not show.
 */
import type { Page } from "@playwright/test";
import { demo, expect, settled, signIn, test, topRoute } from "./fixtures";

const NOTIFICATIONS = "/api/Mobile/Notifications/GetNotification";

const list = (page: Page) => topRoute(page, "/NotificationPage");
const detail = (page: Page) => topRoute(page, "/NotificationDetailPage");

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/notifications-${name}.png` });
}

/**
 * Needs the main page on top and a user with at least one notification, since it waits for a first
 * card; the empty and failed cases press the bell themselves.
 */
async function openNotifications(page: Page) {
  await topRoute(page, "/MainBottomBarPage").getByTestId("bell").click();
  await expect(list(page).getByTestId("notification-card").first()).toBeVisible();
}

test("the bell lists the notifications, a card opens its body inert, and back keeps the list", async ({
  page,
  sandbox,
  pageProblems,
}) => {
  // the sample body carries an inline handler: the policy refuses it while the sanitiser reads it
  pageProblems.allow(/^policy violation: script-src-attr blocked inline at .*\/HtmlDetailWidget-[^/]*\.js/);
  await signIn(page);
  await openNotifications(page);
  const cards = list(page).getByTestId("notification-card");
  await expect(cards).toHaveCount(10);
  await expect(list(page).getByText("Notifications", { exact: true })).toBeVisible();
  // the product prefix and "Request" are taken out of the subjects, the spaces stay
  await expect(cards.nth(0).getByTestId("notification-subject")).toHaveText("Leave  Approved");
  await expect(cards.nth(1).getByTestId("notification-subject")).toHaveText("Submitted");
  // The removal doesn't stop at whole words: "Request" taken out of "Requests" leaves the "s"
  // behind.
  await expect(cards.nth(2).getByTestId("notification-subject")).toHaveText("s pending");
  await expect(cards.nth(0)).toContainText("Nov 28, 2026");
  const dots = await list(page).getByTestId("unread-dot").count();
  expect(dots).toBeGreaterThan(0);
  await shot(page, "en-list");

  const scroller = list(page).getByTestId("paged-list");
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards).toHaveCount(14);
  const asked = (await sandbox.requests(NOTIFICATIONS)).filter((r) => r.method === "GET").map((r) => r.query);
  // Exact equality also fixes the order and rules out a page asked for twice; the second page
  // brings 4 cards, which makes the 14 above.
  expect(asked).toEqual(["PageNo=1&PerPage=10", "PageNo=2&PerPage=10"]);
  const scrolled = await scroller.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  // the card with a script, an inline handler and a script link
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await cards.nth(1).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByText("Notification", { exact: true })).toBeVisible();
  const body = detail(page).getByTestId("html-detail");
  await expect(body).toContainText("Please read the new travel policy.");
  // The text and the link are both clicked before the title is read, so that a handler or script
  // link still live would have had its chance to run.
  await body.getByText("Please read the new travel policy.").click();
  await body.getByText("Open the policy").click();
  expect(await page.title()).toBe("Tallymere");
  expect(await body.locator("script, [onclick]").count()).toBe(0);
  await shot(page, "en-detail");

  await detail(page).getByTestId("back").click();
  await expect(list(page)).toBeVisible();
  await expect(cards).toHaveCount(14);
  // `dots` was counted over the first ten cards, while this count covers all fourteen, so the
  // difference takes in whatever the second page added and not just the card opened above.
  await expect(list(page).getByTestId("unread-dot")).toHaveCount(dots + 1);
  expect((await sandbox.requests(NOTIFICATIONS)).filter((r) => r.method === "GET")).toHaveLength(2);
});

test("a notification keeps its place when left and come back to at depth", async ({ page }) => {
  await signIn(page);
  await openNotifications(page);
  const scroller = list(page).getByTestId("paged-list");
  await expect(list(page).getByTestId("notification-card")).toHaveCount(10);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list(page).getByTestId("notification-card")).toHaveCount(14);
  // back a little from where the last page came in, still deep in the list: a jump to a fixed place
  // could lie below it, a scroll onward, which keeps the header away
  await scroller.evaluate((el) => el.scrollBy({ top: -120 }));
  // the header comes back with the scroll back; read the place once it has settled
  await expect(list(page).getByTestId("notifications-header")).toHaveAttribute("data-hidden", "false");
  await settled(page);
  const before = await scroller.evaluate((el) => el.scrollTop);
  // A list thrown back to its top would stand at 0, so the place to return to must be clearly
  // different for the last check to mean anything.
  expect(before).toBeGreaterThan(100);
  // Playwright scrolls a target into view before it clicks, so this card has to be on the screen
  // at this depth already; otherwise the click itself would move the list away from `before`.
  await list(page).getByTestId("notification-card").nth(6).click();
  await expect(detail(page)).toBeVisible();
  await detail(page).getByTestId("back").click();
  await expect(list(page)).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);
});

test("a user without notifications sees the empty view; a failed load the failure view", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.arabic);
  await topRoute(page, "/MainBottomBarPage").getByTestId("bell").click();
  await expect(list(page).getByTestId("not-available")).toBeVisible();
  await shot(page, "ar-empty");

  await list(page).getByTestId("back").click();
  await sandbox.fault({ path: NOTIFICATIONS, status: 500 });
  await topRoute(page, "/MainBottomBarPage").getByTestId("bell").click();
  await expect(list(page).getByTestId("not-available")).toBeVisible();
  // The same "not-available" view stands for an empty list and for a failed load; the alert is
  // what tells the failure apart here.
  await expect(page.getByRole("alert").first()).toBeVisible();
});
