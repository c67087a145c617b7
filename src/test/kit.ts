// Shared set-up of the start-up flow's unit tests: a fresh app, a fake phone that is online, the
// shipped English texts and a stubbed network.
import { CheckInternetConnection } from "../core/api/CheckInternetConnection";
import { MakeUrls } from "../core/api/MakeUrls";
import { Loaders, MessageBars } from "../core/feedback";
import { CompanyResultSet, LoginResultSet, type HeaderInfo } from "../core/models";
import { AppNavigator } from "../core/navigator";
import { CompanyInfoPrefs, UserInfoPrefs } from "../core/prefs";
// not a React hook despite its name
import { useFreshRegistry as freshRegistry, type Registry } from "../core/registry";
import { LanguageLocalizations, LanguageScope } from "../core/texts/LanguageLocalizations";
import { installFakePlatform } from "../platform/fakes";
import en from "../../public/assets/languages/en.json";

export const ROUTES = ["/", "/SettingsPage", "/CompanyPage", "/LoginPage", "/MainBottomBarPage"];

/** The routes of a test's own table: any name, with any arguments. */
export type TestRoutes = Record<string, unknown>;

export interface Kit {
  registry: Registry;
  fakes: ReturnType<typeof installFakePlatform>;
  nav: AppNavigator<TestRoutes>;
  fetch: ReturnType<typeof vi.fn<typeof globalThis.fetch>>;
  bars(): [string, string][];
  loaderOpen(): boolean;
  stack(): string[];
}

export function setUpKit(start: string[] = ["/"]): Kit {
  const registry = freshRegistry();
  const fakes = installFakePlatform();
  MakeUrls.clear();
  registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
  registry.read(LanguageScope).set(LanguageLocalizations.fromObject({ languageCode: "en" }, en));
  const nav = registry.read(AppNavigator<TestRoutes>);
  nav.setRouteTable(Object.fromEntries(ROUTES.map((r) => [r, { panel: false }])));
  for (const r of start) void nav.pushNamed(r);
  const fetch = vi.fn<typeof globalThis.fetch>(() => Promise.reject(new TypeError("no reply set")));
  vi.stubGlobal("fetch", fetch);
  return {
    registry,
    fakes,
    nav,
    fetch,
    bars: () => registry.read(MessageBars).queue.map((b) => [b.message, b.color]),
    loaderOpen: () => registry.read(Loaders).open.length > 0,
    stack: () => nav.stack.map((r) => r.name),
  };
}

/** A reply as the server would send it; an object is sent as JSON. */
export function reply(body: unknown, status = 200, statusText = status === 200 ? "OK" : "Error"): Response {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return new Response(status === 204 ? null : text, { status, statusText });
}

/** The address of the i-th request, split at its query. */
export const requestedUrl = (kit: Kit, i = 0) => {
  const [path, query = ""] = String(kit.fetch.mock.calls[i][0]).split("?");
  return { path, search: query ? `?${query}` : "" };
};
export const requestHeaders = (kit: Kit, i = 0) =>
  (kit.fetch.mock.calls[i][1]?.headers ?? {}) as Record<string, string>;

export const en_ = en as Record<string, string>;

/** A user signed in, with a token, at a company whose server is "https://api.test". */
export async function signInAt(header: HeaderInfo, profile?: LoginResultSet["MyProfile"]): Promise<void> {
  await CompanyInfoPrefs.writeCompanyInfoPrefs(
    CompanyResultSet.stringify({
      InstanceAPIURL: "https://api.test",
      InstanceFileServerURL: "https://f.test",
    }),
  );
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({ HeaderInfo: { authtokenKey: "tok", ...header }, MyProfile: profile }),
  );
}

/** Makes each write of `key` in `store` take `ms` (of the fake timers) before it is done. */
export function slowWrites<S extends object, K extends keyof S & string>(store: S, key: K, ms: number): void {
  const writes = store as Record<string, (value: unknown) => Promise<void>>;
  const write = writes[key].bind(store);
  vi.spyOn(writes, key).mockImplementation(async (value: unknown) => {
    await new Promise((r) => setTimeout(r, ms));
    await write(value);
  });
}
