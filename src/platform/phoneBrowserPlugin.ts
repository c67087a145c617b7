import { registerPlugin } from "@capacitor/core";
import type { InAppBrowserPlugin } from "@capgo/inappbrowser";

// the phone's web view plug-in, loaded when a page first opens, without its web class (see phonePlugins)
export { ToolBarType } from "@capgo/inappbrowser/dist/esm/definitions.js";
export const InAppBrowser = registerPlugin<InAppBrowserPlugin>("InAppBrowser");
