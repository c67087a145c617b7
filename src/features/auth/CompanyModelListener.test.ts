/*
 * Runs the tenant look-up without its page, against a fake fetch and a fake clock. Each test
 * starts with an older tenant record in the store, calls start with a code, and then checks the
 * stored record, the loader, the bars and the route stack as the clock is stepped. Success must
 * replace the record and lead to the sign-in page; a failure must show one red bar and stay on the
 * company page.
 */
import { ErrorRed } from "../../core/colors";
import { CompanyInfoPrefs } from "../../core/prefs";
import { buildSettings } from "../../core/buildSettings";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { CompanyModelListener } from "./CompanyModelListener";
import { en_, reply, requestHeaders, requestedUrl, setUpKit, type Kit } from "../../test/kit";

let kit: Kit;
/**
 * Present before each test, so that a success can be seen to overwrite it and a failure to remove
 * it.
 */
const OLD_TENANT = '{"InstanceAPIURL":"https://old.example","InstanceFileServerURL":"https://old.example"}';
const tenant = {
  InstanceAPIURL: "https://api.acme.example",
  InstanceFileServerURL: "https://files.acme.example",
};

beforeEach(async () => {
  kit = setUpKit(["/CompanyPage"]);
  // Awaited before the clock is faked, since a timer inside the write would then wait for the test
  // to advance it.
  await CompanyInfoPrefs.writeCompanyInfoPrefs(OLD_TENANT);
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("tenant look-up", () => {
  it("stores the tenant record, closes the loader at once and opens the sign-in page 100 ms later", async () => {
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: tenant }));
    const done = new CompanyModelListener().start(" Acme & Co ");
    // A step of zero lets the reply and the store finish but leaves the 100 ms wait before the
    // push untouched.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.loaderOpen()).toBe(false);
    expect(JSON.parse((await CompanyInfoPrefs.getCompanyInfoPrefs()) as string)).toEqual(tenant);
    const url = requestedUrl(kit);
    expect(url.path).toBe(
      buildSettings.tenantLookupBaseUrl + "/ServiceApiV1/api/Mobile/Authentications/GetCustomerURL",
    );
    // typed as it stands, spaces included, in the listed key order
    expect(url.search).toBe(
      `?CustomerName=%20Acme%20%26%20Co%20&CustomerToken=${encodeURIComponent(buildSettings.customerToken)}`,
    );
    expect(requestHeaders(kit)).toEqual({ accept: "application/json" });
    // 99 ms and then 1 ms pin the push to exactly 100 ms: one step earlier the company page must
    // still be on top.
    await vi.advanceTimersByTimeAsync(99);
    expect(kit.stack()).toEqual(["/CompanyPage"]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(kit.stack()).toEqual(["/CompanyPage", "/LoginPage"]);
    expect(kit.bars()).toEqual([]);
  });

  // Each row holds a title, a function that prepares the failure, and the text of the bar. The
  // preparation is a function because the table is built before beforeEach has made the kit; run
  // at once, it would find none.
  it.each<[string, () => void, string]>([
    [
      "no network sends nothing",
      () => kit.registry.read(CheckInternetConnection)._updateConnectionStatus("none"),
      en_["Strings.str27"],
    ],
    [
      "a connection failure shows the translated no-network text, not the engine's",
      () => kit.fetch.mockRejectedValue(new TypeError("Failed to fetch")),
      en_["Strings.str27"],
    ],
    [
      "an error status shows its status text, not the body",
      () => kit.fetch.mockResolvedValue(reply({ ErrorMessage: "hidden" }, 500, "Internal Server Error")),
      "Internal Server Error",
    ],
    [
      "a refusal shows the server's message",
      () => kit.fetch.mockResolvedValue(reply({ IsSuccess: false, ErrorMessage: "No such company" })),
      "No such company",
    ],
    [
      "a refusal without a message shows the shipped server error",
      () => kit.fetch.mockResolvedValue(reply({ IsSuccess: false })),
      en_.ServerError,
    ],
    [
      "success without a record shows its message",
      () => kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ErrorMessage: "Not set up" })),
      "Not set up",
    ],
    [
      "success without a record or a message shows the shipped server error",
      () => kit.fetch.mockResolvedValue(reply({ IsSuccess: true })),
      en_.ServerError,
    ],
    [
      "a reply without a verdict shows the outcome's message, not its text",
      () => kit.fetch.mockResolvedValue(reply({ ResultSet: tenant, ErrorMessage: "ignored" })),
      en_.ServerError,
    ],
    [
      "a body that is not JSON",
      () => kit.fetch.mockResolvedValue(reply("<html>gateway</html>")),
      en_.ServerError,
    ],
    ["a reply without a body", () => kit.fetch.mockResolvedValue(reply("", 200)), en_.ServerError],
  ])(
    "%s: one red bar, the tenant record removed, the loader closed after 100 ms",
    async (_t, arrange, text) => {
      arrange();
      // Resolves without the clock moving: on a failure the loader's closing is only scheduled,
      // not awaited. The loader is therefore still open below and closes when 100 ms have passed.
      await new CompanyModelListener().start("ACME");
      expect(kit.bars()).toEqual([[text, ErrorRed]]);
      // Reading after the removal gives an empty object as text, so nothing of the old tenant is
      // left.
      expect(await CompanyInfoPrefs.getCompanyInfoPrefs()).toBe("{}");
      expect(kit.loaderOpen()).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(kit.loaderOpen()).toBe(false);
      // Well past the 100 ms after which a success would have opened the sign-in page.
      await vi.advanceTimersByTimeAsync(1000);
      expect(kit.stack()).toEqual(["/CompanyPage"]);
    },
  );

  it("sends nothing without a network", async () => {
    kit.registry.read(CheckInternetConnection)._updateConnectionStatus("none");
    await new CompanyModelListener().start("ACME");
    expect(kit.fetch).not.toHaveBeenCalled();
  });

  it("closes the loader when the store itself fails", async () => {
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: tenant }));
    // Only writing fails, and only after a good reply. The loader is closed before the record is
    // written, so it is already gone here without a step of the clock.
    kit.fakes.preferences.set = () => Promise.reject(new Error("disk full"));
    await new CompanyModelListener().start("ACME");
    expect(kit.loaderOpen()).toBe(false);
    expect(kit.bars()).toEqual([[en_.ServerError, ErrorRed]]);
    // The failed write ends the run before its 100 ms wait, so no push may follow later.
    await vi.advanceTimersByTimeAsync(500);
    expect(kit.stack()).toEqual(["/CompanyPage"]);
  });
});
