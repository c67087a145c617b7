import { ChangeNotifier } from "../ChangeNotifier";
import { isJsonObject } from "../records";
import { PrintLogs } from "../PrintLogs";

export type Locale = { languageCode: string; countryCode?: string };

/** The shipped texts of one locale's language. */
export class LanguageLocalizations {
  private table = new Map<string, string>();
  constructor(readonly locale: Locale) {}

  static fromObject(locale: Locale, data: unknown): LanguageLocalizations {
    const l = new LanguageLocalizations(locale);
    if (isJsonObject(data)) {
      for (const [k, v] of Object.entries(data))
        l.table.set(k, typeof v === "string" ? v : JSON.stringify(v));
    }
    return l;
  }

  async load(): Promise<void> {
    const loaded = await loadLanguageFile(this.locale.languageCode);
    this.table = loaded.table;
  }

  getTranslatedValue(key: string): string | undefined {
    return this.table.get(key);
  }

  /** The table in scope: the one of the frame's current locale. */
  static of(): LanguageLocalizations | undefined {
    return currentTable;
  }
}

let currentTable: LanguageLocalizations | undefined;
const fileCache = new Map<string, Promise<LanguageLocalizations>>();

export const isSupportedLanguage = (languageCode: string) => languageCode === "en" || languageCode === "ar";

/** Reads "assets/languages/<code>.json" once per run; an unreadable file gives an empty table. */
export function loadLanguageFile(languageCode: string): Promise<LanguageLocalizations> {
  let p = fileCache.get(languageCode);
  if (!p) {
    const locale = { languageCode };
    p = fetch(`${import.meta.env.BASE_URL}assets/languages/${languageCode}.json`)
      .then((r) => r.json() as Promise<unknown>)
      .then((data) => LanguageLocalizations.fromObject(locale, data))
      .catch((e: unknown) => {
        PrintLogs.printLogs("language file", languageCode, String(e));
        fileCache.delete(languageCode);
        return new LanguageLocalizations(locale);
      });
    fileCache.set(languageCode, p);
  }
  return p;
}

/** Holds the table of the frame's locale; the frame waits for it before it shows a screen. */
export class LanguageScope extends ChangeNotifier {
  table: LanguageLocalizations | undefined;

  private wanted: string | undefined;

  async use(locale: Locale): Promise<void> {
    const languageCode = isSupportedLanguage(locale.languageCode) ? locale.languageCode : "en";
    this.wanted = languageCode;
    if (this.table?.locale.languageCode === languageCode) return;
    const loaded = await loadLanguageFile(languageCode);
    // a quick switch back and forth: only the last language asked for is kept
    if (this.wanted === languageCode) this.set(loaded);
  }

  set(table: LanguageLocalizations | undefined): void {
    this.table = table;
    currentTable = table;
    this.notifyListeners();
  }
}
