import { useEffect } from "react";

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

/**
 * An effect of a screen's first frame that starts work (a first load): it runs once that frame is
 * on the screen, so that a tap is answered by the new screen before the work begins.
 */
export function useAfterFirstPaint(effect: () => void): void {
  useEffect(() => afterNextPaint(effect), []); // eslint-disable-line react-hooks/exhaustive-deps
}

/** Runs the loads one after another, each at idle once the one before has ended. */
export function loadOneByOneWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= loads.length) return;
    cancel = whenIdle(() => {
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
