#!/usr/bin/env node
// Holds the built bundle to the oldest browsers package.json's browserslist names, and that list to
// the iOS project: the deployment target must be the oldest iOS Safari, the syntax and built-ins
// pass es-check, the web APIs eslint-plugin-compat. Run after a build.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import bcd, { type SupportStatement } from "@mdn/browser-compat-data" with { type: "json" };
import { ESLint, type Rule } from "eslint";
import compat from "eslint-plugin-compat";
import globals from "globals";
import { compareVersions, oldestVersions } from "./browserTarget.ts";

const BUNDLE = "dist/assets/*.js";
const PROJECT = "ios/App/App.xcodeproj/project.pbxproj";
// Called only after a check that they are there; each is named as eslint-plugin-compat names it.
const CHECKED_BEFORE_USE = [
  "navigator.connection", // React's bandwidth estimate
  "navigator.getBattery", // the device plug-in's web side
  "navigator.permissions", // the location permission, and the geolocation plug-in's web side
  "screen.orientation", // the orientation plug-in's web side, the date picker's landscape test
];

const oldest = oldestVersions();
const problems: string[] = [];

const deployment = new Set(
  [...readFileSync(PROJECT, "utf8").matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]),
);
const iosSafari = oldest.ios_saf;
if (!iosSafari) problems.push("the browserslist names no iOS Safari");
for (const target of deployment)
  if (!iosSafari || compareVersions(target, iosSafari) !== 0)
    problems.push(
      `${PROJECT}: IPHONEOS_DEPLOYMENT_TARGET ${target}, but the browserslist's oldest iOS Safari is ${iosSafari}`,
    );
if (deployment.size === 0) problems.push(`${PROJECT}: no IPHONEOS_DEPLOYMENT_TARGET`);

// syntax, and ES built-ins such as Object.hasOwn, in every built file
const esCheck = spawnSync("npx", ["es-check", "--checkBrowser", "--checkFeatures", "--module", BUNDLE], {
  stdio: "inherit",
});
if (esCheck.status !== 0)
  problems.push("es-check: the bundle uses syntax or built-ins the oldest browsers lack");

// eslint-plugin-compat's data leaves out static methods (AbortSignal.timeout); the same MDN data has them
const BCD_NAMES: Record<string, string> = { ios_saf: "safari_ios", safari: "safari" };
const lacking = (support: Partial<Record<string, SupportStatement>>) =>
  Object.entries(oldest).flatMap(([name, version]) => {
    const statement = support[BCD_NAMES[name] ?? name];
    const added = (Array.isArray(statement) ? statement[0] : statement)?.version_added;
    const known = typeof added === "string" && /^[\d.]+$/.test(added.replace("≤", ""));
    return known && compareVersions(added.replace("≤", ""), version) <= 0 ? [] : [`${name} ${version}`];
  });
const staticMethods: Rule.RuleModule = {
  create: (context) => ({
    MemberExpression(node) {
      const { object, property } = node;
      if (node.computed || object.type !== "Identifier" || property.type !== "Identifier") return;
      const data = bcd.api[object.name]?.[`${property.name}_static`]?.__compat;
      if (!data || !context.sourceCode.isGlobalReference(object)) return;
      const missing = lacking(data.support);
      if (missing.length)
        context.report({
          node,
          message: `${object.name}.${property.name}() is not supported in ${missing.join(", ")}`,
        });
    },
  }),
};

const eslint = new ESLint({
  overrideConfigFile: true,
  ignore: false,
  overrideConfig: [
    {
      files: ["**/*.js"],
      plugins: { compat, target: { rules: { "static-methods": staticMethods } } },
      languageOptions: { ecmaVersion: "latest", sourceType: "module", globals: globals.browser },
      settings: {
        browsers: Object.entries(oldest).map(([n, v]) => `${n} >= ${v}`),
        polyfills: CHECKED_BEFORE_USE,
      },
      rules: { "compat/compat": "error", "target/static-methods": "error" },
    },
  ],
});
for (const result of await eslint.lintFiles([BUNDLE]))
  for (const m of result.messages)
    problems.push(`${result.filePath.split("/").pop()}:${m.line}:${m.column}: ${m.message}`);

const targets = Object.entries(oldest).map(([n, v]) => `${n} ${v}`);
if (problems.length) {
  console.error(`The bundle and the iOS project do not agree on ${targets.join(", ")}:`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log(`The bundle and the iOS project agree on ${targets.join(", ")}.`);
