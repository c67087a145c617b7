import { registerPlugin } from "@capacitor/core";
import type { NativeSettingsPlugin } from "capacitor-native-settings";

// the system settings' plug-in, loaded when first asked for, without its web class (see phonePlugins)
export { AndroidSettings, IOSSettings } from "capacitor-native-settings/dist/esm/definitions.js";
export const NativeSettings = registerPlugin<NativeSettingsPlugin>("NativeSettings");
