/*
 * Starts the app in a fixed order: system bar colours, navigator, start language, then the first
 * render. Both awaited steps must resolve before anything is mounted into the "root" element.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./app/fonts";
import { platform } from "./platform";
import { loadStartLanguage, MyApp, startNavigator } from "./app/MyApp";
import { SignalYellow, White } from "./core/colors";

async function main() {
  await platform.systemBars.setStyle({
    navigationBarColor: SignalYellow,
    statusBarColor: White,
    darkIcons: true,
  });
  startNavigator();
  await loadStartLanguage();
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
