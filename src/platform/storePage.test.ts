/*
 * Checks storePageUrl on its own, with platform and user agent passed in, so no store is opened.
 * The phone rows leave the agent empty because only the web branch reads it; there an Android
 * agent falls through to Google Play.
 */
import { describe, expect, it } from "vitest";
import { storePageUrl } from "./storePage";

const ids = { androidId: "com.example.app", iosId: "6400000000" };

describe("the store page's address", () => {
  it.each([
    ["android", "", "market://details?id=com.example.app"],
    ["ios", "", "itms-apps://apps.apple.com/app/id6400000000"],
    [
      "web",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)",
      "https://apps.apple.com/app/id6400000000",
    ],
    [
      "web",
      "Mozilla/5.0 (Linux; Android 14)",
      "https://play.google.com/store/apps/details?id=com.example.app",
    ],
  ] as const)("%s (%s) opens %s", (platform, agent, url) => {
    expect(storePageUrl(platform, ids, agent)).toBe(url);
  });
});
