/*
 * Checks two separate steps: resolveLocale, which keeps or replaces a given locale, and localeFor,
 * which makes one from a chosen language and the device's tag. Both results are compared as
 * strings through `show`, the reverse of `loc`.
 */
import { resolveLocale } from "./locale";
import { localeFor, LanguageEnum, countryOf } from "../core/language/ChangeLanguage";

/**
 * A tag without a country, as "ar", leaves countryCode undefined, and `show` then prints the
 * language alone.
 */
const loc = (tag: string) => {
  const [languageCode, countryCode] = tag.split("_");
  return { languageCode, countryCode };
};
const show = (l: { languageCode: string; countryCode?: string }) =>
  l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode;

describe("locale resolution", () => {
  it.each([
    ["ar_SA", "ar_SA"],
    ["ar_QA", "ar_QA"],
    ["en_PK", "en_PK"],
    ["en_US", "en_US"],
    ["ar_AE", "en_US"],
    ["en_GB", "en_US"],
    ["en_IN", "en_US"],
    ["fr_FR", "en_US"],
    ["ar", "en_US"],
  ])("%s resolves to %s", (given, expected) => {
    expect(show(resolveLocale(loc(given)))).toBe(expected);
  });

  it("resolves no locale to en_US", () => {
    expect(show(resolveLocale(undefined))).toBe("en_US");
  });

  // "iw" is the retired code for "he", so the two match, yet the result keeps the caller's own
  // spelling.
  it("compares retired codes in canonical form", () => {
    const supported = [loc("en_US"), loc("he_IL")];
    expect(show(resolveLocale(loc("iw_IL"), supported))).toBe("iw_IL");
  });
});

// The device gives only the country: "ur-PK" with Arabic becomes ar_PK. The result need not be a
// supported locale, as ar_AE shows.
describe("locale for a language from the device's first locale", () => {
  it.each([
    [LanguageEnum.arabic, "ar-QA", "ar_QA"],
    [LanguageEnum.arabic, "fr-FR", "ar_SA"],
    [LanguageEnum.arabic, "en-GB", "ar_SA"],
    [LanguageEnum.arabic, "ar", "ar_SA"],
    [LanguageEnum.arabic, "ur-PK", "ar_PK"],
    [LanguageEnum.arabic, "ar-AE", "ar_AE"],
    [LanguageEnum.arabic, "ar-EG", "ar_EG"],
    [LanguageEnum.english, "en-AU", "en_AU"],
    [LanguageEnum.english, "en-GB", "en_GB"],
    [LanguageEnum.english, "ar-SA", "en_US"],
    [LanguageEnum.english, "en", "en_US"],
    [LanguageEnum.english, undefined, "en_US"],
    [LanguageEnum.arabic, undefined, "en_US"],
  ])("%s on %s gives %s", (language, tag, expected) => {
    expect(show(localeFor(language, tag))).toBe(expected);
  });

  // In "zh-Hant-TW" the second part is the script, so the country cannot be read by position.
  it("reads the country from tags with a script", () => {
    expect(countryOf("zh-Hant-TW")).toBe("TW");
    expect(countryOf("ar")).toBeUndefined();
  });
});
