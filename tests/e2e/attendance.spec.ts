/*
 * Tests checking in and out from the dashboard with the browser's position set inside or outside a
 * fence around the work site, with the position denied, and without a network. `markAttendance`
 * walks through the card, the choice of type and the confirmation, and `posts` then tells from the
 * sandbox's log what was really sent. Refused attempts must leave that log empty. Position and
 * permissions are set per group of tests, before the page is opened.
 */
import type { Page } from "@playwright/test";
import { demo, expect, settled, signIn, signInAndRestart, test, topRoute, type Sandbox } from "./fixtures";
import { wire } from "./wirePaths";

// The sandbox's work site and its 200 m fence.
const SITE = { latitude: 24.7136, longitude: 46.6753 };
/**
 * A degree of latitude is about 111 km, so 0.0005 of one is some 55 m north of the site, well
 * within 200 m even with the accuracy of 10 m.
 */
const INSIDE = { latitude: SITE.latitude + 0.0005, longitude: SITE.longitude, accuracy: 10 };
/**
 * 0.01 degrees is about 1.1 km, far enough that the accuracy can't bring it back within the fence.
 */
const OUTSIDE = { latitude: SITE.latitude + 0.01, longitude: SITE.longitude, accuracy: 10 };
const ADD = wire.addAttendance;

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
/**
 * The key is the card's test id too, and the same in both languages, so the Arabic test can use
 * this helper.
 */
const card = (page: Page, key: "CheckInButton" | "CheckOutButton") => main(page).getByTestId(key);

async function shot(page: Page, name: string) {
  // let the panel and the circle finish moving
  await page.clock.runFor(700);
  await settled(page);
  await page.screenshot({ path: `test-results/attendance-${name}.png` });
}

/** Taps the enabled card, picks the manual type and confirms. */
async function markAttendance(page: Page, key: "CheckInButton" | "CheckOutButton", screenshot?: string) {
  // A card becomes enabled once the state before it is complete, so this wait also keeps a
  // check-out from starting too early.
  await expect(card(page, key)).toHaveAttribute("data-enabled", "true");
  await card(page, key).getByRole("button").click();
  const types = page.getByTestId("attendance-types");
  await expect(types).toBeVisible();
  const row = types.locator("[aria-pressed]").first();
  // the choice stays made from one post to the next; a second tap would undo it
  if ((await row.getAttribute("aria-pressed")) !== "true") await row.click();
  if (screenshot) await shot(page, screenshot);
  // The confirming button is found by its place as the last one, not by its label, so it works in
  // either language.
  await types.getByRole("button").last().click();
}

/**
 * Keeps the POST entries, so that requests with another method to the same path don't count as
 * attendance.
 */
async function posts(sandbox: Sandbox) {
  return (await sandbox.requests(ADD)).filter((r) => r.method === "POST");
}

test.describe("inside the fence", () => {
  // Both are needed: the position is handed to the page only where the permission is granted.
  test.use({ geolocation: INSIDE, permissions: ["geolocation"] });

  test("checks in, shows the time, then checks out", async ({ page, sandbox }) => {
    await signIn(page);
    await expect(card(page, "CheckInButton")).toHaveAttribute("data-enabled", "true");
    await expect(card(page, "CheckOutButton")).toHaveAttribute("data-enabled", "false");
    await shot(page, "dashboard");

    await markAttendance(page, "CheckInButton", "types");
    // The cards change places after a check-in: one is enabled, the other not. Waiting for this
    // lets the reply arrive before the times are read.
    await expect(card(page, "CheckOutButton")).toHaveAttribute("data-enabled", "true");
    await expect(card(page, "CheckInButton")).toHaveAttribute("data-enabled", "false");
    await expect(page.getByTestId("attendance-types")).toBeHidden();
    await expect(card(page, "CheckInButton").getByTestId("CheckInButton-time")).toHaveText(
      /^\d{2}:\d{2}:\d{2}$/,
    );
    // Nothing has been checked out yet, so the time stands at "00:00", which lacks the seconds of
    // a real one.
    await expect(card(page, "CheckOutButton").getByTestId("CheckOutButton-time")).toHaveText("00:00");
    await shot(page, "checked-in");

    await markAttendance(page, "CheckOutButton");
    await expect(card(page, "CheckInButton")).toHaveAttribute("data-enabled", "true");
    await expect(card(page, "CheckOutButton").getByTestId("CheckOutButton-time")).toHaveText(
      /^\d{2}:\d{2}:\d{2}$/,
    );
    await shot(page, "checked-out");

    const sent = await posts(sandbox);
    // Mode 0 is the check-in and 1 the check-out, in the order of sending.
    expect(sent.map((r) => (r.body as { AttendanceMode: number }).AttendanceMode)).toEqual([0, 1]);
    // Compares just the fields named here and accepts others in the body. The coordinates must be
    // sent as text, hence `String`.
    expect(sent[0].body).toMatchObject({
      Latitude: String(INSIDE.latitude),
      Longitude: String(INSIDE.longitude),
      CultureID: "1",
      IPAddress: "99.99.99.99",
    });
    expect(sent.every((r) => r.status === 200)).toBe(true);
  });
});

