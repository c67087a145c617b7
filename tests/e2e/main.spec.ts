import type { Locator, Page } from "@playwright/test";
import { ar, demo, expect, settled, signIn, signInAndRestart, test, topRoute } from "./fixtures";
import { wire } from "./wirePaths";

// The sandbox's work site: inside its fence the check-in card opens the attendance-type panel.
const INSIDE = { latitude: 24.7136 + 0.0005, longitude: 46.6753, accuracy: 10 };

const shotsDir = process.env.E2E_SHOTS_DIR ?? "test-results";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const item = (page: Page, label: string) => main(page).getByRole("button", { name: label, exact: true });
const title = (page: Page) => main(page).getByTestId("main-app-bar-title");
const panel = (page: Page) => main(page).getByTestId("sliding-panel");

async function shot(page: Page, name: string) {
  // the indicator contracts on the page clock; the panel slides in real time
  await page.clock.runFor(400);
  await settled(page);
  await page.screenshot({ path: `${shotsDir}/main-${name}.png` });
}

async function choose(page: Page, label: string) {
  await item(page, label).click();
  await page.clock.runFor(300);
}

/** Where on the screen the part of the backdrop above the open panel lies. */
async function backdropSpot(page: Page): Promise<{ x: number; top: number; bottom: number }> {
  const box = (await panel(page).boundingBox())!;
  return { x: box.x + box.width / 2, top: 8, bottom: box.y - 4 };
}

/**
 * A real touch swipe from one point to another, in small steps; returns once the page has handled
 * the lifted finger (the app listens at its root, beneath the window, and its update is drawn
 * before the release reaches the window).
 */
