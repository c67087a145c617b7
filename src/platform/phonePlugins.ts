import { registerPlugin } from "@capacitor/core";
import type { AppPlugin } from "@capacitor/app";
import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import type { ScreenOrientationPlugin } from "@capacitor/screen-orientation";

// Plug-ins that only a phone calls: in the browser their callers use the browser's own means.
// Each package registers its plug-in with a web class too, which the build ships as a file of its
// own that no browser ever asks for. Registered by name alone, a plug-in reaches the phone's native
// side as before. Two keep their packages' registrations: geolocation's also lets scripts outside
// the app reach the plug-ins, and secure storage's phone side is partly the package's own script.
export const App = registerPlugin<AppPlugin>("App");
export const AppLauncher = registerPlugin<AppLauncherPlugin>("AppLauncher");
export const ScreenOrientation = registerPlugin<ScreenOrientationPlugin>("ScreenOrientation");
