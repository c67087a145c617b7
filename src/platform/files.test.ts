/*
 * Runs the browser downloader against a directory held in memory and a scripted fetch, then checks
 * what each reply leaves behind: the outcome, the stored text, the remaining names and the names
 * handed to the browser. Directories and replies are built inside the tests, while `saved` and the
 * anchor spy are renewed before each one. Files kept by the memory fallback live in the
 * downloader's module and outlast a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserFiles, STALL_MS, type DownloadOutcome } from "./files";

/** An origin-private directory in memory, with the handle operations the downloader uses. */
function memoryDirectory() {
  const files = new Map<string, string>();
  const handle = (name: string) => {
    // The handle looks its file up by its current name on each call, so after `move` the same
    // handle reads the renamed file.
    const h = {
      name,
      async getFile() {
        const f = files.get(h.name);
        if (f === undefined) throw new DOMException("gone", "NotFoundError");
        return new File([f], h.name);
      },
      async createWritable() {
        // Chunks gather here and reach the map only on `close`, so an aborted write leaves the
        // stored text as it was.
        let written = "";
        return {
          async write(chunk: Uint8Array) {
            written += new TextDecoder().decode(chunk);
          },
          async close() {
            files.set(h.name, written);
          },
          async abort() {},
        };
      },
      // Having `move` sends the downloader down its rename path; the copy path for handles without
      // it is not run here. An existing target is overwritten.
      async move(to: string) {
        files.set(to, files.get(h.name)!);
        files.delete(h.name);
        h.name = to;
      },
    };
    return h;
  };
  const dir = {
    async getFileHandle(name: string, opts?: { create?: boolean }) {
      if (!files.has(name)) {
        if (!opts?.create) throw new DOMException("none", "NotFoundError");
        // The empty entry appears as soon as the handle is created, so a temporary file left
        // behind shows up in `files`.
        files.set(name, "");
      }
      return handle(name);
    },
    async removeEntry(name: string) {
      files.delete(name);
    },
  };
  const text = async (name: string) => files.get(name);
  return { dir: dir as unknown as FileSystemDirectoryHandle, files, text };
}

/**
 * `breakAfter` counts the chunks delivered before the error; `stall` takes effect once the chunks
 * have run out.
 */
type Reply = {
  status: number;
  chunks?: string[];
  breakAfter?: number;
  stall?: boolean;
  length?: number;
  type?: string;
};

/** A fetch whose body streams the given chunks, then ends, breaks off or stalls; it honours the abort signal. */
function fakeFetch(reply: Reply) {
  return vi.fn(async (_url: string, init?: RequestInit) => {
    const chunks = (reply.chunks ?? []).map((c) => new TextEncoder().encode(c));
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        // Without this an abort would not reach a pending read, and the stalled download would
        // never settle.
        init?.signal?.addEventListener("abort", () => c.error(init.signal!.reason));
      },
      pull(c) {
        // Tested before the next chunk is sent: with `breakAfter` 1 and chunks "new" and "er",
        // "new" arrives and "er" never does.
        if (reply.breakAfter !== undefined && i === reply.breakAfter)
          return c.error(new TypeError("network error"));
        if (i < chunks.length) return c.enqueue(chunks[i++]);
        // A pull that never settles keeps the stream open with no further data and no end.
        if (reply.stall) return new Promise<void>(() => undefined);
        c.close();
      },
    });
    const headers: Record<string, string> = {};
    if (reply.length !== undefined) headers["content-length"] = String(reply.length);
    if (reply.type !== undefined) headers["content-type"] = reply.type;
    // The Response constructor throws when a 204 is given a body, even an empty stream.
    return new Response(reply.status === 204 ? null : body, { status: reply.status, headers });
  });
}

