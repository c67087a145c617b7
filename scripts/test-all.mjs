#!/usr/bin/env node
// Runs every check: type check, lint, unit tests, the size budget, end-to-end tests.
// Ends with one line "N passed, N failed" over all of them; the line before it names the journeys
// that passed only on their retry and the tests that were skipped.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { unseenLine } from "./testSummary.mjs";

const reports = ".reports";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
let passed = 0;
let failed = 0;

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(title, cmd, args) {
  if (run(title, cmd, args)) passed++;
  else {
    failed++;
    console.log(`FAILED: ${title}`);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

step("type check", "npx", ["tsc", "-b", "--noEmit"]);
step("lint", "npm", ["run", "lint"]);

const unitOk = run("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${reports}/vitest.json`,
]);
const unit = readJson(`${reports}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (!unitOk && unit.numFailedTests === 0) failed++; // a suite that failed to load
} else failed++;

step("build and size budget", "node", ["scripts/size-report.mjs", "--build"]);
step("bundle against the oldest iPhone", "npx", ["tsx", "scripts/check-target.ts"]);

// The WebKit journeys run beside the Chromium shards, on their own sandbox, app, X server and driver.
const webkitRun = new Promise((resolve) => {
  const child = spawn("npx", ["tsx", "tests/webkit/run.ts"], {
    env: { ...process.env, E2E_WEBKIT_JSON: `${reports}/webkit.json` },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout.on("data", (d) => (output += d));
  child.stderr.on("data", (d) => (output += d));
  child.on("close", (code) => resolve({ ok: code === 0, output }));
});

// The journeys run in a few shards side by side, each with its own sandbox and app on its own ports
// (a journey resets its sandbox, so two journeys never share one).
const shards = Math.max(1, Number(process.env.E2E_SHARDS ?? 3));
const basePort = 20000 + 2 * Math.floor(Math.random() * 9000);
console.log(`\n=== end-to-end tests (${shards} shards)`);
function shard(i) {
  return new Promise((resolve) => {
    const child = spawn("npx", ["playwright", "test", `--shard=${i}/${shards}`], {
      env: {
        ...process.env,
        E2E_JSON: `${reports}/e2e-${i}.json`,
        E2E_SANDBOX_PORT: String(basePort + 2 * i),
        E2E_APP_PORT: String(basePort + 2 * i + 1),
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (d) => (output += d));
    child.stderr.on("data", (d) => (output += d));
    child.on("close", (code) => {
      console.log(`\n--- end-to-end shard ${i}/${shards}\n${output}`);
      resolve(code === 0);
    });
  });
}
const shardOk = await Promise.all(Array.from({ length: shards }, (_, i) => shard(i + 1)));
shardOk.forEach((ok, i) => {
  const e2e = readJson(`${reports}/e2e-${i + 1}.json`);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    if (!ok && e2e.stats.unexpected === 0) failed++;
  } else failed++;
});

const webkit = await webkitRun;
console.log(`\n=== WebKit journeys\n${webkit.output}`);
const webkitReport = readJson(`${reports}/webkit.json`);
if (webkitReport) {
  passed += webkitReport.passed;
  failed += webkitReport.failed;
  if (!webkit.ok && webkitReport.failed === 0) failed++;
} else failed++;

if (!existsSync("/usr/bin/chromium") && !process.env.CHROMIUM_PATH) console.log("note: no Chromium found");
console.log(`\n${unseenLine(reports)}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
