// The committed Android and iOS projects: what they ask of the phone matches the plug-ins the app
// ships, they hold the app in portrait, and Capacitor's sync has nothing left to change in them.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import config from "../../capacitor.config";
import { parsePlist, type PlistValue } from "./plist";

const read = (path: string) => readFileSync(path, "utf8");
const manifest = read("android/app/src/main/AndroidManifest.xml");
const info = parsePlist(read("ios/App/App/Info.plist")) as Record<string, PlistValue>;
const pbxproj = read("ios/App/App.xcodeproj/project.pbxproj");

interface Needs {
  /** Android permissions, "NAME" or "NAME<=SDK" for one kept to old versions by maxSdkVersion */
  android?: string[];
  /** permissions the plug-in's own manifest adds that the app never uses */
  androidRemoved?: string[];
  /** iOS usage-description keys */
  ios?: string[];
}

// The web view itself: the network, and on iOS the camera choice that the file input offers.
const WEB_VIEW: Needs = { android: ["INTERNET"], ios: ["NSCameraUsageDescription"] };

// What each plug-in needs of the phone. A plug-in added to package.json must be entered here, so
// that someone decides what it asks of the user.
const PLUGINS: Record<string, Needs> = {
  "@aparajita/capacitor-secure-storage": {},
  "@capacitor/app": {},
  "@capacitor/app-launcher": {},
  "@capacitor/device": {},
  "@capacitor/file-transfer": { android: ["INTERNET"] },
  // the storage question of the attachments panel means something up to Android 10 only
  "@capacitor/filesystem": { android: ["READ_EXTERNAL_STORAGE<=29", "WRITE_EXTERNAL_STORAGE<=29"] },
  // "always" is asked as the general permission: the app reads a position only while in use
  "@capacitor/geolocation": {
    android: ["ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION"],
    ios: ["NSLocationWhenInUseUsageDescription"],
  },
  "@capacitor/network": { android: ["ACCESS_NETWORK_STATE"] },
  "@capacitor/preferences": {},
  "@capacitor/screen-orientation": {},
  "@capacitor/status-bar": {},
  "@capawesome-team/capacitor-file-opener": {},
  "@capgo/inappbrowser": { android: ["INTERNET"], androidRemoved: ["CAMERA"] },
  "capacitor-native-settings": {},
};

const pkg = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };
const shippedPlugins = Object.keys(pkg.dependencies).filter((name) => {
  const meta = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: object };
  return meta.capacitor !== undefined;
});
const needs = [WEB_VIEW, ...shippedPlugins.map((p) => PLUGINS[p] ?? {})];

/** The attributes of every element `tag` in an XML text. */
function elements(xml: string, tag: string): Record<string, string>[] {
  const found: Record<string, string>[] = [];
  for (const m of xml.replace(/<!--[\s\S]*?-->/g, "").matchAll(new RegExp(`<${tag}\\b([^>]*)>`, "g"))) {
    const attrs: Record<string, string> = {};
    for (const a of m[1].matchAll(/([\w:]+)="([^"]*)"/g)) attrs[a[1]] = a[2];
    found.push(attrs);
  }
  return found;
}

const permissionName = (p: string) => p.replace(/^android\.permission\./, "");

describe("what the phones are asked for", () => {
  it("knows the needs of every plug-in the app ships", () => {
    expect(shippedPlugins.filter((p) => !(p in PLUGINS))).toEqual([]);
  });

  it("asks Android for exactly the permissions the plug-ins need, old-version ones capped", () => {
    const declared = elements(manifest, "uses-permission")
      .filter((a) => a["tools:node"] !== "remove")
      .map((a) => {
        const name = permissionName(a["android:name"]);
        return a["android:maxSdkVersion"] ? `${name}<=${a["android:maxSdkVersion"]}` : name;
      });
    const wanted = new Set(needs.flatMap((n) => n.android ?? []));
    expect(declared.sort()).toEqual([...wanted].sort());
    expect(declared).not.toContain("ACCESS_BACKGROUND_LOCATION");
  });

  it("removes what a plug-in's own manifest would merge in beyond those", () => {
    const wanted = new Set(needs.flatMap((n) => n.android ?? []).map((p) => p.replace(/<=\d+$/, "")));
    const removed = new Set(
      elements(manifest, "uses-permission")
        .filter((a) => a["tools:node"] === "remove")
        .map((a) => permissionName(a["android:name"])),
    );
    const merged = shippedPlugins.flatMap((p) => {
      const path = `node_modules/${p}/android/src/main/AndroidManifest.xml`;
      return existsSync(path)
        ? elements(read(path), "uses-permission").map((a) => permissionName(a["android:name"]))
        : [];
    });
    expect(merged.filter((p) => !wanted.has(p) && !removed.has(p))).toEqual([]);
    expect([...removed].sort()).toEqual(needs.flatMap((n) => n.androidRemoved ?? []).sort());
  });

  it("tells iOS users in plain English why each permission is asked, and asks no more", () => {
    const keys = needs.flatMap((n) => n.ios ?? []);
    for (const key of keys) {
      const text = info[key];
      expect(typeof text === "string" && text, key).toMatch(/^Tallymere [a-z ,]+\w[^.]*\.$/);
    }
    const usage = Object.keys(info).filter((k) => /^NS\w+UsageDescription$/.test(k));
    expect(usage.sort()).toEqual([...new Set(keys)].sort());
  });
});