let saved: string[];
beforeEach(() => {
  saved = [];
  vi.stubGlobal(
    "URL",
    Object.assign(URL, { createObjectURL: vi.fn(() => "blob:x"), revokeObjectURL: vi.fn() }),
  );
  // A plain `function` is needed so that `this` is the clicked anchor, whose `download` holds the
  // name offered to the user.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("browser downloads", () => {
  it("streams a 200 into the named file, reports progress and hands it to the browser", async () => {
    const { dir, files, text } = memoryDirectory();
    const fetch = fakeFetch({ status: 200, chunks: ["%PDF-", "1.4 body ", "%%EOF"], length: 19 });
    vi.stubGlobal("fetch", fetch);
    const progress: number[] = [];
    const outcome = await browserFiles(async () => dir).download("https://f.test/a.pdf", "a.pdf", (p) =>
      progress.push(Math.round((p.received * 100) / p.total!)),
    );
    expect(outcome).toEqual({ kind: "saved", status: 200, path: "a.pdf" });
    expect(await text("a.pdf")).toBe("%PDF-1.4 body %%EOF");
    expect([...files.keys()]).toEqual(["a.pdf"]);
    // The first report comes before any byte; then 5, 14 and 19 of 19 bytes round to 26, 74 and
    // 100.
    expect(progress).toEqual([0, 26, 74, 100]);
    expect(saved).toEqual(["a.pdf"]);
    // the file server gets the address as it stands and no header of the app
    const init = fetch.mock.calls[0][1]!;
    expect(fetch.mock.calls[0][0]).toBe("https://f.test/a.pdf");
    expect(init.headers).toBeUndefined();
    expect(init.credentials).toBe("omit");
  });

  // The HTML row carries a valid PDF start, so only its content type can refuse it. In the last
  // row the joined chunks give "%PD", three bytes where the signature needs five.
  it.each<[string, Reply, Partial<DownloadOutcome>]>([
    ["a 204", { status: 204 }, { kind: "status", status: 204 }],
    ["a 201 with a body", { status: 201, chunks: ["new"] }, { kind: "status", status: 201 }],
    ["a 404", { status: 404, chunks: ["missing"] }, { kind: "status", status: 404 }],
    ["a transfer that breaks off", { status: 200, chunks: ["new", "er"], breakAfter: 1 }, { kind: "failed" }],
    [
      "a 200 that declares an HTML page",
      { status: 200, chunks: ["%PDF-1.4"], type: "text/html; charset=utf-8" },
      { kind: "failed" },
    ],
    [
      "a 200 whose body is no PDF",
      { status: 200, chunks: ["<!doctype html>", "<p>Sign in"] },
      { kind: "failed" },
    ],
    [
      "a 200 whose body stops short of a PDF's start",
      { status: 200, chunks: ["%P", "D"] },
      { kind: "failed" },
    ],
  ])("keeps the earlier copy after %s", async (_, reply, expected) => {
    const { dir, files, text } = memoryDirectory();
    files.set("a.pdf", "earlier copy");
    vi.stubGlobal("fetch", fakeFetch(reply));
    const outcome = await browserFiles(async () => dir).download("https://f.test/a.pdf", "a.pdf");
    expect(outcome).toMatchObject(expected);
    expect(await text("a.pdf")).toBe("earlier copy");
    // A leftover "a.pdf.part" would appear in this list.
    expect([...files.keys()]).toEqual(["a.pdf"]);
    expect(saved).toEqual([]);
  });

  it("gives up a transfer that brings no byte for 15 s", async () => {
    // The fake clock must be in place before the download starts, or its stall timer would run in
    // real time.
    vi.useFakeTimers();
    const { dir, files } = memoryDirectory();
    vi.stubGlobal("fetch", fakeFetch({ status: 200, chunks: ["%PDF-"], stall: true }));
    let outcome: DownloadOutcome | undefined;
    void browserFiles(async () => dir)
      .download("https://f.test/a.pdf", "a.pdf")
      .then((o) => (outcome = o));
    // The only chunk arrives before the clock moves, so the deadline stays at 15,000 ms: nothing
    // may happen at 14,999, and the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(STALL_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ kind: "failed", reason: "The transfer stalled" });
    expect(files.size).toBe(0);
  });

  it("refuses a name that is not bare before anything is fetched", async () => {
    const fetch = fakeFetch({ status: 200 });
    vi.stubGlobal("fetch", fetch);
    const outcome = await browserFiles(async () => memoryDirectory().dir).download(
      "https://f.test/x",
      "../x",
    );
    expect(outcome.kind).toBe("failed");
    expect(fetch).not.toHaveBeenCalled();
  });

  it("keeps the file in memory where files of the private directory cannot be written (Safari before 26)", async () => {
    // A class without `createWritable` on its prototype makes the default directory source answer
    // undefined before it looks at `navigator.storage`.
    vi.stubGlobal("FileSystemFileHandle", class {});
    const { dir, files } = memoryDirectory();
    const unwritable = {
      ...dir,
      async getFileHandle(name: string, opts?: { create?: boolean }) {
        // Drops the write method from the handle, so a download that did use this directory would
        // fail instead of ending as saved.
        const { createWritable: _, ...handle } = await dir.getFileHandle(name, opts);
        return handle;
      },
    };
    Object.defineProperty(navigator, "storage", {
      configurable: true,
      value: { getDirectory: async () => unwritable },
    });
    try {
      vi.stubGlobal("fetch", fakeFetch({ status: 200, chunks: ["%PDF-", "%%EOF"] }));
      expect(await browserFiles().download("https://f.test/m.pdf", "m.pdf")).toMatchObject({ kind: "saved" });
      // Opening a temporary file would have added an entry even if writing then failed, so zero
      // shows the directory was left alone.
      expect(files.size).toBe(0);
    } finally {
      // `vi.unstubAllGlobals` does not know of this property, so it is removed by hand, even when
      // an expectation fails.
      Reflect.deleteProperty(navigator, "storage");
    }
  });

  it("keeps the file in memory where the private file system is missing", async () => {
    vi.stubGlobal("fetch", fakeFetch({ status: 200, chunks: ["%PDF-", "%%EOF"] }));
    // `openFile` must answer true although `window.open` gives null, since it does not look at the
    // returned window.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const files = browserFiles(async () => undefined);
    expect(await files.download("https://f.test/m.pdf", "m.pdf")).toMatchObject({ kind: "saved" });
    expect(await files.openFile("m.pdf")).toBe(true);
    expect(open).toHaveBeenCalledWith("blob:x", "_blank", "noopener");
    // This name must not be stored by another test in this file, because the memory map is shared
    // between them.
    expect(await files.openFile("never.pdf")).toBe(false);
  });
});
