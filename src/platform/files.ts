import { registerPlugin } from "@capacitor/core";
import { beginsAsNamed, declaresHtml, HEAD_BYTES, isSafeFileName } from "./fileNames";
import { fromPluginState, type PermissionStatus } from "./permissions";
import { platformName } from "./runtime";

/** A transfer that brings no byte for this long is given up. */
export const STALL_MS = 15_000;

export interface DownloadProgress {
  /** Bytes received so far. */
  received: number;
  /** The whole size, when the server says it. */
  total?: number;
}

export type DownloadOutcome =
  /** Status 200 and the whole body stored; `path` is where the user finds the file. */
  | { kind: "saved"; status: 200; path: string }
  /** Any other status; nothing is kept. */
  | { kind: "status"; status: number }
  /** No reply, a transfer that stalled or broke off, a refused name, a write that failed. */
  | { kind: "failed"; reason: string };

export interface Files {
  /**
   * GETs the address as it stands, with no header of the app, into the app's own download
   * directory under the bare `name`. The body goes to a temporary file and takes the name only
   * on status 200 with the whole body, so a failure never replaces an earlier copy. A page in place
   * of the file (declared HTML, or a ".pdf" that does not begin as one) is a failure. Never throws.
   */
  download(url: string, name: string, onProgress?: (p: DownloadProgress) => void): Promise<DownloadOutcome>;
  /** Opens a stored file in the platform's viewer; false when it cannot. */
  openFile(path: string): Promise<boolean>;
}

/** The storage permissions of the download directory. */
export interface StorageAccess {
  /** Android's all-files access; never throws. */
  allFilesAccess(): Promise<PermissionStatus>;
  /** The permission to read and write shared storage; never throws. */
  status(): Promise<PermissionStatus>;
  /** Asks for it when the platform still may; never throws. */
  request(): Promise<PermissionStatus>;
}

const tempName = (name: string) => `${name}.part`;
const refused = (name: string): DownloadOutcome => ({ kind: "failed", reason: `refused file name: ${name}` });
const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
/** A 200 whose body is not the file asked for: kept nowhere, so an earlier copy stays. */
const notAFile: DownloadOutcome = { kind: "failed", reason: "the reply is not the file" };
const concat = (a: Uint8Array, b: Uint8Array) => {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
};

// ---- the browser -------------------------------------------------------------------------------

interface Sink {
  write(chunk: Uint8Array): Promise<void>;
  /** Gives the temporary file its name; the stored file. */
  commit(): Promise<Blob>;
  discard(): Promise<void>;
}

// Where the origin-private file system is missing, files live in memory for the session.
const memoryFiles = new Map<string, Blob>();

async function privateDirectory(): Promise<FileSystemDirectoryHandle | undefined> {
  // Safari gave pages the directory (15.2) long before a way to write a file in it (26)
  if (!globalThis.FileSystemFileHandle?.prototype || !("createWritable" in FileSystemFileHandle.prototype))
    return undefined;
  try {
    return await globalThis.navigator?.storage?.getDirectory?.();
  } catch {
    return undefined;
  }
}

type DirectorySource = () => Promise<FileSystemDirectoryHandle | undefined>;

async function openSink(name: string, directory: DirectorySource): Promise<Sink> {
  const dir = await directory();
  if (!dir) {
    const parts: BlobPart[] = [];
    return {
      async write(chunk) {
        parts.push(chunk.slice());
      },
      async commit() {
        const blob = new Blob(parts);
        memoryFiles.set(name, blob);
        return blob;
      },
      async discard() {},
    };
  }
  const temp = await dir.getFileHandle(tempName(name), { create: true });
  const writable = await temp.createWritable();
  let open = true;
  const close = async () => {
    if (!open) return;
    open = false;
    await writable.close();
  };
  return {
    async write(chunk) {
      await writable.write(chunk.slice());
    },
    async commit() {
      await close();
      const movable = temp as FileSystemFileHandle & { move?: (newName: string) => Promise<void> };
      if (movable.move) {
        // one step that replaces the earlier copy only now
        await movable.move(name);
        return (await dir.getFileHandle(name)).getFile();
      }
      const finalHandle = await dir.getFileHandle(name, { create: true });
      const out = await finalHandle.createWritable();
      await (await temp.getFile()).stream().pipeTo(out);
      await dir.removeEntry(tempName(name)).catch(() => undefined);
      return finalHandle.getFile();
    },
    async discard() {
      await writable.abort().catch(() => undefined);
      open = false;
      await dir.removeEntry(tempName(name)).catch(() => undefined);
    },
  };
}

