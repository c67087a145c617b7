import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ARABIC } from "./texts";

export interface Keyword {
  ScreenID: number;
  ResourceName: string;
  ResourceValue: string;
}

export interface KeywordSets {
  en: Keyword[];
  ar: Keyword[];
}

// The server's translations are the app's own language files: what the app ships is what the
// server would send, so both sources of a text agree in the demo.
export function loadKeywords(languagesDir: string): KeywordSets {
  return {
    en: readLanguageFile(join(languagesDir, "en.json")),
    ar: readLanguageFile(join(languagesDir, "ar.json")),
  };
}

function readLanguageFile(file: string): Keyword[] {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === "ENOENT") return [];
    throw e;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`The language file ${file} is not valid JSON.`);
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
    throw new Error(`The language file ${file} is not a JSON object.`);
  return Object.entries(parsed)
    .filter((entry): entry is [string, string] => typeof entry[1] === "string")
    .map(([key, value]) => ({ ScreenID: 0, ResourceName: key, ResourceValue: value }));
}

export function keywordsFor(sets: KeywordSets, cultureId: number): Keyword[] {
  return cultureId === ARABIC ? sets.ar : sets.en;
}