describe("how the projects hold the app", () => {
  it("carries the app id and name of the Capacitor config", () => {
    expect(read("android/app/build.gradle")).toContain(`applicationId "${config.appId}"`);
    expect(read("android/app/src/main/res/values/strings.xml")).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    expect(pbxproj).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
    expect(info.CFBundleDisplayName).toBe(config.appName);
  });

  it("keeps every screen in portrait", () => {
    const activities = elements(manifest, "activity");
    expect(activities.map((a) => a["android:screenOrientation"])).toEqual(["portrait"]);
    expect(info.UISupportedInterfaceOrientations).toEqual(["UIInterfaceOrientationPortrait"]);
    expect(info["UISupportedInterfaceOrientations~ipad"]).toEqual(["UIInterfaceOrientationPortrait"]);
  });

  it("reads both ways, with Arabic among the iOS localisations", () => {
    expect(elements(manifest, "application")[0]["android:supportsRtl"]).toBe("true");
    expect(info.CFBundleLocalizations).toEqual(expect.arrayContaining(["en", "ar"]));
    expect(pbxproj).toMatch(/knownRegions = \([^)]*\bar,/);
  });

  it("can hand the support mail and a telephone number to the system", () => {
    const schemes = (xml: string) => elements(xml.match(/<queries>[\s\S]*<\/queries>/)?.[0] ?? "", "data");
    expect(new Set(schemes(manifest).map((d) => d["android:scheme"]))).toEqual(new Set(["mailto", "tel"]));
    expect(info.LSApplicationQueriesSchemes).toEqual(["mailto", "tel"]);
  });

  it("sends nothing in the clear, except the sandbox build to the developer's own machine", () => {
    const app = elements(manifest, "application")[0];
    expect(app["android:usesCleartextTraffic"]).toBe("false");
    expect(app["android:networkSecurityConfig"]).toBe("@xml/network_security_config");
    const main = read("android/app/src/main/res/xml/network_security_config.xml");
    expect(elements(main, "base-config")[0].cleartextTrafficPermitted).toBe("false");
    expect(main).not.toMatch(/cleartextTrafficPermitted="true"/);

    const sandbox = read("android/app/src/sandbox/res/xml/network_security_config.xml");
    expect(elements(sandbox, "base-config")[0].cleartextTrafficPermitted).toBe("false");
    const domains = [...sandbox.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(domains.sort()).toEqual(["10.0.2.2", "127.0.0.1"]);
    expect(read("android/app/build.gradle")).toMatch(/sandbox \{\s*initWith debug/);

    expect(info.NSAppTransportSecurity).toBeUndefined();
  });
});

/** Every file of the two projects that git would see, with a hash of its content. */
function projectFiles(): Map<string, string> {
  const listed = execFileSync(
    "git",
    ["ls-files", "-co", "--exclude-standard", "-z", "--", "android", "ios"],
    {
      encoding: "utf8",
    },
  );
  const files = new Map<string, string>();
  for (const f of listed.split("\0").filter(Boolean))
    files.set(f, existsSync(f) ? createHash("sha256").update(readFileSync(f)).digest("hex") : "gone");
  return files;
}

describe("Capacitor's sync", () => {
  it("leaves the committed projects as they are", { timeout: 120_000 }, () => {
    // the sync copies the web build in (into ignored places); a clean clone has none yet
    if (!existsSync("dist/index.html"))
      execFileSync("npx", ["vite", "build", "--mode", "sandbox"], { stdio: "pipe" });
    const before = projectFiles();
    // not interactive, so the command line neither prompts nor reports anything anywhere
    execFileSync("npx", ["cap", "sync"], { stdio: "pipe", env: { ...process.env, CI: "true" } });
    const after = projectFiles();
    const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
      (f) => before.get(f) !== after.get(f),
    );
    expect(changed, "run `npx cap sync` and commit what it changes").toEqual([]);
  });
});
