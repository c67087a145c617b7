#!/usr/bin/env node
// Reports the gzip size of the JavaScript and CSS that the first screen loads, and holds it to a budget.
// The first screen loads the entry chunk and its static imports; lazily loaded pages don't count.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

const BUDGET_KB = Number(process.env.FIRST_SCREEN_BUDGET_KB ?? 200);

if (process.argv.includes("--build")) {
  const r = spawnSync("npx", ["vite", "build", "--mode", "sandbox", "--manifest"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const seen = new Set();
const files = [];
(function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  files.push(chunk.file, ...(chunk.css ?? []));
  for (const dep of chunk.imports ?? []) walk(dep);
})(entryKey);

let total = 0;
for (const f of new Set(files)) {
  const size = gzipSync(readFileSync(`dist/${f}`)).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB gzip  ${f}`);
}
const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry).length;
console.log(
  `first screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB); ${lazy} chunks load later`,
);
if (total / 1024 > BUDGET_KB) {
  console.error("first-screen budget exceeded");
  process.exit(1);
}
