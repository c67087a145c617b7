// The content security policy of the built app, written into index.html as a meta tag (the phones
// serve the app from files, so there is no server to send it as a header).
import type { Plugin } from "vite";
import { scriptHash } from "./webViewPolicy.ts";

/**
 * The app's own inline scripts. A frame written with `srcdoc` inherits the app's policy, so every
 * script the app puts into one must be named; its hash goes into script-src, never 'unsafe-inline'.
 * Import the script's text and list it here. (The policies web view's two scripts, and its site,
 * are added by its own plug-in, scripts/webViewPolicy.ts, which extends this policy.)
 */
export const INLINE_SCRIPTS: readonly string[] = [];

/** Hashes of inline scripts whose text is not in this code base, as "'sha256-...'". */
export const EXTRA_SCRIPT_HASHES: readonly string[] = [];

/** The build settings the policy reads. */
export interface PolicySettings {
  /** The demo and test builds talk to the sandbox on the loopback address. */
  sandbox: boolean;
  /** Addresses from the build settings (the tenant look-up, the product site, ...). */
  addresses: (string | undefined)[];
}

const origin = (address: string | undefined) => {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
};

export function contentSecurityPolicy({ sandbox, addresses }: PolicySettings): string {
  // the company's servers are only known at run time, so any https address may be reached; the
  // loopback addresses of the sandbox only in the builds made for it
  const local = sandbox
    ? [...new Set(addresses.map(origin).filter((o): o is string => o !== undefined && o.startsWith("http:")))]
    : [];
  const remote = ["https:", ...local];
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    [
      "script-src",
      ["'self'", "'wasm-unsafe-eval'", ...INLINE_SCRIPTS.map(scriptHash), ...EXTRA_SCRIPT_HASHES],
    ],
    // emotion writes its styles into style elements
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["img-src", ["'self'", "data:", "blob:", ...remote]],
    ["font-src", ["'self'", "data:"]],
    ["connect-src", ["'self'", ...remote]],
    ["frame-src", ["'self'", "blob:", ...remote]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(" ")}`).join("; ");
}

/**
 * Writes the policy into the built index.html, first in its head, before the other plug-ins
 * (the policies web view's extends it); the dev server, with its inline helpers, has none.
 */
export function contentSecurityPolicyPlugin(settings: PolicySettings): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replace(/<head>/i, (head) => `${head}\n    ${meta}`),
    },
  };
}
