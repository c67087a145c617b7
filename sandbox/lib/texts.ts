// A text the server writes in the user's language.
export interface Texts {
  en: string;
  ar: string;
}

export const ENGLISH = 1;
export const ARABIC = 2;

export function inCulture(cultureId: number, texts: Texts): string {
  return cultureId === ARABIC ? texts.ar : texts.en;
}
