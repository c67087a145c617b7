/*
 * Runs the attendance flow end to end on a fake platform, a fake clock and a fresh registry,
 * replacing just the callApi of the two endpoints. The groups follow the flow's order: location
 * check, location notice and return from settings, confirmation and post, then the dashboard load
 * and its early start. Objects are reached through the registry, so a test and the code it drives
 * share the same instances. Waits are measured by moving the clock, which is why a flow is often
 * started first and awaited later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus, type ApiCallData } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { AppNavigator } from "../../core/navigator";
import { Loaders, MessageBars } from "../../core/feedback";
import { LoginResultSet, SettingsResultSet, type LocationInfo } from "../../core/models";
import { PanelController } from "../../core/PanelController";
import { SettingsPrefs, UserInfoPrefs } from "../../core/prefs";
import { registry, useFreshRegistry } from "../../core/registry";
import { LanguageLocalizations, LanguageScope } from "../../core/texts/LanguageLocalizations";
import type { GeoPosition } from "../../platform";
import { installFakePlatform } from "../../platform/fakes";
import { GetDashBoardApiCall, PostAttendanceApiCall } from "./api";
import { AttendanceLogicBuilder } from "./AttendanceLogicBuilder";
import { AttendanceTypesCollector } from "./AttendanceTypesCollector";
import { CheckUserLocation, LocationEnum } from "./CheckUserLocation";
import { onAppLifecycle } from "./lifecycleRule";
import type { GetDashBoardJson, PostAttendanceJson, PostAttendanceResultSet } from "./models";
import { SliderWidgetEnum, SlidingPanelData } from "./SlidingPanelData";
import { PostAttendanceListener } from "./PostAttendanceListener";

const SITE = { latitude: 24.7136, longitude: 46.6753 };
/**
 * Months count from 0, so this is 4 March in local time; the 250 ms are there to show that the
 * posted time keeps its milliseconds.
 */
const NOW = new Date(2025, 2, 4, 9, 30, 0, 250);
/**
 * Ages count back from NOW, not from the moving clock: at(1, 1, 59_000) is a fix taken 59 s before
 * the test began.
 */
const at = (latitude: number, longitude: number, ageMs = 0): GeoPosition => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: NOW.getTime() - ageMs,
});
// about 1.1 km north of the site
const OUTSIDE = at(SITE.latitude + 0.01, SITE.longitude);

const texts = {
  "Extras.extra5AttendanceLogicBuilder": "pick a type",
  "Extras.extra6AttendanceLogicBuilder": "outside the site",
  "Extras.extra7AttendanceTypeCollector": "Manual attendance",
  "Attendance.LocationTimeout": "location timed out",
  "Attendance.LocationFailed": "location failed",
  "Attendance.NotSaved": "not saved",
  "Attendance.NotLoaded": "not loaded yet",
};

/**
 * Fence and tagging both on with a 200 m radius, the numbers held as text. Tests spread this and
 * change one field.
 */
const rules: LocationInfo = {
  GeoFence: true,
  GeoTagging: true,
  ManualAttendance: true,
  Latitude: String(SITE.latitude),
  Longitude: String(SITE.longitude),
  Radius: "200",
};

let fakes: ReturnType<typeof installFakePlatform>;
let panel: PanelController;

/**
 * Must run before the flow starts, since the flow takes its rules from the stored settings. A call
 * inside a test replaces what beforeEach stored.
 */
async function storeSettings(info: LocationInfo | undefined) {
  await SettingsPrefs.writeSettingsPrefs(SettingsResultSet.stringify({ LocationInfo: info }));
}

/**
 * By default a user who is checked out and may record attendance by hand; over is spread last, so
 * its fields win.
 */
const row = (over: PostAttendanceResultSet = {}): PostAttendanceResultSet => ({
  CheckStatus: 1,
  ManualAttendance: true,
  TotalMinutes: 0,
  ...over,
});
const reply = <J>(json: J | undefined, statusCode = 200, message = "OK"): ApiCallData<J> => ({
  message,
  statusCode,
  json,
});

/**
 * No json at all, which sends the listener to the outcome's own message instead of a server
 * ErrorMessage.
 */
