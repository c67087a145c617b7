/*
 * Checks the payslip arithmetic, the month's load and the download address. The figures and the
 * address are tested as plain functions. The load tests run the real listener and API calls
 * against the kit's fake fetch, after storing a company and a user record from which the requests
 * take their host, codes and headers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "../../core/api/ApiStatus";
import { ErrorRed } from "../../core/colors";
import { CompanyResultSet, LoginResultSet } from "../../core/models";
import { CompanyInfoPrefs, UserInfoPrefs } from "../../core/prefs";
import { realText } from "../../lib/numbers";
import { reply, requestedUrl, requestHeaders, setUpKit, type Kit } from "../../test/kit";
import { GetPayslipListApiCall } from "./api";
import type { GetPaySlipResultSet } from "./models";
import { payslipAddress, PayslipMonthModelListener, salaryFigures } from "./PayslipMonthModelListener";

const line = (ElementTypeID: number | undefined, Amount?: number): GetPaySlipResultSet => ({
  ElementTypeID,
  Amount,
});
/**
 * Compares the figures as the page prints them, so 200 is expected as "200.0" and both the sum and
 * its formatting are covered.
 */
const shown = (lines: GetPaySlipResultSet[]) => {
  const f = salaryFigures(lines);
  return [realText(f.earnings), realText(f.deductions), realText(f.netSalary)];
};

describe("salary figures", () => {
  // In the first case net pay is 1000.5 + 50 + 25 − 200 = 875.5; the type-4 amount of 300 enters
  // none of the three figures. Unknown and missing types are ignored in the same way. The decimal
  // cases fail with plain number addition, where 1.1 + 2.2 gives 3.3000000000000004 and taking off
  // 3.3 would leave a tiny remainder instead of 0.0.
  it.each<[string, GetPaySlipResultSet[], string[]]>([
    [
      "one line of each type",
      [line(1, 1000.5), line(2, 200), line(3, 50), line(4, 300), line(5, 25)],
      ["1000.5", "200.0", "875.5"],
    ],
    ["deductions only", [line(2, 100), line(2, 50)], ["0.0", "150.0", "-150.0"]],
    ["an unknown type and none", [line(1, 10), line(6, 99), line(undefined, 5)], ["10.0", "0.0", "10.0"]],
    ["0.1 + 0.2", [line(1, 0.1), line(1, 0.2)], ["0.3", "0.0", "0.3"]],
    ["cents that binary sums get wrong", [line(1, 1.1), line(1, 2.2), line(2, 3.3)], ["3.3", "3.3", "0.0"]],
    ["a counted line without an amount", [line(1, 2500), line(2)], ["2500.0", "0.0", "2500.0"]],
    ["no lines", [], ["0.0", "0.0", "0.0"]],
  ])("%s", (_, lines, figures) => {
    expect(shown(lines)).toEqual(figures);
  });
});

