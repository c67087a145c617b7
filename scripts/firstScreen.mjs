// What the first screen loads: the entry chunk and its static imports, with their CSS. Lazily
// loaded pages don't count.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

/** The first screen's files of a build in `dir`, each with its gzip size in bytes. */
export function firstScreenFiles(dir = "dist") {
  const manifest = JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, "utf8"));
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
  const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry).length;
  return {
    files: [...new Set(files)].map((file) => ({
      file,
      gzip: gzipSync(readFileSync(`${dir}/${file}`)).length,
    })),
    lazy,
  };
}
