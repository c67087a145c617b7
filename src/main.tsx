import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./app/fonts";
import { platform } from "./platform";
import { MyApp, startNavigator } from "./app/MyApp";

async function main() {
  await platform.systemBars.setStyle({
    navigationBarColor: "#FFEB3B",
    statusBarColor: "#FFFFFF",
    darkIcons: true,
  });
  startNavigator();
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
