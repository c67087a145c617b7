/**
 * Lays out a copy of a page built ahead, out of sight, and drops it again in the same task. A page
 * built hidden has never been laid out: its first layout, in the frame of its push, would set up
 * every face and size its texts use and shape those texts. Done on the copy, that work is the
 * browser's cached state by then. Waits for the type faces on their way, which it would otherwise
 * lay out in a fallback face; a page not yet in the document, or without `built` in it when that is
 * named, is left alone.
 */
export async function layOutAhead(route: string, built?: string): Promise<void> {
  if (typeof document === "undefined") return;
  await document.fonts?.ready;
  const page = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
  if (!page?.firstElementChild || !page.parentElement) return;
  if (built && !page.querySelector(built)) return;
  const copy = page.cloneNode(true) as HTMLElement;
  copy.removeAttribute("data-route");
  // the hidden page's `display: none` holds for the page itself, not for its copy
  copy.style.setProperty("display", "block", "important");
  copy.style.visibility = "hidden";
  page.parentElement.append(copy);
  copy.getBoundingClientRect();
  copy.remove();
}
