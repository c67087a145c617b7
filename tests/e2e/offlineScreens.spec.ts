import type { Page } from "@playwright/test";
import { en, expect, openTab, signIn, test, topRoute } from "./fixtures";

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/offline-screens-${name}.png` });
const main = (page: Page) => topRoute(page, "/MainBottomBarPage");

/** The request kinds of the services tab. */
async function openRequestKinds(page: Page) {
  await openTab(page, "Services");
  await main(page).locator('[data-testid="service-card"][data-animation="request"]').click();
  return topRoute(page, "/RequestPage");
}

/**
 * Whether the code fetched at idle once the main page showed has come, as far as the last of it
 * (the forms' picker). The screens are then opened offline: a screen the fetch missed shows it.
 */
async function afterIdleFetch(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          performance
            .getEntriesByType("resource")
            .some((e) => /\/CalenderTimeWidgetPicker-[^/]*\.js$/.test(e.name)),
        ),
      { timeout: 20_000 },
    )
    .toBe(true)
    .catch(() => undefined);
}

// each screen opened for the first time offline, from the page before it, opened online
const screens: {
  name: string;
  route: string;
  /** What the screen's own bar says. */
  title: string;
  before(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
}[] = [
  {
    name: "the leave form",
    route: "/TimeOffAddEdit",
    title: en["TimeOff.AppBar"],
    before: async (page) => {
      await (await openRequestKinds(page)).getByTestId("TimeOffWidget").click();
      await expect(topRoute(page, "/TimeOffPage")).toBeVisible();
    },
    open: (page) => topRoute(page, "/TimeOffPage").getByTestId("time-off-add").click(),
  },
  {
    name: "the request form",
    route: "/RequestAddFormPage",
    title: "IT Equipment",
    before: async (page) => {
      await (
        await openRequestKinds(page)
      )
        .getByTestId("request-kind")
        .filter({ hasText: "IT Equipment" })
        .click();
      await expect(topRoute(page, "/RequestListSubPage")).toBeVisible();
    },
    open: (page) => topRoute(page, "/RequestListSubPage").getByTestId("request-add").click(),
  },
  {
    name: "the encashment form",
    route: "/RequestSpecialFormPage",
    title: en["Encashment.title"],
    before: async (page) => {
      await (
        await openRequestKinds(page)
      )
        .getByTestId("request-kind")
        .filter({ hasText: "Leave Encashment" })
        .click();
      await expect(topRoute(page, "/RequestSpecialListPage")).toBeVisible();
    },
    open: (page) => topRoute(page, "/RequestSpecialListPage").getByTestId("request-add").click(),
  },
  {
    name: "the notifications",
    route: "/NotificationPage",
    title: en["Notifications.AppBar"],
    before: async () => {},
    open: (page) => main(page).getByTestId("bell").click(),
  },
];

for (const { name, route, title, before, open } of screens) {
  test(`${name}, opened for the first time offline after an online sign-in, shows itself`, async ({
    page,
    context,
  }) => {
    await signIn(page);
    await before(page);
    await afterIdleFetch(page);
    await context.setOffline(true);
    await open(page);
    const shown = topRoute(page, route);
    // its own bar over its own offline or failed view (a form's first load fails without a network)
    await expect(shown).toContainText(title);
    await expect(shown.locator(`[data-testid="not-available"]:visible`).first()).toBeVisible();
    await expect(shown.getByTestId("page-load-failure")).toHaveCount(0);
    await context.setOffline(false);
  });
}

test("a screen whose code cannot come shows its bar's way back and the no-network text, in the app's face", async ({
  page,
  context,
}) => {
  // the notifications' code never comes
  await page.route(/\/NotificationPage-[^/]*\.js$/, (r) => r.abort("internetdisconnected"));
  await signIn(page);
  await context.setOffline(true);
  await main(page).getByTestId("bell").click();
  const failure = topRoute(page, "/NotificationPage").getByTestId("page-load-failure");
  await expect(failure).toContainText(en["Strings.str26"]);
  await expect(failure).toContainText(en["Strings.str27"]);
  await expect(failure.getByRole("button", { name: en["Strings.retry"] })).toHaveCSS(
    "font-family",
    /Noto Sans/,
  );
  await shot(page, "failure");
  await failure.getByTestId("back").click();
  await expect(main(page)).toBeVisible();
  await expect(page.locator('[data-route="/NotificationPage"]')).toHaveCount(0);
  await context.setOffline(false);
});
