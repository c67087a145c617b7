import { Capacitor } from "@capacitor/core";

export type PlatformName = "android" | "ios" | "web";

/** Where the app runs; any platform that is not a phone is served by the web build. */
export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}

/**
 * Picks a plug-in's implementation. On a phone it is the proxy, whose native side is local.
 * In the browser it is the plug-in's web class, imported statically by the caller: the proxy
 * would fetch that class as a separate chunk on first use, which fails once the network is gone.
 */
export function onPlatform<T>(native: T, web: () => T): T {
  return platformName() === "web" ? web() : native;
}
