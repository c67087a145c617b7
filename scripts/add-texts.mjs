#!/usr/bin/env node
// Adds or replaces texts in both shipped language files, keeping them sorted.
// Usage: node scripts/add-texts.mjs '{"Some.key": ["English text", "النص العربي"]}'
//    or: node scripts/add-texts.mjs --file texts.json
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const dir = fileURLToPath(new URL("../public/assets/languages/", import.meta.url));
const arg = process.argv[2] === "--file" ? readFileSync(process.argv[3], "utf8") : process.argv[2];
if (!arg) {
  console.error('usage: add-texts.mjs \'{"key": ["English", "Arabic"]}\'');
  process.exit(2);
}
const entries = JSON.parse(arg);
for (const [i, code] of ["en", "ar"].entries()) {
  const path = dir + code + ".json";
  let table;
  try {
    table = JSON.parse(readFileSync(path, "utf8"));
  } catch {
    table = {};
  }
  for (const [key, texts] of Object.entries(entries)) {
    if (!Array.isArray(texts) || typeof texts[i] !== "string")
      throw new Error(`${key}: need [English, Arabic]`);
    table[key] = texts[i];
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileSync(path, JSON.stringify(sorted, null, 2) + "\n");
}
console.log(`${Object.keys(entries).length} texts written`);
