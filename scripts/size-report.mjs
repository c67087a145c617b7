#!/usr/bin/env node
// Reports the gzip size of the JavaScript and CSS that the first screen loads, and holds it to a budget.
import { spawnSync } from "node:child_process";
import { firstScreenFiles } from "./firstScreen.mjs";

const BUDGET_KB = Number(process.env.FIRST_SCREEN_BUDGET_KB ?? 200);

if (process.argv.includes("--build")) {
  const r = spawnSync("npx", ["vite", "build", "--mode", "sandbox", "--manifest"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const { files, lazy } = firstScreenFiles();
let total = 0;
for (const { file, gzip } of files) {
  total += gzip;
  console.log(`${(gzip / 1024).toFixed(1).padStart(8)} KB gzip  ${file}`);
}
console.log(
  `first screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB); ${lazy} chunks load later`,
);
if (total / 1024 > BUDGET_KB) {
  console.error("first-screen budget exceeded");
  process.exit(1);
}
