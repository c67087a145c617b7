// @vitest-environment node
// one realm, as in a browser: the store tells a picture by its ArrayBuffer
import { IDBFactory, IDBObjectStore } from "fake-indexeddb";
import initSqlJs from "sql.js";
import { describe, expect, it, vi } from "vitest";
import {
  indexedDbPictureStore,
  serveImageCache,
  sqliteImageCache,
  workerImageCache,
  type CacheWorker,
  type ImageCache,
  type PictureStore,
} from "./imageCache";

/**
 * A function rather than a started engine, so each cache under test decides for itself when, and
 * whether, to load SQLite.
 */
const loadSql = () => initSqlJs();

/**
 * The files and the saved index live in this closure, not in the cache, so two caches given the
 * same store act as one app before and after a restart. `files` is exposed so that a test can
 * count the stored pictures, or remove them behind the index's back.
 */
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
/**
 * Looks up by object identity, so it works only where the very Blob given to `put` comes back. A
 * Blob rebuilt from stored bytes gives undefined, which is why the IndexedDB and worker tests
 * compare bytes instead.
 */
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
    // The name comes from the counter alone; the escaped slash and the dots in the address never
    // reach the store.
    expect([...store.files.keys()]).toEqual(["f1"]);

    // `put` resolves only after its index save, so the second cache finds the row at once. It is
    // given no clock, so the 5 it returns can only come from that saved index.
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
    // The second put writes f2 first, then points the row at it, and only then deletes f1. One
    // remaining name shows that the old file went and the new one stayed.
    expect([...store.files.keys()]).toEqual(["f2"]);
    expect(text((await cache.get("u"))?.blob)).toBe("new");
  });

  // The clock ticks once per put and once per hit: a is touched at 1, b at 2, a again at 3, c at
  // 4. Newest first that is c, a, b, so with room for two, b goes. Without the read of a, a would
  // have gone instead.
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
    // The row for a stays in the index while its bytes vanish. The next get finds the row, gets no
    // file, deletes the row and reports a miss, so a later put starts from a clean entry.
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
    // Bytes that are no SQLite database make the open fall back to an empty one, so the cache
    // works on rather than staying off.
    await store.writeIndex(new TextEncoder().encode("not a database"));
    const fresh = sqliteImageCache({ loadSql, store: async () => store });
    expect(await fresh.get("a")).toBeNull();
    await fresh.put("a", blob("a"));
    expect(await fresh.get("a")).not.toBeNull();
  });
});

describe("sqliteImageCache when it cannot open", () => {
  const abort = () => Promise.reject(new Error("Aborted(both async and sync fetching of the wasm failed)"));
  // Each case overrides one option of an otherwise working cache. The last load never settles, so
  // only the 20 ms time-out can end the wait.
  it.each<[string, Partial<Parameters<typeof sqliteImageCache>[0]>]>([
    ["the engine fails to load (offline)", { loadSql: abort }],
    [
      "the store is blocked or full",
      { store: () => Promise.reject(new DOMException("quota", "QuotaExceededError")) },
    ],
    ["the engine never finishes loading", { loadSql: () => new Promise(() => {}), openTimeoutMs: 20 }],
  ])("stays off for the run, and nothing escapes, when %s", async (_, failing) => {
    // The spy wraps the case's own loader, or the real one where only the store fails. It must
    // come after `...failing` below, or the bare loader would replace it and nothing would be
    // counted.
    const loadSql = vi.fn(failing.loadSql ?? (() => initSqlJs()));
    const cache = sqliteImageCache({ store: async () => memoryPictureStore(), ...failing, loadSql });
    await expect(cache.get("a")).resolves.toBeNull();
    await expect(cache.put("a", blob("x"))).resolves.toBeUndefined();
    await expect(cache.clear()).resolves.toBeUndefined();
    await expect(cache.get("a")).resolves.toBeNull();
    // Four calls share one open, and its null result is kept, so a failed cache does not try the
    // engine again.
    expect(loadSql).toHaveBeenCalledTimes(1);
  });
});

describe("indexedDbPictureStore", () => {
  it("keeps a picture's bytes and type where the browser refuses to store a Blob", async () => {
    // as WebKit does where storage is ephemeral (a private window, a driven browser)
    const put = IDBObjectStore.prototype.put;
    // The real `put` is taken before the spy replaces it, so whatever is not a Blob still gets
    // stored. A plain function is needed here, since an arrow function would lose the object store
    // passed as `this`.
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, value, key) {
      if (value instanceof Blob)
        throw new DOMException("Error preparing Blob/File data to be stored", "DataCloneError");
      return put.call(this, value, key);
    });
    const factory = new IDBFactory();
    const bytes = new Uint8Array([137, 80, 78, 71]);
    // Each call builds a new cache and a new connection over the same factory, so the second reads
    // only what the first left in IndexedDB.
    const open = () => sqliteImageCache({ loadSql, store: () => indexedDbPictureStore(factory) });
    await open().put("u", new Blob([bytes], { type: "image/png" }));

    const hit = await open().get("u");
    expect(hit?.blob.type).toBe("image/png");
    expect(new Uint8Array(await hit!.blob.arrayBuffer())).toEqual(bytes);
  });

  it("still reads a picture an earlier build stored as a Blob", async () => {
    const factory = new IDBFactory();
    // Run for its side effect: it creates the database and its object stores. The plain open below
    // uses the same version, gets no upgrade, and would find no "files" store without this.
    await indexedDbPictureStore(factory);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = factory.open("TallymerePictures", 1);
      open.onsuccess = () => resolve(open.result);
    });
    const tx = db.transaction("files", "readwrite");
    // Goes round `writeFile`, which would store bytes and a type instead of the Blob itself.
    tx.objectStore("files").put(new Blob(["old"], { type: "image/jpeg" }), "f1");
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();

    const old = await (await indexedDbPictureStore(factory)).readFile("f1");
    expect(old?.type).toBe("image/jpeg");
    expect(await old?.text()).toBe("old");
  });

  it("tells its caller when the device refuses the bytes, and keeps nothing", async () => {
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("quota", "QuotaExceededError");
    });
    const cache = sqliteImageCache({ loadSql, store: () => indexedDbPictureStore(new IDBFactory()) });
    // The write fails before the row is inserted, and outside the part of `put` that swallows
    // errors. So the caller sees the refusal and the index never lists a picture without bytes.
    await expect(cache.put("u", blob("x"))).rejects.toThrow("quota");
    expect(await cache.get("u")).toBeNull();
  });
});

