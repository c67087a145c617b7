/*
 * Checks the sizing and font helpers against a window whose dimensions are set by hand. Every test
 * begins at 360 by 700 with a new registry, so the metrics one test measured do not reach the
 * next. The expected numbers are percentages of those two sizes.
 */
import { ChangeLanguage, LanguageEnum } from "../core/language/ChangeLanguage";
import { InkNavy, White } from "../core/colors";
import { useFreshRegistry, type Registry } from "../core/registry";
import { ScreenMetrics } from "../core/ScreenMetrics";
import { ARABIC_FAMILY, GetFont, LATIN_FAMILY, ScreenSize } from "./screen";

let registry: Registry;
function windowOf(width: number, height: number) {
  // Plain assignment fires no resize event, so a test that changes the size later calls measure()
  // itself.
  Object.assign(window, { innerWidth: width, innerHeight: height });
}
beforeEach(() => {
  windowOf(360, 700);
  registry = useFreshRegistry();
});

describe("screen sizes and fonts", () => {
  it("scales by the window's height and width", () => {
    expect(ScreenSize.heightonly(2)).toBe(14);
    expect(ScreenSize.widthonly(50)).toBe(180);
    // 0.3 % of 700 is 2.1, compared loosely because of floating-point rounding.
    expect(ScreenSize.heightonly(0.3)).toBeCloseTo(2.1);
  });

  it("keeps the whole height while the soft keyboard shrinks the window", () => {
    expect(ScreenSize.heightonly(2)).toBe(14);
    const input = document.body.appendChild(document.createElement("input"));
    // The focus marks the shrink that follows as the keyboard's: the height stays 700, so 2 % is
    // still 14.
    input.focus();
    windowOf(360, 400);
    registry.read(ScreenMetrics).measure();
    expect(ScreenSize.widthonly(50)).toBe(180);
    expect(ScreenSize.heightonly(2)).toBe(14);
    input.remove();
    // a real change of the window, with no field in use
    windowOf(360, 600);
    registry.read(ScreenMetrics).measure();
    windowOf(360, 500);
    registry.read(ScreenMetrics).measure();
    // 2 % of 500, the last height measured; 14 would mean that 700 was still held.
    expect(ScreenSize.heightonly(2)).toBe(10);
  });

  it.each([
    [LanguageEnum.english, undefined, LATIN_FAMILY],
    [LanguageEnum.arabic, undefined, ARABIC_FAMILY],
    [LanguageEnum.arabic, LanguageEnum.english, LATIN_FAMILY],
    [LanguageEnum.english, LanguageEnum.arabic, ARABIC_FAMILY],
  ])("interface %s, forced %s: %s", (language, forced, family) => {
    registry.read(ChangeLanguage).language = language;
    // A forced language wins over the interface's; undefined falls back to it.
    expect(GetFont.get(2, 600, { languageEnum: forced })).toEqual({
      fontSize: 14,
      fontWeight: 600,
      color: InkNavy,
      fontFamily: family,
    });
  });

  it("takes the given colour", () => {
    expect(GetFont.get(1.6, 400, { color: White }).color).toBe(White);
  });
});
