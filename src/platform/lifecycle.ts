import type { AppPlugin } from "@capacitor/app";
import { App } from "./phonePlugins";
import { platformName } from "./runtime";

export type LifecycleEvent = "pause" | "resume";

export interface AppLifecycle {
  /** Calls the listener when the app goes to the background or comes back; returns the unsubscribe function. */
  onChange(listener: (event: LifecycleEvent) => void): () => void;
}

export function capacitorLifecycle(plugin: Pick<AppPlugin, "addListener">): AppLifecycle {
  return {
    onChange(listener) {
      let active = true;
      const handles = (["pause", "resume"] as const).map((event) =>
        plugin.addListener(event as "pause", () => {
          if (active) listener(event);
        }),
      );
      return () => {
        if (!active) return;
        active = false;
        for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
      };
    },
  };
}

/** In the browser a hidden page is a paused app. */
export function browserLifecycle(given?: Document): AppLifecycle {
  return {
    onChange(listener) {
      // read at use, so importing the module needs no document
      const doc = given ?? document;
      const onVisibility = () => listener(doc.hidden ? "pause" : "resume");
      doc.addEventListener("visibilitychange", onVisibility);
      return () => doc.removeEventListener("visibilitychange", onVisibility);
    },
  };
}

export const lifecycle: AppLifecycle =
  platformName() === "web" ? browserLifecycle() : capacitorLifecycle(App);
