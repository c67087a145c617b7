import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { buildTarget } from "./scripts/browserTarget.ts";
import { contentSecurityPolicyPlugin } from "./scripts/contentSecurityPolicy.ts";
import { webViewPolicy } from "./scripts/webViewPolicy.ts";
import { firstScreenChunk, startRoadChunk } from "./scripts/startRoadChunk.ts";

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin({
        sandbox: mode === "sandbox",
        addresses: [
          env.VITE_TENANT_LOOKUP_BASE_URL,
          env.VITE_PRODUCT_SITE_ADDRESS,
          env.VITE_BLOCKED_NAVIGATION_PREFIX,
        ],
      }),
      webViewPolicy(env.VITE_PRODUCT_SITE_ADDRESS ?? ""),
    ],
    worker: { format: "es" },
    build: {
      // the oldest Safari the app runs in, as package.json's browserslist names it
      target: buildTarget(),
      reportCompressedSize: true,
      // a lazy page's files come through the browser's own module loading: the helper that asks for
      // them all ahead adds a link element per file, and at the start those come as one long task;
      // the page itself still names the first screen's files, which it needs at once
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) => (hostType === "html" ? deps : []),
      },
      // the palette's names (and every other imported constant) are written out where they are used
      rolldownOptions: {
        optimization: { inlineConst: { mode: "all" } },
        output: {
          codeSplitting: {
            groups: [
              {
                // the first screen is one file: left to itself, the bundler splits out what the
                // page shares with the lazy pages (the JSX runtime, the plug-ins' core) as soon as
                // no lazily loaded CommonJS module holds them in the entry
                name: firstScreenChunk(process.cwd(), "index.html", "index"),
                debugName: "firstScreen",
                includeDependenciesRecursively: false,
              },
              {
                // the pages the start fetches while the splash shows, with the frame around them
                name: startRoadChunk(
                  process.cwd(),
                  "src/main.tsx",
                  [
                    "src/app/frame.tsx",
                    "src/features/auth/SettingsPage.tsx",
                    "src/features/auth/CompanyPage.tsx",
                  ],
                  "startRoad",
                ),
                debugName: "startRoad",
                // what the road shares with the first screen stays in the first screen's file
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    test: {
      restoreMocks: true,
      // the picker and page tests render whole MUI trees; on a machine shared by many runs they need far more than 5 s
      testTimeout: 60_000,
      // a zone with a daylight-saving change, so date code is tested across one
      env: { TZ: "America/New_York" },
      projects: [
        {
          extends: true,
          test: {
            name: "app",
            globals: true,
            environment: "jsdom",
            setupFiles: ["./src/test/setup.ts"],
            include: ["src/**/*.test.{ts,tsx}"],
          },
        },
        {
          extends: true,
          test: {
            name: "integration",
            globals: true,
            environment: "node",
            include: ["tests/integration/**/*.test.ts"],
          },
        },
        {
          test: {
            // the build's own plug-ins
            name: "build",
            environment: "node",
            include: ["scripts/**/*.test.ts"],
          },
        },
        {
          test: {
            // the committed Android and iOS projects
            name: "phones",
            environment: "node",
            include: ["tests/phones/**/*.test.ts"],
          },
        },
        {
          test: {
            name: "sandbox",
            environment: "node",
            testTimeout: 60_000,
            include: ["sandbox/**/*.test.ts"],
            env: { TZ: "America/New_York" },
          },
        },
      ],
    },
  };
});
