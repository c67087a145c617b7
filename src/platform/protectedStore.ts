import { SecureStorage, type SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import { platformName } from "./runtime";

/** The store for secrets such as the access token. */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Readies what the first write needs (in the browser, the sealing key), so that it need not wait. */
  prepare?(): Promise<void>;
}

/** Phones: the Keychain on iOS, a Keystore-encrypted store on Android. */
export function secureStorageStore(
  plugin: Pick<SecureStoragePlugin, "getItem" | "setItem" | "removeItem">,
): ProtectedStore {
  return {
    get: (key) => plugin.getItem(key),
    set: (key, value) => plugin.setItem(key, value),
    remove: (key) => plugin.removeItem(key),
  };
}

export interface WebProtectedStoreOptions {
  indexedDB?: IDBFactory;
  storage?: Storage;
}

const DB_NAME = "tallymere-protected";
const KEY_STORE = "keys";
const KEY_ID = "aes-gcm-1";
const VALUE_PREFIX = "tallymere.protected.";

/**
 * Browser: each value is sealed with AES-GCM (a fresh 96-bit IV per value, the entry's key as
 * associated data) under a non-extractable key kept in IndexedDB; only ciphertext reaches
 * localStorage. This keeps tokens out of storage dumps and away from other origins. It does not
 * protect against script running in this page, which can ask the key to decrypt, nor against
 * someone holding the whole browser profile.
 * A value that can no longer be decrypted (the key was cleared, the text was altered) reads as null.
 */
export function webProtectedStore(options: WebProtectedStoreOptions = {}): ProtectedStore {
  const factory = (): IDBFactory => {
    const f = options.indexedDB ?? globalThis.indexedDB;
    if (!f) throw new Error("IndexedDB is not available");
    return f;
  };
  const storage = (): Storage => options.storage ?? globalThis.localStorage;
  // the key, once found or made; a failed attempt is forgotten so the next one retries
  let known: Promise<CryptoKey> | null = null;

  async function storedKey(): Promise<CryptoKey | null> {
    const db = await openDb(factory());
    try {
      const found = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
      return found instanceof CryptoKey ? found : null;
    } finally {
      db.close();
    }
  }

  async function storedOrNewKey(): Promise<CryptoKey> {
    const existing = await storedKey();
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const db = await openDb(factory());
    try {
      // add, not put: when another tab got there first, its key wins and its values stay readable
      const tx = db.transaction(KEY_STORE, "readwrite");
      const added = tx.objectStore(KEY_STORE).add(key, KEY_ID);
      await committed(tx, added);
      return key;
    } catch (e) {
      const winner = errorName(e) === "ConstraintError" ? await storedKey() : null;
      if (winner) return winner;
      throw e;
    } finally {
      db.close();
    }
  }

  function remember(p: Promise<CryptoKey>): Promise<CryptoKey> {
    known = p;
    p.catch(() => {
      if (known === p) known = null;
    });
    return p;
  }

  function sealingKey(): Promise<CryptoKey> {
    return known ?? remember(storedOrNewKey());
  }

  async function openingKey(): Promise<CryptoKey | null> {
    if (known) return known;
    // reading never makes a key: without one, nothing stored can be opened anyway
    const found = await storedKey();
    if (found && !known) remember(Promise.resolve(found));
    return found;
  }

  return {
    async get(key) {
      const sealed = storage().getItem(VALUE_PREFIX + key);
      if (sealed === null) return null;
      try {
        const cryptoKey = await openingKey();
        if (!cryptoKey) return null;
        const bytes = fromBase64(sealed);
        if (bytes.length <= IV_BYTES) return null;
        const plain = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: bytes.slice(0, IV_BYTES), additionalData: encode(key) },
          cryptoKey,
          bytes.slice(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async set(key, value) {
      const cryptoKey = await sealingKey();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encode(key) },
        cryptoKey,
        encode(value),
      );
      const out = new Uint8Array(IV_BYTES + sealed.byteLength);
      out.set(iv);
      out.set(new Uint8Array(sealed), IV_BYTES);
      storage().setItem(VALUE_PREFIX + key, toBase64(out));
    },
    async remove(key) {
      storage().removeItem(VALUE_PREFIX + key);
    },
    async prepare() {
      await sealingKey();
    },
  };
}

const IV_BYTES = 12;

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error("IndexedDB open failed"));
  });
}

function request(req: IDBRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

/** Settles when the write is on disk; a failed request rejects with the request's own error. */
function committed(tx: IDBTransaction, req: IDBRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    const fail = () => reject(req.error ?? tx.error ?? new Error("IndexedDB write failed"));
    tx.oncomplete = () => resolve();
    tx.onerror = fail;
    tx.onabort = fail;
  });
}

function errorName(e: unknown): string | undefined {
  return typeof e === "object" && e !== null && "name" in e && typeof e.name === "string"
    ? e.name
    : undefined;
}

export const protectedStore: ProtectedStore =
  platformName() === "web" ? webProtectedStore() : secureStorageStore(SecureStorage);
