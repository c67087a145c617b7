import { registry } from "../registry";
import { LanguageLocalizations } from "./LanguageLocalizations";
import { ServerKeywords } from "./ServerKeywords";

/** The one lookup of user-visible texts: the server's keywords, else the shipped language file. */
export const CallSettingsKeyWords = {
  get(key: string): string | undefined {
    const entry = registry.read(ServerKeywords).find(key);
    if (entry) return entry.ResourceValue;
    return LanguageLocalizations.of()?.getTranslatedValue(key);
  },
};

/** The text of a key for display; a key that no source holds shows nothing. */
export const tr = (key: string): string => CallSettingsKeyWords.get(key) ?? "";
