/*
 * Exercises the app's API layer against a running sandbox server, with the phone platform replaced
 * by fakes. One server serves the whole file, while beforeEach resets its state, the registry, the
 * fakes and the stored tenant and user records. Most tests then call online(), make an endpoint
 * call, and check the outcome object or what the sandbox logged. The last groups check how records
 * and tokens are stored and what happens to the navigation stack on a return to the company page.
 */
import { startTestSandbox, type TestSandbox } from "../../sandbox/lib/testing";
import { installFakePlatform } from "../../src/platform/fakes";
import { useFreshRegistry } from "../../src/core/registry";
import { CheckInternetConnection } from "../../src/core/api/CheckInternetConnection";
import { MakeUrls } from "../../src/core/api/MakeUrls";
import { endpoint, timeouts } from "../../src/core/api/StandardApiCall";
import { backToCompanyPage } from "../../src/core/api/backToCompanyPage";
import { GetSettingsApiCall } from "../../src/core/settings/api";
import { UpdateLanguageApiCall } from "../../src/core/language/UpdateLanguageListener";
import { AppNavigator } from "../../src/core/navigator";
import { CompanyResultSet, LoginResultSet, SettingsResultSet } from "../../src/core/models";
import { CompanyInfoPrefs, SettingsPrefs, UserInfoPrefs } from "../../src/core/prefs";
import { envelope, json } from "../../src/core/records";

let sandbox: TestSandbox;
/**
 * Replaced before each test, so read it inside a test and never keep an older reference.
 */
let fakes: ReturnType<typeof installFakePlatform>;

// the log masks secrets unless they are named in `reveal`
const logged = async (path: string, reveal = "") =>
  (await (
    await fetch(`${sandbox.url}/__sandbox/requests?path=${encodeURIComponent(path)}&reveal=${reveal}`)
  ).json()) as {
    query: string;
    headers: Record<string, string>;
  }[];

/**
 * Logs in through the sandbox itself, so the stored user record carries tokens the server issued.
 * The fake platform must be installed first, because the record is written to preferences.
 */
async function signInAs(user: string) {
  const res = await sandbox.get("/api/Mobile/Authentications/UserAuthentication", [
    ["UserName", user],
    ["Password", "Demo@123"],
    ["DeviceType", "android"],
    ["DeviceID", "t"],
    ["UserType", "AP"],
  ]);
  const body = (await res.json()) as { ResultSet: unknown };
  await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify(body.ResultSet));
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.stop());

beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: "POST" });
  await fetch(`${sandbox.url}/__sandbox/requests`, { method: "DELETE" });
  useFreshRegistry();
  fakes = installFakePlatform();
  // MakeUrls is shared across tests, and addresses from an earlier one would otherwise remain.
  MakeUrls.clear();
  // Points both the API and the file server of the tenant at the sandbox.
  const tenant = { InstanceAPIURL: sandbox.url, InstanceFileServerURL: sandbox.url };
  await CompanyInfoPrefs.writeCompanyInfoPrefs(CompanyResultSet.stringify(tenant));
  await signInAs("manager");
  // Cleared a second time because signing in was itself logged; the tests that expect no requests
  // under /api/ rely on an empty log.
  await fetch(`${sandbox.url}/__sandbox/requests`, { method: "DELETE" });
});

/**
 * Runs the connectivity check on the current registry. Until a test calls this, endpoint calls
 * answer with status -1 and send nothing.
 */
async function online() {
  const { registry } = await import("../../src/core/registry");
  await registry.read(CheckInternetConnection).initConnectivity();
}

