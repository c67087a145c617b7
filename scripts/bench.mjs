#!/usr/bin/env node
// Start-up and tap benchmark: builds the demo, starts the sandbox and the built app, and measures in
// Debian's Chromium at 4x CPU throttling, as the median of 5 runs with their spread (lowest–highest):
//   - opening the app to the company screen painted, less the splash's fixed delays,
//   - the sign-in tap to the dashboard's figures painted, less the sign-in's fixed delays,
//   - the team tab's tap to its cards painted, on the first visit and again,
//   - each services screen's tap to its content painted (approvals, requests, time off, payslips),
//   - every one of those taps' interaction to next paint (Event Timing), and the time sheet's,
//   - the JavaScript downloaded before the company screen is usable, beside the build's own count,
//   - whether the company screen came in with its type faces loaded,
//   - Lighthouse 12's mobile performance score of the first screen and its total blocking time.
// A timing ends at the first frame painted once its target is in the page: the next animation frame
// and a message-channel tick after it, which runs once that frame has been handed to the screen.
// Prints one table and writes it to .bench/results.json. Figures, not a test: nothing fails on them.
//   npm run bench            (BENCH_RUNS=n for another number of runs)
//   BENCH_SAVE=name          keeps the build under that name,
//   BENCH_VS=name            measures the current code beside that kept build, in alternating runs,
//   BENCH_LIGHTHOUSE_RUNS=n  Lighthouse runs per build (3), BENCH_LIGHTHOUSE=0 none.
// Lighthouse is fetched by npx as the bench runs, so the project does not carry it.
/* global window, document, MutationObserver, requestAnimationFrame, addEventListener -- in the page */
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { firstScreenFiles } from "./firstScreen.mjs";
import { answering } from "./serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const LIGHTHOUSE_RUNS =
  process.env.BENCH_LIGHTHOUSE === "0" ? 0 : Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// one exact version, so that scores of different days come from the same audits
const LIGHTHOUSE = "lighthouse@12.8.2";
const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
// the splash's logo delay, its wait before the settings page, and the settings page's wait
const SPLASH_DELAYS_MS = 1000 + 2500 + 200;
// the sign-in's loader close, its push of the settings page, and the settings page's wait
const SIGN_IN_DELAYS_MS = 100 + 150 + 200;

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const shownOn = (route, inner) => `[data-route="${route}"]:not([aria-hidden="true"]) ${inner}`;
const COMPANY = shownOn("/CompanyPage", "button");
const FIGURES = shownOn(
  "/MainBottomBarPage",
  '[data-testid="dashboard-top"]:is([data-status="done"], [data-status="empty"])',
);

// Recorded in the page from its first script on: when each watched target first is in the page and
// when the frame showing it was painted, every interaction, and the JavaScript fetched until the
// company screen was painted.
function instrument({ company, figures }) {
  const bench = (window.__bench = { marks: {}, watched: {}, events: [], taps: {} });
  const painted = (then) =>
    requestAnimationFrame(() => {
      const tick = new MessageChannel();
      tick.port1.onmessage = () => then(performance.now());
      tick.port2.postMessage(0);
    });
  bench.watch = (name, selector) => {
    delete bench.marks[name];
    bench.watched[name] = selector;
    check();
  };
  const check = () => {
    for (const [name, selector] of Object.entries(bench.watched)) {
      if (!document.querySelector(selector)) continue;
      delete bench.watched[name];
      const mark = (bench.marks[name] = { inPage: performance.now() });
      // its title's and its text's faces as it comes in, or its frame is drawn in a fallback and again
      if (name === "company") bench.companyInFace = facesLoaded(["400", "600"]);
      painted((at) => {
        mark.painted = at;
        if (name === "company") bench.jsAtCompany = scriptsUntil(at);
      });
    }
  };
  const facesLoaded = (weights) => {
    const loaded = [...document.fonts].filter((f) => f.status === "loaded" && /Noto Sans/.test(f.family));
    return weights.every((w) => loaded.some((f) => f.weight === w));
  };
  const scriptsUntil = (at) =>
    performance
      .getEntriesByType("resource")
      .filter((e) => new URL(e.name).pathname.endsWith(".js") && e.responseEnd <= at)
      .map((e) => ({ transfer: e.transferSize, decoded: e.decodedBodySize }));
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  bench.watch("company", company);
  bench.watch("figures", figures);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) bench.events.push({ id: e.interactionId, name: e.name, duration: e.duration });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  // the moment of a tap, as the page's clock has it
  addEventListener("pointerdown", (e) => (bench.taps.last = e.timeStamp), true);
}

