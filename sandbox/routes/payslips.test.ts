/*
 * Tests payslips through a sandbox server: the paged list, the salary lines of a period and the
 * PDF download. List and salary requests go through the sandbox client with user headers, while
 * documents are fetched by plain URL without a token. The delivery test first posts a mode to the
 * control route and then downloads, so its steps depend on their order: a mode is used up by the
 * download that follows it.
 */
import { describe, expect, it } from "vitest";
import { useTestSandbox } from "../lib/testing";

const LIST = "/api/Mobile/Payrolls/GetPayslipList";
const SALARY = "/api/Mobile/Payrolls/GetEmployeeSalary";
const sb = useTestSandbox();

interface Row {
  PeriodCode: string;
  QuickPayrollReasonID: number;
  EmployeeCode: string;
}
/**
 * The default code belongs to the manager's sign-in; tests that sign in as the employee pass
 * "E-1002" to ask for their own data.
 */
const own = (code = "E-1001"): [string, string][] => [
  ["CompanyCode", "DEMO"],
  ["EmployeeCode", code],
];

async function list(token: string, code = "E-1001", page = "1") {
  const res = await sb.get(LIST, [...own(code), ["PageNo", page], ["PerPage", "10"]], sb.userHeaders(token));
  return {
    status: res.status,
    body: (await res.json()) as {
      IsSuccess: boolean;
      ResultSet: { DataList: Row[] } | null;
      ErrorMessage: string | null;
    },
  };
}
/**
 * Encoding both parts keeps a slash or a space in them from changing the shape of the path.
 */
const fileOf = (code: string, period: string, init?: RequestInit) =>
  fetch(
    `${sb.url}/files/Employee/${encodeURIComponent(code)}/${encodeURIComponent(period)}_Regular.pdf`,
    init,
  );
/**
 * No count is sent, and the route then takes 1, so the mode covers a single download.
 */
const setMode = (mode: string) =>
  fetch(`${sb.url}/__sandbox/payslip-file`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ mode }),
  });

describe("payslip list and salary", () => {
  it("pages the user's own payslips and refuses anyone else's, a team member's too", async () => {
    const token = await sb.signIn("manager");
    const first = await list(token);
    const second = await list(token, "E-1001", "2");
    expect(first.body.ResultSet?.DataList).toHaveLength(10);
    expect(second.body.ResultSet?.DataList.length).toBeGreaterThan(3);
    expect(first.body.ResultSet?.DataList.some((r) => r.QuickPayrollReasonID === 1)).toBe(true);
    // Asking for someone else is refused inside the envelope with status 200, unlike the 400 for a
    // malformed query.
    const other = await list(token, "E-1002");
    expect(other).toMatchObject({ status: 200, body: { IsSuccess: false, ResultSet: null } });
  });

  it("answers 401 without a token and 400 for a missing or bad key", async () => {
    expect((await sb.get(LIST, [...own(), ["PageNo", "1"], ["PerPage", "10"]])).status).toBe(401);
    const token = await sb.signIn("employee");
    const headers = sb.userHeaders(token);
    // The employee asks for their own code here, so the missing "PerPage" is what causes the 400,
    // not ownership.
    expect((await sb.get(LIST, [...own("E-1002"), ["PageNo", "1"]], headers)).status).toBe(400);
    expect((await sb.get(LIST, [...own("E-1002"), ["PageNo", "0"], ["PerPage", "10"]], headers)).status).toBe(
      400,
    );
    expect((await sb.get(SALARY, own("E-1002"), headers)).status).toBe(400);
  });

  it("has the reference month, the 0.1 + 0.2 month and a month without lines", async () => {
    const token = await sb.signIn("employee");
    const rows = (await list(token, "E-1002")).body.ResultSet?.DataList ?? [];
    // Reduces the salary lines to pairs of type and amount, so the expectations below also fix the
    // order of the lines.
    const amounts = async (period: string) => {
      const res = await sb.get(SALARY, [...own("E-1002"), ["PeriodCode", period]], sb.userHeaders(token));
      const body = (await res.json()) as { ResultSet: { ElementTypeID: number; Amount: number }[] };
      return body.ResultSet.map((l) => [l.ElementTypeID, l.Amount]);
    };
    expect(await amounts(rows[0].PeriodCode)).toEqual([
      [1, 1000.5],
      [2, 200],
      [3, 50],
      [4, 300],
      [5, 25],
    ]);
    // The two lines share a type and must arrive unmerged and unsummed: in floating point 0.1 +
    // 0.2 gives 0.30000000000000004.
    expect(await amounts(rows[1].PeriodCode)).toEqual([
      [1, 0.1],
      [1, 0.2],
    ]);
    // A month without lines must still answer with a list, since the helper maps over the result
    // and would throw on null.
    const withoutLines = await Promise.all(rows.map((r) => amounts(r.PeriodCode)));
    expect(withoutLines.some((l) => l.length === 0)).toBe(true);
  });
});

describe("payslip documents", () => {
  it("serves a valid PDF without a token, naming the employee, the period and the net pay", async () => {
    const res = await fileOf("E-1002", "2025-12");
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/pdf");
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(Number(res.headers.get("content-length"))).toBe(bytes.length);
    // Latin-1 turns each byte into exactly one character, so a position in this string equals a
    // byte offset in the file. The cross-reference checks below rely on that; UTF-8 decoding could
    // shift the positions.
    const text = bytes.toString("latin1");
    expect(text.startsWith("%PDF-")).toBe(true);
    expect(text.trimEnd().endsWith("%%EOF")).toBe(true);
    expect(text).toContain("Daniel Reyes");
    expect(text).toContain("2025-12");
    expect(text).toContain("Net pay: 875.50");
    // every cross-reference entry points at its object
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe("xref");
    // An entry in use is a ten-digit offset, the generation 00000 and "n". The free entry for
    // object 0 ends in "f" and doesn't match, so the match at index 0 belongs to object 1, hence
    // the i + 1 below.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((o, i) => expect(text.slice(o).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  it("answers 404 for a month without a document, a quick payroll and a stranger", async () => {
    expect((await fileOf("E-1002", "2025-09")).status).toBe(404);
    // The period of a quick payroll is in the employee's list, but no regular document is served
    // for it.
    expect((await fileOf("E-1002", "2025-10-Q")).status).toBe(404);
    expect((await fileOf("E-9999", "2025-12")).status).toBe(404);
  });

  it("sends the next document slowly, as 204, or breaks it off when told", async () => {
    expect((await setMode("slow")).status).toBe(200);
    const slow = await fileOf("E-1001", "2025-12");
    // Reading the body waits for the last chunk, and the end marker shows that nothing was cut
    // off.
    expect(Buffer.from(await slow.arrayBuffer()).toString("latin1")).toMatch(/%%EOF\n$/);
    await setMode("204");
    expect((await fileOf("E-1001", "2025-12")).status).toBe(204);
    await setMode("break");
    const broken = await fileOf("E-1001", "2025-12");
    // The headers are already out when the stream breaks, so the fetch itself resolves and the
    // failure shows up on reading the body.
    await expect(broken.arrayBuffer()).rejects.toThrow();
    // The broken download used up the mode, so the same file comes whole again without a reset.
    expect((await fileOf("E-1001", "2025-12")).status).toBe(200);
    expect((await setMode("sideways")).status).toBe(400);
  });
});