describe("request frame against the sandbox", () => {
  it("sends nothing while reachability is still checking or off", async () => {
    // No online() yet, so reachability is still undecided.
    const checking = await GetSettingsApiCall.callApi();
    expect(checking).toMatchObject({ statusCode: -1 });
    expect(checking.json).toBeUndefined();
    fakes.network.set("none");
    await online();
    expect((await GetSettingsApiCall.callApi()).statusCode).toBe(-1);
    fakes.network.set("ethernet");
    expect((await GetSettingsApiCall.callApi()).statusCode).toBe(-1);
    // Covers all three calls above: -1 means the request never left.
    expect(await logged("/api/")).toHaveLength(0);
  });

  it("decodes a 2xx body and sets the file addresses from the tenant record", async () => {
    await online();
    const outcome = await GetSettingsApiCall.callApi();
    expect(outcome.statusCode).toBe(200);
    expect(outcome.message).toBe("OK");
    expect(outcome.json?.IsSuccess).toBe(true);
    expect(outcome.json?.ResultSet?.HeaderInfo?.EmployeeCode).toBeTruthy();
    // The addresses were cleared in beforeEach, so they must have been set during this test.
    expect(MakeUrls.profilePictureUrl).toBe(sandbox.url + "/files/Profile/");
    expect(MakeUrls.payslipFilesUrl).toBe(sandbox.url + "/files/");
  });

  it("gives the status text of an error status and never its body's message", async () => {
    await online();
    await sandbox.app.inject({ method: "POST", url: "/__sandbox/fault", payload: { status: 500 } });
    const outcome = await GetSettingsApiCall.callApi();
    expect(outcome.statusCode).toBe(500);
    expect(outcome.message).toBe("Internal Server Error");
    expect(outcome.json).toBeUndefined();
  });

  it("turns a body that is not JSON into a failure outcome instead of throwing", async () => {
    await online();
    await sandbox.app.inject({ method: "POST", url: "/__sandbox/fault", payload: { notJson: true } });
    const outcome = await GetSettingsApiCall.callApi();
    // The status stays 200 even though decoding failed, so callers have to look at json and not at
    // the status alone.
    expect(outcome.statusCode).toBe(200);
    expect(outcome.json).toBeUndefined();
  });

  it("gives a reply without a body its status alone", async () => {
    await online();
    await sandbox.app.inject({ method: "POST", url: "/__sandbox/fault", payload: { status: 204 } });
    const outcome = await GetSettingsApiCall.callApi();
    // toEqual ignores undefined properties, so a json key holding undefined would pass too.
    expect(outcome).toEqual({ message: "No Content", statusCode: 204 });
  });

  it("times out with the client's message and no status", async () => {
    await online();
    // timeouts is one object shared with the API code, so a copy is kept and put back in finally,
    // even when an expectation fails. The 300 ms limit runs out well before the reply delayed by
    // 2000 ms.
    const saved = { ...timeouts };
    timeouts.sendMs = 300;
    try {
      await sandbox.app.inject({ method: "POST", url: "/__sandbox/fault", payload: { delayMs: 2000 } });
      const outcome = await GetSettingsApiCall.callApi();
      // A timeout has an undefined status, which sets it apart from the -1 of an offline call.
      expect(outcome.statusCode).toBeUndefined();
      expect(outcome.message).toMatch(/timed out/);
    } finally {
      Object.assign(timeouts, saved);
    }
  });

  it("fails without a request when nobody is signed in", async () => {
    await online();
    // The network is up, so the missing user record is the only thing that stops the call.
    await UserInfoPrefs.removeUserInfoPrefs();
    const outcome = await GetSettingsApiCall.callApi();
    expect(outcome.json).toBeUndefined();
    expect(await logged("/api/Mobile/Commons/Setting")).toHaveLength(0);
  });

  it("sends query values percent-encoded so spaces, & and Arabic arrive unchanged", async () => {
    await online();
    // The outer spaces show that nothing trims the value, and the & would split the query if it
    // were not escaped.
    const value = " Ahmed & أحمد ";
    const Echo = endpoint<string>({
      method: "GET",
      path: "/api/Mobile/Commons/Setting",
      query: (name) => [
        ["Name", name],
        ["PerPage", 10],
      ],
      reply: envelope(json),
    });
    await Echo.callApi(value);
    const [req] = await logged("/api/Mobile/Commons/Setting");
    const params = new URLSearchParams(req.query);
    expect(req.query.startsWith("Name=")).toBe(true);
    expect(req.query.indexOf("PerPage")).toBeGreaterThan(req.query.indexOf("Name"));
    // slice(5) drops "Name=". Splitting on & is sound only if the value's own & went out as %26.
    // decodeURIComponent leaves + as it is, so a space sent as + would fail here, whereas
    // URLSearchParams would accept it.
    expect(decodeURIComponent(req.query.split("&")[0].slice(5))).toBe(value);
    expect(params.get("PerPage")).toBe("10");
  });

  it("sends the standard headers, with UserCultureID only where the endpoint asks", async () => {
    await online();
    const user = LoginResultSet.parse(await UserInfoPrefs.getUserInfoPrefs());
    await GetSettingsApiCall.callApi();
    const WithCulture = endpoint({
      method: "GET",
      path: "/api/Mobile/Commons/Setting",
      userCulture: true,
      reply: envelope(json),
    });
    await WithCulture.callApi();
    // The log masks the token header unless it is named, hence the second argument. Entries come
    // in call order: the plain endpoint first, then the one with userCulture.
    const [plain, cultured] = await logged("/api/Mobile/Commons/Setting", "authtokenKey");
    expect(plain.headers.accept).toBe("application/json");
    expect(plain.headers.authtokenkey).toBe(user.HeaderInfo?.authtokenKey);
    expect(plain.headers.cultureid).toBe(String(user.HeaderInfo?.CultureID));
    expect(plain.headers.usercultureid).toBeUndefined();
    expect(cultured.headers.usercultureid).toBe(String(user.HeaderInfo?.UserCultureID));
  });

  it("posts the language change with its culture in the query and no body", async () => {
    await online();
    const outcome = await UpdateLanguageApiCall.callApi(2);
    expect(outcome.json?.IsSuccess).toBe(true);
    const [req] = await logged("/api/Mobile/Commons/UpdateUserCulture");
    expect(req.query).toBe("UserCultureID=2");
  });
});

