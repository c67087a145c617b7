import { whenIdle } from "../../core/idle";
import { PrintLogs } from "../../core/PrintLogs";
import { platform, type ImageCache } from "../../platform";

/** How long a kept picture is shown without asking the file server again. */
export const PICTURE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
const FETCH_TIMEOUT_MS = 15_000;

// one load per address and run, shared by every place that shows the picture
const loads = new Map<string, Promise<string | null>>();
// a device that refuses one picture refuses them all: it is said once, not for every picture
let refusalLogged = false;

/** Forgets this run's loads and whether a refused write was logged (tests, and a user who signs out). */
export function forgetLoadedPictures(): void {
  loads.clear();
  refusalLogged = false;
}

const keep = (cache: ImageCache, url: string, blob: Blob) =>
  cache.put(url, blob).catch((e: unknown) => {
    if (refusalLogged) return;
    refusalLogged = true;
    PrintLogs.printLogs("pictures are not kept on this device, they come from the network:", e);
  });

const objectUrl = (blob: Blob) => URL.createObjectURL(blob);

// AbortSignal.timeout() came with Safari 16, after the oldest iPhone the app runs on
function timeoutSignal(ms: number): AbortSignal {
  const abort = new AbortController();
  setTimeout(() => abort.abort(new DOMException("the picture took too long", "TimeoutError")), ms);
  return abort.signal;
}

// a reply that is plainly not a picture (a document, an error page) is not kept
const isPictureType = (type: string | null) => !type || /^image\/|octet-stream/i.test(type);

async function fetchPicture(url: string): Promise<string | null> {
  const cache = platform.imageCache;
  // the cache's engine is never fetched ahead of a picture: until something has asked for it (a
  // start with a stored user warms it during the splash), the network answers
  let kept = cache.warming() ? await cache.get(url).catch(() => null) : null;
  const keptCopy = async () => (kept ??= await cache.get(url).catch(() => null));
  if (kept && Date.now() - kept.fetchedAt < PICTURE_MAX_AGE_MS) return objectUrl(kept.blob);
  let res: Response;
  try {
    res = await fetch(url, { signal: timeoutSignal(FETCH_TIMEOUT_MS) });
  } catch {
    // no network, or a server that lets pictures be shown but not read: the old copy, else the
    // address itself, whose failure to load shows the fallback
    const old = await keptCopy();
    return old ? objectUrl(old.blob) : url;
  }
  if (!res.ok) {
    // a picture the server no longer has is gone; any other failure keeps the old copy
    if (res.status === 404 || res.status === 410) return null;
    const old = await keptCopy();
    return old ? objectUrl(old.blob) : null;
  }
  if (!isPictureType(res.headers.get("content-type"))) return null;
  let blob: Blob;
  try {
    blob = await res.blob();
  } catch {
    const old = await keptCopy();
    return old ? objectUrl(old.blob) : null;
  }
  // kept once the picture is on the screen and nothing more urgent waits (this loads the engine)
  whenIdle(() => void keep(cache, url, blob));
  return objectUrl(blob);
}

/**
 * The picture at a file-server address, as something an image can show: from the device's cache
 * while it is fresh, else from the network (and then kept). Null when there is no picture.
 */
export function loadPicture(url: string | null | undefined): Promise<string | null> {
  if (!url) return Promise.resolve(null);
  let load = loads.get(url);
  if (!load) {
    load = fetchPicture(url).catch(() => null);
    loads.set(url, load);
    // a failure is not remembered: the next time the picture is shown it is asked for again
    void load.then((src) => {
      if (src === null) loads.delete(url);
    });
  }
  return load;
}
