/*
 * Runs a small page through the two policy plug-ins and checks the Content-Security-Policy that
 * ends up in it. A helper applies the plug-ins in build order, takes the meta tag's text and turns
 * it into a map from directive name to values. The cases then look at that map under different
 * settings: ordinary build, sandbox build, and a build with a product site. They read the finished
 * HTML, so they also cover how the second plug-in extends the first one's tag.
 */
import { describe, expect, it } from "vitest";
import type { Plugin } from "vite";
import { FRAME_HELPER_SCRIPT, POLICY_CLEAN_UP_SCRIPT } from "../src/platform/webViewScripts.ts";
import { contentSecurityPolicyPlugin, type PolicySettings } from "./contentSecurityPolicy.ts";
import { scriptHash, webViewPolicy } from "./webViewPolicy.ts";

const HTML = "<!doctype html><html><head><title>t</title></head><body></body></html>";

// the two plug-ins as the build runs them: the policy first, the web view's extension after it
function builtPolicy(settings: PolicySettings, productSite = ""): Map<string, string[]> {
  const run = (plugin: Plugin, html: string) => {
    // Vite accepts this hook as a bare function or as an object with a handler. The order field is
    // ignored here, so the nesting of the calls below decides which plug-in goes first.
    const hook = plugin.transformIndexHtml as { handler: (h: string) => string } | ((h: string) => string);
    return typeof hook === "function" ? hook(html) : hook.handler(html);
  };
  const html = run(webViewPolicy(productSite), run(contentSecurityPolicyPlugin(settings), HTML));
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? "";
  return new Map(
    content.split(";").map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe("the built page's content security policy", () => {
  it("allows the app's own code and nothing that runs strings, loads plug-ins or posts forms", () => {
    const policy = builtPolicy({ sandbox: false, addresses: ["https://lookup.example/api"] });
    expect(policy.get("default-src")).toEqual(["'self'"]);
    expect(policy.get("script-src")).toEqual(expect.arrayContaining(["'self'", "'wasm-unsafe-eval'"]));
    expect(policy.get("script-src")).not.toContain("'unsafe-inline'");
    expect(policy.get("script-src")).not.toContain("'unsafe-eval'");
    expect(policy.get("style-src")).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("base-uri")).toEqual(["'self'"]);
    expect(policy.get("form-action")).toEqual(["'none'"]);
    for (const d of ["img-src", "connect-src", "frame-src"]) {
      expect(policy.get(d)).toContain("https:");
      // "https:" passes this test, because its fifth character is "s" and not the colon.
      expect(policy.get(d)!.some((v) => v.startsWith("http:"))).toBe(false);
    }
  });

  it("reaches the sandbox's loopback address only in the builds made for it", () => {
    // The first two share one origin, so they yield a single entry without the path; the third
    // doesn't parse as a URL and is dropped.
    const addresses = ["http://127.0.0.1:8787", "http://127.0.0.1:8787/watch/", "not an address"];
    expect(builtPolicy({ sandbox: true, addresses }).get("connect-src")).toEqual([
      "'self'",
      "https:",
      "http://127.0.0.1:8787",
    ]);
    expect(builtPolicy({ sandbox: false, addresses }).get("connect-src")).toEqual(["'self'", "https:"]);
  });

  it("names the policies view's scripts by their hashes once it has extended the policy", () => {
    const scripts = builtPolicy({ sandbox: false, addresses: [] }, "https://site.example").get("script-src")!;
    expect(scripts).toEqual(
      expect.arrayContaining([
        scriptHash(FRAME_HELPER_SCRIPT),
        scriptHash(POLICY_CLEAN_UP_SCRIPT),
        "https://site.example",
      ]),
    );
    // A set drops repeats, so equal sizes mean that extending the policy listed no source twice.
    expect(new Set(scripts).size).toBe(scripts.length);
  });
});
