/** Which way the person moved a scroll: on towards the end, back towards the start, or neither. */
export type ScrollMove = "onward" | "back" | "none";

/**
 * Tells the person's scrolls from the browser's. The person moves the whole view, its top and its
 * bottom edge alike. When the box grows or shrinks (a header going or coming), the browser moves
 * the position to fit and fires a scroll of its own that leaves one edge where it was; when what is
 * scrolled gets shorter, its fitting moves the view back, never on. Each scroller is followed on
 * its own from its first scroll.
 */
export function scrollMoves(): (scroller: Element) => ScrollMove {
  const views = new WeakMap<Element, { top: number; bottom: number }>();
  return (scroller) => {
    const top = scroller.scrollTop;
    const bottom = top + scroller.clientHeight;
    const last = views.get(scroller) ?? { top: 0, bottom: scroller.clientHeight };
    views.set(scroller, { top, bottom });
    if (top > last.top && bottom > last.bottom) return "onward";
    if (top < last.top && bottom < last.bottom) return "back";
    return "none";
  };
}