const noReply = (statusCode: number, message: string): ApiCallData<never> => ({ message, statusCode });

/**
 * Returns the whole queue, so comparing it with a one-item list also proves that no second message
 * was shown.
 */
const bars = () => registry.read(MessageBars).queue.map((b) => b.message);
const loaderOpen = () => registry.read(Loaders).open.length > 0;

beforeEach(async () => {
  // The fake clock comes first, so that every timer and date used by the setup and the flow is
  // under the test's control.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Drops the previous test's instances; everything read from the registry below belongs to this
  // test alone.
  useFreshRegistry();
  fakes = installFakePlatform();
  registry
    .read(LanguageScope)
    .set(LanguageLocalizations.fromObject({ languageCode: "en" }, { ...texts, "Strings.str27": "offline" }));
  // No main page is built here to supply a controller, so the test puts one in place itself.
  panel = new PanelController();
  registry.read(SlidingPanelData).panelController = panel;
  // A tap on a dashboard card sets this before calling start; the tests call start directly and
  // need it set beforehand.
  registry.read(AttendanceLogicBuilder).panelType = SliderWidgetEnum.checkInTypes;
  // makePostMapper takes the codes, the culture and the user id from this stored header. CultureID
  // is a number here, so the post test can see it become text.
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({
      HeaderInfo: {
        CompanyCode: "DEMO",
        EmployeeCode: "E-1001",
        CultureID: 1,
        UserID: 101,
        authtokenKey: "t",
      },
    }),
  );
  await storeSettings(rules);
});
afterEach(() => vi.useRealTimers());

/** Runs a promise to its end while the fake clock moves on. */
async function settle<T>(p: Promise<T>, ms = 1000): Promise<T> {
  // Advancing has to come before awaiting: with the clock faked, a promise that waits on a timer
  // would never finish. The default 1000 ms covers the flow's 100 ms and 500 ms waits but stays
  // well short of the 30 s location limit.
  await vi.advanceTimersByTimeAsync(ms);
  return p;
}