/** Hands a stored file to the browser as a download, which the user keeps outside the app. */
function handToBrowser(file: Blob, name: string): void {
  const href = URL.createObjectURL(file);
  const a = document.createElement("a");
  a.href = href;
  a.download = name;
  a.rel = "noopener";
  a.style.display = "none";
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/** `directory` gives the origin-private file system's root (tests pass their own). */
export function browserFiles(directory: DirectorySource = privateDirectory): Files {
  return {
    async download(url, name, onProgress) {
      if (!isSafeFileName(name)) return refused(name);
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => abort.abort(new Error("The transfer stalled")), STALL_MS);
      };
      let sink: Sink | undefined;
      try {
        arm();
        const res = await fetch(url, { signal: abort.signal, credentials: "omit", cache: "no-store" });
        if (res.status !== 200 || !res.body) {
          await res.body?.cancel().catch(() => undefined);
          return { kind: "status", status: res.status };
        }
        if (declaresHtml(res.headers.get("content-type"))) {
          await res.body.cancel().catch(() => undefined);
          return notAFile;
        }
        const length = Number(res.headers.get("content-length"));
        const total = Number.isFinite(length) && length > 0 ? length : undefined;
        sink = await openSink(name, directory);
        const reader = res.body.getReader();
        let received = 0;
        let head = new Uint8Array(0);
        onProgress?.({ received, total });
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          arm();
          if (head.length < HEAD_BYTES) head = concat(head, value.subarray(0, HEAD_BYTES - head.length));
          received += value.byteLength;
          await sink.write(value);
          onProgress?.({ received, total });
        }
        if (!beginsAsNamed(name, head)) {
          await sink.discard();
          sink = undefined;
          return notAFile;
        }
        const file = await sink.commit();
        sink = undefined;
        handToBrowser(file, name);
        return { kind: "saved", status: 200, path: name };
      } catch (e) {
        await sink?.discard();
        return { kind: "failed", reason: abort.signal.aborted ? reasonOf(abort.signal.reason) : reasonOf(e) };
      } finally {
        clearTimeout(timer);
      }
    },
    async openFile(path) {
      try {
        let file: Blob | undefined = memoryFiles.get(path);
        if (!file && isSafeFileName(path))
          file = await (await (await directory())?.getFileHandle(path))?.getFile();
        if (!file) return false;
        const href = URL.createObjectURL(file.type ? file : new Blob([file], { type: typeOf(path) }));
        window.open(href, "_blank", "noopener");
        setTimeout(() => URL.revokeObjectURL(href), 60_000);
        return true;
      } catch {
        return false;
      }
    },
  };
}

const typeOf = (name: string) =>
  /\.pdf$/i.test(name)
    ? "application/pdf"
    : /\.png$/i.test(name)
      ? "image/png"
      : /\.jpe?g$/i.test(name)
        ? "image/jpeg"
        : "application/octet-stream";

// ---- the phones --------------------------------------------------------------------------------

/** Android's files directory, iOS's Documents: the app's own, needing no permission. */
async function phoneDirectory() {
  const { Directory } = await import("./phoneFilePlugins");
  return Directory.Data;
}

/** The first bytes of a stored file (the plug-in reads them as base64). */
async function phoneHead(path: string, directory: Awaited<ReturnType<typeof phoneDirectory>>) {
  const { Filesystem } = await import("./phoneFilePlugins");
  const { data } = await Filesystem.readFile({ path, directory, length: HEAD_BYTES });
  const start = typeof data === "string" ? atob(data.slice(0, 4 * Math.ceil(HEAD_BYTES / 3))) : "";
  return Uint8Array.from(start, (c) => c.charCodeAt(0));
}

