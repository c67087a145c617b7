import type { FrameLocator, Page } from "@playwright/test";
import { withWebViewSources } from "../../scripts/webViewPolicy";
import { expect, openTab, sandboxUrl, settled, signIn, test, topRoute } from "./fixtures";

const policy = (page: Page) => topRoute(page, "/PolicyPage");
const frame = (page: Page): FrameLocator => policy(page).locator("iframe").contentFrame();

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/policies-${name}.png` });
}

async function openFromAccount(page: Page, row: string) {
  const main = topRoute(page, "/MainBottomBarPage");
  await openTab(page, "Account");
  await main.getByTestId(row).click();
  await expect(policy(page)).toBeVisible();
}

test("the privacy page shows without the site's header and footer; the blocked link does nothing; the page's Toaster shows a bar", async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openFromAccount(page, "account-privacy");
  await expect(policy(page).getByText("About", { exact: true })).toBeVisible();
  await expect(frame(page).getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  await expect(frame(page).locator("header")).toHaveCount(0);
  await expect(frame(page).locator("footer")).toHaveCount(0);
  await expect(policy(page).getByTestId("policy-loader")).toHaveCount(0);
  await shot(page, "en-privacy");

  await frame(page).getByRole("button", { name: "Say hello to the app" }).click();
  await expect(page.getByTestId("policy-toast")).toHaveText("Hello from the privacy page");

  await frame(page).getByRole("link", { name: "Watch the product tour" }).click();
  await expect(frame(page).getByRole("heading", { name: "Privacy policy" })).toBeVisible();

  // a link elsewhere is followed, cleaned too, without the loading layer; its messages are not heard
  await frame(page).getByRole("link", { name: "Read the terms of service" }).click();
  await expect(frame(page).getByRole("heading", { name: "Terms of service" })).toBeVisible();
  // the app takes the frame's asks in turn: had it let the tour through, it would have asked for
  // it before this page
  expect((await sandbox.requests("/watch/")).length).toBe(0);
  await expect(frame(page).locator("header")).toHaveCount(0);
  await expect(policy(page).getByTestId("policy-loader")).toHaveCount(0);
  // the privacy page's bar has had its time
  await page.clock.runFor(4000);
  await expect(page.getByTestId("policy-toast")).toHaveCount(0);
  await frame(page).getByRole("button", { name: "Say hello to the app" }).click();
  // back on the page the app opened, which comes well after a bar for that hello would have
  await frame(page).getByRole("link", { name: "Read the privacy policy" }).click();
  await expect(frame(page).getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  // looked at once: a bar that came would go again by itself
  expect(await page.getByTestId("policy-toast").count()).toBe(0);

  // the page never reaches the app: no storage, no parent
  const reach = await frame(page)
    .locator("body")
    .evaluate(() => {
      let storage = "readable";
      try {
        void window.localStorage;
      } catch {
        storage = "blocked";
      }
      let parentDoc = "readable";
      try {
        void window.parent.document;
      } catch {
        parentDoc = "blocked";
      }
      return { storage, parentDoc };
    });
  expect(reach).toEqual({ storage: "blocked", parentDoc: "blocked" });

  await policy(page).getByTestId("back").click();
  await expect(topRoute(page, "/MainBottomBarPage")).toBeVisible();
});

test("the terms page carries the same title, also in Arabic", async ({ page }) => {
  await signIn(page, { user: "arabic.user", password: "Demo@123" });
  await openFromAccount(page, "account-terms");
  await expect(policy(page).getByText("حول", { exact: true })).toBeVisible();
  await expect(frame(page).getByRole("heading", { name: "Terms of service" })).toBeVisible();
  await expect(frame(page).locator("footer")).toHaveCount(0);
  await shot(page, "ar-terms");
});

test("under the app's content security policy the view still cleans the page and hears its Toaster", async ({
  page,
  pageProblems,
}) => {
  const policyText = withWebViewSources(
    "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; " +
      `img-src 'self' data: blob: ${sandboxUrl}; connect-src 'self' ${sandboxUrl}; frame-src 'self'; ` +
      "object-src 'none'; base-uri 'self'; form-action 'none'",
    sandboxUrl,
  );
  // the policy as the built page will carry it, put in before any of the app's code runs
  await page.addInitScript((content) => {
    const add = () => {
      if (!document.head) return false;
      const meta = document.createElement("meta");
      meta.httpEquiv = "Content-Security-Policy";
      meta.content = content;
      document.head.prepend(meta);
      return true;
    };
    if (add()) return;
    const watch = new MutationObserver(() => {
      if (add()) watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  }, policyText);
  const refused: string[] = [];
  page.on("console", (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  page.on("pageerror", (e) => refused.push(String(e)));
  await signIn(page);
  await openFromAccount(page, "account-privacy");
  await expect(frame(page).getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  await expect(frame(page).locator("header")).toHaveCount(0);
  await frame(page).getByRole("button", { name: "Say hello to the app" }).click();
  await expect(page.getByTestId("policy-toast")).toHaveText("Hello from the privacy page");
  expect(refused).toEqual([]);
  // the policy is in force: a script of no listed hash does not run
  pageProblems.allow(/policy violation: script-src-elem blocked inline/);
  const ran = await page.evaluate(() => {
    const s = document.createElement("script");
    s.textContent = "window.__inline = true";
    document.head.append(s);
    return (window as unknown as { __inline?: boolean }).__inline === true;
  });
  expect(ran).toBe(false);
});