describe("the location check", () => {
  const device = () => fakes.locationDevice;

  it("asks nothing when the service is off and shows the service notice after 100 ms", async () => {
    device().state.serviceOn = false;
    // Not awaited, so the clock can be stopped at 99 ms, one step before the panel may open.
    const flow = registry.read(AttendanceLogicBuilder).start();
    await vi.advanceTimersByTimeAsync(99);
    expect(panel.isPanelOpen).toBe(false);
    await settle(flow);
    expect(registry.read(CheckUserLocation).locationStatus).toBe(LocationEnum.goToSettings);
    // The exact list shows that neither a permission nor a position was touched once the service
    // was found off.
    expect(device().calls).toEqual(["serviceEnabled"]);
    expect(registry.read(SlidingPanelData).panelType).toBe(SliderWidgetEnum.permission);
    expect(panel.isPanelOpen).toBe(true);
  });

  it("passes on any one granted permission without asking", async () => {
    // The granted one is the last of the three, so a check that stopped at the first refusal would
    // fail here.
    device().state.status = { location: "denied", locationWhenInUse: "denied", locationAlways: "granted" };
    expect(await settle(registry.read(CheckUserLocation).check())).toBe(LocationEnum.success);
    expect(device().calls.filter((c) => c.startsWith("request"))).toEqual([]);
  });

  it.each([
    [
      "all three refused",
      { location: "denied", locationWhenInUse: "denied", locationAlways: "denied" },
      "permission",
    ],
    [
      "all three permanently denied",
      {
        location: "permanentlyDenied",
        locationWhenInUse: "permanentlyDenied",
        locationAlways: "permanentlyDenied",
      },
      "permission",
    ],
    [
      "only the first granted",
      { location: "granted", locationWhenInUse: "denied", locationAlways: "denied" },
      "success",
    ],
  ] as const)("with none held and %s: requests in order, then %s", async (_, answers, outcome) => {
    // status is what the device already holds and answers is what each request will bring. Nothing
    // is held in any row, which forces the requests.
    device().state.status = { location: "denied", locationWhenInUse: "denied", locationAlways: "denied" };
    device().state.answers = { ...answers };
    expect(await settle(registry.read(CheckUserLocation).check())).toBe(outcome);
    // The same three are expected in every row: a grant on the first request does not cut the
    // others short, and one grant is enough for success.
    expect(device().calls.filter((c) => c.startsWith("request"))).toEqual([
      "request:location",
      "request:locationWhenInUse",
      "request:locationAlways",
    ]);
  });

  it("takes a last known position only while it is under a minute old", async () => {
    const location = registry.read(CheckUserLocation);
    // The clock still stands at NOW when this check begins, so the point is 59 s old and is taken
    // without a fresh reading.
    device().state.lastKnown = at(1, 1, 59_000);
    await settle(location.check());
    expect(location.position).toMatchObject({ latitude: 1 });
    expect(device().calls).not.toContain("current");

    // settle has moved the clock on by 1 s, so this point is 61 s old when the second check
    // begins. The differing latitudes, 1 and 2, tell which source was used.
    device().state.lastKnown = at(1, 1, 60_000);
    device().state.current = at(2, 2);
    await settle(location.check());
    expect(location.position).toMatchObject({ latitude: 2 });
    expect(device().calls).toContain("current");
  });

  it("keeps the loader up 100 ms after a fix", async () => {
    const check = registry.read(CheckUserLocation).check();
    // Halfway through the 100 ms hold; the 60 ms that follow bring the total to 110 and let the
    // loader close.
    await vi.advanceTimersByTimeAsync(50);
    expect(loaderOpen()).toBe(true);
    await settle(check, 60);
    expect(loaderOpen()).toBe(false);
  });

  it("gives up after 30 s, closes the loader, says why and keeps the earlier position", async () => {
    const location = registry.read(CheckUserLocation);
    await settle(location.check());
    // Kept by reference, so that toBe below proves the timed-out check did not replace the
    // position even with an equal one.
    const earlier = location.position;
    device().state.current = "hang";
    const check = location.check();
    // One millisecond short of the limit: the loader must still be up, and the single millisecond
    // added next ends the check.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(loaderOpen()).toBe(true);
    expect(await settle(check, 1)).toBe(LocationEnum.failed);
    expect(loaderOpen()).toBe(false);
    expect(bars()).toEqual(["location timed out"]);
    expect(location.position).toBe(earlier);
    expect(panel.isPanelOpen).toBe(false);
  });

  it("closes the loader and says so when the platform fails to read", async () => {
    // A failed reading needs no 30 s wait and has its own message, distinct from the time-out's.
    device().state.current = new Error("no provider");
    expect(await settle(registry.read(CheckUserLocation).check())).toBe(LocationEnum.failed);
    expect(loaderOpen()).toBe(false);
    expect(bars()).toEqual(["location failed"]);
  });
});

describe("the location notice and the return from the settings", () => {
  const device = () => fakes.locationDevice;

  it("service off: the button opens the app settings, and coming back reruns the check after 500 ms", async () => {
    device().state.serviceOn = false;
    const location = registry.read(CheckUserLocation);
    await settle(registry.read(AttendanceLogicBuilder).start());
    await location.onPressedPermission();
    expect(panel.isPanelOpen).toBe(false);
    // This mark is what lets the next resume rerun the check; the permission case below leaves it
    // unset.
    expect(location.sentToSettings).toBe(true);
    expect(device().calls).toContain("appSettings.open");

    device().state.serviceOn = true;
    // Emptied in place, because the fake keeps writing to this same array. The 499 ms assertion
    // then sees just what the return caused.
    device().calls.length = 0;
    // Called without the second argument that the dashboard widget passes to say whether it is
    // still shown.
    const back = onAppLifecycle("resume");
    await vi.advanceTimersByTimeAsync(499);
    expect(device().calls).toEqual([]);
    await settle(back);
    // Cleared by the return, so another resume does not start the check again.
    expect(location.sentToSettings).toBe(false);
    expect(location.locationStatus).toBe(LocationEnum.success);
    // The rerun goes through the whole flow: the panel that showed the notice now offers the
    // attendance types.
    expect(registry.read(SlidingPanelData).panelType).toBe(SliderWidgetEnum.checkInTypes);
    expect(panel.isPanelOpen).toBe(true);
  });

  it("permanently denied: the button opens the permission settings, and coming back runs nothing", async () => {
    device().state.status = {
      location: "permanentlyDenied",
      locationWhenInUse: "permanentlyDenied",
      locationAlways: "permanentlyDenied",
    };
    const location = registry.read(CheckUserLocation);
    await settle(registry.read(AttendanceLogicBuilder).start());
    expect(location.locationStatus).toBe(LocationEnum.permission);
    expect(panel.isPanelOpen).toBe(true);
    await location.onPressedPermission();
    expect(location.sentToSettings).toBe(false);
    // A different call from the service case, which recorded appSettings.open; the two notices
    // share a button but not a destination.
    expect(device().calls).toContain("permissions.openAppSettings");

    device().calls.length = 0;
    // With sentToSettings false, resume finds nothing to continue, so the user has to tap a card
    // again.
    await settle(onAppLifecycle("resume"));
    expect(device().calls).toEqual([]);
    expect(panel.isPanelOpen).toBe(false);
  });

  it("going to the background closes an open panel", async () => {
    panel.open();
    await onAppLifecycle("pause");
    expect(panel.isPanelOpen).toBe(false);
  });
});