describe("stored records", () => {
  it("round-trips the downloaded settings record without its tokens", async () => {
    await online();
    const record = (await GetSettingsApiCall.callApi()).json!.ResultSet!;
    await SettingsPrefs.writeSettingsPrefs(SettingsResultSet.stringify(record));
    const back = SettingsResultSet.parse(await SettingsPrefs.getSettingsPrefs());
    // Takes the two tokens out of the header, leaving the record that storage is expected to give
    // back.
    const { authtokenKey: _a, GoogleToken: _g, ...header } = record.HeaderInfo!;
    expect(back).toEqual({ ...record, HeaderInfo: header });
  });

  it("keeps the tokens out of the key-value store and gives them back with the user record", async () => {
    const user = LoginResultSet.parse(await UserInfoPrefs.getUserInfoPrefs());
    expect(user.HeaderInfo?.authtokenKey).toMatch(/.{8,}/);
    // The raw stored text is searched, for the token's value and for its field name.
    const stored = fakes.preferences.dump().UserInfoPrefs;
    expect(stored).not.toContain(user.HeaderInfo!.authtokenKey!);
    expect(stored).not.toContain("authtokenKey");
    // toContain on an array compares whole entries, so the token must be stored as a value of its
    // own.
    expect(Object.values(fakes.protectedStore.dump())).toContain(user.HeaderInfo!.authtokenKey);
  });
});

describe("401", () => {
  it("opens the company page and clears the stack down to a sign-in page", async () => {
    const { registry } = await import("../../src/core/registry");
    const nav = registry.read(AppNavigator);
    nav.setRouteTable(
      Object.fromEntries(
        ["/", "/CompanyPage", "/LoginPage", "/SettingsPage", "/MainBottomBarPage", "/TimeSheetPage"].map(
          (n) => [n, { panel: false }],
        ),
      ),
    );
    // The returned promises are dropped, and the stack is read without waiting, so a push has to
    // change it at once.
    void nav.pushNamed("/CompanyPage");
    void nav.pushNamed("/LoginPage");
    void nav.pushNamed("/MainBottomBarPage");
    void nav.pushNamed("/TimeSheetPage");
    backToCompanyPage();
    // The stack is cut back to the sign-in page, which drops the two pages above it, and a company
    // page goes on top.
    expect(nav.stack.map((r) => r.name)).toEqual(["/CompanyPage", "/LoginPage", "/CompanyPage"]);
    nav.stack = [];
    void nav.pushNamed("/MainBottomBarPage");
    void nav.pushNamed("/TimeSheetPage");
    backToCompanyPage();
    // With no sign-in page to stop at, the whole stack is cleared and only the new company page is
    // left.
    expect(nav.stack.map((r) => r.name)).toEqual(["/CompanyPage"]);
  });
});
