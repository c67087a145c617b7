// The page's first frame is drawn from the HTML alone, before any script has run: a white page, as
// the splash's own first frame is. The splash's delays count from it, so that the time the app's
// code takes to start up is spent inside them, not before them. Imported first by the entry.

const firstPaint = performance.getEntriesByName("first-paint")[0]?.startTime;

/** When the first frame was on screen, on the clock of `performance.now()`. */
export const firstFrameAt: number = firstPaint ?? performance.now();
