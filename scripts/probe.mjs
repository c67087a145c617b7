#!/usr/bin/env node
// Start-up and tap benchmark: builds the demo, starts the sandbox and the built app, and measures in
// Debian's Chromium at 4x CPU throttling, as the median of 5 runs:
//   - opening the app to a usable company screen, less the splash's fixed delays,
//   - the sign-in tap to the dashboard's figures, less the sign-in's fixed delays,
//   - the taps from the dashboard to the team tab and onto the time sheet (interaction to next paint,
//     from the Event Timing API),
//   - the gzip size of the first screen's JavaScript.
// Prints one table and writes it to .bench/results.json. Figures, not a test: nothing fails on them.
//   npm run bench            (BENCH_RUNS=n for another number of runs)
/* global window, document, MutationObserver, addEventListener -- in the page */
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { chromium } from "@playwright/test";
import { firstScreenFiles } from "./firstScreen.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
// the splash's logo delay, its wait before the settings page, and the settings page's wait
const SPLASH_DELAYS_MS = 1000 + 2500 + 200;
// the sign-in's loader close, its push of the settings page, and the settings page's wait
const SIGN_IN_DELAYS_MS = 100 + 150 + 200;
const outDir = "node_modules/.probe/dist";

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

async function waitFor(url, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// Recorded in the page from its first script on: when a screen first shows, and every interaction.
function instrument() {
  const bench = (window.__bench = { marks: {}, events: [], taps: {} });
  const shown = {
    company: () => document.querySelector('[data-route="/CompanyPage"]:not([aria-hidden="true"]) button'),
    splash: () => document.querySelector('[data-testid="splash-logo"]'),
    logoOn: () => { const e = document.querySelector('[data-testid="splash-logo"]'); return e && getComputedStyle(e).opacity !== "0"; },
    settingsAny: () => document.querySelector('[data-route="/SettingsPage"]'),
    companyAny: () => document.querySelector('[data-route="/CompanyPage"]'),
    loginAny: () => document.querySelector('[data-route="/LoginPage"]'),
    mainAny: () => document.querySelector('[data-route="/MainBottomBarPage"]'),
    loaderOn: () => document.querySelector('[data-testid="loader"]'),
    settings2: () => bench.marks.loginAny && document.querySelectorAll('[data-route="/SettingsPage"]').length > 0 && bench.marks.mainAny === undefined && bench.marks.loginAny < performance.now() - 50 && !document.querySelector('[data-route="/LoginPage"]'),
    dashTop: () => document.querySelector('[data-testid="dashboard-top"]'),
    figures: () =>
      document.querySelector(
        '[data-route="/MainBottomBarPage"]:not([aria-hidden="true"]) [data-testid="dashboard-top"]:is([data-status="done"], [data-status="empty"])',
      ),
  };
  const check = () => {
    for (const [name, test] of Object.entries(shown))
      if (bench.marks[name] === undefined && test()) bench.marks[name] = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) bench.events.push({ id: e.interactionId, name: e.name, duration: e.duration });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  // the moment of a tap, as the page's clock has it
  addEventListener("pointerdown", (e) => (bench.taps.last = e.timeStamp), true);
}

/** The interaction to next paint of the taps since `since` events: the longest event of them. */
async function inpSince(page, since) {
  // event entries arrive after the frame they ended in has been painted
  await page.waitForTimeout(300);
  const events = await page.evaluate((n) => window.__bench.events.slice(n), since);
  // Event Timing reports nothing under its 16 ms threshold
  return Math.max(16, ...events.map((e) => e.duration));
}

async function oneRun(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    geolocation: { latitude: 24.7141, longitude: 46.6753, accuracy: 10 },
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript(instrument);
  const mark = (name) => page.evaluate((n) => window.__bench.marks[n], name);

  await page.goto(appUrl);
  const company = page.locator('[data-route="/CompanyPage"]:not([aria-hidden="true"])');
  await company.getByRole("button").waitFor({ timeout: 30_000 });
  const open = (await mark("company")) - SPLASH_DELAYS_MS;
  console.log(JSON.stringify(await page.evaluate(() => ({ ...window.__bench.marks, ...Object.fromEntries(performance.getEntriesByType("mark").map(m => [m.name, m.startTime])), paints: performance.getEntriesByType("paint").map(p => [p.name, Math.round(p.startTime)]), res: performance.getEntriesByType("resource").map(r => [r.name.replace(/^.*\//, ""), Math.round(r.startTime), Math.round(r.responseEnd)]) }))));
  if (process.env.OPEN_ONLY) { await context.close(); return { open }; }

  await company.getByRole("textbox").fill("DEMO");
  await company.getByRole("button").tap();
  const login = page.locator('[data-route="/LoginPage"]:not([aria-hidden="true"])');
  await login.locator("input").nth(0).fill("manager");
  await login.locator('input[type="password"]').fill("Demo@123");
  await page.waitForTimeout(300);
  await login.getByRole("button", { name: "Login" }).tap();
  const tapAt = await page.evaluate(() => window.__bench.taps.last);
  const main = page.locator('[data-route="/MainBottomBarPage"]:not([aria-hidden="true"])');
  await main
    .locator('[data-testid="dashboard-top"]:is([data-status="done"], [data-status="empty"])')
    .waitFor({ timeout: 30_000 });
  const signIn = (await mark("figures")) - tapAt - SIGN_IN_DELAYS_MS;
  console.log("tap", Math.round(tapAt), JSON.stringify(await page.evaluate((t) => ({ m: Object.fromEntries(Object.entries(window.__bench.marks).map(([k, v]) => [k, Math.round(v - t)])), res: performance.getEntriesByType("resource").filter(r => r.startTime > t).map(r => [r.name.replace(/^.*\//, ""), Math.round(r.startTime - t), Math.round(r.responseEnd - t)]) }), tapAt)));

  // a quiet moment, as a person takes before the next tap
  await page.waitForTimeout(1000);
  let since = await page.evaluate(() => window.__bench.events.length);
  await main.getByRole("button", { name: "Team", exact: true }).tap();
  await main.getByTestId("team-card").first().waitFor({ timeout: 30_000 });
  const teamTab = await inpSince(page, since);

  await main.getByRole("button", { name: "Dashboard", exact: true }).tap();
  await main.getByTestId("time-sheet-card").waitFor();
  await page.waitForTimeout(1000);
  since = await page.evaluate(() => window.__bench.events.length);
  await main.getByTestId("time-sheet-card").tap();
  await page
    .locator('[data-route="/TimeSheetPage"]:not([aria-hidden="true"]) [data-testid="employee-calendar"]')
    .waitFor({ timeout: 30_000 });
  const timeSheet = await inpSince(page, since);

  await context.close();
  return { open, signIn, teamTab, timeSheet };
}

const children = [];
// each server runs in a process group of its own, so that stopping it stops what npx started
const stop = () =>
  children.splice(0).forEach((c) => {
    try {
      process.kill(-c.pid);
    } catch {
      // already gone
    }
  });
process.on("exit", stop);

const sandboxPort = await freePort();
const appPort = await freePort();
console.log("building the demo…");
const build = spawnSync(
  "npx",
  [
    "vite",
    "build",
    "--mode",
    "sandbox",
    "--manifest",
    "--logLevel",
    "error",
    "--outDir",
    outDir,
    "--emptyOutDir",
  ],
  {
    stdio: "inherit",
    env: { ...process.env, VITE_TENANT_LOOKUP_BASE_URL: `http://127.0.0.1:${sandboxPort}` },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

children.push(
  spawn("npx", ["tsx", "sandbox/main.ts"], {
    stdio: "ignore",
    detached: true,
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort), SANDBOX_CONTROLS: "1" },
  }),
  spawn(
    "npx",
    [
      "vite",
      "preview",
      "--mode",
      "sandbox",
      "--outDir",
      outDir,
      "--host",
      "127.0.0.1",
      "--port",
      String(appPort),
      "--strictPort",
    ],
    { stdio: "ignore", detached: true },
  ),
);
const appUrl = `http://127.0.0.1:${appPort}/`;
await waitFor(`http://127.0.0.1:${sandboxPort}/__sandbox/requests`);
await waitFor(appUrl);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});
const runs = [];
try {
  // one run to warm the server and the disk cache, not counted
  await oneRun(browser, appUrl);
  for (let i = 0; i < RUNS; i++) {
    await fetch(`http://127.0.0.1:${sandboxPort}/__sandbox/reset`, { method: "POST" });
    const r = await oneRun(browser, appUrl);
    runs.push(r);
    console.log(
      `run ${i + 1}: ${Object.entries(r)
        .map(([k, v]) => `${k} ${Math.round(v)} ms`)
        .join(", ")}`,
    );
  }
} finally {
  await browser.close();
  stop();
}

const firstScreenJs = firstScreenFiles(outDir)
  .files.filter((f) => f.file.endsWith(".js"))
  .reduce((sum, f) => sum + f.gzip, 0);
if (process.env.OPEN_ONLY) process.exit(0);
const rows = [
  ["open to usable company screen (less 3,700 ms of fixed delays)", "ms", median(runs.map((r) => r.open))],
  ["sign-in tap to dashboard figures (less 450 ms of fixed delays)", "ms", median(runs.map((r) => r.signIn))],
  ["dashboard to team tab, interaction to next paint", "ms", median(runs.map((r) => r.teamTab))],
  ["opening the time sheet, interaction to next paint", "ms", median(runs.map((r) => r.timeSheet))],
  ["first screen's JavaScript", "KB gzip", firstScreenJs / 1024],
];
console.log(`\nmedian of ${RUNS} runs, Chromium at ${CPU_SLOWDOWN}x CPU slowdown\n`);
for (const [what, unit, value] of rows)
  console.log(`${what.padEnd(66)} ${value.toFixed(unit === "ms" ? 0 : 1).padStart(7)} ${unit}`);
mkdirSync(".bench", { recursive: true });
writeFileSync(
  ".bench/results.json",
  JSON.stringify(
    {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      medians: Object.fromEntries(rows.map(([what, unit, value]) => [what, { value, unit }])),
      each: runs,
    },
    null,
    2,
  ) + "\n",
);
console.log("\nwritten to .bench/results.json");
process.exit(0);
