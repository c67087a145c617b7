// Serves a built app as a web server in front of a real one would: every file compressed ahead
// (brotli, or gzip for a browser without it), and the files the build named after their content
// kept by the browser for good, so a second visit asks only for the page.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, relative, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
};
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".txt", ".wasm", ".ttf"]);
// below this, the encoding's own header costs about what it saves
const MIN_COMPRESSED_BYTES = 1024;

const compressBrotli = promisify(brotliCompress);
const compressGzip = promisify(gzip);

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => join(d.parentPath, d.name));
}

/**
 * The files the build named after their content (its manifest lists them): a new content comes
 * under a new name, so the browser may keep them for good. None without a manifest.
 */
function namedByContent(dir) {
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(join(dir, ".vite/manifest.json"), "utf8"));
  } catch {
    return new Set();
  }
  return new Set(
    Object.values(manifest).flatMap((c) =>
      [c.file, ...(c.css ?? []), ...(c.assets ?? [])].map((f) => `/${f}`),
    ),
  );
}

/** Every file of `dir` read, and compressed where it pays, keyed by its path on the site. */
export async function loadSite(dir) {
  const site = new Map();
  const hashed = namedByContent(dir);
  await Promise.all(
    filesUnder(dir).map(async (file) => {
      const path = "/" + relative(dir, file).split(sep).join("/");
      // the build's own record of what it made, not a file of the site
      if (path.startsWith("/.vite/")) return;
      const body = readFileSync(file);
      const ext = extname(file);
      const entry = {
        type: TYPES[ext] ?? "application/octet-stream",
        etag: `"${createHash("sha1").update(body).digest("base64url")}"`,
        cache: hashed.has(path)
          ? "public, max-age=31536000, immutable"
          : path === "/index.html"
            ? "no-cache"
            : // the shipped animations, pictures and texts keep their names from build to build: kept a
              // minute, so that one page's two asks for a file (the page's icon and the splash's logo)
              // make one request, while a new build's reach the next visit soon
              "public, max-age=60",
        bodies: { identity: body },
      };
      if (COMPRESSIBLE.has(ext) && body.length >= MIN_COMPRESSED_BYTES) {
        const [br, gz] = await Promise.all([
          compressBrotli(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
          compressGzip(body, { level: 9 }),
        ]);
        entry.bodies.br = br;
        entry.bodies.gzip = gz;
      }
      site.set(path, entry);
    }),
  );
  return site;
}

/** The encoding to answer `accept` with, of those `bodies` holds. */
export function pickEncoding(accept, bodies) {
  const offered = new Map(
    String(accept ?? "")
      .split(",")
      .map((part) => {
        const [name, ...params] = part.trim().toLowerCase().split(";");
        const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
        return [name, q ? Number(q.slice(2)) : 1];
      }),
  );
  const wanted = (name) => (offered.get(name) ?? offered.get("*") ?? 0) > 0;
  if (bodies.br && wanted("br")) return "br";
  if (bodies.gzip && wanted("gzip")) return "gzip";
  return "identity";
}

/** The site's answer to a request for `url`: its file, or the page for any address that is no file. */
function lookUp(site, url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url, "http://x").pathname);
  } catch {
    return undefined;
  }
  if (path.endsWith("/")) path += "index.html";
  const file = site.get(path);
  if (file) return file;
  // a missing file under the build's folder stays missing; an app address gets the app
  if (path.startsWith("/assets/") || extname(path)) return undefined;
  return site.get("/index.html");
}

/** A server of the files of `site` (see `loadSite`). */
export function siteServer(site) {
  return createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    const file = lookUp(site, req.url ?? "/");
    if (!file) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found\n");
      return;
    }
    const headers = { "Cache-Control": file.cache, ETag: file.etag, Vary: "Accept-Encoding" };
    if (req.headers["if-none-match"] === file.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = pickEncoding(req.headers["accept-encoding"], file.bodies);
    const body = file.bodies[encoding];
    res.writeHead(200, {
      ...headers,
      "Content-Type": file.type,
      "Content-Length": body.length,
      ...(encoding === "identity" ? {} : { "Content-Encoding": encoding }),
    });
    res.end(req.method === "HEAD" ? undefined : body);
  });
}

/** Settles once `url` answers with a success, or rejects after `ms`. */
export async function answering(url, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

// run as a program: node scripts/serve.mjs <dir> <port> [host]
if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = "dist", port = "8080", host = "127.0.0.1"] = process.argv.slice(2);
  const server = siteServer(await loadSite(dir));
  server.listen(Number(port), host, () => console.log(`serving ${dir} on http://${host}:${port}/`));
  const stop = () => server.close(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}
