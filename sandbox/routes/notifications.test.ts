/*
 * Checks notification paging over HTTP against a test sandbox. One helper sends a GET, with user
 * headers if it got a token, and returns the status beside the parsed envelope. The first test
 * compares page sizes and two users' rows; the table test covers requests that must fail in both
 * status and envelope.
 */
import { describe, expect, it } from "vitest";
import { useTestSandbox } from "../lib/testing";

const NOTIFICATIONS = "/api/Mobile/Notifications/GetNotification";
const sb = useTestSandbox();

interface Reply {
  IsSuccess: boolean;
  ResultSet: Record<string, unknown>[] | null;
  ErrorMessage: string | null;
}

/**
 * The query is a list of pairs, so a case can leave a key out entirely instead of sending it
 * empty.
 */
const page = async (token: string | undefined, query: [string, string][]) => {
  const res = await sb.get(NOTIFICATIONS, query, token ? sb.userHeaders(token) : {});
  return { status: res.status, body: (await res.json()) as Reply };
};

describe("notifications", () => {
  it("pages the user's own notifications ten at a time, then an empty page", async () => {
    const token = await sb.signIn("manager");
    // Promise.all keeps the input order, so the first result is page 1 whichever reply arrives
    // first.
    const pages = await Promise.all(
      [1, 2, 3].map((p) =>
        page(token, [
          ["PageNo", String(p)],
          ["PerPage", "10"],
        ]),
      ),
    );
    // Fourteen rows: 10, then 4, then an empty list rather than null.
    expect(pages.map((p) => p.body.ResultSet?.length)).toEqual([10, 4, 0]);
    const other = await page(await sb.signIn("employee"), [
      ["PageNo", "1"],
      ["PerPage", "10"],
    ]);
    const ids = new Set(pages.flatMap((p) => p.body.ResultSet ?? []).map((r) => r.ID));
    expect(other.body.ResultSet?.some((r) => ids.has(r.ID))).toBe(false);
  });

  it.each([
    [
      "no token",
      undefined,
      [
        ["PageNo", "1"],
        ["PerPage", "10"],
      ],
      401,
    ],
    ["no page number", "manager", [["PerPage", "10"]], 400],
    [
      "a page number that is no number",
      "manager",
      [
        ["PageNo", "x"],
        ["PerPage", "10"],
      ],
      400,
    ],
  ] as const)("refuses %s", async (_, who, query, status) => {
    const token = who ? await sb.signIn(who) : undefined;
    const res = await page(
      token,
      query.map(([k, v]) => [k, v] as [string, string]),
    );
    expect(res.status).toBe(status);
    expect(res.body.IsSuccess).toBe(false);
  });
});
