/*
 * Drives the sandbox's control routes over HTTP and watches their effect on ordinary requests:
 * injected faults, the request log and reset. It also covers CORS, closing during a delay, and the
 * no-store header. The tests share one sandbox and one token variable, both renewed before each
 * test. A fault must be set after signing in, because one without a path would hit the sign-in
 * itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createSandbox } from "../server";
import { startTestSandbox, useTestSandbox } from "../lib/testing";

const SETTINGS = "/api/Mobile/Commons/Setting";
const sb = useTestSandbox();
let token: string;

// Reset comes first so that a fault left by the previous test cannot hit the sign-in. The log is
// emptied before the sign-in, so each test begins with that one request in it.
beforeEach(async () => {
  await fetch(`${sb.url}/__sandbox/reset`, { method: "POST" });
  await fetch(`${sb.url}/__sandbox/requests`, { method: "DELETE" });
  token = await sb.signIn("manager");
});

const fault = (body: unknown) =>
  fetch(`${sb.url}/__sandbox/fault`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
/**
 * Reads the token when called, so it follows a test that signs in again.
 */
const getSettings = () => sb.get(SETTINGS, [], sb.userHeaders(token));

describe("fault injection", () => {
  it("fails the next matching requests with a status, then answers normally", async () => {
    expect((await fault({ status: 500, count: 2 })).status).toBe(200);
    // The count of 2 covers exactly these two calls; the third, after the loop, must get a 200.
    for (let i = 0; i < 2; i++) {
      const res = await getSettings();
      expect(res.status).toBe(500);
      expect((await res.json()).ErrorMessage).toEqual(expect.any(String));
    }
    expect((await getSettings()).status).toBe(200);
  });

  it("answers with a body that is not JSON", async () => {
    await fault({ notJson: true });
    const res = await getSettings();
    expect(res.status).toBe(200);
    // Read as text first, so that the parse failure can be checked separately from the 200.
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it("delays the answer, then answers normally", async () => {
    await fault({ delayMs: 300 });
    const started = Date.now();
    const res = await getSettings();
    // The bound is 20 ms below the delay to allow for timer and clock rounding. There is no upper
    // bound, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(200);
  });

  it("hits only paths under the given prefix", async () => {
    await fault({ path: "/api/Mobile/Commons/Dashboard", status: 503 });
    // The settings request goes first and must leave the fault unused for the dashboard. That call
    // carries no token, so its 503 instead of a 401 shows that faults act before the token check.
    expect((await getSettings()).status).toBe(200);
    expect((await sb.get("/api/Mobile/Commons/Dashboard")).status).toBe(503);
  });

  it("is not used up by a preflight, and its reply passes CORS", async () => {
    await fault({ status: 500 });
    const origin = "http://localhost:5173";
    // Had this preflight used up the fault, the GET below would answer 200.
    const preflight = await fetch(sb.url + SETTINGS, {
      method: "OPTIONS",
      headers: {
        origin,
        "access-control-request-method": "GET",
        "access-control-request-headers": "authtokenkey",
      },
    });
    expect(preflight.status).toBe(204);
    const res = await sb.get(SETTINGS, [], { ...sb.userHeaders(token), origin });
    expect(res.status).toBe(500);
    // Without this header a browser would hide the reply from the app, which would see a network
    // error instead of the 500.
    expect(res.headers.get("access-control-allow-origin")).toBe(origin);
  });

  it("forgets pending faults on reset", async () => {
    await fault({ status: 500, count: 5 });
    await fetch(`${sb.url}/__sandbox/reset`, { method: "POST" });
    // This sign-in would itself fail if a fault were still pending.
    token = await sb.signIn("manager");
    expect((await getSettings()).status).toBe(200);
  });

  // Each row breaks one rule: no effect given, an impossible status, a negative delay, a path
  // without its leading slash, a count of zero, an unknown key.
  it.each([
    [{}],
    [{ status: 42 }],
    [{ delayMs: -1 }],
    [{ path: "api", status: 500 }],
    [{ status: 500, count: 0 }],
    [{ status: 500, colour: "red" }],
  ])("refuses the fault %j", async (body) => {
    expect((await fault(body)).status).toBe(400);
    // A refused fault must not be stored either, so the next request passes untouched.
    expect((await getSettings()).status).toBe(200);
  });
});

describe("request log", () => {
  it("keeps method, raw path and query, and headers of what the app sent, not the controls", async () => {
    // Removes the sign-in made before the test, so the log can be expected to hold one entry. That
    // also proves the control calls are not logged.
    await fetch(`${sb.url}/__sandbox/requests`, { method: "DELETE" });
    const raw = "UserCultureID=2";
    await fetch(`${sb.url}/api/Mobile/Commons/UpdateUserCulture?${raw}`, {
      method: "POST",
      headers: sb.userHeaders(token),
    });
    // The name is given as authtokenKey while the logged header is authtokenkey, so names must
    // match whatever their case.
    const log = await (await fetch(`${sb.url}/__sandbox/requests?reveal=authtokenKey`)).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: "POST",
      path: "/api/Mobile/Commons/UpdateUserCulture",
      query: raw,
      status: 200,
      headers: { authtokenkey: token, cultureid: "1" },
    });
  });

  it("masks the password and both tokens unless a test names them", async () => {
    // A token of this test's own, hiding the shared variable. Its sign-in puts a password into the
    // log.
    const token = await sb.signIn("manager");
    await sb.get("/ServiceApiV1/api/Mobile/Authentications/GetCustomerURL", [
      ["CustomerName", "DEMO"],
      ["CustomerToken", sb.token],
    ]);
    await sb.get(SETTINGS, [], sb.userHeaders(token));
    const text = async (reveal: string) =>
      JSON.stringify(await (await fetch(`${sb.url}/__sandbox/requests?reveal=${reveal}`)).json());
    const hidden = await text("");
    for (const secret of ["Demo@123", sb.token, token]) expect(hidden).not.toContain(secret);
    expect(hidden).toContain("Password=(hidden)");
    expect(hidden).toContain("UserName=manager");
    // Names two of the three secrets; the session token, not named, must stay masked.
    const shown = await text("Password,CustomerToken");
    // The log keeps the query as it was sent, so the @ remains percent-encoded as %40.
    expect(shown).toContain("Password=Demo%40123");
    expect(shown).toContain(sb.token);
    expect(shown).not.toContain(token);
  });

  it("filters by path and empties on DELETE", async () => {
    await getSettings();
    const only = await (
      await fetch(`${sb.url}/__sandbox/requests?path=${encodeURIComponent(SETTINGS)}`)
    ).json();
    // The sign-in before the test is in the log too, so a single path here proves the filter.
    expect(only.map((e: { path: string }) => e.path)).toEqual([SETTINGS]);
    await fetch(`${sb.url}/__sandbox/requests`, { method: "DELETE" });
    expect(await (await fetch(`${sb.url}/__sandbox/requests`)).json()).toEqual([]);
  });
});

