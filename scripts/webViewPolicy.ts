// The build's content security policy makes room for the policies web view: the app's two
// scripts in the view's frame by their hashes (the frame inherits the app's policy, and
// 'unsafe-inline' is never needed), and the product site, whose pages the view fetches and
// shows with their pictures and their own script files.
import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { FRAME_HELPER_SCRIPT, POLICY_CLEAN_UP_SCRIPT } from "../src/platform/webViewScripts.ts";

export const scriptHash = (text: string) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

// base-uri too: the view gives each fetched page its own address as the base of its links
const SITE_DIRECTIVES = ["script-src", "img-src", "connect-src", "frame-src", "base-uri"];

/** The policy text with the view's sources added to the directives it has. */
export function withWebViewSources(policy: string, productSiteAddress: string): string {
  let origin = "";
  try {
    origin = productSiteAddress ? new URL(productSiteAddress).origin : "";
  } catch {
    origin = "";
  }
  return policy
    .split(";")
    .map((d) => d.trim())
    .filter((d) => d !== "")
    .map((d) => {
      const name = d.split(/\s+/)[0].toLowerCase();
      const extra: string[] = [];
      if (name === "script-src")
        extra.push(scriptHash(FRAME_HELPER_SCRIPT), scriptHash(POLICY_CLEAN_UP_SCRIPT));
      if (origin && SITE_DIRECTIVES.includes(name)) extra.push(origin);
      const have = new Set(d.split(/\s+/));
      return [d, ...extra.filter((s) => !have.has(s))].join(" ");
    })
    .join("; ");
}

/** Extends a content security policy meta tag of index.html, when it has one. */
export function webViewPolicy(productSiteAddress: string): Plugin {
  return {
    name: "web-view-policy",
    transformIndexHtml(html) {
      return html.replace(
        // the policy holds single quotes ('self'), so only a double quote ends it
        /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i,
        (_m, open: string, policy: string, close: string) =>
          open + withWebViewSources(policy, productSiteAddress) + close,
      );
    },
  };
}
