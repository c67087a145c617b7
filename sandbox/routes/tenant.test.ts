/*
 * Tests the look-up that turns a company code and customer token into server addresses. An unknown
 * code is refused with status 200 inside the envelope, whereas a bad token gives 401 and a missing
 * code 400. State and the request log are cleared before each test, which the last test relies on
 * when it reads the log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { queryString, useTestSandbox } from "../lib/testing";

const PATH = "/ServiceApiV1/api/Mobile/Authentications/GetCustomerURL";
const sb = useTestSandbox();
beforeEach(() => {
  sb.ctx.reset();
  sb.ctx.requests.clear();
});

describe("tenant look-up", () => {
  it("points both addresses of the demo company at this server", async () => {
    const res = await sb.get(PATH, [
      ["CustomerName", "DEMO"],
      ["CustomerToken", sb.token],
    ]);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      IsSuccess: true,
      ResultSet: { InstanceAPIURL: sb.url, InstanceFileServerURL: sb.url },
      FilePath: null,
      Message: null,
      ErrorMessage: null,
    });
  });

  // The code must match exactly: lower case or a leading space already makes it unknown.
  it.each([["demo"], [" DEMO"], ["ACME"]])(
    "refuses the unknown code %j inside the envelope",
    async (code) => {
      const res = await sb.get(PATH, [
        ["CustomerName", code],
        ["CustomerToken", sb.token],
      ]);
      expect(res.status).toBe(200);
      const body = await res.json();
      expect(body.IsSuccess).toBe(false);
      expect(body.ErrorMessage).toContain(code);
    },
  );

  it.each([
    [
      "a wrong token",
      [
        ["CustomerName", "DEMO"],
        ["CustomerToken", "not-the-token"],
      ],
    ],
    ["no token", [["CustomerName", "DEMO"]]],
  ] as [string, [string, string][]][])("answers 401 to %s", async (_, query) => {
    const res = await sb.get(PATH, query);
    expect(res.status).toBe(401);
    expect((await res.json()).IsSuccess).toBe(false);
  });

  it("answers 400 without a company code", async () => {
    // The token is valid here, because a bad one would be answered with 401 before the code is
    // looked at.
    const res = await sb.get(PATH, [["CustomerToken", sb.token]]);
    expect(res.status).toBe(400);
  });

  it('receives a value with spaces, "&", "=" and Arabic letters intact', async () => {
    const code = " Acme & Sons = شركة الأمل ";
    const query: [string, string][] = [
      ["CustomerName", code],
      ["CustomerToken", sb.token],
    ];
    const body = await (await sb.get(PATH, query)).json();
    // The quotes around the code prove that the outer spaces survived the trip.
    expect(body.ErrorMessage).toContain(`"${code}"`);
    const [logged] = sb.ctx.requests.list(PATH, ["CustomerToken"]);
    // slice(1) drops the leading character of the built query, as the log keeps the query without
    // it.
    expect(logged.query).toBe(queryString(query).slice(1));
  });
});
