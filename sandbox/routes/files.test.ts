/*
 * Checks the file route over HTTP: sample pictures arrive as PNG data, paths that climb out of the
 * folder or cannot be decoded get 400, and names that lead to nothing get 404.
 */
import { describe, expect, it } from "vitest";
import { makePeople } from "../data/people";
import { rawGet, useTestSandbox } from "../lib/testing";

const sb = useTestSandbox();

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe("file server", () => {
  it("serves every sample person's picture as a PNG", async () => {
    const pictures = makePeople()
      .employees.map((e) => e.picture)
      .filter((p): p is string => p !== null);
    // Without this an empty list would let the loop pass with no request made.
    expect(pictures.length).toBeGreaterThan(10);
    for (const picture of pictures) {
      const res = await fetch(`${sb.url}/files/Profile/${encodeURIComponent(picture)}`);
      expect(res.status, picture).toBe(200);
      expect(res.headers.get("content-type")).toBe("image/png");
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 8)]).toEqual(PNG_SIGNATURE);
    }
  });

  it.each([
    "/files/../package.json",
    "/files/Profile/../../server.ts",
    "/files/%2e%2e/package.json",
    "/files/Profile/..%2F..%2Fserver.ts",
    "/files/..%5Cserver.ts",
    "/files/Profile/%2e%2e/%2e%2e/%2e%2e/package.json",
    "/files/%E0%A4%A",
  ])("refuses %s", async (path) => {
    // `fetch` would resolve the dot segments before sending, so the path has to go out raw to
    // reach the server's own check.
    const res = await rawGet(sb.url, path);
    expect(res.status).toBe(400);
    // Neither server source nor a package manifest may leak into the refusal.
    expect(res.body).not.toContain("createSandbox");
    expect(res.body).not.toContain('"name"');
  });

  it.each(["/files/Profile/nobody.png", "/files/Profile", "/files/Profile/"])(
    "answers 404 to %s",
    async (path) => {
      expect((await rawGet(sb.url, path)).status).toBe(404);
    },
  );
});
