/*
 * Checks the picture loader, the components that draw its result and the full-screen zoom page,
 * with a stubbed `fetch` and a fake platform whose picture cache can be filled and inspected.
 * Object URLs are numbered in order of creation, so an expected `blob:picture-2` says that a
 * second blob was given an address. The loader remembers its loads in module state, so forgetting
 * them inside a test plays a new run of the app over the same cache. Cache writes wait for idle
 * time, after the picture has been returned, hence the `waitFor` around them.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrintLogs } from "../../core/PrintLogs";
import { useFreshRegistry } from "../../core/registry";
import { platform } from "../../platform";
import { installFakePlatform } from "../../platform/fakes";
import { sqliteImageCache } from "../../platform/imageCache";
import { FramedNetworkPicture } from "./FramedNetworkPicture";
import { NetworkAvatar } from "./NetworkAvatar";
import { forgetLoadedPictures, loadPicture, PICTURE_MAX_AGE_MS } from "./pictureLoader";
import { ProductImageZoom } from "./ProductImageZoom";
import { ZoomableImage } from "./ZoomableImage";

const URL_A = "https://files.test/files/Profile/E-1001.png";
let fakes: ReturnType<typeof installFakePlatform>;
let fetchMock: ReturnType<typeof vi.fn>;
/**
 * The blobs given an address, in order: `made[0]` stands behind `blob:picture-1`.
 */
let made: Blob[];
// pictures without alt text have no img role
const shown = () => document.querySelector("img")?.getAttribute("src");

const png = (status = 200, type = "image/png") =>
  new Response(status === 200 ? new Uint8Array([137, 80, 78, 71]) : "missing", {
    status,
    headers: { "content-type": type },
  });

