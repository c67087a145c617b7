/*
 * Drives `SettingsModelListener.start` from a settings page on top of the stack and checks the
 * requests, stored records, error bars and pages that result. The kit supplies the navigator,
 * registry, fetch mock and preference store, and the clock is faked so that waits can be checked
 * to the millisecond. Most tests set a reply, call `start` without awaiting it, move the clock,
 * and only then await the promise. The later tests cover what goes out early: the main page's
 * build and first load, and a settings download sent before the page asks for it.
 */
import { CheckInternetConnection } from "../api/CheckInternetConnection";
import { ErrorRed } from "../colors";
import { CompanyInfoPrefs, LeaveCalenderPrefs, SettingsPrefs, UserInfoPrefs } from "../prefs";
import { tr } from "../texts/CallSettingsKeyWords";
import { en_, reply, slowWrites, setUpKit, type Kit } from "../../test/kit";
import { SettingsModelListener } from "./SettingsModelListener";

/**
 * Replaced before each test, so the helpers below look it up when called. Each test thus gets a
 * listener from its own registry, with no settings record or download left over from the test
 * before.
 */
let kit: Kit;
const API = "https://api.acme.example";
const user = {
  IsAdmin: false,
  HeaderInfo: { authtokenKey: "tok-old", CultureID: 1, UserCultureID: 1, EmployeeCode: "E-1" },
  MyProfile: { EmployeeName: "Old Name" },
};
/**
 * Differs from `user` in the admin flag, token and name, so an assertion can tell a record written
 * by the download from the one stored beforehand.
 */
const record = {
  IsAdmin: true,
  HeaderInfo: { authtokenKey: "tok-new", CultureID: 1, UserCultureID: 1, EmployeeCode: "E-1" },
  MyProfile: { EmployeeName: "New Name", JobTitle: "Clerk" },
  Keywords: [{ ScreenID: 1, ResourceName: "Login.header", ResourceValue: "From the server" }],
  LeaveCalendar: [{ CalendarCode: "C1", CalendarTitle: "Main" }],
  Tallymere: { Question: "Q", Answer: "A" },
};

const listener = () => kit.registry.read(SettingsModelListener);
const dump = () => kit.fakes.preferences.dump();

beforeEach(async () => {
  kit = setUpKit(["/CompanyPage", "/LoginPage", "/SettingsPage"]);
  // Gives the base address that the request's expected URL is built from.
  await CompanyInfoPrefs.writeCompanyInfoPrefs(
    JSON.stringify({ InstanceAPIURL: API, InstanceFileServerURL: API }),
  );
  await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify(user));
  // A marker value: a test that finds this exact text again knows the calendars were not
  // rewritten.
  await LeaveCalenderPrefs.writeLeaveCalenderPrefs('[{"CalendarCode":"OLD"}]');
  // Faked only after the awaited writes above, so the set-up itself does not depend on a clock
  // that moves only when a test advances it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the animation frame functions that one test replaces; otherwise later tests would
  // run without frames.
  vi.unstubAllGlobals();
});

/** Runs start to its end, with `ms` of timers. */
async function run(ms = 1000) {
  // Not awaited here: `start` waits on a 200 ms delay that ends only when the fake clock moves, so
  // awaiting it first would hang.
  const done = listener().start(kit.nav.top?.key);
  await vi.advanceTimersByTimeAsync(ms);
  await done;
}

