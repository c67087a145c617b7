import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";

export const sandboxUrl = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT}`;

export const demo = {
  company: "DEMO",
  manager: { user: "manager", password: "Demo@123" },
  employee: { user: "employee", password: "Demo@123" },
  arabic: { user: "arabic.user", password: "Demo@123" },
};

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

  async requests(pathPrefix?: string): Promise<LoggedRequest[]> {
    const q = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : "";
    const res = await this.request.get(`${sandboxUrl}/__sandbox/requests${q}`);
    const body = (await res.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
    return Array.isArray(body) ? body : body.requests;
  }
}

/** The route shown on top of the stack. */
export const topRoute = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

/**
 * Signs in through the screens: splash, company code, sign-in, settings download, main page.
 * The splash waits are fast-forwarded with the page clock.
 */
export async function signIn(
  page: Page,
  who: { user: string; password: string } = demo.manager,
): Promise<void> {
  await page.clock.install();
  await page.goto("/");
  await page.clock.runFor(4000);
  const company = topRoute(page, "/CompanyPage");
  await expect(company).toBeVisible();
  await company.locator("input").first().fill(demo.company);
  await company.getByRole("button").last().click();
  await page.clock.runFor(500);
  const login = topRoute(page, "/LoginPage");
  await expect(login).toBeVisible();
  await login.locator("input").nth(0).fill(who.user);
  await login.locator('input[type="password"]').fill(who.password);
  await login.getByRole("button").last().click();
  await page.clock.runFor(1000);
  await expect(topRoute(page, "/SettingsPage").or(topRoute(page, "/MainBottomBarPage"))).toBeVisible();
  await page.clock.runFor(1000);
  await expect(topRoute(page, "/MainBottomBarPage")).toBeVisible();
}

/** Each test starts from the sample data with an empty device. */
export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: async ({ request }, use) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await use(sandbox);
  },
});

export { expect };
