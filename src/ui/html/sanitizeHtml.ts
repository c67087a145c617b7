import DOMPurify from "dompurify";

// The elements server texts use, the six the app styles among them ("p1" is the server's own).
const ALLOWED_TAGS = [
  "a",
  "b",
  "blockquote",
  "br",
  "caption",
  "code",
  "div",
  "em",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "li",
  "ol",
  "p",
  "p1",
  "pre",
  "s",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];
// no style or class: the app's own styles decide how a fragment looks
const ALLOWED_ATTR = ["href", "src", "alt", "title", "colspan", "rowspan"];
// links and pictures only to the web, mail and telephone; never script or other schemes
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:|#)/i;

/** The server's HTML with scripts, handlers and unsafe addresses removed. */
export function sanitizeHtml(fragment: string | null | undefined): string {
  if (!fragment) return "";
  return DOMPurify.sanitize(fragment, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