describe("the month", () => {
  let kit: Kit;
  beforeEach(async () => {
    kit = setUpKit();
    // Stored after setUpKit, as the kit must be in place first, and awaited so that both records
    // exist before a test sends its request.
    await CompanyInfoPrefs.writeCompanyInfoPrefs(
      CompanyResultSet.stringify({
        InstanceAPIURL: "https://api.test",
        InstanceFileServerURL: "https://f.test",
      }),
    );
    // The space and the ampersand in the codes are there to show that query values get encoded.
    // The two culture ids differ so that a test can tell which one was sent.
    await UserInfoPrefs.writeUserInfoPrefs(
      LoginResultSet.stringify({
        HeaderInfo: {
          authtokenKey: "tok",
          CultureID: 1,
          UserCultureID: 2,
          CompanyCode: "C 1",
          EmployeeCode: "E&1",
        },
      }),
    );
  });
  const lines = [
    { ElementTypeID: 1, Amount: 1000.5 },
    { ElementTypeID: 2, Amount: 200 },
  ];

  it("asks for the user's own period and keeps the figures of each load, never adding them up", async () => {
    // Builds a new reply for each call: the body of a Response can be read only once, and this
    // test loads twice.
    kit.fetch.mockImplementation(async () => reply({ IsSuccess: true, ResultSet: lines }));
    const month = new PayslipMonthModelListener();
    await month.start("2024/01");
    // The second load replaces the first one's figures. Had they been added up, the earnings would
    // be 2001 instead of 1000.5.
    await month.start("2024/01");
    expect(month.apiStatus).toBe(ApiStatus.done);
    expect([month.earnings, month.deductions, month.netSalary]).toEqual([1000.5, 200, 800.5]);
    // The slash of the period code must arrive as %2F, the space as %20 and the ampersand as %26;
    // a bare ampersand would split the employee code into two parameters.
    expect(requestedUrl(kit)).toEqual({
      path: "https://api.test/api/Mobile/Payrolls/GetEmployeeSalary",
      search: "?CompanyCode=C%201&EmployeeCode=E%261&PeriodCode=2024%2F01",
    });
    // An exact match, so it also proves that no further header goes out: the culture sent is the
    // stored CultureID 1, and UserCultureID 2 is left out.
    expect(requestHeaders(kit)).toEqual({ accept: "application/json", authtokenKey: "tok", CultureID: "1" });
  });

  // An empty list is not a failure and raises no bar. A reply without ResultSet is one even when
  // IsSuccess is true, and its ErrorMessage is shown. A refusal without a message ends in error
  // silently, while a server error shows the status text.
  it.each<[string, Response, ApiStatus, [string, string][]]>([
    ["no lines", reply({ IsSuccess: true, ResultSet: [] }), ApiStatus.empty, []],
    [
      "a refusal with a message",
      reply({ IsSuccess: false, ErrorMessage: "Closed period" }),
      ApiStatus.error,
      [["Closed period", ErrorRed]],
    ],
    ["a refusal without one", reply({ IsSuccess: false }), ApiStatus.error, []],
    ["no ResultSet", reply({ IsSuccess: true, ErrorMessage: "Odd" }), ApiStatus.error, [["Odd", ErrorRed]]],
    [
      "a server error",
      reply("", 500, "Internal Server Error"),
      ApiStatus.error,
      [["Internal Server Error", ErrorRed]],
    ],
  ])("%s gives %s", async (_, res, status, bars) => {
    kit.fetch.mockResolvedValue(res);
    const month = new PayslipMonthModelListener();
    await month.start("2024-01");
    expect(month.apiStatus).toBe(status);
    expect(kit.bars()).toEqual(bars);
  });

  it("leaves for the company page on 401", async () => {
    // The table names the start page and the page that the 401 leads to, so that the move can be
    // seen on the stack.
    kit.nav.setRouteTable({ "/": { panel: false }, "/CompanyPage": { panel: false } });
    kit.fetch.mockResolvedValue(reply("", 401, "Unauthorized"));
    await new PayslipMonthModelListener().start("2024-01");
    expect(kit.stack()).toContain("/CompanyPage");
  });

  it("sends nothing for a row without a period", async () => {
    const month = new PayslipMonthModelListener();
    await month.start(undefined);
    expect(month.apiStatus).toBe(ApiStatus.error);
    expect(kit.fetch).not.toHaveBeenCalled();
  });

  it("lists the user's own payslips, codes first, without UserCultureID", async () => {
    // The rows don't matter here, only the request does, so an empty list is enough.
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: { DataList: [] } }));
    await GetPayslipListApiCall.callApi({ pageNo: 3 });
    // Compared as one string, which fixes the order of the parameters as well as their values.
    expect(requestedUrl(kit).search).toBe("?CompanyCode=C%201&EmployeeCode=E%261&PageNo=3&PerPage=10");
    expect(requestHeaders(kit)).not.toHaveProperty("UserCultureID");
  });
});

// Only reason 0 together with both codes gives an address; a missing reason is not taken for 0.
// Each code has to stay one path segment: "../E 1" becomes "..%2FE%201", so its slash cannot lead
// to another folder.
describe("payslipAddress", () => {
  it.each<[string, Parameters<typeof payslipAddress>[1], string | undefined]>([
    [
      "a regular payroll",
      { QuickPayrollReasonID: 0, EmployeeCode: "E1", PeriodCode: "2024-01" },
      "https://f.test/files/Employee/E1/2024-01_Regular.pdf",
    ],
    [
      "codes as single segments",
      { QuickPayrollReasonID: 0, EmployeeCode: "../E 1", PeriodCode: "2024/01" },
      "https://f.test/files/Employee/..%2FE%201/2024%2F01_Regular.pdf",
    ],
    ["a quick payroll", { QuickPayrollReasonID: 1, EmployeeCode: "E1", PeriodCode: "2024-01" }, undefined],
    ["no reason", { EmployeeCode: "E1", PeriodCode: "2024-01" }, undefined],
    ["no employee code", { QuickPayrollReasonID: 0, PeriodCode: "2024-01" }, undefined],
  ])("%s", (_, row, address) => {
    expect(payslipAddress("https://f.test/files/", row)).toBe(address);
  });
});
