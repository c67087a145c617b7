import type { Database, SqlJsStatic } from "sql.js";

/** A picture kept on the device and when it was fetched. */
export interface CachedPicture {
  blob: Blob;
  fetchedAt: number;
}

/** The disk cache of network pictures: bytes on the device, their index in SQLite. */
export interface ImageCache {
  /** Brings the cache's engine in, ahead of the first picture that asks. */
  warm(): Promise<void>;
  /** Whether the engine is in or on its way, so that asking the cache starts no download. */
  warming(): boolean;
  get(url: string): Promise<CachedPicture | null>;
  /** Rejects when the device refused to store the bytes; the picture is then simply not kept. */
  put(url: string, blob: Blob): Promise<void>;
  clear(): Promise<void>;
}

/** Where the bytes and the saved index live. */
export interface PictureStore {
  readFile(name: string): Promise<Blob | null>;
  writeFile(name: string, blob: Blob): Promise<void>;
  deleteFile(name: string): Promise<void>;
  readIndex(): Promise<Uint8Array | null>;
  writeIndex(bytes: Uint8Array): Promise<void>;
}

export interface SqliteImageCacheOptions {
  loadSql: () => Promise<SqlJsStatic>;
  store: () => Promise<PictureStore>;
  maxEntries?: number;
  /** How long the engine and the index may take to open before the cache stays off. */
  openTimeoutMs?: number;
  now?: () => number;
  newName?: () => string;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS pictures (
  url TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  fetched_at INTEGER NOT NULL,
  touched_at INTEGER NOT NULL,
  size INTEGER NOT NULL
)`;

const MAX_ENTRIES = 200;
const OPEN_TIMEOUT_MS = 5_000;

interface Opened {
  db: Database;
  store: PictureStore;
}

/**
 * The cache over SQLite (sql.js, which runs in the browser and in the phones' web view alike).
 * Nothing is loaded until the first picture asks, so the first screen does not pay for SQLite.
 * Any failure of the cache itself leaves it out: pictures then come from the network. Only a write
 * the store refuses is told to the caller, who may say so.
 */
export function sqliteImageCache(opts: SqliteImageCacheOptions): ImageCache {
  const maxEntries = opts.maxEntries ?? MAX_ENTRIES;
  const now = opts.now ?? Date.now;
  const newName = opts.newName ?? (() => crypto.randomUUID());
  let opening: Promise<Opened | null> | null = null;
  // index writes are saved one after another, never two at once
  let saving: Promise<void> = Promise.resolve();

  // Opened once per run: a failure (the engine cannot load offline, the store is blocked or full)
  // or an open that never ends leaves the cache off until the next start, and pictures come from
  // the network as they would without it.
  const open = () =>
    (opening ??= new Promise<Opened | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), opts.openTimeoutMs ?? OPEN_TIMEOUT_MS);
      void openNow().then((o) => {
        clearTimeout(timer);
        resolve(o);
      });
    }));

  const openNow = () =>
    (async (): Promise<Opened | null> => {
      try {
        const [SQL, store] = await Promise.all([opts.loadSql(), opts.store()]);
        const saved = await store.readIndex().catch(() => null);
        let db: Database;
        try {
          db = saved ? new SQL.Database(saved) : new SQL.Database();
          db.run(SCHEMA);
        } catch {
          // an unreadable index starts afresh; its files are forgotten
          db = new SQL.Database();
          db.run(SCHEMA);
        }
        return { db, store };
      } catch {
        return null;
      }
    })();

  const save = ({ db, store }: Opened) => {
    saving = saving.then(
      () => store.writeIndex(db.export()).catch(() => undefined),
      () => undefined,
    );
    return saving;
  };

  const row = (db: Database, url: string): { file: string; fetchedAt: number } | null => {
    const stmt = db.prepare("SELECT file, fetched_at FROM pictures WHERE url = ?");
    try {
      stmt.bind([url]);
      if (!stmt.step()) return null;
      const [file, fetchedAt] = stmt.get() as [string, number];
      return { file, fetchedAt };
    } finally {
      stmt.free();
    }
  };

  const evict = async (o: Opened) => {
    const res = o.db.exec("SELECT url, file FROM pictures ORDER BY touched_at DESC LIMIT -1 OFFSET ?", [
      maxEntries,
    ]);
    for (const [url, file] of (res[0]?.values ?? []) as [string, string][]) {
      o.db.run("DELETE FROM pictures WHERE url = ?", [url]);
      await o.store.deleteFile(file).catch(() => undefined);
    }
  };

  return {
    warm: async () => void (await open()),
    warming: () => opening !== null,
    async get(url) {
      const o = await open();
      if (!o) return null;
      try {
        const found = row(o.db, url);
        if (!found) return null;
        const blob = await o.store.readFile(found.file);
        if (!blob) {
          o.db.run("DELETE FROM pictures WHERE url = ?", [url]);
          void save(o);
          return null;
        }
        o.db.run("UPDATE pictures SET touched_at = ? WHERE url = ?", [now(), url]);
        void save(o);
        return { blob, fetchedAt: found.fetchedAt };
      } catch {
        return null;
      }
    },

    async put(url, blob) {
      const o = await open();
      if (!o) return;
      // a generated name: nothing of the address becomes a file name
      const file = newName();
      // a store that refuses the bytes (full, or refusing to keep anything) is the caller's to report
      await o.store.writeFile(file, blob);
      try {
        const old = row(o.db, url);
        const t = now();
        o.db.run(
          "INSERT OR REPLACE INTO pictures (url, file, fetched_at, touched_at, size) VALUES (?, ?, ?, ?, ?)",
          [url, file, t, t, blob.size],
        );
        if (old && old.file !== file) await o.store.deleteFile(old.file).catch(() => undefined);
        await evict(o);
        await save(o);
      } catch {
        // a picture that cannot be kept is simply fetched again next time
      }
    },

    async clear() {
      const o = await open();
      if (!o) return;
      try {
        const res = o.db.exec("SELECT file FROM pictures");
        for (const [file] of (res[0]?.values ?? []) as [string][])
          await o.store.deleteFile(file).catch(() => undefined);
        o.db.run("DELETE FROM pictures");
        await save(o);
      } catch {
        // what cannot be cleared now is evicted in time
      }
    },
  };
}

const DB_NAME = "TallymerePictures";
const FILES = "files";
const INDEX = "index";

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

interface StoredPicture {
  bytes: ArrayBuffer;
  type: string;
}

const isStoredPicture = (v: unknown): v is StoredPicture =>
  typeof v === "object" && v !== null && (v as StoredPicture).bytes instanceof ArrayBuffer;

/** Bytes and the saved index in IndexedDB, which the browser and the phones' web view both keep. */
export async function indexedDbPictureStore(factory: IDBFactory = indexedDB): Promise<PictureStore> {
  const open = factory.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(FILES);
    open.result.createObjectStore(INDEX);
  };
  const db = await request(open);
  const tx = async <T>(name: string, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>) => {
    const t = db.transaction(name, mode);
    const result = await request(act(t.objectStore(name)));
    await new Promise<void>((resolve, reject) => {
      t.oncomplete = () => resolve();
      t.onerror = () => reject(t.error);
      t.onabort = () => reject(t.error);
    });
    return result;
  };
  return {
    async readFile(name) {
      const v: unknown = await tx(FILES, "readonly", (s) => s.get(name));
      // earlier builds kept the Blob itself, which is still read where it was stored
      if (v instanceof Blob) return v;
      return isStoredPicture(v) ? new Blob([v.bytes], { type: v.type }) : null;
    },
    async writeFile(name, blob) {
      // WebKit refuses a Blob where storage is ephemeral (a private window), never plain bytes
      const picture: StoredPicture = { bytes: await blob.arrayBuffer(), type: blob.type };
      await tx(FILES, "readwrite", (s) => s.put(picture, name));
    },
    async deleteFile(name) {
      await tx(FILES, "readwrite", (s) => s.delete(name));
    },
    async readIndex() {
      const v: unknown = await tx(INDEX, "readonly", (s) => s.get("sqlite"));
      return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : null;
    },
    async writeIndex(bytes) {
      await tx(INDEX, "readwrite", (s) => s.put(bytes, "sqlite"));
    },
  };
}

/** What the main thread asks of the cache in its worker. */
export type CacheRequest =
  { op: "warm" | "clear" } | { op: "get"; url: string } | { op: "put"; url: string; blob: Blob };
export type CacheCall = CacheRequest & { id: number };
/** A call's answer: its value, or the refusal of a write, told by the error's name and message. */
export type CacheReply =
  { id: number; value?: CachedPicture | null } | { id: number; refused: { name: string; message: string } };

/** Either end of the channel between the two threads. */
export interface CachePort<In, Out> {
  onmessage: ((e: MessageEvent<In>) => void) | null;
  postMessage(message: Out): void;
}

export interface CacheWorker extends CachePort<CacheReply, CacheCall> {
  onerror: ((e: ErrorEvent) => void) | null;
  terminate(): void;
}

const run = (cache: ImageCache, call: CacheRequest): Promise<CachedPicture | null | void> => {
  switch (call.op) {
    case "warm":
      return cache.warm();
    case "get":
      return cache.get(call.url);
    case "put":
      return cache.put(call.url, call.blob);
    case "clear":
      return cache.clear();
  }
};

/** The worker's side: answers each call from the main thread with the cache's own answer. */
export function serveImageCache(port: CachePort<CacheCall, CacheReply>, cache: ImageCache): void {
  port.onmessage = ({ data: call }) =>
    void run(cache, call).then(
      (value) => port.postMessage({ id: call.id, value: value ?? null }),
      (e: unknown) =>
        port.postMessage({
          id: call.id,
          refused:
            e instanceof Error ? { name: e.name, message: e.message } : { name: "Error", message: String(e) },
        }),
    );
}

/**
 * The cache as the main thread sees it: each call goes to the worker that runs the engine, so that
 * compiling and opening SQLite never holds the screen. The worker is made when the cache first
 * opens. A worker that cannot be made, fails, or does not answer its open in time leaves the cache
 * off for the run, and pictures come from the network, as with any other failure of the cache.
 */
export function workerImageCache(
  makeWorker: () => CacheWorker,
  openTimeoutMs: number = OPEN_TIMEOUT_MS,
): ImageCache {
  let worker: CacheWorker | null = null;
  let started = false;
  let nextId = 0;
  // each call waiting for its answer; null settles it as if the cache were off
  const waiting = new Map<number, (reply: CacheReply | null) => void>();

  const stop = () => {
    worker?.terminate();
    worker = null;
    for (const settle of waiting.values()) settle(null);
    waiting.clear();
  };

  const start = () => {
    started = true;
    try {
      worker = makeWorker();
    } catch {
      return;
    }
    worker.onmessage = ({ data }) => {
      const settle = waiting.get(data.id);
      waiting.delete(data.id);
      settle?.(data);
    };
    worker.onerror = stop;
    const timer = setTimeout(stop, openTimeoutMs);
    void call({ op: "warm" }).then(() => clearTimeout(timer));
  };

  const call = (request: CacheRequest) =>
    new Promise<CacheReply | null>((resolve) => {
      if (!started) start();
      if (!worker) return resolve(null);
      const id = ++nextId;
      waiting.set(id, resolve);
      worker.postMessage({ ...request, id });
    });

  return {
    warm: async () => void (await call({ op: "warm" })),
    warming: () => started,
    async get(url) {
      const reply = await call({ op: "get", url });
      return reply && "value" in reply ? (reply.value ?? null) : null;
    },
    async put(url, blob) {
      const reply = await call({ op: "put", url, blob });
      if (reply && "refused" in reply) throw new DOMException(reply.refused.message, reply.refused.name);
    },
    clear: async () => void (await call({ op: "clear" })),
  };
}
