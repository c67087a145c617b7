import type { Page } from "@playwright/test";
import { demo, expect, sandboxUrl, signIn, test, topRoute } from "./fixtures";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const loadedPicture = (page: Page) => main(page).locator('img[data-picture="loaded"]').first();

/** How many pictures the device keeps, read from the cache's own store. */
const keptFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open("TallymerePictures", 1);
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("files") || !db.objectStoreNames.contains("index"))
            return resolve(0);
          const tx = db.transaction(["files", "index"], "readonly");
          const files = tx.objectStore("files").count();
          const index = tx.objectStore("index").count();
          tx.oncomplete = () => resolve(index.result > 0 ? files.result : 0);
        };
      }),
  );

/** A new start of the app with a stored user: splash, settings download, main page. */
async function restart(page: Page) {
  await page.reload();
  // in small steps, so that the page's clock keeps pace with the real time the cache takes to open
  // (its five-second limit would otherwise pass in one jump and leave the cache off)
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(main(page)).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 30_000 });
}

test("the user's picture loads, and on the next start comes from the device with the file server unreachable", async ({
  page,
  sandbox,
}) => {
  await signIn(page, demo.manager);
  await expect(loadedPicture(page)).toBeVisible();
  expect(await loadedPicture(page).getAttribute("src")).toMatch(/^blob:/);
  const fetched = await sandbox.requests("/files/Profile/");
  expect(fetched.filter((r) => r.status === 200).length).toBeGreaterThan(0);
  // the picture is kept at idle, and the page's clock is the test's: let it run while waiting
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return keptFiles(page);
    })
    .toBeGreaterThan(0);

  // the file server is gone; the API still answers, so the app reaches its main page
  let asked = 0;
  await page.route(`${sandboxUrl}/files/**`, (route) => {
    asked++;
    return route.abort("internetdisconnected");
  });
  await restart(page);
  await expect(loadedPicture(page)).toBeVisible();
  expect(await loadedPicture(page).getAttribute("src")).toMatch(/^blob:/);
  expect(asked).toBe(0);
  await page.screenshot({ path: "test-results/shots/pictures-from-cache.png" });
});

test("a user whose picture the file server does not have shows the avatar", async ({ page }) => {
  await page.route(`${sandboxUrl}/files/Profile/**`, (route) => route.fulfill({ status: 404, body: "" }));
  await signIn(page, demo.employee);
  const avatar = main(page).locator('img[src$="assets/avatar.png"]').first();
  await expect(avatar).toBeVisible();
  await page.screenshot({ path: "test-results/shots/pictures-avatar.png" });
});