/** When the frame showing `name`'s target was painted, once it has been. */
async function paintedAt(page, name) {
  const handle = await page.waitForFunction((n) => window.__bench.marks[n]?.painted, name, {
    timeout: 30_000,
  });
  return handle.jsonValue();
}

/** The interaction to next paint of the taps since `since` events: the longest event of them. */
async function inpSince(page, since) {
  // event entries arrive after the frame they ended in has been painted
  await page.waitForTimeout(300);
  const events = await page.evaluate((n) => window.__bench.events.slice(n), since);
  // Event Timing reports nothing under its 16 ms threshold
  return Math.max(16, ...events.map((e) => e.duration));
}

/**
 * Taps `target` after a quiet moment, as a person takes before the next tap: from the tap to the
 * frame painted with `selector`'s element in the page, and the tap's interaction to next paint.
 */
async function tapUntilPainted(page, target, name, selector) {
  await page.waitForTimeout(1000);
  const since = await page.evaluate(
    ([n, s]) => {
      window.__bench.watch(n, s);
      return window.__bench.events.length;
    },
    [name, selector],
  );
  await target.tap();
  const tapAt = await page.evaluate(() => window.__bench.taps.last);
  const ms = (await paintedAt(page, name)) - tapAt;
  return { ms, inp: await inpSince(page, since) };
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
  await page.addInitScript(instrument, { company: COMPANY, figures: FIGURES });
  const r = {};

  await page.goto(appUrl);
  r.open = (await paintedAt(page, "company")) - SPLASH_DELAYS_MS;
  const js = await page.waitForFunction(() => window.__bench.jsAtCompany).then((h) => h.jsonValue());
  r.jsFiles = js.length;
  r.jsTransferKiB = js.reduce((sum, f) => sum + f.transfer, 0) / 1024;
  r.jsDecodedKiB = js.reduce((sum, f) => sum + f.decoded, 0) / 1024;
  r.companyInFace = await page.evaluate(() => window.__bench.companyInFace);

  const company = page.locator('[data-route="/CompanyPage"]:not([aria-hidden="true"])');
  await company.getByRole("textbox").fill("DEMO");
  await company.getByRole("button").tap();
  const login = page.locator('[data-route="/LoginPage"]:not([aria-hidden="true"])');
  await login.locator("input").nth(0).fill("manager");
  await login.locator('input[type="password"]').fill("Demo@123");
  await page.waitForTimeout(300);
  let since = await page.evaluate(() => window.__bench.events.length);
  await login.getByRole("button", { name: "Login" }).tap();
  const tapAt = await page.evaluate(() => window.__bench.taps.last);
  r.signIn = (await paintedAt(page, "figures")) - tapAt - SIGN_IN_DELAYS_MS;
  r.signInInp = await inpSince(page, since);

  const main = page.locator('[data-route="/MainBottomBarPage"]:not([aria-hidden="true"])');
  const tab = (name) => main.getByRole("button", { name, exact: true });
  // the shown tab's cards: a tab built ahead holds its own, hidden
  const teamCards = shownOn("/MainBottomBarPage", '[data-testid="team-card"]:not([aria-hidden="true"] *)');
  ({ ms: r.team, inp: r.teamInp } = await tapUntilPainted(page, tab("Team"), "team", teamCards));
  await tab("Dashboard").tap();
  await main.getByTestId("time-sheet-card").waitFor();
  ({ ms: r.teamAgain, inp: r.teamAgainInp } = await tapUntilPainted(page, tab("Team"), "team", teamCards));

  await tab("Dashboard").tap();
  await main.getByTestId("time-sheet-card").waitFor();
  await page.waitForTimeout(1000);
  since = await page.evaluate(() => window.__bench.events.length);
  await main.getByTestId("time-sheet-card").tap();
  await page
    .locator('[data-route="/TimeSheetPage"]:not([aria-hidden="true"]) [data-testid="employee-calendar"]')
    .waitFor({ timeout: 30_000 });
  r.timeSheetInp = await inpSince(page, since);
  await page.goBack();

  // the services tab's screens, each opened from the tab and left again
  await tab("Services").tap();
  const card = (animation) => main.locator(`[data-testid="service-card"][data-animation="${animation}"]`);
  await card("approve").waitFor();
  ({ ms: r.approvals, inp: r.approvalsInp } = await tapUntilPainted(
    page,
    card("approve"),
    "approvals",
    shownOn("/ApprovalPage", '[data-testid="approval-row"]'),
  ));
  await page.goBack();
  await card("request").waitFor();
  ({ ms: r.requests, inp: r.requestsInp } = await tapUntilPainted(
    page,
    card("request"),
    "requests",
    shownOn("/RequestPage", '[data-testid="request-kinds"]'),
  ));
  ({ ms: r.timeOff, inp: r.timeOffInp } = await tapUntilPainted(
    page,
    page.locator(shownOn("/RequestPage", '[data-testid="TimeOffWidget"]')),
    "timeOff",
    shownOn("/TimeOffPage", '[data-testid="time-off-row"]'),
  ));
  await page.goBack();
  await page.locator(shownOn("/RequestPage", '[data-testid="request-kinds"]')).waitFor();
  await page.goBack();
  await card("payslip").waitFor();
  ({ ms: r.payslips, inp: r.payslipsInp } = await tapUntilPainted(
    page,
    card("payslip"),
    "payslips",
    shownOn("/PayslipPage", '[data-testid="payslip-card"]'),
  ));

  await context.close();
  return r;
}

