import { registry } from "../core/registry";
import { LanguageLocalizations, LanguageScope } from "../core/texts/LanguageLocalizations";
import en from "../../public/assets/languages/en.json";
import ar from "../../public/assets/languages/ar.json";

/** Loads a shipped language file into the current registry, as the app does before its first screen. */
export function useShippedTexts(languageCode: "en" | "ar" = "en"): void {
  registry
    .read(LanguageScope)
    .set(LanguageLocalizations.fromObject({ languageCode }, languageCode === "en" ? en : ar));
}
