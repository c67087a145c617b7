import type { CSSProperties } from "react";
import { currentLanguage, LanguageEnum } from "../core/language/ChangeLanguage";
import { InkNavy } from "../core/colors";
import { registry } from "../core/registry";
import { ScreenMetrics } from "../core/ScreenMetrics";

/** Every length is a percentage of the app window's whole height or width. */
export const ScreenSize = {
  heightonly(p: number): number {
    return (registry.read(ScreenMetrics).height * p) / 100;
  },
  widthonly(p: number): number {
    return (registry.read(ScreenMetrics).width * p) / 100;
  },
};

export const ARABIC_FAMILY = '"Tajawal", sans-serif';
export const LATIN_FAMILY = '"Noto Sans", sans-serif';

/** The one text-style maker: size as a percentage of the window height, weight, colour, family by language. */
export const GetFont = {
  get(
    size: number,
    weight: number,
    opts: { color?: string; languageEnum?: LanguageEnum } = {},
  ): CSSProperties {
    const language = opts.languageEnum ?? currentLanguage();
    return {
      fontSize: ScreenSize.heightonly(size),
      fontWeight: weight,
      color: opts.color ?? InkNavy,
      fontFamily: language === LanguageEnum.arabic ? ARABIC_FAMILY : LATIN_FAMILY,
    };
  },
};

/**
 * Has the browser fetch the faces of the interface language's family ahead of their first use, so
 * that a face arriving later does not lay a fresh screen out a second time.
 */
export function warmFontFaces(): void {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts) return;
  const arabic = currentLanguage() === LanguageEnum.arabic;
  const family = arabic ? ARABIC_FAMILY : LATIN_FAMILY;
  // the Arabic family's Arabic and Latin letters come as separate files
  const sample = arabic ? "a\u0627" : "a";
  for (const weight of arabic ? [400, 500, 700] : [400, 500, 600, 700])
    fonts.load(`${weight} 16px ${family}`, sample).catch(() => {
      // a face that cannot load falls back as it would have anyway
    });
}

type FontOptions = { color?: string; languageEnum?: LanguageEnum };

/** The few text styles most screens draw with, over `GetFont`'s percentage rule. */
export const TextStyles = {
  /** Small notes and secondary lines. */
  caption: (opts?: FontOptions) => GetFont.get(1.5, 400, opts),
  body: (opts?: FontOptions) => GetFont.get(1.6, 400, opts),
  bodyStrong: (opts?: FontOptions) => GetFont.get(1.6, 600, opts),
  /** Buttons and the texts of bars. */
  button: (opts?: FontOptions) => GetFont.get(1.8, 600, opts),
  title: (opts?: FontOptions) => GetFont.get(2, 600, opts),
};

/** Gives up the focus of a text field, which closes the soft keyboard. */
export const HideShowKeyboard = {
  hide(): void {
    try {
      const el = document.activeElement;
      if (el instanceof HTMLElement && el !== document.body) el.blur();
    } catch {
      // nothing to close
    }
  },
  /**
   * A tap on a page hides the keyboard unless it lands on a text field: the field's own tap
   * bubbles up to the page, and hiding then would take back the focus the tap just gave.
   */
  hideOnTapOutsideField(e: { target: EventTarget | null }): void {
    if (e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) return;
    HideShowKeyboard.hide();
  },
};
