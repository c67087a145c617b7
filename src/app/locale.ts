/*
 * Matches a wanted locale against the supported list by language and country together, both in
 * canonical form.
 */
import type { Locale } from "../core/texts/LanguageLocalizations";

/** The frame's supported locales, in order (ar_EG stands twice, as shipped). */
export const supportedLocales: readonly Locale[] = [
  ["en", "US"],
  ["en", "PK"],
  ["ar", "PK"],
  ["ar", "SA"],
  ["ar", "EG"],
  ["ar", "EG"],
  ["ar", "DZ"],
  ["ar", "BH"],
  ["ar", "IQ"],
  ["ar", "JO"],
  ["ar", "KW"],
  ["ar", "LB"],
  ["ar", "OM"],
  ["ar", "QA"],
].map(([languageCode, countryCode]) => ({ languageCode, countryCode }));

function canonicalLanguage(code: string): string {
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    return code;
  }
}

/**
 * No country stays undefined and so matches only an entry without one: a plain "ar" finds none in
 * the default list. "sa" and "SA" compare as equal.
 */
function canonicalRegion(code: string | undefined): string | undefined {
  if (!code) return undefined;
  try {
    return new Intl.Locale("und", { region: code }).region ?? code.toUpperCase();
  } catch {
    return code.toUpperCase();
  }
}

/** The given locale when one supported entry matches its language and country, else en_US. */
export function resolveLocale(
  locale: Locale | undefined,
  supported: readonly Locale[] = supportedLocales,
): Locale {
  if (locale) {
    const lang = canonicalLanguage(locale.languageCode);
    const region = canonicalRegion(locale.countryCode);
    for (const s of supported) {
      if (canonicalLanguage(s.languageCode) === lang && canonicalRegion(s.countryCode) === region)
        return locale;
    }
  }
  // Reached without a locale or a match, as for ar_AE. The list's first entry is the fallback, so
  // its order matters and it must not be empty.
  return supported[0];
}
