import { StatusBar, Style } from "@capacitor/status-bar";
import { ScreenOrientation } from "./phonePlugins";
import { platformName } from "./runtime";

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export interface SystemBarStyle {
  statusBarColor: string;
  navigationBarColor: string;
  /** Dark icons and text on the bars. */
  darkIcons: boolean;
}

export interface SystemBars {
  setStyle(style: SystemBarStyle): Promise<void>;
}

// Browsers cannot lock orientation outside full screen; the portrait frame is the app's own layout there.
export const orientation: Orientation = {
  async lockPortrait() {
    if (platformName() === "web") return;
    try {
      await ScreenOrientation.lock({ orientation: "portrait-primary" });
    } catch {
      // a device that refuses keeps its orientation; nothing to tell the user
    }
  },
};

export const systemBars: SystemBars = {
  async setStyle(style) {
    if (platformName() === "web") return;
    try {
      await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark });
      if (platformName() === "android") await StatusBar.setBackgroundColor({ color: style.statusBarColor });
      // the navigation bar's colour is set by the Android theme (no plug-in call reaches it)
    } catch {
      // cosmetic only
    }
  },
};
