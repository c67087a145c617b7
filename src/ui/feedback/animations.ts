import type { ComponentType } from "react";
import { PrintLogs } from "../../core/PrintLogs";
import type { LottiePlayerProps } from "./LottiePlayer";

/** The shipped file of an asset path such as "assets/loader_1.json". */
export const assetUrl = (src: string): string => `${import.meta.env.BASE_URL}${src.replace(/^\/+/, "")}`;

/** The asset path of a named animation. */
export const animationAsset = (name: string): string => `assets/${name}.json`;

type Player = ComponentType<LottiePlayerProps>;

let player: Player | undefined;
let playerLoad: Promise<Player | undefined> | undefined;

/** The player, once its chunk is in memory (undefined before). */
export const loadedPlayer = (): Player | undefined => player;

/**
 * Loads the animation player; it costs about 90 KB, so it comes in its own chunk. A failed load
 * (offline before the chunk was fetched) is forgotten, so a later use tries again.
 */
export function loadPlayer(): Promise<Player | undefined> {
  playerLoad ??= import("./LottiePlayer").then(
    (m) => (player = m.LottiePlayer),
    (e: unknown) => {
      PrintLogs.printLogs("animation player", String(e));
      playerLoad = undefined;
      return undefined;
    },
  );
  return playerLoad;
}

const data = new Map<string, object>();
const dataLoads = new Map<string, Promise<object | undefined>>();

/** An animation already read (undefined before). */
export const loadedAnimation = (src: string): object | undefined => data.get(src);

/** Reads an animation file once per run; an unreadable one gives undefined and is tried again later. */
export function loadAnimation(src: string): Promise<object | undefined> {
  let p = dataLoads.get(src);
  if (!p) {
    p = fetch(assetUrl(src))
      .then((r) => {
        if (!r.ok) throw new Error(`${r.status} ${r.statusText}`);
        return r.json() as Promise<unknown>;
      })
      .then((json) => {
        if (typeof json !== "object" || json === null) throw new Error("not an animation");
        data.set(src, json);
        return json;
      })
      .catch((e: unknown) => {
        PrintLogs.printLogs("animation", src, String(e));
        dataLoads.delete(src);
        return undefined;
      });
    dataLoads.set(src, p);
  }
  return p;
}

/**
 * Brings in, after the first screen, what the loader and the offline view need, so that both
 * animate even when the network drops before they are first shown.
 */
export function warmFeedbackAnimations(): void {
  void loadPlayer();
  void loadAnimation(animationAsset("loader_1"));
  void loadAnimation(animationAsset("internet"));
}

/** For tests: forget what was loaded. */
export function forgetAnimations(): void {
  player = undefined;
  playerLoad = undefined;
  data.clear();
  dataLoads.clear();
}
