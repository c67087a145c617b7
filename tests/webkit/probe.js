// Loaded first by the WebKit journeys' build (never by a shipped one): it keeps what went wrong in
// the page where the driver can read it, since WebDriver has no page-error events of its own.
(() => {
  const seen = [];
  window.__problems = seen;
  window.addEventListener("error", (e) => seen.push(`page error: ${e.message} at ${e.filename}:${e.lineno}`));
  window.addEventListener("unhandledrejection", (e) =>
    seen.push(`unhandled rejection: ${e.reason instanceof Error ? e.reason.message : String(e.reason)}`),
  );
  document.addEventListener("securitypolicyviolation", (e) =>
    seen.push(
      `policy violation: ${e.effectiveDirective} blocked ${e.blockedURI || "inline"} at ${e.sourceFile}:${e.lineNumber}`,
    ),
  );
  // a request to the app's own origin that failed: through fetch, which every engine lets us see;
  // a picture, script or style sheet by its element's error event, heard on the way down since it
  // does not bubble (WebKit gives resource timings no status, and a file the preview server lacks
  // comes back as its page, with 200); by the timing's status where the engine gives one
  const own = (url) => new URL(url, location.href).origin === location.origin;
  window.addEventListener(
    "error",
    (e) => {
      const el = e.target;
      if (!(el instanceof Element)) return;
      const url = el.currentSrc || el.src || el.href;
      if (typeof url === "string" && url && own(url))
        seen.push(`failed load: <${el.tagName.toLowerCase()}> ${url}`);
    },
    true,
  );
  const fetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    try {
      const res = await fetch(input, init);
      if (own(url) && res.status >= 400) seen.push(`failed request: ${res.status} ${url}`);
      return res;
    } catch (e) {
      if (own(url) && !init?.signal?.aborted) seen.push(`failed request: ${url} (${e})`);
      throw e;
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.initiatorType !== "fetch" && own(entry.name) && entry.responseStatus >= 400)
        seen.push(`failed request: ${entry.responseStatus} ${entry.name}`);
  }).observe({ type: "resource", buffered: true });

  // the journeys' queries: the visible elements matching a selector inside the shown route,
  // narrowed by their whole text (or a part of it) or label, innermost first among nested ones
  const textOf = (el) => (el.textContent ?? "").replace(/\s+/g, " ").trim();
  const all = (q) => {
    const scope = q.route
      ? document.querySelector(`[data-route="${q.route}"]:not([aria-hidden="true"])`)
      : document;
    if (!scope) return [];
    const visible = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden";
    const fits = (el) =>
      (q.text === undefined || (q.contains ? textOf(el).includes(q.text) : textOf(el) === q.text)) &&
      (q.label === undefined || el.getAttribute("aria-label") === q.label);
    const found = Array.from(scope.querySelectorAll(q.css ?? "*")).filter(fits);
    const innermost =
      q.text === undefined ? found : found.filter((el) => !found.some((o) => o !== el && el.contains(o)));
    return innermost.filter(visible);
  };
  window.__find = (q) => all(q)[q.nth ?? 0] ?? null;
  window.__texts = (q) => all(q).map(textOf);

  // nothing moves: no transition or animation running, save endless ones such as a spinner, and
  // for a tap also a press's ripple fading out, which moves no box
  const ripple = (a) => !!a.effect?.target?.closest?.(".MuiTouchRipple-root");
  window.__still = (forTap = false) =>
    document
      .getAnimations()
      .filter(
        (a) =>
          a.playState === "running" &&
          a.effect?.getTiming().iterations !== Infinity &&
          !(forTap && ripple(a)),
      ).length === 0;

  // an element a tap reaches: shown and enabled, nothing moving, its box where it was at the last
  // look, and no other element (a backdrop, a sheet on its way out) over its middle
  const boxes = new WeakMap();
  window.__ready = (q) => {
    const el = window.__find(q);
    if (!el) return { why: "nothing shows" };
    if (el.matches(":disabled") || el.closest('[aria-disabled="true"]')) return { why: "it is disabled" };
    if (!window.__still(true)) return { why: "the page still moves" };
    let r = el.getBoundingClientRect();
    if (r.top < 0 || r.bottom > innerHeight || r.left < 0 || r.right > innerWidth) {
      el.scrollIntoView({ block: "center", inline: "center" });
      r = el.getBoundingClientRect();
    }
    const box = `${r.left},${r.top},${r.width},${r.height}`;
    const was = boxes.get(el);
    boxes.set(el, box);
    if (was !== box) return { why: "its box moves" };
    const over = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (over && !el.contains(over))
      return {
        why: `covered by <${over.tagName.toLowerCase()} class="${over.getAttribute("class") ?? ""}">`,
      };
    return { el };
  };
})();
