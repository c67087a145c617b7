import type * as FrameModule from "./frame";

// The toolkit's theme, style caches, failure view and message layer come in after the splash has
// painted: the splash draws without them, so the first screen ships without the toolkit.

type Frame = typeof FrameModule;

let loaded: Frame | undefined;
let pending: Promise<Frame> | undefined;
const listeners = new Set<() => void>();

/** The frame's module once it is in. */
export const loadedFrame = (): Frame | undefined => loaded;

/** Loads the frame's module; after a failed load the next call tries again. */
export function loadFrame(): Promise<Frame> {
  return (pending ??= import("./frame").then(
    (m) => {
      loaded = m;
      listeners.forEach((l) => l());
      return m;
    },
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  ));
}

/** Hears when the frame's module has come in. */
export function onFrameLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
