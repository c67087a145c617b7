import { readFileSync } from "node:fs";
import { test as base, expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";

export const sandboxUrl = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT}`;

export const demo = {
  company: "DEMO",
  manager: { user: "manager", password: "Demo@123" },
  employee: { user: "employee", password: "Demo@123" },
  arabic: { user: "arabic.user", password: "Demo@123" },
};

export type Who = { user: string; password: string };

const languageFile = (code: string) =>
  JSON.parse(readFileSync(`public/assets/languages/${code}.json`, "utf8")) as Record<string, string>;
/** The shipped English and Arabic texts. */
export const en = languageFile("en");
export const ar = languageFile("ar");

export interface Fault {
  path?: string;
  status?: number;
  delayMs?: number;
  notJson?: boolean;
  count?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
}

export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${sandboxUrl}/__sandbox/reset`)).ok()).toBe(true);
    await this.request.delete(`${sandboxUrl}/__sandbox/requests`);
  }

  /** The next matching request(s) fail this way. */
  async fault(fault: Fault): Promise<void> {
    expect((await this.request.post(`${sandboxUrl}/__sandbox/fault`, { data: fault })).ok()).toBe(true);
  }

  /** What the app sent; the password and the tokens show as "(hidden)" unless named in `reveal`. */
  async requests(pathPrefix?: string, reveal: string[] = []): Promise<LoggedRequest[]> {
    const params = new URLSearchParams();
    if (pathPrefix) params.set("path", pathPrefix);
    if (reveal.length) params.set("reveal", reveal.join(","));
    const q = params.size ? `?${params}` : "";
    const res = await this.request.get(`${sandboxUrl}/__sandbox/requests${q}`);
    const body = (await res.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
    return Array.isArray(body) ? body : body.requests;
  }
}

/** The route shown on top of the stack. */
export const topRoute = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

/** Opens the app and lets the splash run until the page it leads to has decided. */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto("/");
  await page.clock.runFor(4000);
}

/** Sends the demo company's code from the company page; gives the sign-in page. */
export async function submitCompanyCode(page: Page): Promise<Locator> {
  const company = topRoute(page, "/CompanyPage");
  await company.getByRole("textbox").fill(demo.company);
  await company.getByRole("button").click();
  await page.clock.runFor(500);
  return topRoute(page, "/LoginPage");
}

/** Types the user name and the password into the sign-in page. */
export async function fillCredentials(login: Locator, who: Who): Promise<void> {
  await login.locator("input").nth(0).fill(who.user);
  await login.locator('input[type="password"]').fill(who.password);
}

/**
 * Signs in through the screens: splash, company code, sign-in, settings download, main page.
 * The splash waits are fast-forwarded with the page clock.
 */
export async function signIn(page: Page, who: Who = demo.manager): Promise<void> {
  await openApp(page);
  await expect(topRoute(page, "/CompanyPage")).toBeVisible();
  const login = await submitCompanyCode(page);
  await expect(login).toBeVisible();
  await fillCredentials(login, who);
  await login.getByRole("button", { name: "Login" }).click();
  await page.clock.runFor(1000);
  await expect(topRoute(page, "/SettingsPage").or(topRoute(page, "/MainBottomBarPage"))).toBeVisible();
  await page.clock.runFor(1000);
  await expect(topRoute(page, "/MainBottomBarPage")).toBeVisible();
}

/**
 * Signs in and starts the app again as soon as the user record is stored, so that it opens
 * straight on the stored user (in that user's language) at the main page.
 */
export async function signInAndRestart(page: Page, who: Who): Promise<void> {
  await openApp(page);
  const login = await submitCompanyCode(page);
  await fillCredentials(login, who);
  await login.getByRole("button", { name: "Login" }).click();
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith("UserInfoPrefs"))))
    .toBe(true);
  await page.reload();
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(topRoute(page, "/MainBottomBarPage")).toBeVisible({ timeout: 500 });
  }).toPass();
}

/**
 * Waits until the page stands still: no transition or animation of an end of its own running
 * (a spinner turns for ever, so it does not count), every picture in view decoded and the fonts
 * loaded. Transitions run in real time whatever the page clock does; the page clock's own
 * animations are run forward by the caller.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const moving = document
            .getAnimations()
            .filter((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity)
            .map((a) => {
              const target = (a.effect as KeyframeEffect | null)?.target;
              const what =
                a instanceof CSSTransition ? a.transitionProperty : (a as CSSAnimation).animationName;
              return `${what ?? "an animation"} of ${target?.tagName.toLowerCase() ?? "nothing"}`;
            });
          const height = document.documentElement.clientHeight;
          const loading = Array.from(document.images)
            .filter((img) => {
              const r = img.getBoundingClientRect();
              return !img.complete && r.width > 0 && r.bottom > 0 && r.top < height;
            })
            .map((img) => `picture ${img.currentSrc || img.src}`);
          return [...moving, ...loading, ...(document.fonts.status === "loaded" ? [] : ["the fonts"])];
        }),
      { message: "the page never came to rest" },
    )
    .toEqual([]);
}

/** How far from the page's left edge the first drawing of `part` of an element's text begins. */
export function leftOf(text: Locator, part: string): Promise<number> {
  return text.evaluate((el, part) => {
    const nodes = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = nodes.nextNode(); node; node = nodes.nextNode()) {
      const at = node.textContent!.indexOf(part);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + part.length);
      return range.getBoundingClientRect().left;
    }
    throw new Error(`"${part}" is not in the text`);
  }, part);
}

