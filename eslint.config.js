/*
 * Builds the lint configuration that keeps the app's folders layered, its colours named and its
 * phone-only plug-ins behind one door. The floors table holds the import patterns each folder is
 * refused, and zones() turns them into config objects, with separate ones for tests. The default
 * export places those after the shared presets. When several objects match a file and set the same
 * rule, the last one's options replace the earlier ones instead of merging, so each zone carries
 * its full list of patterns.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// The floors, top to bottom: app > features > shared > ui > core > lib and platform. An import runs
// only downwards; each zone below names what its folder may not import and why.
const up = (...floors) => `^(\\.\\./)+(${floors.join("|")})(/|$)`;
const rule = (text) => `Floors (no-restricted-imports, see the README's Layout): ${text}`;
const NO_SANDBOX = {
  regex: "^(\\.\\./)+(sandbox|tests)(/|$)",
  message: rule(
    "the app and the sandbox never import each other; the sandbox speaks the wire from its own reading.",
  ),
};
const NO_TEST_KIT = { regex: up("test"), message: rule("only tests import src/test/.") };
/**
 * Keys are folder names under src, which zones() turns into globs. For platform and lib the
 * pattern counts no depth, so a file in a subfolder is refused even a `../` that stays inside its
 * own floor. The up() patterns need a whole folder name: `../ui/Button` matches "ui", `../uikit`
 * does not.
 */
const floors = {
  platform: [
    {
      regex: "^\\.\\./",
      message: rule("src/platform imports nothing of the app; take what it needs as arguments."),
    },
  ],
  lib: [
    {
      regex: "^\\.\\./",
      message: rule(
        "src/lib holds pure functions and imports nothing of the app; what reads the registry, the language or the platform belongs in src/core or src/ui.",
      ),
    },
  ],
  core: [
    {
      regex: up("ui", "shared", "features", "app"),
      message: rule(
        "src/core imports only src/platform and src/lib; move the piece down, or have the caller pass it in.",
      ),
    },
  ],
  ui: [
    {
      regex: up("shared", "features", "app"),
      message: rule(
        "src/ui imports src/core and below, never src/shared, a feature or the app; pass behaviour in as props.",
      ),
    },
  ],
  shared: [
    {
      regex: up("features", "app"),
      message: rule("src/shared imports src/ui and below, never a feature or the app."),
    },
  ],
  features: [
    {
      regex: up("app"),
      message: rule(
        "a feature never imports src/app: push routes by name through the navigator; PageProps lives in src/core/navigator.",
      ),
    },
  ],
  app: [],
};
// a feature's folder may sit at any depth of its files, so "another feature" is counted per depth
const ANOTHER_FEATURE = rule(
  "a feature never imports another feature: move the shared piece to src/shared/<topic>/ (only src/app and the main page's shell compose features).",
);
/**
 * Depth is the number of folders between src/features and the file. At depth 2, in
 * src/features/leave/parts/, `../row` stays in the feature and passes, `../../payroll/x` lands in
 * src/features and is refused, and `../../../shared/x` climbs further, so the lookahead lets it
 * through to the floor patterns.
 */
const featureDepths = [1, 2, 3, 4].map((depth) => ({
  files: [`src/features/*/${"*/".repeat(depth - 1)}*.{ts,tsx}`],
  ignores: ["src/features/main/**"],
  pattern: { regex: `^(\\.\\./){${depth}}(?!\\.\\./)`, message: ANOTHER_FEATURE },
}));
const testFiles = ["src/**/*.test.{ts,tsx}", "src/test/**"];
/**
 * Adds two objects per zone: ordinary files first, with test files ignored, then the tests alone.
 * Without that ignore a test would match both objects.
 */
