import { AppLauncher } from "./phonePlugins";
import { platformName } from "./runtime";

/** The app's identifiers in the two stores. */
export interface StoreIds {
  androidId: string;
  iosId: string;
}

/** Opens the app's own page in the platform's store. */
export interface StorePage {
  /** False when nothing could be opened; never throws. */
  open(ids: StoreIds): Promise<boolean>;
}

const playWeb = (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
const appStoreWeb = (id: string) => `https://apps.apple.com/app/id${encodeURIComponent(id)}`;

/** Where the store page is for each platform; the browser picks by the device it runs on. */
export function storePageUrl(platform: "android" | "ios" | "web", ids: StoreIds, userAgent = ""): string {
  switch (platform) {
    case "android":
      return `market://details?id=${encodeURIComponent(ids.androidId)}`;
    case "ios":
      return `itms-apps://apps.apple.com/app/id${encodeURIComponent(ids.iosId)}`;
    default:
      return /iPhone|iPad|iPod/.test(userAgent) ? appStoreWeb(ids.iosId) : playWeb(ids.androidId);
  }
}

export const storePage: StorePage = {
  async open(ids) {
    const name = platformName();
    try {
      if (name === "web") {
        // a new tab of its own, which learns nothing of the app's window
        return window.open(storePageUrl(name, ids, navigator.userAgent), "_blank", "noopener") !== null;
      }
      const { completed } = await AppLauncher.openUrl({ url: storePageUrl(name, ids) });
      // a phone without the store app opens the store's web page instead
      if (!completed && name === "android")
        return (await AppLauncher.openUrl({ url: playWeb(ids.androidId) })).completed;
      return completed;
    } catch {
      return false;
    }
  },
};