describe("from confirmation to the post", () => {
  let posted: Record<string, unknown>[];

  beforeEach(() => {
    posted = [];
    // Each body is recorded and answered with a checked-in record, so a test can check both what
    // was sent and what the reply changed.
    vi.spyOn(PostAttendanceApiCall, "callApi").mockImplementation(async (body) => {
      posted.push(body);
      return reply<PostAttendanceJson>({ IsSuccess: true, ResultSet: [row({ CheckStatus: 0 })] });
    });
    // Gives the day a known state, checked out. Left at nothing, confirming would load the
    // dashboard and post nothing.
    registry.read(PostAttendanceListener).checkUserAttendanceStatus(1);
  });

  // Follows the user's steps in order: open the panel, build the list of types, select the first
  // row, confirm. The panel's body is not drawn here, so the list is set up by hand. Passing false
  // leaves out the selection.
  async function openAndConfirm(select = true) {
    await settle(registry.read(AttendanceLogicBuilder).start());
    const types = registry.read(AttendanceTypesCollector);
    await types.attendanceTypesSetUp();
    if (select) types.setAttendanceType(0);
    await settle(registry.read(AttendanceLogicBuilder).onConfirmedClicked());
  }

  it("inside the fence: posts a check-in with the position read for this check", async () => {
    // A shift of 0.001 degrees of latitude is about 111 m, inside the 200 m radius.
    fakes.locationDevice.state.current = at(SITE.latitude + 0.001, SITE.longitude);
    await openAndConfirm();
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({
      AttendanceMode: 0,
      Latitude: String(SITE.latitude + 0.001),
      Longitude: String(SITE.longitude),
    });
    expect(panel.isPanelOpen).toBe(false);
    // The status comes from the returned row's CheckStatus 0, not from the mode that was sent.
    expect(registry.read(PostAttendanceListener).attendanceStatus).toBe("checkIn");
  });

  it("outside the fence: closes the panel with the refusal and posts nothing", async () => {
    fakes.locationDevice.state.current = OUTSIDE;
    await openAndConfirm();
    expect(posted).toEqual([]);
    expect(panel.isPanelOpen).toBe(false);
    expect(bars()).toEqual(["outside the site"]);
  });

  // The fence includes its edge: at radius 0 a distance of 0 passes, while 0.00001 degrees, about
  // 1 m, does not. A radius that cannot be read as a number refuses even a point some 10 m away,
  // so bad settings never open the fence.
  it.each([
    ["the very same point with a radius of 0", "0", at(SITE.latitude, SITE.longitude), 1],
    ["any other point with a radius of 0", "0", at(SITE.latitude + 0.00001, SITE.longitude), 0],
    ["a radius that is not a number", "wide", at(SITE.latitude, SITE.longitude + 0.0001), 0],
  ])("%s", async (_, radius, position, posts) => {
    await storeSettings({ ...rules, Radius: radius });
    fakes.locationDevice.state.current = position;
    await openAndConfirm();
    expect(posted).toHaveLength(posts);
  });

  it("without location rules: opens at once, reads nothing, and posts no earlier position", async () => {
    // a position kept by an earlier check must not travel with this post
    await settle(registry.read(CheckUserLocation).check());
    // Proves that there is an earlier position to leak; without it the null check below would pass
    // for the wrong reason.
    expect(registry.read(CheckUserLocation).position).toBeDefined();
    fakes.locationDevice.calls.length = 0;
    await storeSettings({ ManualAttendance: true });
    await openAndConfirm();
    expect(fakes.locationDevice.calls).toEqual([]);
    // makePostMapper leaves both undefined when it gets no position, and the mapper's toJson
    // writes them as null, so the keys still travel.
    expect(posted[0]).toMatchObject({ Latitude: null, Longitude: null });
  });

  it("no type selected: the panel stays open with the message", async () => {
    await openAndConfirm(false);
    expect(posted).toEqual([]);
    // Unlike a refusal by the fence, a missing choice can be put right on the spot, so the panel
    // is not closed.
    expect(panel.isPanelOpen).toBe(true);
    expect(bars()).toEqual(["pick a type"]);
  });

  it("tapping the selected row again unselects it", async () => {
    await settle(registry.read(AttendanceLogicBuilder).start());
    const types = registry.read(AttendanceTypesCollector);
    await types.attendanceTypesSetUp();
    types.setAttendanceType(0);
    // The second call with the same index takes the selection back, so confirming ends as if
    // nothing had been chosen.
    types.setAttendanceType(0);
    await settle(registry.read(AttendanceLogicBuilder).onConfirmedClicked());
    expect(bars()).toEqual(["pick a type"]);
  });

  it("checked in: posts a check-out whichever card was tapped", async () => {
    // Overrides the checked-out state from beforeEach. The mode follows the day's status, so
    // checked in leads to mode 1.
    registry.read(PostAttendanceListener).checkUserAttendanceStatus(0);
    await openAndConfirm();
    expect(posted[0]).toMatchObject({ AttendanceMode: 1 });
  });

  it("before the day's state is known: answers, posts nothing and loads the dashboard", async () => {
    const load = vi
      .spyOn(GetDashBoardApiCall, "callApi")
      .mockResolvedValue(reply<GetDashBoardJson>({ IsSuccess: true, ResultSet: [row()] }));
    const attendance = registry.read(PostAttendanceListener);
    // The state before any load has succeeded, when the flow cannot tell a check-in from a
    // check-out.
    attendance.attendanceStatus = "nothing";
    await openAndConfirm();
    expect(posted).toEqual([]);
    expect(panel.isPanelOpen).toBe(false);
    expect(bars()).toEqual(["not loaded yet"]);
    expect(load).toHaveBeenCalledTimes(1);
    // The load has filled in the state from CheckStatus 1, yet posted stayed empty: the earlier
    // confirmation is not sent afterwards.
    expect(attendance.attendanceStatus).toBe("checkOut");
  });
});