/** Elements of the shown page that stick out sideways, and boxes that scroll sideways. */
export function sideways(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const route = Array.from(document.querySelectorAll<HTMLElement>("[data-route]")).find(
      (r) => r.getAttribute("aria-hidden") !== "true",
    );
    const out: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute("data-testid") ? `[${el.getAttribute("data-testid")}]` : ""} "${(el.textContent ?? "").trim().slice(0, 30)}"`;
    for (const el of route ? [route, ...Array.from(route.querySelectorAll("*"))] : []) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === "hidden") continue;
      if (r.left < -1 || r.right > width + 1) out.push(`${name(el)} spans ${r.left}..${r.right}`);
      const overflowX = getComputedStyle(el).overflowX;
      if ((overflowX === "auto" || overflowX === "scroll") && el.scrollWidth > el.clientWidth + 1)
        out.push(`${name(el)} scrolls sideways`);
    }
    if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1)
      out.push("the document scrolls sideways");
    return out;
  });
}

/** What went wrong in the page during a test: policy violations and uncaught errors. */
export class PageProblems {
  readonly seen: string[] = [];
  private allowed: RegExp[] = [];
  /** A test that provokes a violation or an error on purpose names it first. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }
  add(problem: string): void {
    if (!this.allowed.some((p) => p.test(problem))) this.seen.push(problem);
  }
}

/**
 * Each test starts from the sample data with an empty device, and fails on any content security
 * policy violation (in the app or in any of its frames) and on any uncaught error of the page.
 */
export const test = base.extend<{ sandbox: Sandbox; pageProblems: PageProblems }>({
  // every test, named or not: a test that leaves the server changed must not reach the next one
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new Sandbox(request);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from its pattern
  pageProblems: async ({}, use) => {
    await use(new PageProblems());
  },
  page: async ({ page, pageProblems }, use, testInfo) => {
    // A journey photographs each screen worth looking at, so each such screen is also scanned for
    // accessibility first (not the failure shot of a failed journey). The scan waits on the page's
    // timers, so it is skipped while a journey holds the clock still.
    let clockPaused = false;
    const pauseAt = page.clock.pauseAt.bind(page.clock);
    const resume = page.clock.resume.bind(page.clock);
    page.clock.pauseAt = async (time) => {
      await pauseAt(time);
      clockPaused = true;
    };
    page.clock.resume = async () => {
      await resume();
      clockPaused = false;
    };
    const screenshot = page.screenshot.bind(page);
    page.screenshot = async (options) => {
      if (testInfo.status === testInfo.expectedStatus && !clockPaused)
        await expectAccessible(page, options?.path ?? "a screen");
      return screenshot(options);
    };
    await page.exposeBinding("__reportPolicyViolation", (_source, text: string) => pageProblems.add(text));
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (e) => {
        const report = (window as unknown as { __reportPolicyViolation?: (t: string) => void })
          .__reportPolicyViolation;
        report?.(
          `policy violation: ${e.effectiveDirective} blocked ${e.blockedURI || "inline"} at ${e.sourceFile}:${e.lineNumber}`,
        );
      });
    });
    page.on("pageerror", (e) => pageProblems.add(`page error: ${e.message}`));
    await use(page);
    expect(pageProblems.seen, "the page broke its content security policy or threw").toEqual([]);
  },
});

export { expect };

/** The main page's tabs, by the key of their title: the bar names each item as its tab is titled. */
export type MainTabKey = "DashBoard" | "Team.TeamHeader" | "Services" | "Announcements" | "Account";

/** Opens a tab of the main page by its name in the language the page shows. */
export async function openTab(page: Page, key: MainTabKey): Promise<void> {
  const arabic = (await page.locator("html").getAttribute("lang"))?.startsWith("ar");
  await topRoute(page, "/MainBottomBarPage")
    .getByRole("button", { name: (arabic ? ar : en)[key], exact: true })
    .click();
  await page.clock.runFor(300);
}

/** What a form shows: its texts, the values of its fields and the dates its pickers hold. */
export const formState = (form: Locator) =>
  form.evaluate((el) => ({
    text: (el as HTMLElement).innerText,
    values: Array.from(el.querySelectorAll("input, textarea")).map((f) => (f as HTMLInputElement).value),
    dates: Array.from(el.querySelectorAll("[data-value]")).map((d) => d.getAttribute("data-value")),
  }));

/** The network goes away and comes back while a form page shows; gives what the form shows after. */
export async function afterOfflineSpell(page: Page, route: Locator, form: Locator) {
  await page.context().setOffline(true);
  await expect(route.getByTestId("not-available").filter({ visible: true })).toBeVisible();
  await expect(form).toBeHidden();
  await page.context().setOffline(false);
  await expect(form).toBeVisible();
  return formState(form);
}