test.describe("outside the fence", () => {
  test.use({ geolocation: OUTSIDE, permissions: ["geolocation"] });

  test("refuses with the outside message and posts nothing", async ({ page, sandbox }) => {
    await signIn(page);
    // The card is enabled outside the fence as well; the refusal comes after the type has been
    // confirmed.
    await markAttendance(page, "CheckInButton");
    await expect(page.getByRole("alert")).toContainText("outside the work site");
    await expect(page.getByTestId("attendance-types")).toBeHidden();
    await shot(page, "outside");
    // Read after the message has appeared, when the attempt is over; an earlier look would find
    // the log empty in any case.
    expect(await posts(sandbox)).toEqual([]);
    await expect(card(page, "CheckInButton")).toHaveAttribute("data-enabled", "true");
  });
});

test.describe("geolocation denied", () => {
  test.use({ permissions: [] });

  test("shows the permission notice", async ({ page, context, sandbox }) => {
    await context.clearPermissions();
    await signIn(page);
    // Taps the card directly, as `markAttendance` would wait for the panel of types, and here the
    // notice comes up instead.
    await card(page, "CheckInButton").getByRole("button").click();
    const notice = page.getByTestId("location-notice");
    await expect(notice).toBeVisible();
    await expect(notice).toContainText("Location permission needed");
    await expect(notice.getByRole("button", { name: "Give permission" })).toBeVisible();
    await shot(page, "permission-notice");
    await notice.getByRole("button", { name: "No thanks" }).click();
    await expect(notice).toBeHidden();
    expect(await posts(sandbox)).toEqual([]);
  });
});

test.describe("offline", () => {
  test.use({ geolocation: INSIDE, permissions: ["geolocation"] });

  test("shows the no-network text and posts nothing", async ({ page, context, sandbox }) => {
    await signIn(page);
    // The dashboard must have loaded before the network goes, so that the test sees a working card
    // being replaced by the notice.
    await expect(card(page, "CheckInButton")).toHaveAttribute("data-enabled", "true");
    await context.setOffline(true);
    await expect(main(page).getByText("No internet connection")).toBeVisible();
    await expect(main(page).getByText("Please check your internet connection and try again.")).toBeVisible();
    await expect(card(page, "CheckInButton")).toHaveCount(0);
    await shot(page, "offline");
    await context.setOffline(false);
    expect(await posts(sandbox)).toEqual([]);
  });
});

test.describe("in Arabic", () => {
  test.use({ geolocation: INSIDE, permissions: ["geolocation"] });

  test("mirrors the dashboard and checks in", async ({ page, sandbox }) => {
    await signInAndRestart(page, demo.arabic);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(card(page, "CheckInButton")).toContainText("تسجيل الحضور");
    await shot(page, "arabic");
    await markAttendance(page, "CheckInButton");
    await expect(card(page, "CheckOutButton")).toHaveAttribute("data-enabled", "true");
    // The employee code shows that the check-in is booked for the Arabic account.
    expect((await posts(sandbox))[0].body).toMatchObject({ AttendanceMode: 0, EmployeeCode: "E-1003" });
  });
});