describe("the attendance post", () => {
  it("writes every key in order, the culture as text and the local time to the millisecond", async () => {
    const call = vi
      .spyOn(PostAttendanceApiCall, "callApi")
      .mockResolvedValue(reply<PostAttendanceJson>({ IsSuccess: true, ResultSet: [row()] }));
    await registry.read(PostAttendanceListener).makePostMapper(1, at(24.5, 46.25), NOW);
    const body = call.mock.calls[0][0];
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // tested.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        CompanyCode: "DEMO",
        EmployeeCode: "E-1001",
        CultureID: "1",
        Latitude: "24.5",
        Longitude: "46.25",
        AttendanceTime: "2025-03-04 09:30:00.250",
        Remarks: "",
        isTransfered: true,
        ModifiedBy: 101,
        CreatedBy: 101,
        IPAddress: "99.99.99.99",
        AttendanceMode: 1,
        IsTransferedEBS: false,
      }),
    );
  });

  // The rows cover both ways to a text. A readable reply gives its ErrorMessage, or the app's own
  // "not saved" if it has none; success with an empty ResultSet counts as such a failure. With no
  // json, the outcome's message is shown.
  it.each<[string, ApiCallData<PostAttendanceJson>, string]>([
    [
      "a refusal with a message",
      reply({ IsSuccess: false, ErrorMessage: "Already checked in" }),
      "Already checked in",
    ],
    ["a refusal without a message", reply({ IsSuccess: false }), "not saved"],
    ["success without a row", reply({ IsSuccess: true, ResultSet: [] }), "not saved"],
    ["no network", noReply(-1, "offline"), "offline"],
    ["a time-out", { message: "Receiving timed out" }, "Receiving timed out"],
  ])("%s: says why and leaves the day's record and cards as they were", async (_, outcome, text) => {
    const attendance = registry.read(PostAttendanceListener);
    // Loads a recognisable record first, checked in and with FirstCheckin "x", so that any change
    // made by the failed post would show.
    vi.spyOn(GetDashBoardApiCall, "callApi").mockResolvedValue(
      reply<GetDashBoardJson>({ IsSuccess: true, ResultSet: [row({ CheckStatus: 0, FirstCheckin: "x" })] }),
    );
    await attendance.getDashBoard();
    vi.spyOn(PostAttendanceApiCall, "callApi").mockResolvedValue(outcome);
    await attendance.makePostMapper(1, null);
    expect(bars()).toEqual([text]);
    expect(loaderOpen()).toBe(false);
    expect(attendance.apiStatus).toBe(ApiStatus.done);
    expect(attendance.attendanceStatus).toBe("checkIn");
    expect(attendance.resultSet?.FirstCheckin).toBe("x");
  });

  it("a 401 goes back to the company page", async () => {
    const nav = registry.read(AppNavigator);
    // Replaced so that the navigation is recorded without being carried out.
    const push = vi.spyOn(nav, "pushNamedAndRemoveUntil").mockResolvedValue(undefined);
    vi.spyOn(PostAttendanceApiCall, "callApi").mockResolvedValue(noReply(401, "Unauthorized"));
    await registry.read(PostAttendanceListener).makePostMapper(0, null);
    expect(push).toHaveBeenCalledWith("/CompanyPage", expect.any(Function));
  });

  it("a dashboard reply that comes after a post's never overwrites the posted record", async () => {
    // The promise's executor assigns this at once, before any use; the exclamation mark tells
    // TypeScript, which cannot see that.
    let answerLoad!: (v: ApiCallData<GetDashBoardJson>) => void;
    vi.spyOn(GetDashBoardApiCall, "callApi").mockReturnValue(new Promise((r) => (answerLoad = r)));
    vi.spyOn(PostAttendanceApiCall, "callApi").mockResolvedValue(
      reply<PostAttendanceJson>({
        IsSuccess: true,
        ResultSet: [row({ CheckStatus: 0, FirstCheckin: "new" })],
      }),
    );
    const attendance = registry.read(PostAttendanceListener);
    // Started before the post and left open. The successful post cancels it, so the reply given
    // later must not be applied.
    const load = attendance.getDashBoard();
    await attendance.makePostMapper(0, null);
    answerLoad(reply({ IsSuccess: true, ResultSet: [row({ CheckStatus: 1, FirstCheckin: "old" })] }));
    // The cancelled load still has to settle; awaiting it makes sure its late reply has been
    // handled before the record is checked.
    await load;
    expect(attendance.resultSet?.FirstCheckin).toBe("new");
    expect(attendance.attendanceStatus).toBe("checkIn");
    expect(attendance.apiStatus).toBe(ApiStatus.done);
  });

  it("of two dashboard loads, the later one decides", async () => {
    const answers: ((v: ApiCallData<GetDashBoardJson>) => void)[] = [];
    vi.spyOn(GetDashBoardApiCall, "callApi").mockImplementation(() => new Promise((r) => answers.push(r)));
    const attendance = registry.read(PostAttendanceListener);
    const first = attendance.getDashBoard();
    const second = attendance.getDashBoard();
    // Answered in reverse, so the older load's reply arrives last and would win if arrival order
    // decided. Index 1 exists already because each load reaches callApi before its first wait.
    answers[1](reply({ IsSuccess: true, ResultSet: [row({ FirstCheckin: "second" })] }));
    answers[0](reply({ IsSuccess: true, ResultSet: [row({ FirstCheckin: "first" })] }));
    await Promise.all([first, second]);
    expect(attendance.resultSet?.FirstCheckin).toBe("second");
  });
});

