/*
 * Checks the location, permission and life-cycle wrappers against a scripted navigator, a fake
 * geolocation plug-in and a bare event target, so no device or real prompt is involved. The
 * browser wrappers look the navigator up when they are called, which lets a test swap the stub
 * halfway through. Position reads and permission requests share one kept fix inside the location
 * module. That state outlives a test, so it is cleared before each one, and the stubbed globals
 * are undone afterwards.
 */
import type { GeolocationPlugin } from "@capacitor/geolocation";
import { browserLocation, capacitorLocation, forgetLastFix, LocationTimeoutError } from "./location";
import { browserPermissions, capacitorPermissions, fromPluginState } from "./permissions";
import { browserLifecycle } from "./lifecycle";

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/**
 * Fixes differ only in latitude and timestamp. The timestamp matters because the module keeps a
 * new fix only when it is no older than the one it has.
 */
const fix = (latitude: number, timestamp: number) =>
  ({ coords: { latitude, longitude: 46, accuracy: 5 }, timestamp }) as unknown as GeolocationPosition;
/**
 * The wrappers look at the code alone: 3 becomes LocationTimeoutError, while other codes are
 * copied onto the error, where a permission request reads them.
 */
const positionError = (code: number) => ({ code, message: `code ${code}` }) as GeolocationPositionError;

/** A browser whose geolocation answers each read with the next scripted answer. */
function stubBrowser(
  answers: ((ok: Success, fail: Failure, o?: PositionOptions) => void)[],
  state = "prompt",
) {
  // Holds the options of each read in call order, so a test can check both what was asked and how
  // often.
  const reads: (PositionOptions | undefined)[] = [];
  const geolocation = {
    getCurrentPosition: (ok: Success, fail: Failure, o?: PositionOptions) => {
      reads.push(o);
      // Takes answers off the array the test passed in. Once it is empty, a read gets neither
      // callback and its promise stays pending.
      const next = answers.shift();
      if (next) next(ok, fail, o);
    },
  };
  // The closure reads the state at each query, so setState changes what later queries answer
  // without a new stub.
  const permissions = { query: vi.fn(async () => ({ state })) };
  vi.stubGlobal("navigator", { ...globalThis.navigator, geolocation, permissions });
  return { reads, permissions, setState: (s: string) => (state = s) };
}

beforeEach(() => forgetLastFix());
afterEach(() => vi.unstubAllGlobals());

