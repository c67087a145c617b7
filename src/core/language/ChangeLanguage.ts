import { ChangeNotifier } from "../ChangeNotifier";
import { UserInfoPrefs } from "../prefs";
import { registry } from "../registry";
import type { Locale } from "../texts/LanguageLocalizations";
import { UpdateLanguageListener } from "./UpdateLanguageListener";
import { PrintLogs } from "../PrintLogs";

export const LanguageEnum = { english: "english", arabic: "arabic" } as const;
export type LanguageEnum = (typeof LanguageEnum)[keyof typeof LanguageEnum];

const en_US: Locale = { languageCode: "en", countryCode: "US" };

const arabicRules: [string | null, string][] = [
  ["SA", "SA"],
  ["QA", "QA"],
  ["KW", "KW"],
  ["AE", "AE"],
  ["EG", "EG"],
  [null, "SA"],
  ["PK", "PK"],
];
const englishRules: [string, string][] = [
  ["US", "US"],
  ["AU", "AU"],
  ["CH", "CH"],
  ["CA", "CA"],
  ["GB", "GB"],
  ["IN", "IN"],
];

/** The device's preferred locales in the user's order, as BCP 47 tags ("en-GB"). */
export type DeviceLocales = () => readonly string[];
const browserLocales: DeviceLocales = () => globalThis.navigator?.languages ?? [];

/** The country of a tag such as "en-GB" or "ar_QA"; undefined when it has none. */
export function countryOf(tag: string): string | undefined {
  const parts = tag.split(/[-_]/);
  return parts
    .slice(1)
    .find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p))
    ?.toUpperCase();
}

/** The locale for a language from the device's first preferred locale. */
export function localeFor(language: LanguageEnum, firstTag: string | undefined): Locale {
  if (firstTag === undefined) return en_US;
  const country = countryOf(firstTag);
  if (language === LanguageEnum.arabic) {
    for (const [needle, result] of arabicRules) {
      if (needle === null ? country === undefined : country?.includes(needle)) {
        return { languageCode: "ar", countryCode: result };
      }
    }
    return { languageCode: "ar", countryCode: "SA" };
  }
  for (const [needle, result] of englishRules) {
    if (country?.includes(needle)) return { languageCode: "en", countryCode: result };
  }
  return en_US;
}

/** The app-wide interface language and the locale handed to the frame. */
export class ChangeLanguage extends ChangeNotifier {
  locale: Locale = en_US;
  language: LanguageEnum = LanguageEnum.english;
  languageToggles: [boolean, boolean] = [true, false];
  static deviceLocales: DeviceLocales = browserLocales;

  get isArabic(): boolean {
    return this.language === LanguageEnum.arabic;
  }

  async setInitialLanguage(): Promise<void> {
    const first = ChangeLanguage.deviceLocales()[0];
    if (first === undefined) {
      this.locale = en_US;
      return;
    }
    const user = await UserInfoPrefs.readUser();
    if (!user.HeaderInfo) {
      this.locale = en_US;
      return;
    }
    const culture = user.HeaderInfo.UserCultureID ?? 1;
    const language = culture === 2 ? LanguageEnum.arabic : LanguageEnum.english;
    // the same language again (most starts, most sign-ins) changes nothing: no rebuild of every screen
    if (this.isCurrent(language)) return;
    this.language = language;
    this.localeChange(this.language);
  }

  localeChange(language: LanguageEnum): void {
    const { languageToggles, locale } = ChangeLanguage.choiceFor(language);
    this.languageToggles = languageToggles;
    this.locale = locale;
    this.notifyListeners();
  }

  /** The toggles and the locale of a language on this device. */
  private static choiceFor(language: LanguageEnum): { languageToggles: [boolean, boolean]; locale: Locale } {
    const first = ChangeLanguage.deviceLocales()[0];
    return {
      languageToggles:
        first !== undefined && language === LanguageEnum.arabic ? [false, true] : [true, false],
      locale: localeFor(language, first),
    };
  }

  /** Whether `localeChange(language)` would leave the language, the locale and the toggles as they are. */
  private isCurrent(language: LanguageEnum): boolean {
    const { languageToggles, locale } = ChangeLanguage.choiceFor(language);
    return (
      language === this.language &&
      languageToggles.every((t, i) => t === this.languageToggles[i]) &&
      locale.languageCode === this.locale.languageCode &&
      locale.countryCode === this.locale.countryCode
    );
  }

  /** The language page's choice: tell the server, then switch whatever it answered. */
  async checkLanguageStatus(cultureId: number): Promise<void> {
    try {
      await new UpdateLanguageListener().start(cultureId);
    } catch (e) {
      // a re-download that could not be stored still switches the language
      PrintLogs.printLogs("language change", String(e));
    }
    if (cultureId === 2) {
      this.languageToggles = [false, true];
      this.language = LanguageEnum.arabic;
      this.localeChange(LanguageEnum.arabic);
    } else {
      this.languageToggles = [true, false];
      this.language = LanguageEnum.english;
      this.localeChange(LanguageEnum.english);
    }
  }
}

export const currentLanguage = (): LanguageEnum => registry.read(ChangeLanguage).language;
