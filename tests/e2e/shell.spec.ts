/*
 * Opens the root path and checks that the splash route is attached, the frame's width and the
 * title.
 */
import { expect, test, topRoute } from "./fixtures";

test("the app starts on the splash route in a portrait frame", async ({ page }) => {
  await page.goto("/");
  await expect(topRoute(page, "/")).toBeAttached();
  const frame = page.locator("[data-app-frame]");
  const box = await frame.boundingBox();
  expect(box?.width).toBe(393);
  await expect(page).toHaveTitle("Tallymere");
});
