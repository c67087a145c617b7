/*
 * Checks how the interface language is worked out from the stored user record and the device's
 * locales, and how a choice on the language page is carried through to the server and the screen.
 * Each test gets a new kit with the company's address stored, sets `ChangeLanguage.deviceLocales`
 * to play the device, and then runs `setInitialLanguage` or `checkLanguageStatus`. Results are
 * read from the shared language object, the message bars, the loader and the recorded requests.
 * `deviceLocales` is static and is not restored here, so a new test has to set its own before
 * relying on a locale.
 */
import { CheckInternetConnection } from "../api/CheckInternetConnection";
import { BrandGreen, ErrorRed } from "../colors";
import { CompanyInfoPrefs, SettingsPrefs, UserInfoPrefs } from "../prefs";
import { SettingsModelListener } from "../settings/SettingsModelListener";
import { en_, reply, setUpKit, type Kit } from "../../test/kit";
import { platform } from "../../platform";
import { ChangeLanguage, LanguageEnum } from "./ChangeLanguage";

let kit: Kit;
const API = "https://api.acme.example";
const CHANGE = "/api/Mobile/Commons/UpdateUserCulture";
const SETTINGS = "/api/Mobile/Commons/Setting";

/**
 * `CultureID` stays 1 while `UserCultureID` varies, so an Arabic result can only come from the
 * latter. With no argument `JSON.stringify` drops the key, which exercises the fallback to culture
 * 1.
 */
const userWith = (culture?: number) => ({
  IsAdmin: false,
  HeaderInfo: { authtokenKey: "tok", CultureID: 1, UserCultureID: culture, EmployeeCode: "E-1" },
  MyProfile: { EmployeeName: "Sara" },
});
const show = (l: { languageCode: string; countryCode?: string }) =>
  l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode;

/**
 * Looked up on every call, because `beforeEach` replaces the kit and an object kept from an
 * earlier test would be stale.
 */
const language = () => kit.registry.read(ChangeLanguage);
/** Counts the notifications of the language object from now on. */
function countNotifications(): () => number {
  // Call this after the preparing steps: a switch made before it is not counted.
  let n = 0;
  language().subscribe(() => n++);
  return () => n;
}

beforeEach(async () => {
  kit = setUpKit(["/CompanyPage", "/LoginPage", "/MainBottomBarPage"]);
  await CompanyInfoPrefs.writeCompanyInfoPrefs(
    JSON.stringify({ InstanceAPIURL: API, InstanceFileServerURL: API }),
  );
});