export function phoneFiles(): Files {
  return {
    async download(url, name, onProgress) {
      if (!isSafeFileName(name)) return refused(name);
      const { Filesystem, FileTransfer } = await import("./phoneFilePlugins");
      const directory = await phoneDirectory();
      const temp = tempName(name);
      const listener = await FileTransfer.addListener("progress", (p) => {
        if (p.type === "download" && p.url === url)
          onProgress?.({ received: p.bytes, total: p.lengthComputable ? p.contentLength : undefined });
      }).catch(() => undefined);
      try {
        const { uri } = await Filesystem.getUri({ path: temp, directory });
        // the plug-in's read time-out restarts with every byte that arrives
        await FileTransfer.downloadFile({
          url,
          path: uri,
          progress: true,
          connectTimeout: STALL_MS,
          readTimeout: STALL_MS,
        });
        // the plug-in answers only 2xx replies, and without their status: a finished body counts as 200
        if (!beginsAsNamed(name, await phoneHead(temp, directory))) {
          await Filesystem.deleteFile({ path: temp, directory }).catch(() => undefined);
          return notAFile;
        }
        await Filesystem.deleteFile({ path: name, directory }).catch(() => undefined);
        await Filesystem.rename({ from: temp, to: name, directory, toDirectory: directory });
        const stored = await Filesystem.getUri({ path: name, directory });
        return { kind: "saved", status: 200, path: stored.uri.replace(/^file:\/\//, "") };
      } catch (e) {
        await Filesystem.deleteFile({ path: temp, directory }).catch(() => undefined);
        const status = (e as { data?: { httpStatus?: number } }).data?.httpStatus;
        return typeof status === "number"
          ? { kind: "status", status }
          : { kind: "failed", reason: reasonOf(e) };
      } finally {
        await listener?.remove();
      }
    },
    async openFile(path) {
      try {
        const { FileOpener } = await import("./phoneFilePlugins");
        await FileOpener.openFile({ path: path.startsWith("/") ? `file://${path}` : path });
        return true;
      } catch {
        return false;
      }
    },
  };
}

/**
 * The manifest declares the storage permission up to Android 10 (API 29) only: later versions
 * either have none to grant or never needed it for the app's own directory, so asking there would
 * always be refused.
 */
const STORAGE_PERMISSION_GONE_SDK = 30;

/** The Android project's own plug-in that reads the all-files-access switch. */
interface AllFilesAccessPlugin {
  status(): Promise<{ status: "granted" | "denied" | "permanentlyDenied" }>;
}
const AllFilesAccess = registerPlugin<AllFilesAccessPlugin>("AllFilesAccess");

async function androidNeedsStoragePermission(): Promise<boolean> {
  try {
    const { Device } = await import("@capacitor/device");
    const sdk = (await Device.getInfo()).androidSDKVersion;
    return sdk === undefined || sdk < STORAGE_PERMISSION_GONE_SDK;
  } catch {
    return true;
  }
}

export function androidStorage(): StorageAccess {
  const ask = async (request: boolean): Promise<PermissionStatus> => {
    if (!(await androidNeedsStoragePermission())) return "granted";
    try {
      const { Filesystem } = await import("./phoneFilePlugins");
      const answer = request ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
      return fromPluginState(answer.publicStorage);
    } catch {
      return request ? "denied" : "prompt";
    }
  };
  return {
    async allFilesAccess() {
      try {
        const { status } = await AllFilesAccess.status();
        return status === "granted" || status === "permanentlyDenied" ? status : "denied";
      } catch {
        // an older build without the plug-in
        return "prompt";
      }
    },
    status: () => ask(false),
    request: () => ask(true),
  };
}

/** iOS and the browser keep downloads where no permission is needed. */
export const grantedStorage: StorageAccess = {
  allFilesAccess: async () => "granted",
  status: async () => "granted",
  request: async () => "granted",
};

export const files: Files = platformName() === "web" ? browserFiles() : phoneFiles();
export const storage: StorageAccess = platformName() === "android" ? androidStorage() : grantedStorage;
