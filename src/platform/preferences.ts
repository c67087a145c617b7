/*
 * Narrows the Capacitor preferences plug-in to a small string store in which a missing key reads
 * as null. The shared store is built on import, over the implementation that onPlatform selects.
 */
import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";
import { onPlatform } from "./runtime";

/** The device's key-value store of strings. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function preferencesStore(plugin: PreferencesPlugin): KeyValueStore {
  return {
    async get(key) {
      const { value } = await plugin.get({ key });
      // Only null and undefined become null; a stored empty string comes back as it is.
      return value ?? null;
    },
    async set(key, value) {
      await plugin.set({ key, value });
    },
    async remove(key) {
      await plugin.remove({ key });
    },
  };
}

export const preferences: KeyValueStore = preferencesStore(
  onPlatform<PreferencesPlugin>(Preferences, () => new PreferencesWeb()),
);
