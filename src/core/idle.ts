// Work that must not hold up a frame: it waits for the current frame to be painted and then for the
// browser to have nothing more urgent to do.

const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` once the next frame has been painted; the returned function cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let cancelStep = () => {};
  const afterFrame = () => {
    // a task queued from the frame callback runs once that frame has been painted
    const t = setTimeout(task, 0);
    cancelStep = () => clearTimeout(t);
  };
  if (typeof requestAnimationFrame === "function") {
    const f = requestAnimationFrame(afterFrame);
    cancelStep = () => cancelAnimationFrame(f);
  } else afterFrame();
  return () => cancelStep();
}

/** Runs `task` after the next paint, at idle priority; the returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  let cancelled = false;
  let cancelStep = () => {};
  const run = () => {
    if (!cancelled) task();
  };
  cancelStep = afterNextPaint(() => {
    if (typeof requestIdleCallback === "function") {
      const h = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancelStep = () => cancelIdleCallback(h);
    } else run();
  });
  return () => {
    cancelled = true;
    cancelStep();
  };
}

// no contentful paint reported by then (a browser without paint timing): go ahead anyway
const FIRST_CONTENT_WAIT_MS = 3000;
let firstContent: Promise<void> | undefined;

/** Settles once the page has painted its first text or picture (the splash's logo). */
function firstContentfulPaint(): Promise<void> {
  return (firstContent ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_CONTENT_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      const seen = () =>
        performance.getEntriesByType("paint").some((e) => e.name === "first-contentful-paint");
      if (seen()) return done();
      const observer = new PerformanceObserver(() => {
        if (!seen()) return;
        observer.disconnect();
        done();
      });
      observer.observe({ type: "paint", buffered: true });
    } catch {
      // no paint timing here: the timer decides
    }
  }));
}

/**
 * Like `whenIdle`, but not before the first screen has shown its first content: what loads before
 * that competes with the first screen for the network and the processor.
 */
export function whenIdleAfterFirstContent(task: () => void): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  void firstContentfulPaint().then(() => {
    if (!cancelled) cancelIdle = whenIdle(task);
  });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/** For tests: forget the first contentful paint. */
export function forgetFirstContent(): void {
  firstContent = undefined;
}

/** Runs the loads one after another, each at idle once the one before has ended. */
export function loadOneByOneWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= loads.length) return;
    cancel = whenIdleAfterFirstContent(() => {
      void loads[i]()
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