describe("settings download", () => {
  it("without a signed-in user opens the company page alone after 200 ms, sending nothing", async () => {
    // With no stored user there is no `HeaderInfo`, which sends `start` down its branch without a
    // download.
    await UserInfoPrefs.removeUserInfoPrefs();
    const done = listener().start(kit.nav.top?.key);
    // Stopping at 199 ms and then adding 1 pins the wait from both sides: a shorter one fails the
    // first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(199);
    expect(kit.stack().at(-1)).toBe("/SettingsPage");
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(kit.stack()).toEqual(["/CompanyPage"]);
    expect(kit.fetch).not.toHaveBeenCalled();
    expect(listener().packageInfo?.appName).toBe("Tallymere");
  });

  it.each([
    [120, 200],
    [260, 260],
  ])(
    "stores the records within the 200 ms after the reply: a store of %i ms opens the main page at %i ms",
    async (storeMs, openedAt) => {
      // The delay and the store start together, so the page opens at the later of the two: a 120
      // ms store still waits for 200, while a 260 ms store has outlasted the delay and opens the
      // page at 260, not 460.
      slowWrites(SettingsPrefs, "writeSettings", storeMs);
      kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: record }));
      const done = listener().start(kit.nav.top?.key);
      await vi.advanceTimersByTimeAsync(openedAt - 1);
      expect(kit.stack().at(-1)).toBe("/SettingsPage");
      await vi.advanceTimersByTimeAsync(1);
      expect(kit.stack()).toEqual(["/MainBottomBarPage"]);
      expect(JSON.parse(dump().SettingsPrefs).Tallymere).toEqual({ Question: "Q", Answer: "A" });
      await done;
    },
  );

  it("stores every record, takes the keywords and opens the main page alone after 200 ms", async () => {
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: record }));
    const done = listener().start(kit.nav.top?.key);
    // Moving the clock by 0 ms lets the pending promises settle, so the request, reply and store
    // writes are all finished while the 200 ms wait has yet to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(String(kit.fetch.mock.calls[0][0])).toBe(API + "/api/Mobile/Commons/Setting");
    expect(JSON.parse(dump().UserPersonalInfoPrefs).EmployeeName).toBe("New Name");
    expect(JSON.parse(await UserInfoPrefs.getUserInfoPrefs())).toMatchObject({
      IsAdmin: true,
      HeaderInfo: { authtokenKey: "tok-new" },
    });
    expect(JSON.parse(dump().LeaveCalenderPrefs)[0].CalendarCode).toBe("C1");
    // the stored settings copy holds no token
    expect(dump().SettingsPrefs).not.toContain("tok-new");
    expect(JSON.parse(dump().SettingsPrefs).Tallymere).toEqual({ Question: "Q", Answer: "A" });
    expect(tr("Login.header")).toBe("From the server");
    // built during the wait once the settings page has painted, with the records and keywords just
    // kept, and shown by the push
    expect(kit.nav.prepared).toEqual([]);
    // Enough for the build that waits for a paint to have run; with the 179 and 1 below it adds up
    // to exactly 200.
    await vi.advanceTimersByTimeAsync(20);
    const ahead = kit.nav.prepared.map((r) => [r.name, r.key]);
    expect(ahead.map(([name]) => name)).toEqual(["/MainBottomBarPage"]);
    await vi.advanceTimersByTimeAsync(179);
    expect(kit.stack().at(-1)).toBe("/SettingsPage");
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(kit.stack()).toEqual(["/MainBottomBarPage"]);
    // The same key shows that the push took the page built during the wait and did not make
    // another.
    expect(kit.nav.top?.key).toBe(ahead[0][1]);
    expect(kit.nav.prepared).toEqual([]);
  });

  it("with no frame painted in the wait, builds the main page again at the push, over the build before", async () => {
    // The callback is never called, so the build that waits for a paint does not run and `start`
    // has to build just before the push.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    vi.stubGlobal("cancelAnimationFrame", () => {});
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: record }));
    // built ahead by the sign-in page, with the texts of before the download
    kit.nav.prepare("/MainBottomBarPage");
    const before = kit.nav.prepared[0];
    const done = listener().start(kit.nav.top?.key);
    await vi.advanceTimersByTimeAsync(199);
    expect(kit.nav.prepared).toEqual([before]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(kit.stack()).toEqual(["/MainBottomBarPage"]);
    // The rebuild keeps the key of the earlier route but is a new object, so the page shown is not
    // the one built with the old texts.
    expect(kit.nav.top?.key).toBe(before.key);
    expect(kit.nav.top).not.toBe(before);
  });

  it("without a profile keeps the user record, and an empty calendar list keeps the stored calendars", async () => {
    // `keepDownload` writes the user and personal records only when header and profile are both
    // there, so this reply's new token is not stored either. The settings record does not depend
    // on them and is still written.
    const { MyProfile: _p, ...noProfile } = record;
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: { ...noProfile, LeaveCalendar: [] } }));
    const before = dump().UserInfoPrefs;
    await run();
    expect(dump().UserInfoPrefs).toBe(before);
    expect(dump()).not.toHaveProperty("UserPersonalInfoPrefs");
    expect(dump().LeaveCalenderPrefs).toBe('[{"CalendarCode":"OLD"}]');
    expect(dump()).toHaveProperty("SettingsPrefs");
    expect(kit.stack()).toEqual(["/MainBottomBarPage"]);
  });

  // The rows hold functions because the table is built before any `beforeEach` has run, when `kit`
  // is still unset. The texts also fix which message is shown: the 401 row expects the status text
  // and not the body's "x", while the readable reply without `IsSuccess` shows its own
  // `ErrorMessage`.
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
      "a 401",
      () => kit.fetch.mockResolvedValue(reply({ ErrorMessage: "x" }, 401, "Unauthorized")),
      "Unauthorized",
    ],
    ["a body that is not JSON", () => kit.fetch.mockResolvedValue(reply("<html/>")), en_.ServerError],
    ["a reply without a body", () => kit.fetch.mockResolvedValue(reply("")), "OK"],
    [
      "a reply without a verdict",
      () => kit.fetch.mockResolvedValue(reply({ ResultSet: record, ErrorMessage: "Session ended" })),
      "Session ended",
    ],
  ])("%s: the red bar and the company page at once, the records kept", async (_t, arrange, text) => {
    arrange();
    const before = dump();
    // built ahead by the sign-in page, for a main page that is not coming
    kit.nav.prepare("/MainBottomBarPage");
    const done = listener().start(kit.nav.top?.key);
    // No time needs to pass, as the failure branch has no delay, unlike the 200 ms of the other
    // two roads.
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(kit.bars()).toEqual([[text, ErrorRed]]);
    // cleared down to the sign-in page, which stays; the main page built ahead goes
    expect(kit.stack()).toEqual(["/CompanyPage", "/LoginPage", "/CompanyPage"]);
    expect(kit.nav.prepared).toEqual([]);
    expect(dump()).toEqual(before);
    expect(listener().keywords).toBeUndefined();
  });

  // These replies are readable, so they are not treated as failed downloads: a bar appears only if
  // there is an `ErrorMessage`, and the page stays.
  it.each([
    ["a refusal with a message", { IsSuccess: false, ErrorMessage: "Locked" }, [["Locked", ErrorRed]]],
    ["a refusal without a message", { IsSuccess: false }, []],
    ["success without a record", { IsSuccess: true, ErrorMessage: "Empty" }, [["Empty", ErrorRed]]],
    ["success without a record or a message", { IsSuccess: true }, []],
  ])("%s keeps the settings page and changes nothing", async (_t, body, bars) => {
    kit.fetch.mockResolvedValue(reply(body));
    const before = dump();
    // Runs a full second, well past the 200 ms, so a late navigation would show up too.
    await run();
    expect(kit.bars()).toEqual(bars);
    expect(kit.stack().at(-1)).toBe("/SettingsPage");
    expect(dump()).toEqual(before);
    expect(listener().settingsResultSet).toBeUndefined();
  });

  it("navigates nowhere once the settings page has gone", async () => {
    const callOff = vi.fn();
    const firstLoad = mainPageLoad(callOff);
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: record }));
    const done = listener().start(kit.nav.top?.key);
    await vi.advanceTimersByTimeAsync(0);
    expect(firstLoad).toHaveBeenCalledOnce();
    // The page goes after the records are kept and the first load has started, but inside the
    // wait. `start` then finds its page gone and must drop both the load and any build.
    kit.nav.pop();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(kit.stack()).toEqual(["/CompanyPage", "/LoginPage"]);
    // nor keeps a main page built, or its load, for a road not taken
    expect(kit.nav.prepared).toEqual([]);
    expect(callOff).toHaveBeenCalledOnce();
  });

  it("starts the main page's first load once the records are kept, ahead of the push", async () => {
    const firstLoad = mainPageLoad();
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: record }));
    const done = listener().start(kit.nav.top?.key);
    await vi.advanceTimersByTimeAsync(0);
    expect(firstLoad).toHaveBeenCalledOnce();
    expect(dump().SettingsPrefs).toBeDefined();
    expect(kit.stack().at(-1)).toBe("/SettingsPage");
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(kit.stack()).toEqual(["/MainBottomBarPage"]);
  });

  it("takes over a download sent ahead: one request, judged and kept as its own", async () => {
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: record }));
    listener().downloadAhead();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.fetch).toHaveBeenCalledOnce();
    // the reply is in, and nothing of it is kept before the page takes it
    expect(dump().SettingsPrefs).toBeUndefined();
    // `start` takes the waiting promise and clears the field, so the reply is judged and stored
    // here without a second request.
    await run();
    expect(kit.fetch).toHaveBeenCalledOnce();
    expect(JSON.parse(dump().SettingsPrefs).Tallymere).toEqual({ Question: "Q", Answer: "A" });
    expect(kit.stack()).toEqual(["/MainBottomBarPage"]);
  });

  it("sends its own download when the one sent ahead was called off, or taken already", async () => {
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: record }));
    // The second pair of brackets calls the download off at once. Its request has already gone
    // out, so it counts as the first and the page's own as the second.
    listener().downloadAhead()();
    await run();
    expect(kit.fetch).toHaveBeenCalledTimes(2);
    kit.nav.pop();
    void kit.nav.pushNamed("/SettingsPage");
    await run();
    // The third request shows that a new start does not reuse the reply of the run before.
    expect(kit.fetch).toHaveBeenCalledTimes(3);
  });

  it("tells the failure of a download sent ahead as its own", async () => {
    kit.fetch.mockRejectedValue(new TypeError("Failed to fetch"));
    listener().downloadAhead();
    // Lets the request fail before the page starts; the failure waits as an outcome and is shown
    // only when `start` judges it.
    await vi.advanceTimersByTimeAsync(0);
    await run();
    expect(kit.bars()).toEqual([[en_["Strings.str27"], ErrorRed]]);
    expect(kit.stack()).toEqual(["/CompanyPage", "/LoginPage", "/CompanyPage"]);
  });
});

/** The main page's route, with a first load to start ahead of its push. */
function mainPageLoad(callOff = () => {}) {
  // Stands for the first load: the spy records when it is started, and the `callOff` it returns is
  // what a dropped load must call.
  const start = vi.fn(() => callOff);
  // Has to be in place before `start` runs, since the load is looked up when the records have been
  // kept.
  kit.nav.setRouteTable(
    Object.fromEntries(
      ["/CompanyPage", "/LoginPage", "/SettingsPage", "/MainBottomBarPage"].map((r) => [
        r,
        r === "/MainBottomBarPage" ? { panel: false, loadAhead: start } : { panel: false },
      ]),
    ),
  );
  return start;
}
