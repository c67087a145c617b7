/*
 * Checks the browser's protected store, which keeps sealed text in localStorage and its key in
 * IndexedDB. Each test starts with both empty. A second store over the same factory plays a later
 * run of the app: it shares no memory with the first and must work from what was persisted, while
 * a new factory plays a lost key.
 */
import { IDBFactory } from "fake-indexeddb";
import { webProtectedStore } from "./protectedStore";

const TOKEN = "eyJhbGciOiJIUzI1NiJ9.secret-access-token";

function storedTexts(): string[] {
  return Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
}

/**
 * Call it only after a store has made its key. On a fresh factory this open would create an empty
 * database without the "keys" object store, and the transaction would throw.
 */
async function storedKeys(factory: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open("tallymere-protected", 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const all = await new Promise<unknown[]>((resolve, reject) => {
    const req = db.transaction("keys").objectStore("keys").getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  return all;
}

describe("webProtectedStore", () => {
  let idb: IDBFactory;
  beforeEach(() => {
    localStorage.clear();
    idb = new IDBFactory();
  });

  it("round-trips values without ever storing them in the clear", async () => {
    const store = webProtectedStore({ indexedDB: idb });
    await store.set("authtokenKey", TOKEN);
    await store.set("GoogleToken", "g-token");

    expect(await store.get("authtokenKey")).toBe(TOKEN);
    expect(await store.get("GoogleToken")).toBe("g-token");
    const texts = storedTexts();
    // One entry for each value set, so nothing else, such as a key, has been put in localStorage.
    expect(texts).toHaveLength(2);
    for (const text of texts) {
      expect(text).not.toContain("secret-access-token");
      // Catches a value that was merely encoded: 16 base64 characters cover the first 12 bytes of
      // the token.
      expect(text).not.toContain(btoa(TOKEN).slice(0, 16));
      expect(text).not.toContain("g-token");
    }
  });

  it("keeps one non-extractable key that a later run reuses", async () => {
    const first = webProtectedStore({ indexedDB: idb });
    // two first writes at once must not each make a key
    await Promise.all([first.set("a", "1"), first.set("b", "2")]);

    const keys = await storedKeys(idb);
    expect(keys).toHaveLength(1);
    expect(keys[0]).toBeInstanceOf(CryptoKey);
    expect((keys[0] as CryptoKey).extractable).toBe(false);

    // Has no key in memory, so reading both values shows that they were sealed with the one in the
    // database.
    const reloaded = webProtectedStore({ indexedDB: idb });
    expect(await reloaded.get("a")).toBe("1");
    expect(await reloaded.get("b")).toBe("2");
  });

  it("readies its key ahead of the first write, and the write seals with that one key", async () => {
    const store = webProtectedStore({ indexedDB: idb });
    // Deliberately not awaited here, so that the write below overlaps with the making of the key.
    const ready = store.prepare?.();
    // a write that starts while the key is still being made waits for the same key
    await Promise.all([ready, store.set("authtokenKey", TOKEN)]);
    expect(await storedKeys(idb)).toHaveLength(1);
    expect(await webProtectedStore({ indexedDB: idb }).get("authtokenKey")).toBe(TOKEN);
  });

  it("two stores racing for the first key agree on one", async () => {
    const a = webProtectedStore({ indexedDB: idb });
    const b = webProtectedStore({ indexedDB: idb });
    // The stores have only the database in common. Had each sealed with a key of its own, the
    // fresh store could not read both values.
    await Promise.all([a.set("x", "from a"), b.set("y", "from b")]);
    const fresh = webProtectedStore({ indexedDB: idb });
    expect([await fresh.get("x"), await fresh.get("y")]).toEqual(["from a", "from b"]);
  });

  it("seals each write with a fresh IV", async () => {
    const store = webProtectedStore({ indexedDB: idb });
    await store.set("k", TOKEN);
    const once = localStorage.getItem("tallymere.protected.k");
    // Same text, same key: without a new IV the stored text would come out identical.
    await store.set("k", TOKEN);
    const twice = localStorage.getItem("tallymere.protected.k");
    expect(once).not.toBeNull();
    expect(twice).not.toBe(once);
  });

  // Each spoiler runs after the writes. The copied entry is intact and sealed under the same key,
  // so reading it as null shows that a sealed value is tied to its entry's name.
  it.each([
    ["absent", () => undefined],
    ["altered", () => flipLastChar("tallymere.protected.k")],
    ["not base64", () => localStorage.setItem("tallymere.protected.k", "%%%")],
    ["too short", () => localStorage.setItem("tallymere.protected.k", btoa("abc"))],
    [
      "copied from another entry",
      () => localStorage.setItem("tallymere.protected.k", localStorage.getItem("tallymere.protected.other")!),
    ],
  ])("reads a value that is %s as null", async (name, spoil) => {
    const store = webProtectedStore({ indexedDB: idb });
    await store.set("other", "other value");
    if (name !== "absent") await store.set("k", TOKEN);
    spoil();
    // Reads through a new store, so a value remembered by the writing one could not hide the
    // damage.
    expect(await webProtectedStore({ indexedDB: idb }).get("k")).toBeNull();
  });

  it("reads values as null once the key is lost, and seals new ones under a new key", async () => {
    await webProtectedStore({ indexedDB: idb }).set("k", TOKEN);

    // The sealed entry is still in localStorage, but the new factory holds no key for it.
    const afterLoss = webProtectedStore({ indexedDB: new IDBFactory() });
    expect(await afterLoss.get("k")).toBeNull();
    await afterLoss.set("k", "new");
    expect(await afterLoss.get("k")).toBe("new");
  });

  it("reads null without IndexedDB and refuses to write", async () => {
    const store = webProtectedStore({ indexedDB: undefined });
    // Plants a well-formed base64 entry, so the null below does not come from a missing value.
    localStorage.setItem("tallymere.protected.k", btoa("x".repeat(40)));
    expect(await store.get("k")).toBeNull();
    await expect(store.set("k", TOKEN)).rejects.toThrow();
    expect(storedTexts().join()).not.toContain(TOKEN);
  });

  it("removes a value", async () => {
    const store = webProtectedStore({ indexedDB: idb });
    await store.set("k", TOKEN);
    await store.remove("k");
    // Removing an entry that does not exist must resolve, not reject.
    await store.remove("never set");
    expect(await store.get("k")).toBeNull();
    expect(localStorage.length).toBe(0);
  });
});

function flipLastChar(key: string) {
  const text = localStorage.getItem(key)!;
  const body = atob(text);
  // Flips the lowest bit of the last byte, for example 64 to 65. The length stays the same and the
  // code stays within a byte, so btoa accepts it and the entry is still valid base64 with altered
  // content.
  const last = body.charCodeAt(body.length - 1) ^ 1;
  localStorage.setItem(key, btoa(body.slice(0, -1) + String.fromCharCode(last)));
}