beforeEach(() => {
  useFreshRegistry();
  fakes = installFakePlatform();
  // The tests share one address, so a load remembered from an earlier test would answer here
  // without reaching the new stubs.
  forgetLoadedPictures();
  made = [];
  fetchMock = vi.fn();
  vi.stubGlobal("fetch", fetchMock);
  URL.createObjectURL = vi.fn((b: Blob) => {
    made.push(b);
    return `blob:picture-${made.length}`;
  });
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("loadPicture", () => {
  it("fetches a picture once, keeps it, and serves it from the cache on the next run", async () => {
    fetchMock.mockResolvedValue(png());
    expect(await loadPicture(URL_A)).toBe("blob:picture-1");
    // The same number again shows that both calls shared one load; a second load would have made
    // `blob:picture-2`.
    expect(await loadPicture(URL_A)).toBe("blob:picture-1");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(fakes.imageCache.entries.has(URL_A)).toBe(true));

    forgetLoadedPictures();
    // The network is now broken, so the next picture can come from the cache alone; the fetch
    // count staying at 1 shows that the server was not even tried.
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    expect(await loadPicture(URL_A)).toBe("blob:picture-2");
    expect(made[1]).toBe(fakes.imageCache.entries.get(URL_A)?.blob);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("never waits for the cache's engine before a picture: it comes in after the first one is shown", async () => {
    let engineIn = false;
    // While this says false, the loader goes to the network without reading the cache first.
    fakes.imageCache.warming = () => engineIn;
    const get = vi.spyOn(fakes.imageCache, "get");
    const put = vi.spyOn(fakes.imageCache, "put").mockImplementation(async (url, blob) => {
      // The write is what brings the engine in, so the flag turns with the first `put`.
      engineIn = true;
      fakes.imageCache.entries.set(url, { blob, fetchedAt: Date.now() });
    });
    fetchMock.mockResolvedValue(png());
    expect(await loadPicture(URL_A)).toBe("blob:picture-1");
    // Checked as soon as the picture is there: at that moment the cache has been neither read nor
    // written.
    expect(get).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
    await waitFor(() => expect(put).toHaveBeenCalledOnce());

    // with the engine in, the next run's picture is the kept one
    forgetLoadedPictures();
    expect(await loadPicture(URL_A)).toBe("blob:picture-2");
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("falls back on the kept copy when the network fails before the engine is in", async () => {
    const old = new Blob(["old"]);
    fakes.imageCache.entries.set(URL_A, { blob: old, fetchedAt: Date.now() });
    // The first look into the cache is skipped, but the failed fetch then reads it whatever
    // `warming` says, and finds the old blob.
    fakes.imageCache.warming = () => false;
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    expect(await loadPicture(URL_A)).toBe("blob:picture-1");
    expect(made[0]).toBe(old);
  });

  // The columns are the case, the address, the server's reply and the expected result. A null
  // reply leaves `fetch` without an answer, as a missing address returns before it is called.
  it.each([
    ["no address", undefined, null, null],
    ["a picture the server does not have", URL_A, png(404), null],
    ["a reply that is not a picture", URL_A, png(200, "application/pdf"), null],
    ["a server error", URL_A, png(500), null],
    // unreadable bytes (no network, or no CORS): the image tries the address itself
    ["a transport failure", URL_A, new TypeError("Failed to fetch"), URL_A],
  ])("gives %s as %s", async (_, url, reply, result) => {
    if (reply instanceof Error) fetchMock.mockRejectedValue(reply);
    else if (reply) fetchMock.mockResolvedValue(reply);
    expect(await loadPicture(url)).toBe(result);
    // A reply is stored after its status, type and body have passed, and none of these rows gets
    // that far.
    expect(fakes.imageCache.entries.size).toBe(0);
  });

  it("asks the server again for an old copy, and shows the old copy when that fails", async () => {
    const old = new Blob(["old"]);
    // One millisecond past the maximum age, so the copy is too old to be shown unasked but still
    // there to fall back on. A 503 does not mean that the picture is gone, unlike a 404 or 410.
    fakes.imageCache.entries.set(URL_A, { blob: old, fetchedAt: Date.now() - PICTURE_MAX_AGE_MS - 1 });
    fetchMock.mockResolvedValue(png(503));
    expect(await loadPicture(URL_A)).toBe("blob:picture-1");
    expect(made[0]).toBe(old);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("says once in the log that the device keeps no pictures, and shows each from the network", async () => {
    const logged = vi.spyOn(PrintLogs, "printLogs");
    const put = vi
      .spyOn(fakes.imageCache, "put")
      .mockRejectedValue(new DOMException("Error preparing Blob/File data to be stored", "UnknownError"));
    // A response body can be read only once, so the two loads need a new `Response` apiece.
    fetchMock.mockImplementation(async () => png());
    expect(await loadPicture(URL_A)).toBe("blob:picture-1");
    // The query makes this another address, so the call starts a load of its own instead of
    // sharing the first one.
    expect(await loadPicture(`${URL_A}?2`)).toBe("blob:picture-2");
    // Both writes must have been tried before the log is counted; otherwise a single line could
    // just mean a single refusal.
    await waitFor(() => expect(put).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(logged).toHaveBeenCalledOnce());
    expect(String(logged.mock.calls[0])).toMatch(/not kept/);
  });

  it("fetches the picture where the browser has no AbortSignal.timeout (Safari 15)", async () => {
    // If the loader called this, the error would land in its network fallback and give the bare
    // address instead of `blob:picture-1`.
    vi.spyOn(AbortSignal, "timeout").mockImplementation(() => {
      throw new TypeError("AbortSignal.timeout is not a function");
    });
    fetchMock.mockResolvedValue(png());
    expect(await loadPicture(URL_A)).toBe("blob:picture-1");
    expect(fetchMock.mock.calls[0][1].signal).toBeInstanceOf(AbortSignal);
  });

  it("asks again after a failure instead of remembering it", async () => {
    fetchMock.mockResolvedValueOnce(png(404)).mockResolvedValueOnce(png());
    expect(await loadPicture(URL_A)).toBeNull();
    // The loader drops a null result in a promise callback, so the microtask queue gets a turn
    // before the address is asked for again.
    await Promise.resolve();
    // Still number 1, as the 404 made no object URL.
    expect(await loadPicture(URL_A)).toBe("blob:picture-1");
  });
});

describe("picture components", () => {
  it("NetworkAvatar shows the picture, a spinner while loading, and the avatar when there is none", async () => {
    let answer!: (r: Response) => void;
    // The reply is held back until `answer` is called, which keeps the component in its loading
    // state for as long as the test needs.
    fetchMock.mockReturnValue(new Promise<Response>((r) => (answer = r)));
    const { rerender } = render(<NetworkAvatar url={URL_A} />);
    // The spinner is `aria-hidden`, so the role query finds it only with `hidden`.
    expect(await screen.findByRole("progressbar", { hidden: true })).toBeInTheDocument();
    await act(async () => answer(png()));
    await waitFor(() => expect(shown()).toBe("blob:picture-1"));

    rerender(<NetworkAvatar url={undefined} />);
    // Without an address nothing is fetched: the loader gives null and the component falls to its
    // own picture.
    await waitFor(() => expect(shown()).toBe("/assets/avatar.png"));
  });

  it("FramedNetworkPicture spins while loading, then shows the picture, and the logo for a gone one", async () => {
    let answer!: (r: Response) => void;
    fetchMock.mockReturnValue(new Promise<Response>((r) => (answer = r)));
    const { rerender } = render(<FramedNetworkPicture url={URL_A} />);
    // the spinner is for the eye only, and gives way to the picture
    expect(screen.getByRole("progressbar", { hidden: true })).toHaveAttribute("aria-hidden", "true");
    await act(async () => answer(png()));
    await waitFor(() => expect(shown()).toBe("blob:picture-1"));
    expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull();

    fetchMock.mockResolvedValue(png(404));
    rerender(<FramedNetworkPicture url="https://files.test/files/Profile/gone.png" />);
    // Checked straight after the new address is set: the spinner must replace the earlier picture,
    // not wait behind it.
    expect(screen.getByRole("progressbar", { hidden: true })).toBeInTheDocument();
    await waitFor(() => expect(shown()).toBe("/assets/logo.png"));
  });

  it("asks for a picture once the frame showing its spinner has painted, and not at all when gone by then", async () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the frame's id: the first frame gets id 1 and
    // sits at index 0.
    vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => frames.push(f));
    // Hence `id - 1`. Deleting leaves a hole in the array, and `forEach` skips holes, so a
    // cancelled frame is not run below.
    vi.stubGlobal("cancelAnimationFrame", (id: number) => delete frames[id - 1]);
    fetchMock.mockResolvedValue(png());
    const gone = render(<FramedNetworkPicture url="https://files.test/files/Profile/E-1002.png" />);
    render(<FramedNetworkPicture url={URL_A} />);
    await act(async () => {});
    // Leaves before its frame has run, so its address must never reach `fetch`.
    gone.unmount();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByRole("progressbar", { hidden: true })).toBeInTheDocument();

    act(() => frames.forEach((f) => f(0)));
    await waitFor(() => expect(shown()).toBe("blob:picture-1"));
    // Only the picture still mounted was asked for.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([URL_A]);
  });

  it("falls back when the loaded bytes do not decode as a picture", async () => {
    // This type passes the loader's check, so the bytes get an object URL and the fault shows only
    // when the image tries to decode them.
    fetchMock.mockResolvedValue(png(200, "application/octet-stream"));
    render(<FramedNetworkPicture url="https://files.test/files/RequestDocument/scan.pdf" />);
    await waitFor(() => expect(shown()).toBe("blob:picture-1"));
    // The decoding error is sent by hand; the image's `onError` has to turn it into the failed
    // view.
    fireEvent.error(document.querySelector("img")!);
    await waitFor(() => expect(shown()).toBe("/assets/logo.png"));
  });
});

describe("ProductImageZoom", () => {
  it("loads the picture straight from the server, past the cache, with its progress", async () => {
    let push!: (c: Uint8Array | null) => void;
    const body = new ReadableStream<Uint8Array>({
      // `start` runs while the stream is being constructed, so `push` is set before the test uses
      // it. A null closes the stream, which ends the page's reading loop.
      start(controller) {
        push = (c) => (c ? controller.enqueue(c) : controller.close());
      },
    });
    fetchMock.mockResolvedValue(
      new Response(body, { headers: { "content-length": "4", "content-type": "image/png" } }),
    );
    render(<ProductImageZoom args={URL_A} routeKey={1} />);
    expect(screen.getByText("Zoom")).toBeInTheDocument();
    // The ring starts with a value of 0, not as an endless spinner, before the first byte arrives.
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
    await act(async () => push(new Uint8Array([1, 2])));
    // 2 of the 4 announced bytes are in, so the share of 0.5 is shown as 50.
    await waitFor(() => expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "50"));
    await act(async () => {
      push(new Uint8Array([3, 4]));
      push(null);
    });
    await waitFor(() => expect(shown()).toBe("blob:picture-1"));
    expect(fetchMock).toHaveBeenCalledWith(URL_A, expect.anything());
    // This page does its own fetch and leaves the cache alone, unlike the components above.
    expect(fakes.imageCache.entries.size).toBe(0);
  });

  it("shows its failure presentation when the picture does not load", async () => {
    fetchMock.mockResolvedValue(png(404));
    const { container } = render(<ProductImageZoom args={URL_A} routeKey={1} />);
    // The failed view here is an icon with no `img`, so it is found by its data attribute.
    await waitFor(() => expect(container.querySelector('[data-picture="failed"]')).not.toBeNull());
  });

  it("zooms with two fingers and back with a double tap", () => {
    render(<ZoomableImage src="blob:x" />);
    const view = screen.getByTestId("zoomable");
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 100, timeStamp: 0 });
    fireEvent.pointerDown(view, { pointerId: 2, clientX: 120, clientY: 100 });
    // The fingers go from 20 px to 60 px apart, so the scale becomes 60 / 20 = 3.
    fireEvent.pointerMove(view, { pointerId: 2, clientX: 160, clientY: 100 });
    expect(view).toHaveAttribute("data-scale", "3.00");
    fireEvent.pointerUp(view, { pointerId: 2 });
    fireEvent.pointerUp(view, { pointerId: 1 });
    fireEvent.pointerDown(view, { pointerId: 3, clientX: 100, clientY: 100, timeStamp: 1000 });
    fireEvent.pointerUp(view, { pointerId: 3 });
    // The second press of a quick pair: as the picture is enlarged, it goes back to scale 1
    // instead of zooming to 2.5.
    fireEvent.pointerDown(view, { pointerId: 4, clientX: 100, clientY: 100, timeStamp: 1100 });
    expect(view).toHaveAttribute("data-scale", "1.00");
  });
});

describe("a picture cache whose engine cannot load", () => {
  it("lets no error escape, and the picture still comes from the network", async () => {
    // The real cache is used, with an engine and a store that both reject, so its own error
    // handling is put to the test together with the loader's.
    platform.imageCache = sqliteImageCache({
      loadSql: () => Promise.reject(new Error("Aborted(both async and sync fetching of the wasm failed)")),
      store: () => Promise.reject(new Error("no store")),
    });
    fetchMock.mockResolvedValue(png());
    render(<FramedNetworkPicture url={URL_A} />);
    await waitFor(() => expect(shown()).toBe("blob:picture-1"));
    forgetLoadedPictures();
    // The first reply's body has been read, so the second load needs a new one.
    fetchMock.mockResolvedValue(png());
    // Nothing could be kept, so the new run makes a second blob from the network.
    expect(await loadPicture(URL_A)).toBe("blob:picture-2");
  });
});
