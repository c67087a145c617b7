// The journeys in WebKit: builds the app in sandbox mode, starts the sandbox, an X server of its
// own and WebKit's WebDriver, all on free ports, runs each journey in a fresh window, and writes
// a summary that `npm test` counts (E2E_WEBKIT_JSON, else .reports/webkit.json).
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { copyFileSync, globSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { Browser } from "./browser";
import { journeys, type Journey } from "./journeys";

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";
const reportPath = process.env.E2E_WEBKIT_JSON ?? ".reports/webkit.json";
const shotsDir = ".reports/webkit";
const started: ChildProcess[] = [];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function start(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // a group of its own, so that stopping it stops what npx started under it too
  const child = spawn(cmd, args, {
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  let output = "";
  child.stdout?.on("data", (d) => (output += d));
  child.stderr?.on("data", (d) => (output += d));
  child.on("exit", (code) => {
    if (code && code !== 0 && !stopping) console.error(`${cmd} ended with ${code}:\n${output}`);
  });
  started.push(child);
  return child;
}

async function answers(url: string, what: string, timeout = 60_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${what} did not start`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** An X server on a display it picks itself. */
function startXvfb(): Promise<string> {
  const xvfb = start("Xvfb", ["-displayfd", "1", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"]);
  return new Promise((resolve, reject) => {
    xvfb.stdout!.once("data", (d) => resolve(`:${String(d).trim()}`));
    xvfb.once("exit", () => reject(new Error("Xvfb did not start")));
  });
}

let stopping = false;
function stop(child: ChildProcess) {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid);
  } catch {
    // already gone
  }
}
function stopAll() {
  stopping = true;
  started.forEach(stop);
}
process.on("exit", stopAll);
process.on("SIGINT", () => process.exit(130));
process.on("SIGTERM", () => process.exit(143));

const [sandboxPort, appPort] = [await freePort(), await freePort()];
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const outDir = `node_modules/.e2e/webkit-dist-${appPort}`;

start("npx", ["tsx", "sandbox/main.ts"], { SANDBOX_PORT: String(sandboxPort), SANDBOX_CONTROLS: "1" });
const built = spawnSync(
  "npx",
  [
    "vite",
    "build",
    "--bypass-lock",
    "--mode",
    "sandbox",
    "--logLevel",
    "error",
    "--outDir",
    outDir,
    "--emptyOutDir",
  ],
  {
    stdio: "inherit",
    env: {
      ...process.env,
      VITE_TENANT_LOOKUP_BASE_URL: sandboxUrl,
      VITE_PRODUCT_SITE_ADDRESS: sandboxUrl,
      VITE_BLOCKED_NAVIGATION_PREFIX: `${sandboxUrl}/watch/`,
    },
  },
);
if (built.status !== 0) throw new Error("the sandbox build failed");
// the probe goes first into this build's page, as a file of its own origin: the policy stays as built
copyFileSync("tests/webkit/probe.js", `${outDir}/webkit-probe.js`);
const index = readFileSync(`${outDir}/index.html`, "utf8");
writeFileSync(
  `${outDir}/index.html`,
  index.replace("<head>", '<head><script src="/webkit-probe.js"></script>'),
);
start("npx", [
  "vite",
  "preview",
  "--bypass-lock",
  "--mode",
  "sandbox",
  "--outDir",
  outDir,
  "--host",
  "127.0.0.1",
  "--port",
  String(appPort),
  "--strictPort",
]);
const display = process.env.DISPLAY || (await startXvfb());
await Promise.all([
  answers(`${sandboxUrl}/__sandbox/requests`, "the sandbox"),
  answers(`${appUrl}/`, "the app"),
]);
const [miniBrowser] = globSync("/usr/lib/*/webkit2gtk-4.*/MiniBrowser");
if (!miniBrowser) throw new Error("WebKitGTK's MiniBrowser is not installed");

interface Outcome {
  title: string;
  status: "passed" | "failed";
  error?: string;
  seconds: number;
  /** Why its first try failed, where the journey passed only on a second. */
  firstTry?: string;
  /** The window no longer answered: its WebKit session was gone. */
  lost?: boolean;
}

let driver: ChildProcess | undefined;

/**
 * A fresh driver and window for each journey: a journey starts from an empty device, and a window
 * that fails to open (it happens now and then) is given one more try on a new driver.
 */
async function openBrowser(): Promise<Browser> {
  for (let tries = 2; ; tries--) {
    const port = await freePort();
    driver = start("WebKitWebDriver", [`--port=${port}`], { DISPLAY: display });
    try {
      await answers(`http://127.0.0.1:${port}/status`, "WebKitWebDriver", 20_000);
      return await Promise.race([
        Browser.open(`http://127.0.0.1:${port}`, miniBrowser, IPHONE, shotsDir),
        new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error("no WebKit window opened")), 30_000),
        ),
      ]);
    } catch (e) {
      stop(driver);
      if (tries === 1) throw e;
    }
  }
}

async function runOne(journey: Journey): Promise<Outcome> {
  const begun = Date.now();
  const seconds = () => Math.round((Date.now() - begun) / 100) / 10;
  let browser: Browser | undefined;
  try {
    if (!(await fetch(`${sandboxUrl}/__sandbox/reset`, { method: "POST" })).ok) throw new Error("no reset");
    await fetch(`${sandboxUrl}/__sandbox/requests`, { method: "DELETE" });
    browser = await openBrowser();
    const ctx = { browser, appUrl, sandboxUrl };
    await Promise.race([
      journey.run(ctx),
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error("the journey took over two minutes")), 120_000),
      ),
    ]);
    return { title: journey.title, status: "passed", seconds: seconds() };
  } catch (e) {
    let where = "";
    let lost = false;
    if (browser) {
      await browser.shot(`failed-${journey.slug}`, false).catch(() => {});
      const url = await browser.driver.getCurrentUrl().catch(() => undefined);
      lost = url === undefined;
      where = ` (at ${url ?? "?"})`;
      const html = await browser.driver.getPageSource().catch(() => "");
      writeFileSync(`${shotsDir}/failed-${journey.slug}.html`, html);
    }
    return { title: journey.title, status: "failed", error: `${String(e)}${where}`, seconds: seconds(), lost };
  } finally {
    await browser?.close().catch(() => {});
    if (driver) stop(driver);
  }
}

// WEBKIT_GREP picks the journeys whose title holds it
const chosen = journeys.filter((j) => j.title.includes(process.env.WEBKIT_GREP ?? ""));
const outcomes: Outcome[] = [];
for (const journey of chosen) {
  let outcome = await runOne(journey);
  // a window that stops answering under a loaded machine is the engine's, and is given one more
  // try; a journey that fails with its window still there is never run again
  if (outcome.status === "failed" && outcome.lost) {
    const again = await runOne(journey);
    if (again.status === "passed") outcome = { ...again, firstTry: outcome.error };
    else outcome = again;
  }
  console.log(`${outcome.status === "passed" ? "ok" : "FAILED"} ${journey.title} (${outcome.seconds} s)`);
  if (outcome.error) console.log(`  ${outcome.error}`);
  if (outcome.firstTry) console.log(`  passed on a second try; the first lost its window: ${outcome.firstTry}`);
  outcomes.push(outcome);
}
const passed = outcomes.filter((o) => o.status === "passed").length;
const failed = outcomes.length - passed;
mkdirSync(".reports", { recursive: true });
writeFileSync(reportPath, JSON.stringify({ passed, failed, journeys: outcomes }, null, 2));
console.log(`webkit: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
