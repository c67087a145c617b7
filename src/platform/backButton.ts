import { App } from "./phonePlugins";
import { platformName } from "./runtime";

export interface BackButton {
  /** The platform's back action (Android's button or gesture); returns the unsubscribe function. */
  onBack(listener: () => void): () => void;
  /** Leaves the app, as the back action does on the first screen. */
  exit(): Promise<void>;
}

// The browser's back goes through the history instead (see the navigator view).
export const backButton: BackButton =
  platformName() === "web"
    ? { onBack: () => () => undefined, exit: async () => undefined }
    : {
        onBack(listener) {
          const handle = App.addListener("backButton", () => listener());
          return () => void handle.then((h) => h.remove()).catch(() => undefined);
        },
        exit: () => App.exitApp(),
      };
