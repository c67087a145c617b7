import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".pdf": "application/pdf",
  ".doc": "application/msword",
  ".docx": "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  ".txt": "text/plain; charset=utf-8",
  ".json": "application/json",
  ".html": "text/html; charset=utf-8",
};

export type Lookup =
  { kind: "file"; file: string; type: string; size: number } | { kind: "refused" } | { kind: "missing" };

// Finds the file that a raw (still percent-encoded) path below the root names. Each segment is
// decoded on its own, and anything that could step out of the root is refused rather than
// normalised away.
export async function lookupFile(root: string, rawRelative: string): Promise<Lookup> {
  const segments: string[] = [];
  for (const raw of rawRelative.split("/")) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return { kind: "refused" };
    }
    if (segment === "." || segment === ".." || /[/\\\0]/.test(segment)) return { kind: "refused" };
    segments.push(segment);
  }
  const base = resolve(root);
  const target = resolve(base, ...segments);
  if (!target.startsWith(base + sep)) return { kind: "refused" };
  try {
    // a link inside the folder must not lead outside it
    const [realBase, realTarget] = await Promise.all([realpath(base), realpath(target)]);
    if (!realTarget.startsWith(realBase + sep)) return { kind: "refused" };
    const info = await stat(realTarget);
    if (!info.isFile()) return { kind: "missing" };
    const type = TYPES[extname(realTarget).toLowerCase()] ?? "application/octet-stream";
    return { kind: "file", file: realTarget, type, size: info.size };
  } catch {
    return { kind: "missing" };
  }
}

export function openFile(file: string) {
  return createReadStream(file);
}

// The content type of a file by its name's extension.
export function typeOf(name: string): string {
  return TYPES[extname(name).toLowerCase()] ?? "application/octet-stream";
}
