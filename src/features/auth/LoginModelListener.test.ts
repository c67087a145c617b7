/*
 * Runs the sign-in without its page, on a fake clock with a fake fetch and fake stores. A sign-in
 * goes through the request, the storing of the user, a loader of at least 100 ms and another 150
 * ms before the settings page is pushed; meanwhile that page is built and its download sent ahead.
 * The tests step through these moments one by one. The later ones check that leaving the page
 * drops the work done ahead, and that a failure removes the stored user.
 */
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { ErrorRed } from "../../core/colors";
import { ChangeLanguage, LanguageEnum } from "../../core/language/ChangeLanguage";
import { CompanyInfoPrefs, UserInfoPrefs } from "../../core/prefs";
import { fakeDevice } from "../../platform/fakes";
import { platform } from "../../platform";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { LoginModelListener } from "./LoginModelListener";
import { en_, reply, slowWrites, requestHeaders, requestedUrl, setUpKit, type Kit } from "../../test/kit";

let kit: Kit;
/**
 * Names of the pages that are built but not yet pushed.
 */
const ahead = () => kit.nav.prepared.map((r) => r.name);
const API = "https://api.acme.example";

/**
 * The argument sets only UserCultureID, while CultureID stays 1, so the language test can tell
 * which of the two is used.
 */
const signedIn = (culture = 1) => ({
  IsSuccess: true,
  ResultSet: {
    IsAdmin: false,
    HeaderInfo: { authtokenKey: "tok-1", CultureID: 1, UserCultureID: culture, EmployeeCode: "E-17" },
    MyProfile: { EmployeeName: "John Smith", JobTitle: "Clerk" },
  },
});