/** One Lighthouse run on the first screen, in a Chromium of its own, at its mobile defaults. */
function lighthouseRun(appUrl) {
  const dir = mkdtempSync(join(tmpdir(), "bench-lighthouse-"));
  try {
    const out = join(dir, "report.json");
    const run = spawnSync(
      "npx",
      [
        "--yes",
        LIGHTHOUSE,
        appUrl,
        "--only-categories=performance",
        "--output=json",
        `--output-path=${out}`,
        "--quiet",
        "--chrome-flags=--headless=new --no-sandbox --disable-gpu",
      ],
      { stdio: ["ignore", "ignore", "inherit"], env: { ...process.env, CHROME_PATH: CHROMIUM } },
    );
    if (run.status !== 0) throw new Error(`${LIGHTHOUSE} failed (${run.status ?? run.signal})`);
    const report = JSON.parse(readFileSync(out, "utf8"));
    return {
      score: report.categories.performance.score * 100,
      tbt: report.audits["total-blocking-time"].numericValue,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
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

// A build kept under a name is measured again beside a later one: the sandbox comes up on the port
// that build was made for.
const benchDir = "node_modules/.bench";
const keptAs = (name) => `${benchDir}/${name}`;
const savedPort = (name) => JSON.parse(readFileSync(`${keptAs(name)}.json`, "utf8")).sandboxPort;
const against = process.env.BENCH_VS;
const sandboxPort = against ? savedPort(against) : await freePort();
const outDir = process.env.BENCH_SAVE ? keptAs(process.env.BENCH_SAVE) : `${benchDir}/dist`;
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
if (process.env.BENCH_SAVE) writeFileSync(`${outDir}.json`, JSON.stringify({ sandboxPort }) + "\n");

children.push(
  spawn("npx", ["tsx", "sandbox/main.ts"], {
    stdio: "ignore",
    detached: true,
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort), SANDBOX_CONTROLS: "1" },
  }),
);
/** Serves the build in `dir` on a port of its own, as the demo serves it. */
async function serve(name, dir) {
  const port = await freePort();
  children.push(
    spawn("node", ["scripts/serve.mjs", dir, String(port), "127.0.0.1"], {
      stdio: "ignore",
      detached: true,
    }),
  );
  const url = `http://127.0.0.1:${port}/`;
  await answering(url);
  return { name, dir, url, runs: [], lighthouse: [] };
}
const builds = [await serve("this build", outDir)];
if (against) builds.push(await serve(against, keptAs(against)));
await answering(`http://127.0.0.1:${sandboxPort}/__sandbox/requests`);

const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});
// the machine's load while measuring: figures taken beside other work are noisy
const load = [loadavg()[0]];
let lighthouseDone = LIGHTHOUSE_RUNS > 0;
try {
  // one run of each build to warm the server and the disk cache, not counted
  for (const b of builds) await oneRun(browser, b.url);
  for (let i = 0; i < RUNS; i++) {
    // two builds take turns, each going first every other time
    for (const b of i % 2 ? [...builds].reverse() : builds) {
      await fetch(`http://127.0.0.1:${sandboxPort}/__sandbox/reset`, { method: "POST" });
      const r = await oneRun(browser, b.url);
      b.runs.push(r);
      console.log(
        `run ${i + 1}${against ? ` (${b.name})` : ""}: ${Object.entries(r)
          .map(([k, v]) => `${k} ${Math.round(v)}`)
          .join(", ")}`,
      );
    }
    load.push(loadavg()[0]);
  }
  try {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      for (const b of i % 2 ? [...builds].reverse() : builds) {
        const r = lighthouseRun(b.url);
        b.lighthouse.push(r);
        console.log(
          `lighthouse ${i + 1}${against ? ` (${b.name})` : ""}: score ${Math.round(r.score)}, TBT ${Math.round(r.tbt)}`,
        );
      }
      load.push(loadavg()[0]);
    }
  } catch (e) {
    // the other rows are worth their minutes without it (offline, say, npx cannot fetch it)
    console.log(`Lighthouse left out: ${e instanceof Error ? e.message : e}`);
    lighthouseDone = false;
  }
} finally {
  await browser.close();
  stop();
}

