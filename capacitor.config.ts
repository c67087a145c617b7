/*
 * Tells Capacitor to package the dist web build as Tallymere.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.tallymere.ess",
  appName: "Tallymere",
  webDir: "dist",
};

export default config;