async function touchSwipe(page: Page, x: number, fromY: number, toY: number) {
  await page.evaluate(() => {
    const w = window as { lifted?: Promise<void> };
    w.lifted = new Promise((done) => {
      for (const kind of ["pointerup", "pointercancel"])
        window.addEventListener(kind, () => done(), { once: true });
    });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await page.evaluate(() => (window as { lifted?: Promise<void> }).lifted);
}

async function openCheckInPanel(page: Page) {
  const checkIn = main(page).getByTestId("CheckInButton");
  await expect(checkIn).toHaveAttribute("data-enabled", "true");
  await checkIn.getByRole("button").click();
  await expect(panel(page)).toHaveAttribute("data-open", "true");
  await expect(main(page).getByTestId("attendance-types")).toBeVisible();
  // let the slide finish before touching the backdrop
  await settled(page);
}

/**
 * Signs the Arabic user in and starts the app again, so that it opens straight in Arabic on the
 * stored user: the switch of direction while the sign-in page is still mounted is not what this
 * journey is about.
 */
async function signInArabic(page: Page) {
  await signInAndRestart(page, demo.arabic);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
}

const expectClosed = async (panelBox: Locator) => {
  await expect(panelBox).toHaveAttribute("data-open", "false");
  await expect(panelBox).toBeHidden();
};

test.describe("the main page", () => {
  test.use({ geolocation: INSIDE, permissions: ["geolocation"] });

  test("shows after sign-in on the dashboard and switches its tabs", async ({ page }) => {
    await signIn(page);
    await expect(title(page)).toHaveText("DASHBOARD");
    await expect(main(page).getByTestId("dashboard")).toBeVisible();
    await expect(panel(page)).toBeHidden();
    await shot(page, "en-dashboard");

    await choose(page, "Team");
    await expect(title(page)).toHaveText("TEAM");
    await expect(main(page).getByTestId("dashboard")).toBeHidden();
    await shot(page, "en-team");
    // the header goes with the list's scroll and comes back on any scroll back
    const header = main(page).getByTestId("main-header");
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 500);
    await expect(header).toHaveAttribute("data-hidden", "true");
    await page.mouse.wheel(0, -40);
    await expect(header).toHaveAttribute("data-hidden", "false");

    await choose(page, "Services");
    await expect(title(page)).toHaveText("SERVICES");
    await expect(main(page).getByTestId("service-card")).toHaveCount(3);
    await shot(page, "en-services");

    await choose(page, "Announcements");
    await expect(title(page)).toHaveText("ANNOUNCEMENTS");

    await choose(page, "Account");
    await expect(main(page).getByTestId("main-app-bar")).toHaveAttribute("data-empty");
    await expect(main(page).getByTestId("bell")).toHaveCount(0);

    await choose(page, "Dashboard");
    await expect(main(page).getByTestId("dashboard")).toBeVisible();
    await expect(item(page, "Dashboard")).toHaveAttribute("aria-current", "page");
  });

  test("a finger's tap on a tab shows it once, and one on the time sheet card opens it once", async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await item(page, "Team").tap();
    await page.clock.runFor(300);
    await expect(title(page)).toHaveText("TEAM");
    await expect(main(page).getByTestId("team-card").first()).toBeVisible();
    await expect(item(page, "Team")).toHaveAttribute("aria-current", "page");
    // a second answer to the tap would take it for a tap on the shown tab, which loads it again
    expect((await sandbox.requests(wire.team)).filter((r) => r.method === "GET")).toHaveLength(1);

    await item(page, "Dashboard").tap();
    await page.clock.runFor(300);
    await main(page).getByTestId("time-sheet-card").tap();
    await expect(topRoute(page, "/TimeSheetPage").getByTestId("employee-calendar")).toBeVisible();
    await expect(page.locator('[data-route="/TimeSheetPage"]')).toHaveCount(1);
    await topRoute(page, "/TimeSheetPage").getByTestId("back").click();
    await expect(main(page).getByTestId("dashboard")).toBeVisible();
    await expect(page.locator('[data-route="/TimeSheetPage"]')).toHaveCount(0);
  });

  test("the indicator stretches over the items between and contracts onto the new one", async ({ page }) => {
    await signIn(page);
    // hold the page clock, so the contraction waits for us while the stretch is drawn
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    const indicator = main(page).getByTestId("snake-indicator");
    await item(page, "Announcements").click();
    await expect(indicator).toHaveAttribute("data-stretch", "4");
    // the stretch is drawn by a transition, which runs in real time
    await settled(page);
    await page.screenshot({ path: `${shotsDir}/main-en-stretched.png` });
    await page.clock.runFor(260);
    await expect(indicator).toHaveAttribute("data-stretch", "1");
    await settled(page);
    const dot = (await indicator.boundingBox())!;
    const icon = (await item(page, "Announcements").boundingBox())!;
    expect(Math.abs(dot.x + dot.width / 2 - (icon.x + icon.width / 2))).toBeLessThan(2);
  });

  test("the panel opens and closes with a tap on the backdrop and with a downward swipe", async ({
    page,
  }) => {
    await signIn(page);
    await openCheckInPanel(page);
    await expect(main(page).getByTestId("panel-title")).toHaveText("Select method");
    await shot(page, "en-panel");

    let spot = await backdropSpot(page);
    await page.touchscreen.tap(spot.x, (spot.top + spot.bottom) / 2);
    await expectClosed(panel(page));

    await openCheckInPanel(page);
    spot = await backdropSpot(page);
    // a swipe up leaves it open
    await touchSwipe(page, spot.x, spot.bottom - 4, spot.top + 4);
    await expect(panel(page)).toHaveAttribute("data-open", "true");
    await touchSwipe(page, spot.x, spot.top + 4, spot.bottom - 4);
    await expectClosed(panel(page));

    // its close control closes it too
    await openCheckInPanel(page);
    await main(page).getByTestId("panel-close").click();
    await expectClosed(panel(page));
  });
});

test.describe("the main page in Arabic", () => {
  test.use({ geolocation: INSIDE, permissions: ["geolocation"] });

  test("mirrors the bar and the header, and keeps the panel's close control at the left", async ({
    page,
  }) => {
    await signInArabic(page);
    await expect(title(page)).toHaveText("الرئيسية");
    const first = (await item(page, ar.DashBoard).boundingBox())!;
    const last = (await item(page, ar.Account).boundingBox())!;
    expect(first.x).toBeGreaterThan(last.x);
    const bell = (await main(page).getByTestId("bell").boundingBox())!;
    const picture = (await main(page).getByTestId("network-avatar").first().boundingBox())!;
    expect(bell.x).toBeLessThan(picture.x);
    await shot(page, "ar-dashboard");

    await choose(page, ar.Services);
    await expect(title(page)).toHaveText("الخدمات");
    await shot(page, "ar-services");

    await choose(page, ar.DashBoard);
    await openCheckInPanel(page);
    const close = (await main(page).getByTestId("panel-close").boundingBox())!;
    expect(close.x).toBeLessThan(60);
    await shot(page, "ar-panel");
    const spot = await backdropSpot(page);
    await touchSwipe(page, spot.x, spot.top + 4, spot.bottom - 4);
    await expectClosed(panel(page));
  });
});
