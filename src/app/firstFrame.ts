// The page's first frame is drawn from the HTML alone, before any script has run: a white page, as
// the splash's own first frame is. The splash's delays count from it, so that the time the app's
// code takes to start up is spent inside them, not before them.

/** When the HTML had been read and its first frame could be drawn, on the clock of `performance.now()`. */
function htmlReadAt(): number | undefined {
  try {
    const [entry] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
    return entry?.domInteractive || undefined;
  } catch {
    return undefined;
  }
}

/** When the first frame was on screen: the HTML read, or else the start of this code. */
export const firstFrameAt: number = Math.min(htmlReadAt() ?? Infinity, performance.now());