describe("the dashboard load", () => {
  // Only a record moves the attendance state; the other rows leave it at nothing. A missing
  // CheckStatus is not 0 and so means checked out. A refusal ends as empty without a message,
  // while success without rows and a missing reply end as errors that say why.
  it.each<[string, ApiCallData<GetDashBoardJson>, ApiStatus, string[], string]>([
    ["a record", reply({ IsSuccess: true, ResultSet: [row({ CheckStatus: 0 })] }), "done", [], "checkIn"],
    ["a record without CheckStatus", reply({ IsSuccess: true, ResultSet: [{}] }), "done", [], "checkOut"],
    ["a refusal", reply({ IsSuccess: false, ErrorMessage: "no" }), "empty", [], "nothing"],
    [
      "success without rows",
      reply({ IsSuccess: true, ResultSet: [], ErrorMessage: "none" }),
      "error",
      ["none"],
      "nothing",
    ],
    ["no reply", noReply(500, "Internal Server Error"), "error", ["Internal Server Error"], "nothing"],
  ])("%s gives %s", async (_, outcome, status, shown, state) => {
    vi.spyOn(GetDashBoardApiCall, "callApi").mockResolvedValue(outcome);
    const attendance = registry.read(PostAttendanceListener);
    await attendance.getDashBoard();
    expect(attendance.apiStatus).toBe(status);
    expect(bars()).toEqual(shown);
    expect(attendance.attendanceStatus).toBe(state);
  });

  it("asks with the user's own codes in order", () => {
    // Calls the endpoint's query builder directly, so no request is made; the list of pairs fixes
    // the order as well as the values.
    const query = GetDashBoardApiCall.def.query?.(undefined, {
      user: {},
      header: { CompanyCode: "DEMO", EmployeeCode: "E-1001" },
    });
    expect(query).toEqual([
      ["CompanyCode", "DEMO"],
      ["EmployeeCode", "E-1001"],
    ]);
    expect(GetDashBoardApiCall.def.userCulture).toBeUndefined();
  });
});

