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
  // a request to the app's own origin that failed: by its status where the engine gives one, and
  // through fetch, which every engine lets us see
  const own = (url) => new URL(url, location.href).origin === location.origin;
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
  window.__find = (q) => {
    const scope = q.route
      ? document.querySelector(`[data-route="${q.route}"]:not([aria-hidden="true"])`)
      : document;
    if (!scope) return null;
    const visible = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden";
    const textOf = (el) => (el.textContent ?? "").replace(/\s+/g, " ").trim();
    const fits = (el) =>
      (q.text === undefined || (q.contains ? textOf(el).includes(q.text) : textOf(el) === q.text)) &&
      (q.label === undefined || el.getAttribute("aria-label") === q.label);
    const all = Array.from(scope.querySelectorAll(q.css ?? "*")).filter(fits);
    const innermost =
      q.text === undefined ? all : all.filter((el) => !all.some((o) => o !== el && el.contains(o)));
    return innermost.filter(visible)[q.nth ?? 0] ?? null;
  };
})();