beforeEach(async () => {
  kit = setUpKit(["/CompanyPage", "/LoginPage"]);
  // Fixes the device language, so the results do not depend on the machine that runs the tests.
  ChangeLanguage.deviceLocales = () => ["en-US"];
  await CompanyInfoPrefs.writeCompanyInfoPrefs(
    JSON.stringify({ InstanceAPIURL: API, InstanceFileServerURL: API }),
  );
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("sign-in", () => {
  it("stores the user and personal records, keeps the token protected, and opens the settings page after 250 ms", async () => {
    kit.fetch.mockResolvedValue(reply(signedIn()));
    // The password holds characters with a meaning in a query. It must arrive as p%26s%3D%20w;
    // left as it is, the "&" would end the value after "p".
    const done = new LoginModelListener().start("john", "p&s= w");
    // A step of zero finishes the request and the storing; the waits of 100 ms and 150 ms are
    // still ahead.
    await vi.advanceTimersByTimeAsync(0);
    const url = requestedUrl(kit);
    expect(url.path).toBe(API + "/api/Mobile/Authentications/UserAuthentication");
    expect(url.search).toBe(
      "?UserName=john&Password=p%26s%3D%20w&DeviceType=android&DeviceID=test-device-id&UserType=AP",
    );
    expect(requestHeaders(kit)).toEqual({ accept: "application/json" });
    const stored = JSON.parse(kit.fakes.preferences.dump().UserInfoPrefs);
    expect(stored.HeaderInfo.EmployeeCode).toBe("E-17");
    // The token is missing from the plain preferences, yet the getter returns the record with it,
    // so readers need not know that it is kept apart.
    expect(stored.HeaderInfo.authtokenKey).toBeUndefined();
    expect(JSON.parse(await UserInfoPrefs.getUserInfoPrefs()).HeaderInfo.authtokenKey).toBe("tok-1");
    expect(JSON.parse(kit.fakes.preferences.dump().UserPersonalInfoPrefs).JobTitle).toBe("Clerk");
    // the password is nowhere on the device
    expect(JSON.stringify([kit.fakes.preferences.dump(), kit.fakes.protectedStore.dump()])).not.toContain(
      "p&s",
    );

    expect(kit.loaderOpen()).toBe(true);
    // built during the waits, so that it shows in the frame of its push
    expect(ahead()).toEqual(["/SettingsPage"]);
    await vi.advanceTimersByTimeAsync(100);
    expect(kit.loaderOpen()).toBe(false);
    // 100 ms and 149 ms make 249 ms, one short of the push; the next step of 1 ms brings it.
    await vi.advanceTimersByTimeAsync(149);
    expect(kit.stack().at(-1)).toBe("/LoginPage");
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(kit.stack()).toEqual(["/CompanyPage", "/LoginPage", "/SettingsPage"]);
    // The push has used up the page built ahead, so none is left over.
    expect(ahead()).toEqual([]);
  });

  // The loader closes when both the 100 ms and the storing are over: a store of 60 ms still closes
  // it at 100 ms, one of 140 ms at 140 ms. The push follows 150 ms after the closing, at 250 ms or
  // 290 ms.
  it.each([
    [60, 100],
    [140, 140],
  ])(
    "stores the records within the loader's 100 ms: a store of %i ms closes it at %i ms",
    async (storeMs, closedAt) => {
      // Slows only the write of the personal record, which is checked below as stored once the
      // loader has gone.
      slowWrites(UserInfoPrefs, "writeUserPersonalInfoPrefs", storeMs);
      kit.fetch.mockResolvedValue(reply(signedIn()));
      const done = new LoginModelListener().start("john", "pw");
      await vi.advanceTimersByTimeAsync(closedAt - 1);
      expect(kit.loaderOpen()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(kit.loaderOpen()).toBe(false);
      expect(JSON.parse(kit.fakes.preferences.dump().UserPersonalInfoPrefs).JobTitle).toBe("Clerk");
      await vi.advanceTimersByTimeAsync(149);
      expect(kit.stack().at(-1)).toBe("/LoginPage");
      await vi.advanceTimersByTimeAsync(1);
      await expect(done).resolves.toBe(true);
      expect(kit.stack().at(-1)).toBe("/SettingsPage");
    },
  );

  it("counts the loader's 100 ms from the reply's head, not from its body read later", async () => {
    const head = reply(signedIn());
    // The original reader is kept, bound to its reply, before it is replaced; otherwise the new
    // one would call itself.
    const body = head.text.bind(head);
    // The body arrives 60 ms after the head. Counted from the body the loader would close at 160
    // ms, but the test wants it gone at 100 ms.
    head.text = () => new Promise((resolve) => setTimeout(() => resolve(body()), 60));
    kit.fetch.mockResolvedValue(head);
    const done = new LoginModelListener().start("john", "pw");
    await vi.advanceTimersByTimeAsync(99);
    expect(kit.loaderOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.loaderOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(150);
    await expect(done).resolves.toBe(true);
    expect(kit.stack().at(-1)).toBe("/SettingsPage");
  });

  it("sends the settings download during its waits, for the settings page to take over", async () => {
    kit.fetch.mockResolvedValue(reply(signedIn()));
    const done = new LoginModelListener().start("john", "pw");
    await vi.advanceTimersByTimeAsync(0);
    // The sign-in request and, already during the waits, the settings download.
    expect(kit.fetch).toHaveBeenCalledTimes(2);
    expect(requestedUrl(kit, 1).path).toBe(API + "/api/Mobile/Commons/Setting");
    await vi.advanceTimersByTimeAsync(250);
    await done;
    // Stands in for the settings page, which starts the same listener with its own key. The count
    // of requests stays at two, so this start takes over the download already sent.
    const settings = kit.registry.read(SettingsModelListener).start(kit.nav.top?.key);
    await vi.advanceTimersByTimeAsync(0);
    await settings;
    expect(kit.fetch).toHaveBeenCalledTimes(2);
  });

  it("opens nothing, and keeps nothing built or sent ahead, once the sign-in page has gone during the waits", async () => {
    kit.fetch.mockResolvedValue(reply(signedIn()));
    const done = new LoginModelListener().start("john", "pw");
    await vi.advanceTimersByTimeAsync(0);
    // Leaves the sign-in page after the records are stored but before the push at 250 ms.
    kit.nav.pop();
    await vi.advanceTimersByTimeAsync(250);
    await done;
    expect(kit.stack()).toEqual(["/CompanyPage"]);
    expect(ahead()).toEqual([]);
    // a later settings page downloads for itself
    void kit.nav.pushNamed("/SettingsPage");
    const settings = kit.registry.read(SettingsModelListener).start(kit.nav.top?.key);
    await vi.advanceTimersByTimeAsync(0);
    await settings;
    // The sign-in, the download that was dropped, and the new one of the later page. A count of
    // two would mean that the dropped download had been reused.
    expect(kit.fetch).toHaveBeenCalledTimes(3);
  });

  it.each([
    [1, LanguageEnum.english],
    [2, LanguageEnum.arabic],
  ])("sets the language from UserCultureID %i before the settings page opens", async (culture, language) => {
    // Starts from the other language, so the check cannot pass merely because nothing changed.
    kit.registry.read(ChangeLanguage).language = language === "english" ? "arabic" : "english";
    kit.fetch.mockResolvedValue(reply(signedIn(culture)));
    const done = new LoginModelListener().start("john", "pw");
    await vi.advanceTimersByTimeAsync(0);
    // Already set before any of the waits has run, while the settings page opens only at 250 ms.
    expect(kit.registry.read(ChangeLanguage).language).toBe(language);
    await vi.advanceTimersByTimeAsync(250);
    await done;
  });

  it("opens the loader within the press's own turn, before the request goes out", async () => {
    let openWhenSent: boolean | undefined;
    kit.fetch.mockImplementation(async () => {
      // Noted inside the request itself, which is the only moment that shows whether the loader
      // came first.
      openWhenSent = kit.loaderOpen();
      return reply(signedIn());
    });
    const done = new LoginModelListener().start("john", "pw");
    // promise steps only: no timer has run, so no frame can have been drawn without the loader
    for (let i = 0; i < 100 && openWhenSent === undefined; i++) await Promise.resolve();
    expect(openWhenSent).toBe(true);
    await vi.advanceTimersByTimeAsync(250);
    await expect(done).resolves.toBe(true);
  });

  it("sends ios as the device type anywhere but Android", async () => {
    // A platform other than Android is sent as "ios", and an empty identifier as "unknown".
    platform.device = fakeDevice({ platform: "web", identifier: "" });
    kit.fetch.mockResolvedValue(reply(signedIn()));
    const done = new LoginModelListener().start("john", "pw");
    await vi.advanceTimersByTimeAsync(250);
    await done;
    expect(requestedUrl(kit).search).toContain("&DeviceType=ios&DeviceID=unknown&");
  });

  // Each row holds a title, a function that prepares the failure once the kit exists, and the text
  // of the bar. Where there is no verdict, or a success lacks its sign-in block, the bar reads
  // "OK" and the server's "x" is not shown. A refusal without a message also gives "OK" here,
  // while the company look-up answers it with the shipped server error.
  it.each<[string, () => void, string]>([
    [
      "no network",
      () => kit.registry.read(CheckInternetConnection)._updateConnectionStatus("none"),
      en_["Strings.str27"],
    ],
    [
      "a connection that fails",
      () => kit.fetch.mockRejectedValue(new TypeError("Failed to fetch")),
      en_["Strings.str27"],
    ],
    [
      "an error status",
      () => kit.fetch.mockResolvedValue(reply({ ErrorMessage: "x" }, 503, "Service Unavailable")),
      "Service Unavailable",
    ],
    [
      "a wrong password",
      () => kit.fetch.mockResolvedValue(reply({ IsSuccess: false, ErrorMessage: "Wrong password" })),
      "Wrong password",
    ],
    ["a refusal without a message", () => kit.fetch.mockResolvedValue(reply({ IsSuccess: false })), "OK"],
    [
      "success without a sign-in block",
      () =>
        kit.fetch.mockResolvedValue(
          reply({ IsSuccess: true, ResultSet: { IsAdmin: true }, ErrorMessage: "x" }),
        ),
      "OK",
    ],
    ["a reply without a verdict", () => kit.fetch.mockResolvedValue(reply({ ErrorMessage: "x" })), "OK"],
    ["a body that is not JSON", () => kit.fetch.mockResolvedValue(reply("<html/>")), en_.ServerError],
  ])(
    "%s: one red bar, the stored user removed, the loader closed after 100 ms, the page stays",
    async (_t, arrange, text) => {
      // An earlier user is stored first, so that the removal can be seen.
      await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify(signedIn().ResultSet));
      await UserInfoPrefs.writeUserPersonalInfoPrefs('{"EmployeeName":"Old"}');
      arrange();
      const done = new LoginModelListener().start("john", "pw");
      await vi.advanceTimersByTimeAsync(0);
      // The result is false without any wait; the loader's closing runs on by itself and comes 100
      // ms later.
      await expect(done).resolves.toBe(false);
      expect(kit.bars()).toEqual([[text, ErrorRed]]);
      expect(kit.fakes.preferences.dump()).not.toHaveProperty("UserInfoPrefs");
      expect(kit.fakes.preferences.dump()).not.toHaveProperty("UserPersonalInfoPrefs");
      // The token must go together with the records, or it would outlast the user it belongs to.
      expect(kit.fakes.protectedStore.dump()).toEqual({});
      expect(kit.loaderOpen()).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(kit.loaderOpen()).toBe(false);
      // Goes well past the 250 ms at which a successful sign-in would have pushed the settings
      // page.
      await vi.advanceTimersByTimeAsync(1000);
      expect(kit.stack().at(-1)).toBe("/LoginPage");
    },
  );

  it("sends nothing without a network", async () => {
    // The table above checks the bar for this case; here it is the request that must not go out.
    kit.registry.read(CheckInternetConnection)._updateConnectionStatus("none");
    await new LoginModelListener().start("john", "pw");
    expect(kit.fetch).not.toHaveBeenCalled();
  });
});
