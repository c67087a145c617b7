// The two scripts the app runs in a page of its policies view. They are fixed texts, so that a
// content security policy can name them by their hashes and nothing else runs there.

/**
 * The app's own script in a browser frame: the "Toaster" channel, link taps handed to the
 * app's navigation filter, and the running of a script the app evaluates.
 */
export const FRAME_HELPER_SCRIPT = `(function () {
  var app = window.parent;
  var send = function (m) { app.postMessage(m, "*"); };
  window.Toaster = { postMessage: function (text) { send({ kind: "channel", name: "Toaster", text: String(text) }); } };
  document.addEventListener("click", function (e) {
    var el = e.target;
    while (el && !(el.tagName === "A" && el.hasAttribute("href"))) el = el.parentElement;
    if (!el) return;
    e.preventDefault();
    var href = el.href;
    var hash = href.indexOf("#");
    if (hash >= 0 && href.slice(0, hash) === document.baseURI.split("#")[0]) {
      var target = document.getElementById(decodeURIComponent(href.slice(hash + 1)));
      if (target) target.scrollIntoView();
      return;
    }
    send({ kind: "navigate", href: href });
  }, true);
  window.addEventListener("message", function (e) {
    if (e.source !== app || !e.data || e.data.kind !== "evaluate") return;
    var error = null;
    var onError = function (ev) { error = String(ev.message); ev.preventDefault(); };
    window.addEventListener("error", onError);
    var s = document.createElement("script");
    s.textContent = String(e.data.script);
    (document.head || document.documentElement).appendChild(s);
    s.remove();
    window.removeEventListener("error", onError);
    send({ kind: "evaluated", id: e.data.id, error: error });
  });
})();`;

/** Takes the site's own header and footer out of a policy page, leaving its text. */
export const POLICY_CLEAN_UP_SCRIPT =
  "javascript:(function() { " +
  "var head = document.getElementsByTagName('header')[0];" +
  "head.parentNode.removeChild(head);" +
  "var footer = document.getElementsByTagName('footer')[0];" +
  "footer.parentNode.removeChild(footer);" +
  "})()";

/** The phones' view: the "Toaster" channel over the plug-in's own message bridge. */
export const PHONE_TOASTER_SCRIPT =
  "window.Toaster = { postMessage: function (text) { " +
  'window.mobileApp.postMessage({ detail: { channel: "Toaster", text: String(text) } }); } };';