function zones() {
  const out = [];
  for (const [floor, patterns] of Object.entries(floors)) {
    const files = [`src/${floor}/**/*.{ts,tsx}`];
    const depthZones = floor === "features" ? featureDepths : [{ files, ignores: [], pattern: null }];
    for (const z of depthZones) {
      const own = z.pattern ? [...patterns, z.pattern] : patterns;
      out.push({
        files: z.files,
        ignores: [...z.ignores, ...testFiles],
        rules: { "no-restricted-imports": ["error", { patterns: [...own, NO_SANDBOX, NO_TEST_KIT] }] },
      });
      // Tests keep their floor's limits but lose NO_TEST_KIT, so they may import src/test. The
      // replace relies on each glob ending in exactly `*.{ts,tsx}`; a glob written otherwise would
      // pass through unchanged and cover ordinary files too.
      out.push({
        files: z.files.map((f) => f.replace("*.{ts,tsx}", "*.test.{ts,tsx}")),
        ignores: z.ignores,
        rules: { "no-restricted-imports": ["error", { patterns: [...own, NO_SANDBOX] }] },
      });
    }
  }
  // The entry file sits directly in src, outside the floor folders, so it needs its own object.
  out.push({
    files: ["src/main.tsx"],
    rules: { "no-restricted-imports": ["error", { patterns: [NO_SANDBOX, NO_TEST_KIT] }] },
  });
  out.push({
    files: ["sandbox/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [{ regex: up("src"), message: rule("the app and the sandbox never import each other.") }],
        },
      ],
    },
  });
  return out;
}

// A colour is written out once, in the palette; everything else draws with its name.
const COLOUR = "/#[0-9a-fA-F]{3,8}\\b|rgba?\\(\\s*\\d/";
const PALETTE =
  "Palette (no-restricted-syntax): name the colour in src/core/colors.ts and draw with that name.";
/**
 * Two selectors are needed because a template string's fixed parts are not Literal nodes. `"#fff"`
 * and `rgba(0, 0, 0, 0.5)` are caught; `rgb(${r}, 0, 0)` is not, as no digit follows the bracket.
 */
const palette = {
  files: ["src/**/*.{ts,tsx}"],
  ignores: ["src/core/colors.ts", ...testFiles],
  rules: {
    "no-restricted-syntax": [
      "error",
      { selector: `Literal[value=${COLOUR}]`, message: PALETTE },
      { selector: `TemplateElement[value.raw=${COLOUR}]`, message: PALETTE },
    ],
  },
};

// A plug-in that only a phone calls is registered in src/platform without the web class that its
// package's own entry adds (and the build would ship): the package is for its types alone.
const PHONE_ONLY = {
  files: ["src/**/*.{ts,tsx}"],
  rules: {
    "@typescript-eslint/no-restricted-imports": [
      "error",
      {
        paths: [
          "@capacitor/app",
          "@capacitor/app-launcher",
          "@capacitor/screen-orientation",
          "@capacitor/filesystem",
          "@capacitor/file-transfer",
          "@capawesome-team/capacitor-file-opener",
          "capacitor-native-settings",
          "@capgo/inappbrowser",
        ].map((name) => ({
          name,
          allowTypeImports: true,
          message:
            "a phone-only plug-in: import its types from the package, the plug-in from src/platform/phonePlugins.ts and its kin.",
        })),
      },
    ],
  },
};

/**
 * Order matters: later objects override earlier ones, so the unused-variable options must follow
 * the presets. An object holding nothing but `ignores` applies to the whole run. PHONE_ONLY uses
 * the typescript-eslint rule, whose separate name keeps it from replacing the zones' import
 * patterns.
 */
export default tseslint.config(
  {
    ignores: [
      "dist",
      "node_modules",
      "public",
      "test-results",
      "playwright-report",
      "android",
      "ios",
      ".bench",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["src/**/*.{ts,tsx}"],
    languageOptions: { globals: globals.browser },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "react-hooks/refs": "off",
      "react-hooks/set-state-in-effect": "off",
    },
  },
  {
    files: ["sandbox/**/*.ts", "tests/**/*.ts", "scripts/**/*.mjs", "*.config.{ts,js}"],
    languageOptions: { globals: globals.node },
  },
  {
    // loaded into the page by the WebKit journeys
    files: ["tests/webkit/probe.js"],
    languageOptions: { globals: globals.browser },
  },
  ...zones(),
  palette,
  PHONE_ONLY,
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
);