describe("CORS", () => {
  // The origins differ in host name and port, and the last has no port at all.
  it.each(["http://127.0.0.1:5173", "http://localhost:4173", "http://localhost"])(
    "answers the preflight of %s with the app's headers",
    async (origin) => {
      const res = await fetch(sb.url + SETTINGS, {
        method: "OPTIONS",
        headers: {
          origin,
          "access-control-request-method": "GET",
          "access-control-request-headers": "accept,authtokenkey,cultureid,usercultureid",
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get("access-control-allow-origin")).toBe(origin);
      // Header names ignore case and the list may have spaces after its commas, so both are evened
      // out before comparing. Further headers in the list do no harm.
      const allowed = (res.headers.get("access-control-allow-headers") ?? "").toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining(["accept", "authtokenkey", "cultureid", "usercultureid", "content-type"]),
      );
    },
  );

  // These hosts merely contain or begin with a local name, so a test on part of the origin would
  // wrongly admit them.
  it.each(["http://evil.example", "https://localhost.evil.example", "http://127.0.0.1.evil.example:80"])(
    "gives %s no access",
    async (origin) => {
      const res = await sb.get(SETTINGS, [], { ...sb.userHeaders(token), origin });
      expect(res.headers.get("access-control-allow-origin")).toBeNull();
    },
  );
});

describe("closing", () => {
  it("does not wait for a request held by a long delay", async () => {
    // Needs its own sandbox, because stopping the shared one would break the other tests.
    const own = await startTestSandbox();
    await fetch(`${own.url}/__sandbox/fault`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ delayMs: 60_000 }),
    });
    // Not awaited, since the reply arrives only once the sandbox is stopped.
    const held = own.get(SETTINGS);
    // Gives the request time to arrive and be held before the stop; otherwise there might be no
    // delay to interrupt.
    await new Promise((r) => setTimeout(r, 50));
    await own.stop();
    // closing ends the delay: the held request goes on to its route, which answers it (it carries
    // no token) instead of the connection being cut
    expect((await held).status).toBe(401);
  });
});

describe("the controls and the replies that carry tokens", () => {
  it("refuses every control route to a sandbox started without them", async () => {
    // Port 0 lets the system pick a free port. The controls are left out of the options, which
    // must mean off.
    const own = await createSandbox({ port: 0, customerToken: "t" });
    try {
      for (const [method, path] of [
        ["POST", "/__sandbox/reset"],
        ["POST", "/__sandbox/fault"],
        ["GET", "/__sandbox/requests"],
        ["DELETE", "/__sandbox/requests"],
        ["POST", "/__sandbox/payslip-file"],
      ]) {
        const res = await fetch(own.url + path, { method });
        // The path is passed as the message, so a failure in the loop names its route.
        expect(res.status, path).toBe(403);
      }
    } finally {
      await own.close();
    }
  });

  it("marks a reply that carries a token no-store, and leaves the others alone", async () => {
    const signIn = await sb.get("/api/Mobile/Authentications/UserAuthentication", [
      ["UserName", "manager"],
      ["Password", "Demo@123"],
      ["DeviceType", "android"],
      ["DeviceID", "test-device"],
      ["UserType", "AP"],
    ]);
    expect(signIn.headers.get("cache-control")).toBe("no-store");
    const token = ((await signIn.json()) as { ResultSet: { HeaderInfo: { authtokenKey: string } } }).ResultSet
      .HeaderInfo.authtokenKey;
    // An ordinary reply for comparison: it needs a token in the request but carries none back, so
    // no cache header is expected.
    const team = await sb.get(
      "/api/Mobile/Requests/GetLeafLevelEmployeesForAttendance",
      [
        ["Name", ""],
        ["PageNo", "1"],
        ["PerPage", "10"],
      ],
      sb.userHeaders(token),
    );
    expect(team.status).toBe(200);
    expect(team.headers.get("cache-control")).toBeNull();
  });
});
