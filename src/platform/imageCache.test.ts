import initSqlJs from "sql.js";
import { describe, expect, it, vi } from "vitest";
import { sqliteImageCache, type PictureStore } from "./imageCache";

const loadSql = () => initSqlJs();

function memoryPictureStore() {
  const files = new Map<string, Blob>();
  let index: Uint8Array | null = null;
  const store: PictureStore & { files: Map<string, Blob> } = {
    files,
    async readFile(name) {
      return files.get(name) ?? null;
    },
    async writeFile(name, blob) {
      files.set(name, blob);
    },
    async deleteFile(name) {
      files.delete(name);
    },
    async readIndex() {
      return index;
    },
    async writeIndex(bytes) {
      index = bytes;
    },
  };
  return store;
}

// jsdom's Blob cannot be read back as text; the store hands back the object it was given
const blobs = new Map<Blob, string>();
const blob = (content: string) => {
  const b = new Blob([content]);
  blobs.set(b, content);
  return b;
};
const text = (b: Blob | undefined) => (b ? blobs.get(b) : undefined);

describe("sqliteImageCache", () => {
  it("keeps a picture across a restart, under a generated file name", async () => {
    const store = memoryPictureStore();
    let n = 0;
    const first = sqliteImageCache({
      loadSql,
      store: async () => store,
      newName: () => `f${++n}`,
      now: () => 5,
    });
    expect(await first.get("https://files.test/files/Profile/a%2F..png")).toBeNull();
    await first.put("https://files.test/files/Profile/a%2F..png", blob("one"));
    expect([...store.files.keys()]).toEqual(["f1"]);

    const next = sqliteImageCache({ loadSql, store: async () => store });
    const hit = await next.get("https://files.test/files/Profile/a%2F..png");
    expect(text(hit?.blob)).toBe("one");
    expect(hit?.fetchedAt).toBe(5);
  });

  it("replaces a picture fetched again and removes the old file", async () => {
    const store = memoryPictureStore();
    let n = 0;
    const cache = sqliteImageCache({ loadSql, store: async () => store, newName: () => `f${++n}` });
    await cache.put("u", blob("old"));
    await cache.put("u", blob("new"));
    expect([...store.files.keys()]).toEqual(["f2"]);
    expect(text((await cache.get("u"))?.blob)).toBe("new");
  });

  it("drops the least recently used pictures beyond its size", async () => {
    const store = memoryPictureStore();
    let t = 0;
    const cache = sqliteImageCache({ loadSql, store: async () => store, maxEntries: 2, now: () => ++t });
    await cache.put("a", blob("a"));
    await cache.put("b", blob("b"));
    await cache.get("a");
    await cache.put("c", blob("c"));
    expect(await cache.get("b")).toBeNull();
    expect(await cache.get("a")).not.toBeNull();
    expect(await cache.get("c")).not.toBeNull();
    expect(store.files.size).toBe(2);
  });

  it("forgets an entry whose file is gone", async () => {
    const store = memoryPictureStore();
    const cache = sqliteImageCache({ loadSql, store: async () => store });
    await cache.put("a", blob("a"));
    store.files.clear();
    expect(await cache.get("a")).toBeNull();
    await cache.put("a", blob("again"));
    expect(text((await cache.get("a"))?.blob)).toBe("again");
  });

  it("stays out of the way when SQLite cannot load or the saved index is unreadable", async () => {
    const broken = sqliteImageCache({
      loadSql: () => Promise.reject(new Error("no wasm")),
      store: async () => memoryPictureStore(),
    });
    await broken.put("a", blob("a"));
    expect(await broken.get("a")).toBeNull();

    const store = memoryPictureStore();
    await store.writeIndex(new TextEncoder().encode("not a database"));
    const fresh = sqliteImageCache({ loadSql, store: async () => store });
    expect(await fresh.get("a")).toBeNull();
    await fresh.put("a", blob("a"));
    expect(await fresh.get("a")).not.toBeNull();
  });
});

describe("sqliteImageCache when it cannot open", () => {
  const abort = () => Promise.reject(new Error("Aborted(both async and sync fetching of the wasm failed)"));
  it.each<[string, Partial<Parameters<typeof sqliteImageCache>[0]>]>([
    ["the engine fails to load (offline)", { loadSql: abort }],
    [
      "the store is blocked or full",
      { store: () => Promise.reject(new DOMException("quota", "QuotaExceededError")) },
    ],
    ["the engine never finishes loading", { loadSql: () => new Promise(() => {}), openTimeoutMs: 20 }],
  ])("stays off for the run, and nothing escapes, when %s", async (_, failing) => {
    const loadSql = vi.fn(failing.loadSql ?? (() => initSqlJs()));
    const cache = sqliteImageCache({ store: async () => memoryPictureStore(), ...failing, loadSql });
    await expect(cache.get("a")).resolves.toBeNull();
    await expect(cache.put("a", blob("x"))).resolves.toBeUndefined();
    await expect(cache.clear()).resolves.toBeUndefined();
    await expect(cache.get("a")).resolves.toBeNull();
    expect(loadSql).toHaveBeenCalledTimes(1);
  });
});
