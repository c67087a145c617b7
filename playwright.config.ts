import { defineConfig } from "@playwright/test";

// Each run gets its own ports (workers inherit them), so runs never share a sandbox.
const pick = () => String(20000 + Math.floor(Math.random() * 20000));
process.env.E2E_SANDBOX_PORT ??= pick();
process.env.E2E_APP_PORT ??= String(Number(process.env.E2E_SANDBOX_PORT) + 1);
const sandboxPort = process.env.E2E_SANDBOX_PORT;
const appPort = process.env.E2E_APP_PORT;
const outDir = `node_modules/.e2e/dist-${appPort}`;

export default defineConfig({
  testDir: "tests/e2e",
  // one sandbox per run, reset by each test: tests run one at a time
  workers: 1,
  fullyParallel: false,
  // a test.only left in would quietly skip every other journey
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // a busy CI machine may miss a timing once; a journey that fails twice is a failure
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.E2E_JSON ? [["json", { outputFile: process.env.E2E_JSON }], ["line"]] : "line",
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
  webServer: [
    {
      command: "npx tsx sandbox/main.ts",
      env: { SANDBOX_PORT: sandboxPort, SANDBOX_CONTROLS: "1" },
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
    {
      // the sandbox build, pointed at this run's sandbox
      command: `npx vite build --bypass-lock --mode sandbox --logLevel error --outDir ${outDir} --emptyOutDir && npx vite preview --bypass-lock --mode sandbox --outDir ${outDir} --host 127.0.0.1 --port ${appPort} --strictPort`,
      env: {
        VITE_TENANT_LOOKUP_BASE_URL: `http://127.0.0.1:${sandboxPort}`,
        VITE_PRODUCT_SITE_ADDRESS: `http://127.0.0.1:${sandboxPort}`,
        VITE_BLOCKED_NAVIGATION_PREFIX: `http://127.0.0.1:${sandboxPort}/watch/`,
      },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: "ignore",
    },
  ],
});
