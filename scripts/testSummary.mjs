// What the closing count of a run does not show: the journeys that passed only on their retry
// and the tests that did not run, read from the runners' JSON reports.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

/** A Vitest report's tests that did not run (skipped or to do), as "file › group › test". */
function unitSkipped(report, root = process.cwd()) {
  const out = [];
  for (const file of report?.testResults ?? [])
    for (const t of file.assertionResults ?? [])
      if (t.status !== "passed" && t.status !== "failed")
        out.push([relative(root, file.name), ...(t.ancestorTitles ?? []), t.title].join(" › "));
  return out;
}

/** A Playwright report's journeys that passed only on a retry, and those skipped. */
function journeyOutcomes(report) {
  const flaky = [];
  const skipped = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? []) {
        const name =
          [spec.file, ...titles, spec.title].join(" › ") + (t.projectName ? ` [${t.projectName}]` : "");
        if (t.status === "flaky") flaky.push(name);
        else if (t.status === "skipped") skipped.push(name);
      }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  // the top suites are the files, named already by their specs
  for (const file of report?.suites ?? []) walk(file, []);
  return { flaky, skipped };
}

/** One line over the reports in `dir` (vitest.json, e2e-*.json, webkit.json); "none" where there is nothing. */
export function unseenLine(dir, root = process.cwd()) {
  const flaky = [];
  const skipped = unitSkipped(readJson(join(dir, "vitest.json")), root);
  const journeys = readdirSync(dir)
    .filter((name) => /^e2e-.+\.json$/.test(name))
    .sort();
  for (const name of journeys) {
    const outcomes = journeyOutcomes(readJson(join(dir, name)));
    flaky.push(...outcomes.flaky);
    skipped.push(...outcomes.skipped);
  }
  // the WebKit runner gives a journey whose window stopped answering one more try
  for (const j of readJson(join(dir, "webkit.json"))?.journeys ?? [])
    if (j.status === "passed" && j.firstTry) flaky.push(`${j.title} [webkit]`);
  const list = (names) => `(${names.length}): ${names.length ? names.join(" | ") : "none"}`;
  return `passed only on a retry ${list(flaky)}; skipped ${list(skipped)}`;
}
