import { PrintLogs } from "../../core/PrintLogs";
import type { AnimationItem as EngineItem } from "lottie-web/build/player/lottie_light.js";
import { lottie } from "./lottieEngine";

/** The engine's animation, with the step its own clock gives it at each display frame. */
type AnimationItem = EngineItem & { advanceTime(ms: number): void };

// The engine's own clock asks for a display frame at every refresh, though a drawing changes only
// at its file's frame rate (30 a second): every frame asked for costs the main thread a rendering
// step, and on a slow phone those steps crowd out what a tap has started (a reply waits behind
// them). This clock moves the animations on as the engine would, but asks for a display frame only
// when one of them is due to turn to its next drawing.
(lottie as typeof lottie & { freeze(): void }).freeze();

/** Each animation kept, and whether it was playing at the last step. */
const kept = new Map<AnimationItem, boolean>();
let last: number | undefined;
let frame: number | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Keeps `item` on this clock until the returned function is called. */
export function keepTime(animation: EngineItem): () => void {
  const item = animation as AnimationItem;
  kept.set(item, false);
  // the engine starts a drawing by itself once it is set up, which may be after this; the listener
  // goes with the animation (it may be destroyed before this is let go)
  item.addEventListener("DOMLoaded", () => {
    if (kept.has(item)) wakeClock();
  });
  wakeClock();
  return () => {
    kept.delete(item);
  };
}

/** Call after playing an animation: a clock with nothing to play is asleep. */
export function wakeClock(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  frame ??= requestAnimationFrame(step);
}

function step(now: number) {
  frame = undefined;
  const elapsed = last === undefined ? 0 : now - last;
  last = now;
  let next = Infinity;
  // an animation played again within its own step (a bounce turning) is looked at here, after it
  for (const [item, wasPlaying] of kept) {
    try {
      // one that has just started plays from where it stands
      if (wasPlaying) item.advanceTime(elapsed);
      const playing = !item.isPaused && item.isLoaded;
      kept.set(item, playing);
      if (playing) next = Math.min(next, onBeat(item, now));
    } catch (e) {
      // a drawing the engine cannot step stands still; the others play on
      PrintLogs.printLogs("animation", String(e));
      kept.delete(item);
    }
  }
  if (next === Infinity) {
    last = undefined;
    return;
  }
  // the display frame that shows the next drawing is the first one after its time
  const wait = now + next - performance.now();
  if (wait <= 1) frame = requestAnimationFrame(step);
  else
    timer = setTimeout(() => {
      timer = undefined;
      frame ??= requestAnimationFrame(step);
    }, wait);
}

/**
 * Sets the animation's clock, within the drawing it shows, on the beat that every animation keeps,
 * so that drawings of one frame rate turn in the same display frame and the page is redrawn once for
 * all of them; gives the time until it turns.
 */
function onBeat(item: AnimationItem, now: number): number {
  const framesPerMs = (item.frameRate / 1000) * item.playSpeed * item.playDirection;
  if (framesPerMs === 0) return Infinity;
  const beat = (((now * framesPerMs) % 1) + 1) % 1;
  item.currentRawFrame = Math.floor(item.currentRawFrame) + beat;
  const toTurn = framesPerMs > 0 ? 1 - beat : beat || 1;
  return toTurn / Math.abs(framesPerMs);
}