describe("browser location", () => {
  it("gives the browser's cached fix as last known, else the one the app kept, else none", async () => {
    const loc = browserLocation();
    stubBrowser([(_ok, fail) => fail(positionError(3))]);
    expect(await loc.lastKnown()).toBeNull();

    // Replaces the first stub for the same location object. The first answer feeds current(),
    // which keeps the fix; the second fails the cache query, so 24.1 can only come from the kept
    // fix.
    const b = stubBrowser([(ok) => ok(fix(24.1, 1000)), (_ok, fail) => fail(positionError(3))]);
    expect(await loc.current(30_000)).toMatchObject({ latitude: 24.1, timestamp: 1000 });
    // the cache query must not wait and must take any age
    expect(await loc.lastKnown()).toMatchObject({ latitude: 24.1 });
    expect(b.reads[1]).toMatchObject({ timeout: 0, maximumAge: Number.POSITIVE_INFINITY });
  });

  it("reads the current position fresh and with high accuracy", async () => {
    const b = stubBrowser([(ok) => ok(fix(1, 5))]);
    await browserLocation().current(30_000);
    expect(b.reads[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 });
  });

  it("gives up on a read that never answers after its time limit", async () => {
    // Must come before current() is called, since the time limit's timer is set during that call.
    vi.useFakeTimers();
    try {
      // Neither callback is ever called, so only the wrapper's own timer can settle the read.
      stubBrowser([() => undefined]);
      const read = browserLocation().current(30_000);
      // The rejection is given its handler before the clock moves; otherwise it would happen
      // during the advance with nobody listening and count as unhandled.
      const outcome = expect(read).rejects.toBeInstanceOf(LocationTimeoutError);
      await vi.advanceTimersByTimeAsync(30_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("browser permissions", () => {
  it.each([
    ["granted", "granted"],
    ["denied", "permanentlyDenied"],
    ["prompt", "prompt"],
  ])("reads the Permissions API's %s as %s", async (state, expected) => {
    // No answers are scripted, because reading the status needs only the permission query and no
    // position.
    stubBrowser([], state);
    expect(await browserPermissions().status("locationAlways")).toBe(expected);
  });

  it("asks by reading a position and keeps that fix as the last known", async () => {
    const b = stubBrowser([(ok) => ok(fix(24.5, 2000))]);
    expect(await browserPermissions().request("location")).toBe("granted");
    expect(b.reads).toHaveLength(1);
    // The cache query now fails, so latitude 24.5 must come from the fix kept during the request.
    stubBrowser([(_ok, fail) => fail(positionError(3))]);
    expect(await browserLocation().lastKnown()).toMatchObject({ latitude: 24.5 });
  });

  it("tells a dismissed prompt from a block, and asks nothing once blocked", async () => {
    // Code 1 is a refusal, and the state is still "prompt" when queried again afterwards, which
    // makes it "denied" rather than a block.
    const b = stubBrowser([(_ok, fail) => fail(positionError(1))]);
    expect(await browserPermissions().request("location")).toBe("denied");
    // The next request sees the block in its first query and returns before reading, so the count
    // of reads stays at 1.
    b.setState("denied");
    expect(await browserPermissions().request("location")).toBe("permanentlyDenied");
    expect(b.reads).toHaveLength(1);
  });

  it("counts a yes followed by a failed read as granted", async () => {
    // Code 2 is a failure other than a refusal, so the request answers "granted" although there is
    // no fix.
    stubBrowser([(_ok, fail) => fail(positionError(2))]);
    expect(await browserPermissions().request("locationWhenInUse")).toBe("granted");
  });
});

describe("phone location and permissions", () => {
  const plugin = (over: Partial<GeolocationPlugin>) =>
    ({
      checkPermissions: async () => ({ location: "granted", coarseLocation: "granted" }),
      requestPermissions: async () => ({ location: "granted", coarseLocation: "granted" }),
      getCurrentPosition: async () => ({ coords: { latitude: 3, longitude: 4, accuracy: 1 }, timestamp: 9 }),
      ...over,
    }) as unknown as GeolocationPlugin;

  it("reports the service off when the plug-in refuses its permission test", async () => {
    const off = plugin({
      checkPermissions: async () => {
        throw new Error("Location services are not enabled");
      },
    });
    // Only whether the permission test rejects counts here; the states it returns are not looked
    // at.
    expect(await capacitorLocation(off).serviceEnabled()).toBe(false);
    expect(await capacitorLocation(plugin({})).serviceEnabled()).toBe(true);
  });

  it.each([
    ["granted", "granted"],
    ["denied", "permanentlyDenied"],
    ["prompt-with-rationale", "denied"],
    ["prompt", "prompt"],
    // a storage answer without the public storage's state
    [undefined, "prompt"],
  ] as const)("maps the plug-in's %s to %s", (state, expected) => {
    expect(fromPluginState(state)).toBe(expected);
  });

  it("requests through the plug-in's aliases and survives its errors", async () => {
    // The two aliases answer differently, so each result shows which one was read: "granted" from
    // coarseLocation, and "denied", mapped to "permanentlyDenied", from location.
    const requestPermissions = vi.fn(async () => ({ location: "denied", coarseLocation: "granted" }));
    const p = capacitorPermissions(plugin({ requestPermissions } as never), { open: async () => true });
    expect(await p.request("locationWhenInUse")).toBe("granted");
    expect(requestPermissions).toHaveBeenCalledWith({ permissions: ["coarseLocation"] });
    expect(await p.request("location")).toBe("permanentlyDenied");
    const broken = capacitorPermissions(
      plugin({
        requestPermissions: async () => {
          throw new Error("boom");
        },
      }),
      { open: async () => true },
    );
    expect(await broken.request("location")).toBe("denied");
  });
});

describe("browser life cycle", () => {
  it("reports a hidden page as paused and a shown one as resumed", () => {
    let hidden = true;
    // A getter rather than a fixed value, because the listener reads hidden anew at each event.
    const doc = Object.defineProperty(new EventTarget(), "hidden", {
      get: () => hidden,
    }) as unknown as Document;
    const seen: string[] = [];
    const off = browserLifecycle(doc).onChange((e) => seen.push(e));
    doc.dispatchEvent(new Event("visibilitychange"));
    hidden = false;
    doc.dispatchEvent(new Event("visibilitychange"));
    // The third event would add a second "resume" if the listener were still attached.
    off();
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(seen).toEqual(["pause", "resume"]);
  });
});
