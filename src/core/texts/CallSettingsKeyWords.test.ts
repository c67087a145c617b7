/*
 * Checks the text lookup over its two sources, server keywords first and the language file second,
 * and then how the language table behaves when files arrive out of order. Keywords go in through
 * the settings holder, tables through LanguageScope, and results are read through
 * CallSettingsKeyWords.
 */
import { useFreshRegistry, type Registry } from "../registry";
import type { Keywords } from "../models";
import { SettingsModelListener } from "../settings/SettingsModelListener";
import { CallSettingsKeyWords, tr } from "./CallSettingsKeyWords";
import { LanguageLocalizations, LanguageScope } from "./LanguageLocalizations";

/**
 * Count and Flag are not strings: the table stores their JSON text, so 12 is looked up as "12".
 */
const file = { "Login.header": "Welcome Back", Count: 12, Flag: true };

let registry: Registry;
beforeEach(() => {
  registry = useFreshRegistry();
  // The lookup reads a table held at module level, which a fresh registry does not reset; setting
  // it here replaces what the previous test left.
  registry.read(LanguageScope).set(LanguageLocalizations.fromObject({ languageCode: "en" }, file));
});
/**
 * A function, because the registry is assigned only in beforeEach and is a new one for each test.
 */
const settings = () => registry.read(SettingsModelListener);

describe("text lookup", () => {
  it.each<[string, Keywords[] | undefined, string, string | undefined]>([
    ["no keywords: the language file", undefined, "Login.header", "Welcome Back"],
    [
      "the first of two equal names wins",
      [
        { ScreenID: 1, ResourceName: "Login.header", ResourceValue: "First" },
        { ScreenID: 2, ResourceName: "Login.header", ResourceValue: "Second" },
      ],
      "Login.header",
      "First",
    ],
    [
      "a name that differs only in letter case does not match",
      [{ ResourceName: "login.header", ResourceValue: "Lower" }],
      "Login.header",
      "Welcome Back",
    ],
    [
      "a match without a value gives no text, though the file has one",
      [{ ResourceName: "Login.header" }, { ResourceName: "Login.header", ResourceValue: "Later" }],
      "Login.header",
      undefined,
    ],
    [
      "keywords held, none matching: the file",
      [{ ResourceName: "Other", ResourceValue: "x" }],
      "Login.header",
      "Welcome Back",
    ],
    ["neither source: no text", [{ ResourceName: "Other", ResourceValue: "x" }], "Missing.key", undefined],
    ["an empty keyword list: the file", [], "Login.header", "Welcome Back"],
    ["a file member that is true", undefined, "Flag", "true"],
    ["a file member that is a number", undefined, "Count", "12"],
  ])("%s", (_t, keywords, key, expected) => {
    // An empty list is truthy, so that case does store its keywords and still has to fall through
    // to the file.
    if (keywords) settings().setKeywords(keywords);
    expect(CallSettingsKeyWords.get(key)).toBe(expected);
    expect(tr(key)).toBe(expected ?? "");
  });

  it("no table in scope and no keywords: no text", () => {
    registry.read(LanguageScope).set(undefined);
    expect(CallSettingsKeyWords.get("Login.header")).toBeUndefined();
  });

  // The first lookup builds an index of the list. Assigning the property must discard it, or the
  // second lookup would still answer "Old".
  it("a keyword list assigned directly is searched afresh", () => {
    settings().setKeywords([{ ResourceName: "Login.header", ResourceValue: "Old" }]);
    expect(CallSettingsKeyWords.get("Login.header")).toBe("Old");
    settings().keywords = [{ ResourceName: "Login.header", ResourceValue: "New" }];
    expect(CallSettingsKeyWords.get("Login.header")).toBe("New");
  });
});

describe("the frame's language table", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("keeps the last language asked for when an earlier file arrives later", async () => {
    // A placeholder until the next line: the promise's executor runs at once and puts the real
    // resolver here.
    let arrive: (r: Response) => void = () => undefined;
    const slowArabic = new Promise<Response>((resolve) => (arrive = resolve));
    vi.stubGlobal(
      "fetch",
      vi.fn((url: string) =>
        url.endsWith("ar.json") ? slowArabic : Promise.resolve(new Response('{"k":"English"}')),
      ),
    );
    const scope = registry.read(LanguageScope);
    // With the English table from beforeEach still in place, use would return early for "en" and
    // never fetch the file that holds "k".
    scope.set(undefined);
    // Not awaited yet: this call stays pending until arrive is called below.
    const arabic = scope.use({ languageCode: "ar", countryCode: "SA" });
    await scope.use({ languageCode: "en", countryCode: "US" });
    arrive(new Response('{"k":"عربي"}'));
    // Lets the late call finish. It finds "en" as the language wanted, not "ar", and so leaves the
    // table alone.
    await arabic;
    expect(scope.table?.locale.languageCode).toBe("en");
    expect(CallSettingsKeyWords.get("k")).toBe("English");
  });
});
