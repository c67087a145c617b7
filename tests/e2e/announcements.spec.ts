/*
 * Drives the announcements tab and its detail page in a browser against a sandbox server that
 * records requests and can be told to fail. A test signs in, opens the tab through `openTab`, goes
 * on with `openAnnouncement` and returns with `back`, looking elements up under the route that
 * `main` or `detail` names. After taps the page's clock is run forward by hand, so timers fire
 * without a real wait. Screenshots and accessibility checks are taken along the way, once the
 * expected state has been asserted.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { ar, demo, en, expect, openTab as chooseTab, settled, signIn, test, topRoute } from "./fixtures";

const LIST = "/api/Mobile/Announcements/GetAnnouncement";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const detail = (page: Page) => topRoute(page, "/AnnouncementDetailPage");

/**
 * Waits for the page to settle first, so that a picture isn't taken in mid-change. The file is
 * written, not compared with an earlier one.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/announcements-${name}.png` });
}

/**
 * The wait for three cards doubles as the sign that the list has loaded, so this helper suits
 * accounts that are shown exactly three announcements.
 */
async function openTab(page: Page) {
  await chooseTab(page, "Announcements");
  await expect(main(page).getByTestId("announcement-card")).toHaveCount(3);
}

/**
 * `hasText` matches part of a card's text, so "New parking rules" finds the card titled "New
 * parking rules from January". The part must fit one card, as a click on several matches fails.
 */
async function openAnnouncement(page: Page, title: string) {
  await main(page).getByTestId("announcement-card").filter({ hasText: title }).click();
  await page.clock.runFor(300);
  await expect(detail(page).getByTestId("announcement-detail")).toBeVisible();
}

async function back(page: Page) {
  await page.goBack();
  await page.clock.runFor(400);
}

test("an announcement's pictures turn by themselves and zoom, and its agenda is saved from the panel", async ({
  page,
}) => {
  await signIn(page, demo.employee);
  await openTab(page);
  await expect(main(page).getByRole("heading", { name: en["anniversary"] })).toBeVisible();
  await expect(main(page).getByRole("heading", { name: en["leaves"] })).toBeVisible();
  await expect(main(page).getByTestId("on-leave-card").first()).toContainText(en["leave.Total"]);
  await shot(page, "en-tab");
  await expectAccessible(page, "announcements en-tab");

  await openAnnouncement(page, "Year-end town hall");
  const view = detail(page);
  const items = view.getByTestId("carousel-item");
  await expect(items).toHaveCount(2);
  // with pictures the title is not shown; the description is
  await expect(view.getByTestId("announcement-title")).toHaveCount(0);
  await expect(view.getByText("Questions and answers")).toBeVisible();
  await expect(items.nth(0)).toHaveAttribute("data-current", "true");
  await shot(page, "en-detail");
  await expectAccessible(page, "announcements en-detail");
  // The carousel turns every 3000 ms: the first run moves from picture 0 to picture 1, the second
  // wraps round to 0 because there are two.
  await page.clock.runFor(3000);
  await expect(items.nth(1)).toHaveAttribute("data-current", "true");
  await page.clock.runFor(3000);
  await expect(items.nth(0)).toHaveAttribute("data-current", "true");

  await view.getByRole("button", { name: en["Announcement.zoom"] }).click();
  await page.clock.runFor(300);
  await expect(topRoute(page, "/ProductImageZoom")).toBeVisible();
  await back(page);

  await view.getByRole("button", { name: en["AttachmentButton"] }).click();
  await page.clock.runFor(400);
  const rows = view.getByTestId("attachment-row");
  await expect(rows).toHaveText([`${en["File"]} 1`, `${en["File"]} 2`, `${en["File"]} 3`]);
  await shot(page, "en-panel");
  await expectAccessible(page, "announcements en-panel");
  // The wait is set up before the tap and awaited after it; set up later, it could miss a download
  // that starts at once.
  const download = page.waitForEvent("download");
  await rows.nth(2).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe("Town hall agenda.pdf");
  // `path()` resolves once the download has finished. Reading as latin1 turns each byte into one
  // character, so the binary parts can't disturb the markers compared at both ends.
  const pdf = readFileSync((await saved.path())!, "latin1");
  expect(pdf.startsWith("%PDF-")).toBe(true);
  expect(pdf.trimEnd().endsWith("%%EOF")).toBe(true);
  // the name is set into the text as a run of its own
  await expect(page.getByRole("alert")).toContainText(
    `${en["FileDownloadListener.D1"]} \u2068Town hall agenda.pdf\u2069`,
  );
});

test("a document named like a picture is none, and an announcement without pictures shows its title", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.employee);
  await openTab(page);
  await openAnnouncement(page, "The Jeddah office moves");
  // "photo.PNG" is a picture, "a.png.pdf" is not
  await expect(detail(page).getByTestId("carousel-item")).toHaveCount(1);
  await detail(page).getByRole("button", { name: en["AttachmentButton"] }).click();
  await page.clock.runFor(400);
  await expect(detail(page).getByTestId("attachment-row")).toHaveCount(2);
  await detail(page).getByTestId("panel-close").click();
  await page.clock.runFor(400);
  await back(page);

  await openAnnouncement(page, "New parking rules");
  await expect(detail(page).getByTestId("announcement-title")).toHaveText("New parking rules from January");
  await expect(detail(page).getByTestId("announcement-carousel")).toHaveCount(0);
  await expect(detail(page).getByRole("button", { name: en["AttachmentButton"] })).toHaveCount(0);
  await back(page);

  // coming back from a detail reloads nothing; choosing the tab again loads it afresh
  const loads = async () =>
    (await sandbox.requests(LIST)).filter((r) => r.method === "GET" && r.path === LIST).length;
  // Two details have been opened and left by now, yet the log still holds the one GET from the
  // first visit. Leaving for Services and coming back makes it two.
  expect(await loads()).toBe(1);
  await chooseTab(page, "Services");
  await openTab(page);
  expect(await loads()).toBe(2);
});

test("a tab reply that is not JSON fails with its status text in the red bar", async ({ page, sandbox }) => {
  await signIn(page);
  // Set after sign-in and before the tab is chosen, so that the fault meets the tab's own load.
  await sandbox.fault({ path: LIST, notJson: true });
  await chooseTab(page, "Announcements");
  // The reply still has status 200, whose status text is "OK", and that is what the bar shows.
  await expect(page.getByRole("alert")).toHaveText("OK");
  await expect(main(page).getByText(en["Strings.str9"])).toBeVisible();
  await shot(page, "en-not-json");
});

test("the announcements tab and an announcement in Arabic", async ({ page }) => {
  await signIn(page, demo.arabic);
  await openTab(page);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(main(page).getByRole("heading", { name: ar["anniversary"] })).toBeVisible();
  await shot(page, "ar-tab");
  await expectAccessible(page, "announcements ar-tab");
  await openAnnouncement(page, "انتقال مكتب جدة");
  await detail(page).getByRole("button", { name: ar["AttachmentButton"] }).click();
  await page.clock.runFor(400);
  await expect(detail(page).getByTestId("attachment-row").first()).toHaveText(`${ar["File"]} 1`);
  await shot(page, "ar-detail");
  await expectAccessible(page, "announcements ar-detail");
});