const services = [
  ["approvals", "approvals"],
  ["requests", "requests"],
  ["time off", "timeOff"],
  ["payslips", "payslips"],
];
// what, unit, and the run's figure or the build's, and for Lighthouse's the runs it comes from
const measures = [
  ["open to company screen painted (less 3,700 ms of fixed delays)", "ms", "open"],
  ["sign-in tap to dashboard figures painted (less 450 ms of fixed delays)", "ms", "signIn"],
  ["sign-in tap, interaction to next paint", "ms", "signInInp"],
  ["team tab tap to cards painted, first visit", "ms", "team"],
  ["team tab tap to cards painted, again", "ms", "teamAgain"],
  ["team tab tap, interaction to next paint, first visit", "ms", "teamInp"],
  ["team tab tap, interaction to next paint, again", "ms", "teamAgainInp"],
  ...services.map(([what, key]) => [`services: ${what} tap to content painted`, "ms", key]),
  ...services.map(([what, key]) => [`services: ${what} tap, interaction to next paint`, "ms", `${key}Inp`]),
  ["time sheet tap, interaction to next paint", "ms", "timeSheetInp"],
  ["JavaScript fetched before the company screen is usable: files", "", "jsFiles"],
  ["  the same, transferred", "KiB", "jsTransferKiB"],
  ["  the same, decoded", "KiB", "jsDecodedKiB"],
  [
    "company screen's first frame drawn in its own faces, runs",
    "",
    (b) => b.runs.filter((r) => r.companyInFace).length,
  ],
  [
    "first screen's JavaScript by the build (entry and its static imports), gzip",
    "KiB",
    (b) =>
      firstScreenFiles(b.dir)
        .files.filter((f) => f.file.endsWith(".js"))
        .reduce((sum, f) => sum + f.gzip, 0) / 1024,
  ],
  ...(lighthouseDone
    ? [
        [
          `Lighthouse 12 mobile, first screen (${LIGHTHOUSE_RUNS} runs a build): performance score`,
          "",
          "score",
          "lighthouse",
        ],
        ["  the same, total blocking time", "ms", "tbt", "lighthouse"],
      ]
    : []),
];
/** A build's median and spread (lowest–highest) of one measure. */
function figures(b, key, runs) {
  if (typeof key === "function") return { median: key(b) };
  const xs = b[runs].map((r) => r[key]);
  return { median: median(xs), low: Math.min(...xs), high: Math.max(...xs) };
}
const table = measures.map(([what, unit, key, runs = "runs"]) => {
  const row = { what, unit, ...Object.fromEntries(builds.map((b) => [b.name, figures(b, key, runs)])) };
  // each run of this build less the other's taken beside it
  if (against && typeof key === "string")
    row.pairedDifference = median(builds[0][runs].map((r, i) => r[key] - builds[1][runs][i][key]));
  return row;
});

const fmt = (unit, v) => v.toFixed(unit === "KiB" ? 1 : 0);
const cell = (unit, { median: m, low, high }) =>
  `${fmt(unit, m).padStart(7)}${low === undefined ? "".padEnd(16) : `  (${fmt(unit, low)}–${fmt(unit, high)})`.padEnd(16)}`;
const loadRange = `${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)}`;
console.log(
  `\nmedian (lowest–highest) of ${RUNS} runs, Chromium at ${CPU_SLOWDOWN}x CPU slowdown;` +
    ` the machine's 1-minute load ${loadRange}` +
    (against ? `\ncolumns: this build, ${against}, and the median of their paired differences` : "") +
    "\n",
);
for (const row of table)
  console.log(
    `${row.what.padEnd(76)} ${row.unit.padEnd(3)}` +
      builds.map((b) => cell(row.unit, row[b.name])).join(" ") +
      (row.pairedDifference === undefined ? "" : ` ${fmt(row.unit, row.pairedDifference).padStart(6)}`),
  );
mkdirSync(".bench", { recursive: true });
writeFileSync(
  ".bench/results.json",
  JSON.stringify(
    {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      load,
      builds: builds.map((b) => b.name),
      table,
      each: Object.fromEntries(builds.map((b) => [b.name, b.runs])),
      lighthouse: Object.fromEntries(builds.map((b) => [b.name, b.lighthouse])),
    },
    null,
    2,
  ) + "\n",
);
console.log("\nwritten to .bench/results.json");
process.exit(0);
