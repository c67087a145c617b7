/*
 * Checks the shipped English and Arabic language files against the app's source and against each
 * other. The source files are read as raw text at build time and scanned with a pattern for
 * literal lookups, and each key found must exist in both files. Further tests cover keys listed by
 * hand and the script in which each text is written.
 */
import en from "../../public/assets/languages/en.json";
import ar from "../../public/assets/languages/ar.json";
import { emptyKeys } from "../ui/feedback/NotAvailable";

const english = en as Record<string, unknown>;
const arabic = ar as Record<string, unknown>;

// every source file of the app as text, tests left out
const sources = import.meta.glob<string>(["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}"], {
  query: "?raw",
  import: "default",
  eager: true,
});

// the key of every lookup written with a literal: tr("A.b"), CallSettingsKeyWords.get('A.b'), getValue(`A.b`)
const lookup = /(?:\btr|CallSettingsKeyWords\.get|\bgetValue)\(\s*(["'`])([^"'`$\n]+)\1/g;

/**
 * Maps each key to the first file that looks it up, so a failure can name a place to start. Keys
 * held in a variable or containing a `$` do not match the pattern and are not collected.
 */
function keysInSource(): Map<string, string> {
  const found = new Map<string, string>();
  for (const [file, text] of Object.entries(sources)) {
    for (const m of text.matchAll(lookup)) if (!found.has(m[2])) found.set(m[2], file);
  }
  return found;
}

describe("shipped language files", () => {
  it("hold every key that the code looks up, in both languages", () => {
    const keys = keysInSource();
    // Without this, a pattern or glob that matches nothing would leave no keys to miss and the
    // test would pass.
    expect(keys.size).toBeGreaterThan(0);
    const missing = [...keys]
      .filter(([key]) => !(key in english) || !(key in arabic))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it("hold the keys of the empty and failure views", () => {
    // The values of emptyKeys are read from the table itself, so a key added there is checked
    // without a change here.
    const keys = [
      ...Object.values(emptyKeys).flat(),
      "Strings.str9",
      "Strings.str10",
      "Strings.str15",
      "Strings.str26",
      "Strings.str27",
      "RequestDetail.NoAvailableH",
      "RequestDetail.NoAvailableA",
      "searchEmployee.Header",
      "searchEmployee.Value",
    ];
    expect(keys.filter((k) => !(k in english) || !(k in arabic))).toEqual([]);
  });

  it("have the same keys, each with a real English and a real Arabic text", () => {
    expect(Object.keys(arabic).sort()).toEqual(Object.keys(english).sort());
    const notEnglish = Object.entries(english).filter(
      ([, v]) => typeof v !== "string" || !/[A-Za-z]/.test(v),
    );
    // One character from the Arabic block is enough, so a text may mix in Latin words, but one
    // left wholly in English fails.
    const notArabic = Object.entries(arabic).filter(
      ([, v]) => typeof v !== "string" || !/[\u0600-\u06FF]/.test(v),
    );
    expect(notEnglish).toEqual([]);
    expect(notArabic).toEqual([]);
  });
});
