/*
 * Starts the demo's server over a small site written to a temporary folder and checks its answers
 * as raw bytes. The first block fills the folder, loads it, listens on a local port and shares the
 * address with each request made through get; its tests cover compression, cache lifetimes,
 * revalidation by etag and what counts as missing. The folder and server are made once for that
 * block and removed after it, so its tests must leave both unchanged. The second block needs no
 * server: it calls pickEncoding directly with headers and ready bodies.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSite, pickEncoding, siteServer } from "./serve.mjs";

/**
 * Twenty bytes repeated 200 times make 4000, so repetitive that a compressed answer must come out
 * far smaller.
 */
const script = "export const x = 1;\n".repeat(200);

describe("the demo's server", () => {
  let dir: string;
  let base: string;
  let close: () => void;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "serve-test-"));
    mkdirSync(join(dir, "assets/languages"), { recursive: true });
    mkdirSync(join(dir, ".vite"));
    writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(dir, "assets/index-q86AAvPK.js"), script);
    writeFileSync(join(dir, "assets/languages/en.json"), JSON.stringify({ a: "b".repeat(2000) }));
    // The same byte 3000 times would shrink well, so an answer sent without an encoding cannot be
    // put down to a lack of gain.
    writeFileSync(join(dir, "assets/logo.png"), Buffer.alloc(3000, 7));
    // a shipped file whose name only looks like the build's
    writeFileSync(join(dir, "assets/bg-darkmode.json"), "{}");
    // Names the script but not bg-darkmode.json, whose "darkmode" has eight letters just as
    // "q86AAvPK" has. The cache test below expects a different lifetime for each, which a guess
    // from the shape of the name could not give.
    writeFileSync(
      join(dir, ".vite/manifest.json"),
      JSON.stringify({ "index.html": { file: "assets/index-q86AAvPK.js", isEntry: true } }),
    );
    const server = siteServer(await loadSite(dir));
    // Port 0 lets the system choose a free one, so the address can be read only once listening has
    // begun.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(() => {
    close();
    rmSync(dir, { recursive: true, force: true });
  });

  // fetch would decode the body itself: the raw bytes show what went over the wire
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const { request } = await import("node:http");
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        const req = request(`${base}${path}`, { headers }, (res) => {
          // Kept as buffers until the end, because turning compressed bytes into text piece by
          // piece would corrupt them.
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("end", () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        });
        req.on("error", reject);
        req.end();
      },
    );
  };

  it("sends a script compressed as the browser asks, the same bytes once decoded", async () => {
    const br = await get("/assets/index-q86AAvPK.js", { "accept-encoding": "gzip, deflate, br, zstd" });
    expect(br.headers["content-encoding"]).toBe("br");
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    // With 4000 bytes of script, the brotli body must stay under 400.
    expect(br.body.length).toBeLessThan(script.length / 10);
    expect(br.headers["content-type"]).toMatch(/^text\/javascript/);

    const gz = await get("/assets/index-q86AAvPK.js", { "accept-encoding": "gzip" });
    expect(gz.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gz.body).toString()).toBe(script);

    // Without an accept-encoding header the script must come as it is, with no content-encoding
    // named.
    const plain = await get("/assets/index-q86AAvPK.js");
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it.each([
    [
      "a file the build named after its content",
      "/assets/index-q86AAvPK.js",
      "public, max-age=31536000, immutable",
    ],
    ["the page", "/", "no-cache"],
    ["a shipped file", "/assets/languages/en.json", "public, max-age=60"],
    ["a shipped file named like the build's", "/assets/bg-darkmode.json", "public, max-age=60"],
  ])("keeps %s as long as it may: %s", async (_what, path, cache) => {
    // The test titles use up the first two values of a row, so the expected header appears only
    // when this check fails.
    expect((await get(path)).headers["cache-control"]).toBe(cache);
  });

  it("answers a page the browser holds with 304, and sends texts compressed, pictures as they are", async () => {
    const page = await get("/");
    expect(page.body.toString()).toContain("<title>app</title>");
    // Sends back the etag of the first answer, which makes the server compare it with the page it
    // holds; a match gives 304 and an empty body.
    const again = await get("/", { "if-none-match": String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);

    const texts = await get("/assets/languages/en.json", { "accept-encoding": "br" });
    expect(JSON.parse(brotliDecompressSync(texts.body).toString())).toEqual({ a: "b".repeat(2000) });
    const logo = await get("/assets/logo.png", { "accept-encoding": "br" });
    expect(logo.headers["content-encoding"]).toBeUndefined();
    expect(logo.headers["content-type"]).toBe("image/png");
  });

  // An address without a file extension gets the page itself, though no such file exists, while a
  // missing name with an extension gets 404. The manifest does exist in the folder and must still
  // be answered as missing.
  it.each([
    ["an app address", "/CompanyPage", 200],
    ["a missing file of the build", "/assets/gone-AAAAAAAA.js", 404],
    ["a missing file elsewhere", "/favicon.ico", 404],
    ["the build's own record", "/.vite/manifest.json", 404],
    ["a way out of the folder", "/../serve.mjs", 404],
  ])("%s: %s", async (_what, path, status) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    if (status === 200) expect(r.body.toString()).toContain("<title>app</title>");
  });
});

describe("the encoding chosen", () => {
  // The bodies are plain letters, not compressed data: the choice is judged by the key returned.
  const both = { identity: Buffer.from("x"), br: Buffer.from("b"), gzip: Buffer.from("g") };
  // The first row lists gzip before br and still expects br, so the order in the header does not
  // decide. A q of 0 rules an encoding out, undefined stands for a request without the header, and
  // the last row accepts br and gzip but has only the identity body to give.
  it.each([
    ["gzip, deflate, br, zstd", both, "br"],
    ["gzip", both, "gzip"],
    ["br;q=0, gzip", both, "gzip"],
    ["*", both, "br"],
    ["identity", both, "identity"],
    [undefined, both, "identity"],
    ["br, gzip", { identity: Buffer.from("x") }, "identity"],
  ])("%s", (accept, bodies, encoding) => {
    expect(pickEncoding(accept, bodies)).toBe(encoding);
  });
});