describe("language from the stored user at start", () => {
  // the last column: notifications, none when the language, locale and toggles stay as they were
  it.each([
    [2, ["ar-QA"], LanguageEnum.arabic, "ar_QA", [false, true], 1],
    [2, ["fr-FR"], LanguageEnum.arabic, "ar_SA", [false, true], 1],
    [2, ["ar"], LanguageEnum.arabic, "ar_SA", [false, true], 1],
    [2, ["en-GB", "ar-EG"], LanguageEnum.arabic, "ar_SA", [false, true], 1],
    [3, ["en-GB"], LanguageEnum.english, "en_GB", [true, false], 1],
    [undefined, ["ar-SA"], LanguageEnum.english, "en_US", [true, false], 0],
    [1, ["en-US"], LanguageEnum.english, "en_US", [true, false], 0],
    [1, ["en-IN"], LanguageEnum.english, "en_IN", [true, false], 1],
  ])(
    "culture %s on a device with %j: %s, %s",
    async (culture, locales, expected, locale, toggles, notifications) => {
      // Only the first tag counts: for `["en-GB", "ar-EG"]` and culture 2 the country is GB, no
      // Arabic rule matches and the result is `ar_SA`, not `ar_EG`. Culture 3 shows that anything
      // but 2 means English. Culture 1 with `en-IN` keeps the language but still notifies once,
      // since the locale moves from `en_US` to `en_IN`.
      ChangeLanguage.deviceLocales = () => locales;
      await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify(userWith(culture)));
      const notified = countNotifications();
      await language().setInitialLanguage();
      expect(language().language).toBe(expected);
      expect(show(language().locale)).toBe(locale);
      expect(language().languageToggles).toEqual(toggles);
      expect(notified()).toBe(notifications);
    },
  );

  it("notifies again when the stored user's language differs from the one shown", async () => {
    ChangeLanguage.deviceLocales = () => ["en-US"];
    await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify(userWith(2)));
    await language().setInitialLanguage();
    await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify(userWith(1)));
    // Counting starts after the switch to Arabic, so the expected 1 is the switch back alone.
    const notified = countNotifications();
    await language().setInitialLanguage();
    expect(language().language).toBe(LanguageEnum.english);
    expect(show(language().locale)).toBe("en_US");
    expect(language().languageToggles).toEqual([true, false]);
    expect(notified()).toBe(1);
  });

  it("without a signed-in user stays in English under en_US and notifies nobody", async () => {
    // An Arabic device makes the point that the device's own language never selects Arabic; only
    // the stored culture does.
    ChangeLanguage.deviceLocales = () => ["ar-SA"];
    const notified = countNotifications();
    await language().setInitialLanguage();
    expect(language().language).toBe(LanguageEnum.english);
    expect(show(language().locale)).toBe("en_US");
    expect(notified()).toBe(0);
  });

  it("on a device that reports no preferred locale takes en_US without reading the user", async () => {
    ChangeLanguage.deviceLocales = () => [];
    // An Arabic user is stored so that going past the early return would show. The locale alone
    // would not reveal it, as `localeFor` also gives `en_US` without a tag; the language would
    // change, though, and notify once.
    await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify(userWith(2)));
    const read = vi.spyOn(UserInfoPrefs, "getUserInfoPrefs");
    const notified = countNotifications();
    await language().setInitialLanguage();
    expect(show(language().locale)).toBe("en_US");
    expect(read).not.toHaveBeenCalled();
    expect(notified()).toBe(0);
  });
});

