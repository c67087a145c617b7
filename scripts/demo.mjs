#!/usr/bin/env node
// The demo: the app built for the sandbox, served next to the sandbox server and its sample company.
import { spawn, spawnSync } from "node:child_process";
import { answering } from "./serve.mjs";

const appPort = process.env.APP_PORT ?? "8080";
const sandboxPort = process.env.SANDBOX_PORT ?? "8787";
const lookup = `http://127.0.0.1:${sandboxPort}`;

const build = spawnSync("npx", ["vite", "build", "--mode", "sandbox", "--manifest", "--logLevel", "warn"], {
  stdio: "inherit",
  env: {
    ...process.env,
    VITE_TENANT_LOOKUP_BASE_URL: lookup,
    VITE_PRODUCT_SITE_ADDRESS: lookup,
    VITE_BLOCKED_NAVIGATION_PREFIX: `${lookup}/watch/`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// each in a process group of its own, so that stopping it stops what npx started under it too
const children = [
  spawn("npx", ["tsx", "sandbox/main.ts"], {
    stdio: "inherit",
    env: { ...process.env, SANDBOX_PORT: sandboxPort },
    detached: true,
  }),
  spawn("node", ["scripts/serve.mjs", "dist", appPort, "127.0.0.1"], {
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
  }),
];
const stop = () => {
  for (const c of children) {
    try {
      process.kill(-c.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) c.on("exit", (code) => code && stop());

// the server compresses the build before it listens
await answering(`http://127.0.0.1:${appPort}/`, 30_000).catch(() => {});
console.log(`
Tallymere demo
  open:          http://127.0.0.1:${appPort}/   (a phone-sized window or the browser's device mode suits it best)
  company code:  DEMO
  user name:     manager        (also: employee, arabic.user)
  password:      Demo@123
Stop with Ctrl+C.`);
