import type { TouchEvent } from "react";

// a touch taken as a tap as it ends: one finger, that moved less and lifted sooner than any browser
// allows for a tap, so that the browser's click would have come for it anyway
const TAP_SLOP_PX = 8;
const TAP_MAX_MS = 300;
// a touch this soon after a scroll may only stop a fling, which the browser takes for no tap
const SCROLL_SETTLE_MS = 100;

let lastScrollAt = -Infinity;
let watching = false;
/** Once for all: the watch on scrolls that tells a tap from a fling's stop. */
function watchScrolls(): void {
  if (watching || typeof document === "undefined") return;
  watching = true;
  document.addEventListener("scroll", (e) => (lastScrollAt = e.timeStamp), { capture: true, passive: true });
}

/**
 * Follows one element's touches, to tell the one that is surely a tap as it ends: that one is
 * answered then, with its default prevented, so that the browser's mouse events, focus change and
 * click, a task of their own before the frame that answers the tap, do not follow. Any other touch
 * is left to the browser and its click, as it would be without.
 */
export class SureTap {
  // where and when the touch that may become a tap began
  private from: { x: number; y: number; at: number } | undefined;

  constructor() {
    watchScrolls();
  }

  start(event: TouchEvent): void {
    const touch =
      event.touches.length === 1 && event.timeStamp - lastScrollAt > SCROLL_SETTLE_MS
        ? event.touches[0]
        : undefined;
    this.from = touch && { x: touch.clientX, y: touch.clientY, at: event.timeStamp };
  }

  move(event: TouchEvent): void {
    const from = this.from;
    const touch = event.touches[0];
    if (
      from &&
      (event.touches.length !== 1 || Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > TAP_SLOP_PX)
    )
      this.from = undefined;
  }

  /**
   * Whether the touch that ends is surely a tap; if so, nothing of the browser's follows it, and a
   * text field is left as the click's focus change would leave it, closing its keyboard.
   */
  take(event: TouchEvent): boolean {
    const from = this.from;
    this.from = undefined;
    if (!from || !event.cancelable || event.touches.length > 0 || event.timeStamp - from.at > TAP_MAX_MS)
      return false;
    event.preventDefault();
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
    return true;
  }

  cancel(): void {
    this.from = undefined;
  }
}