describe("changing the language", () => {
  beforeEach(async () => {
    ChangeLanguage.deviceLocales = () => ["en-US"];
    await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify(userWith(1)));
  });

  it("tells the server, re-downloads the settings under the loader, then switches once with the new keywords in place", async () => {
    const arabicRecord = {
      HeaderInfo: { CultureID: 2, UserCultureID: 2, EmployeeCode: "E-1" },
      MyProfile: { EmployeeName: "سارة" },
      Keywords: [{ ResourceName: "Login.header", ResourceValue: "مرحبًا" }],
    };
    // Answers go by address rather than by order, so the order of the two requests is left for the
    // assertion on `calls` to prove.
    kit.fetch.mockImplementation((url) =>
      Promise.resolve(
        String(url).includes(CHANGE)
          ? reply({ IsSuccess: true, Message: "Language changed" })
          : reply({ IsSuccess: true, ResultSet: arabicRecord }),
      ),
    );
    // Records the language and a keyword at the moment of each notification. A single entry with
    // the Arabic text proves both that listeners are told once and that the new keywords were in
    // place by then.
    const seen: string[] = [];
    language().subscribe(() =>
      seen.push(
        `${language().language} ${kit.registry.read(SettingsModelListener).getValue("Login.header")}`,
      ),
    );
    // Not awaited yet: the loader has to be open by the time the call hands back its promise,
    // before any answer has arrived.
    const done = language().checkLanguageStatus(2);
    expect(kit.loaderOpen()).toBe(true);
    await done;
    const calls = kit.fetch.mock.calls.map(
      ([u, init]) => `${init?.method ?? "GET"} ${String(u).replace(API, "")}`,
    );
    expect(calls).toEqual([`POST ${CHANGE}?UserCultureID=2`, `GET ${SETTINGS}`]);
    // The culture travels in the query string only.
    expect(kit.fetch.mock.calls[0][1]?.body).toBeUndefined();
    expect(seen).toEqual(["arabic مرحبًا"]);
    expect(show(language().locale)).toBe("ar_SA");
    expect(kit.loaderOpen()).toBe(false);
    expect(kit.bars()).toEqual([["Language changed", BrandGreen]]);
    // The record stored beforehand had culture 1, so 2 shows that the download replaced it;
    // `setInitialLanguage` reads this value at the next start.
    expect(JSON.parse(await UserInfoPrefs.getUserInfoPrefs()).HeaderInfo.UserCultureID).toBe(2);
  });

  it("offline: the no-network text in a red bar, nothing sent, and the interface still switches", async () => {
    kit.registry.read(CheckInternetConnection)._updateConnectionStatus("none");
    await language().checkLanguageStatus(2);
    expect(kit.fetch).not.toHaveBeenCalled();
    expect(kit.bars()).toEqual([[en_["Strings.str27"], ErrorRed]]);
    expect(language().language).toBe(LanguageEnum.arabic);
    expect(show(language().locale)).toBe("ar_SA");
    expect(kit.loaderOpen()).toBe(false);
  });

  it("a 401 returns to the company page and still switches", async () => {
    kit.fetch.mockResolvedValue(reply("", 401, "Unauthorized"));
    await language().checkLanguageStatus(2);
    expect(kit.stack().at(-1)).toBe("/CompanyPage");
    expect(kit.stack()).not.toContain("/MainBottomBarPage");
    expect(kit.bars()).toEqual([["Unauthorized", ErrorRed]]);
    expect(language().language).toBe(LanguageEnum.arabic);
  });

  it.each([
    [
      "a refusal with its message",
      reply({ IsSuccess: false, ErrorMessage: "Not allowed" }),
      [["Not allowed", ErrorRed]],
    ],
    ["a refusal without one", reply({ IsSuccess: false }), []],
  ])("%s: no re-download, and English is chosen all the same", async (_t, answer, bars) => {
    // Set directly, without a notification, so that ending in English is a real change and not the
    // starting value.
    language().language = LanguageEnum.arabic;
    kit.fetch.mockResolvedValue(answer);
    await language().checkLanguageStatus(1);
    // The one request is the change itself; a refusal must not lead to the settings download.
    expect(kit.fetch).toHaveBeenCalledTimes(1);
    expect(kit.bars()).toEqual(bars);
    expect(language().language).toBe(LanguageEnum.english);
    expect(language().languageToggles).toEqual([true, false]);
  });

  it("a re-download that cannot be stored still closes the loader and switches", async () => {
    kit.fetch.mockImplementation((url) =>
      Promise.resolve(
        String(url).includes(CHANGE)
          ? reply({ IsSuccess: true })
          : reply({ IsSuccess: true, ResultSet: { Keywords: [] } }),
      ),
    );
    // Replaced only now, after the `beforeEach` hooks have stored the company and the user, so
    // that just the writes made during the switch fail.
    vi.spyOn(platform.preferences, "set").mockRejectedValue(new Error("disk full"));
    await language().checkLanguageStatus(2);
    expect(kit.loaderOpen()).toBe(false);
    expect(language().language).toBe(LanguageEnum.arabic);
  });

  it("a failed re-download after an accepted change changes nothing but the language", async () => {
    // Taken before the switch, to show that a download answered with 500 leaves the stored
    // settings untouched.
    const before = await SettingsPrefs.getSettingsPrefs();
    kit.fetch.mockImplementation((url) =>
      Promise.resolve(
        String(url).includes(CHANGE) ? reply({ IsSuccess: true }) : reply("", 500, "Server Error"),
      ),
    );
    await language().checkLanguageStatus(2);
    expect(await SettingsPrefs.getSettingsPrefs()).toBe(before);
    expect(kit.bars()).toEqual([]);
    expect(language().language).toBe(LanguageEnum.arabic);
  });
});
