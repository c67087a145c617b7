/*
 * Checks the line unseenLine builds from the test runners' JSON reports. Each test writes its own
 * reports into a new temporary folder, passes that folder on and compares the whole line, so
 * wording, order and counts are all fixed here. The folder's path is kept in a shared variable for
 * the clean-up after each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { unseenLine } from "./testSummary.mjs";

// the reports trimmed to what the line reads, in the shapes the two runners write
const vitest = (root: string) => ({
  numPassedTests: 2,
  numFailedTests: 1,
  testResults: [
    {
      name: join(root, "src/lib/dates.test.ts"),
      assertionResults: [
        { status: "passed", ancestorTitles: ["dates"], title: "reads a day" },
        { status: "skipped", ancestorTitles: ["dates", "in Arabic"], title: "writes a day" },
        { status: "todo", ancestorTitles: [], title: "weeks" },
        { status: "failed", ancestorTitles: [], title: "broken" },
      ],
    },
  ],
});

/**
 * The outcome sits on the inner test, not on the spec, and an empty project name must add no
 * bracketed suffix.
 */
const spec = (title: string, status: string, projectName = "") => ({
  title,
  file: "main.spec.ts",
  tests: [{ status, projectName, results: [] }],
});

/**
 * Puts a skipped journey at the top and another two groups down, so the walk has to descend and
 * gather titles on its way. The top suite's title equals the file name and must not appear twice.
 */
const shard = (projectName = "") => ({
  stats: { expected: 1, unexpected: 0, flaky: 1, skipped: 2 },
  suites: [
    {
      title: "main.spec.ts",
      file: "main.spec.ts",
      specs: [spec("opens", "expected", projectName), spec("later", "skipped", projectName)],
      suites: [
        {
          title: "the main page",
          file: "main.spec.ts",
          specs: [spec("switches tabs", "flaky", projectName), spec("fails", "unexpected", projectName)],
          suites: [
            { title: "in Arabic", file: "main.spec.ts", specs: [spec("mirrors", "skipped", projectName)] },
          ],
        },
      ],
    },
  ],
});

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A string is written as it stands, which lets a test supply broken JSON. Call it once per test: a
 * second call would overwrite the path and leave the first folder behind.
 */
function reports(files: Record<string, unknown>): string {
  dir = mkdtempSync(join(tmpdir(), "reports-"));
  for (const [name, body] of Object.entries(files))
    writeFileSync(join(dir, name), typeof body === "string" ? body : JSON.stringify(body));
  return dir;
}

describe("the line before the closing count", () => {
  it("names every retried pass and every skipped test of every report, each under its titles", () => {
    const root = "/repo";
    const line = unseenLine(
      reports({ "vitest.json": vitest(root), "e2e-1.json": shard(), "e2e-webkit.json": shard("webkit") }),
      root,
    );
    // Unit tests come first, then the journey reports by file name, and within a suite its own
    // tests before its nested groups. Two skipped tests from each of the three reports make six;
    // the failed ones are left out.
    expect(line).toBe(
      "passed only on a retry (2): main.spec.ts › the main page › switches tabs | " +
        "main.spec.ts › the main page › switches tabs [webkit]; " +
        "skipped (6): src/lib/dates.test.ts › dates › in Arabic › writes a day | src/lib/dates.test.ts › weeks | " +
        "main.spec.ts › later | main.spec.ts › the main page › in Arabic › mirrors | " +
        "main.spec.ts › later [webkit] | main.spec.ts › the main page › in Arabic › mirrors [webkit]",
    );
  });

  it("names a WebKit journey that passed only on its second try, and no other", () => {
    // Only the second journey has both a passed status and a firstTry, so it alone is named.
    const webkit = {
      passed: 2,
      failed: 1,
      journeys: [
        { title: "WebKit, English: sign-in", status: "passed", seconds: 9 },
        { title: "WebKit, Arabic: sign-in", status: "passed", seconds: 9, firstTry: "WebDriverError" },
        { title: "WebKit, Arabic: time off", status: "failed", seconds: 5, error: "nothing shows" },
      ],
    };
    expect(unseenLine(reports({ "webkit.json": webkit }))).toBe(
      "passed only on a retry (1): WebKit, Arabic: sign-in [webkit]; skipped (0): none",
    );
  });

  it("says none where nothing was retried or skipped, and passes over a missing or broken report", () => {
    // The lone "{" cannot be parsed and counts as no report, just like the absent vitest.json and
    // webkit.json.
    const line = unseenLine(reports({ "e2e-1.json": { stats: {}, suites: [] }, "e2e-2.json": "{" }));
    expect(line).toBe("passed only on a retry (0): none; skipped (0): none");
  });
});