describe("the dashboard load started ahead of the main page", () => {
  const loads = () => vi.mocked(GetDashBoardApiCall.callApi).mock.calls.length;
  beforeEach(() => {
    // Needed because loadAhead does nothing while there is no connection.
    registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
    vi.spyOn(GetDashBoardApiCall, "callApi").mockResolvedValue(
      reply({ IsSuccess: true, ResultSet: [row({ CheckStatus: 0 })] }),
    );
  });

  it("stands for the dashboard's first load only; a later visit loads afresh", async () => {
    const attendance = registry.read(PostAttendanceListener);
    attendance.loadAhead();
    expect(loads()).toBe(1);
    // Lets the early reply land first, showing that a load already finished still stands for the
    // dashboard's first one.
    await settle(Promise.resolve());
    expect(attendance.apiStatus).toBe(ApiStatus.done);
    attendance.loadForDashboard();
    expect(loads()).toBe(1);
    // The first call used up the early load, so this one sends a second request.
    attendance.loadForDashboard();
    expect(loads()).toBe(2);
  });

  it.each<[string, () => void]>([
    ["called off", () => registry.read(PostAttendanceListener).loadAhead()()],
    [
      "offline, where the dashboard shows no figures",
      () => {
        registry.read(CheckInternetConnection)._updateConnectionStatus("none");
        registry.read(PostAttendanceListener).loadAhead();
        registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
      },
    ],
  ])("%s, leaves the dashboard to load for itself", (_, ahead) => {
    ahead();
    // Counted after the setup because the rows differ: the load called off has already sent its
    // request, the offline one sent none. Either way the dashboard must add exactly one.
    const before = loads();
    registry.read(PostAttendanceListener).loadForDashboard();
    expect(loads()).toBe(before + 1);
  });
});