/** A worker that runs `cache` at the far end of a message channel, as the real one runs it. */
function channelWorker(cache: ImageCache) {
  const { port1, port2 } = new MessageChannel();
  serveImageCache(port2, cache);
  const worker: CacheWorker & { terminated: boolean } = {
    onmessage: null,
    onerror: null,
    terminated: false,
    postMessage: (call) => port1.postMessage(call),
    terminate() {
      this.terminated = true;
      port1.close();
      port2.close();
    },
  };
  // The handler is looked up at each message, because `workerImageCache` sets it only after the
  // factory has returned this object.
  port1.onmessage = (e) => worker.onmessage?.(e);
  return worker;
}

describe("workerImageCache", () => {
  it("makes its worker on the first call and answers each call through it, a picture coming back whole", async () => {
    const store = memoryPictureStore();
    const made = vi.fn(() => channelWorker(sqliteImageCache({ loadSql, store: async () => store })));
    const cache = workerImageCache(made);
    expect(cache.warming()).toBe(false);
    expect(made).not.toHaveBeenCalled();
    const warmed = cache.warm();
    // Checked before awaiting: the worker is made within the call to `warm` itself, so `warming`
    // turns true at once, not when the engine is ready.
    expect(cache.warming()).toBe(true);
    await warmed;

    expect(await cache.get("u")).toBeNull();
    const bytes = new Uint8Array([137, 80, 78, 71, 0, 255]);
    await cache.put("u", new Blob([bytes], { type: "image/png" }));
    const hit = await cache.get("u");
    expect(hit?.blob.type).toBe("image/png");
    expect(new Uint8Array(await hit!.blob.arrayBuffer())).toEqual(bytes);
    expect(typeof hit?.fetchedAt).toBe("number");
    await cache.clear();
    expect(await cache.get("u")).toBeNull();
    expect(store.files.size).toBe(0);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it("rejects a write the device refused, with the refusal's name, and goes on answering", async () => {
    const store = memoryPictureStore();
    // Only the refusal's name and message cross the channel as plain data; the caller's side
    // builds a new DOMException from them.
    store.writeFile = () => Promise.reject(new DOMException("quota", "QuotaExceededError"));
    const cache = workerImageCache(() =>
      channelWorker(sqliteImageCache({ loadSql, store: async () => store })),
    );
    await expect(cache.put("u", new Blob(["x"]))).rejects.toMatchObject({
      name: "QuotaExceededError",
      message: "quota",
    });
    expect(await cache.get("u")).toBeNull();
  });

  const silent = (): CacheWorker & { terminated: boolean } => ({
    onmessage: null,
    onerror: null,
    terminated: false,
    postMessage: () => {},
    terminate() {
      this.terminated = true;
    },
  });
  // a failure must end the wait by itself, not by the open's time-out
  const never = 3_600_000;
  it.each<[string, () => CacheWorker & { terminated?: boolean }, number]>([
    [
      "cannot be made",
      () => {
        throw new ReferenceError("Worker is not defined");
      },
      never,
    ],
    [
      "fails (its script does not load)",
      () => {
        const worker = silent();
        // Deferred, because `onerror` is still null until the factory returns. By the time it
        // fires, the opening warm and the first get are both waiting, and the failure settles both
        // with null.
        setTimeout(() => worker.onerror?.(new Event("error") as ErrorEvent));
        return worker;
      },
      never,
    ],
    ["never answers", silent, 20],
  ])("stays off for the run, and no call hangs, when the worker %s", async (_, make, openTimeoutMs) => {
    let worker: (CacheWorker & { terminated?: boolean }) | undefined;
    const made = vi.fn(() => (worker = make()));
    const cache = workerImageCache(made, openTimeoutMs);
    await expect(cache.get("a")).resolves.toBeNull();
    await expect(cache.put("a", new Blob(["x"]))).resolves.toBeUndefined();
    await expect(cache.clear()).resolves.toBeUndefined();
    await expect(cache.warm()).resolves.toBeUndefined();
    expect(made).toHaveBeenCalledTimes(1);
    // Where the factory throws, nothing was assigned and there is no worker to end. In the other
    // cases the worker must be terminated, not just ignored.
    if (worker) expect(worker.terminated).toBe(true);
  });
});
