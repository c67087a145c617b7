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
};
