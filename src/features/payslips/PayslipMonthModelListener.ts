import { OneShotLoad } from "../../core/OneShotLoad";
import { ApiStatus } from "../../core/api/ApiStatus";
import { exactDifference, exactSum } from "../../lib/decimal";
import { GetPayslipMonthApiCall } from "./api";
import type { GetPaySlipResultSet } from "./models";

/** The element types that count: earnings, deductions, and two more kinds of pay. */
export const ElementType = { earning: 1, deduction: 2, type3: 3, type4: 4, type5: 5 } as const;

export interface SalaryFigures {
  earnings: number;
  deductions: number;
  netSalary: number;
}

/**
 * The month's figures from its lines, as exact decimal sums: earnings are the type-1 amounts,
 * deductions the type-2 ones, net pay s1 + s3 + s5 − s2. A counted line without an amount counts 0.
 */
export function salaryFigures(lines: readonly GetPaySlipResultSet[]): SalaryFigures {
  const sum = (type: number) =>
    exactSum(lines.filter((l) => l.ElementTypeID === type).map((l) => l.Amount ?? 0));
  const s1 = sum(ElementType.earning);
  const s2 = sum(ElementType.deduction);
  const s3 = sum(ElementType.type3);
  const s5 = sum(ElementType.type5);
  return { earnings: s1, deductions: s2, netSalary: exactDifference(exactSum([s1, s3, s5]), s2) };
}

/** One month of a payslip: its salary lines and the three figures made from them. */
export class PayslipMonthModelListener extends OneShotLoad {
  salaryLines: GetPaySlipResultSet[] | undefined = undefined;
  earnings = 0;
  deductions = 0;
  netSalary = 0;

  async start(periodCode: string | undefined): Promise<void> {
    if (!periodCode) {
      // no period to ask for: nothing is sent
      this.beginLoad();
      this.endLoad(ApiStatus.error);
      return;
    }
    const verdict = await this.load(() => GetPayslipMonthApiCall.callApi({ periodCode }), {
      holds: (json) => json.ResultSet !== undefined,
      // the server's refusal: its message when it gives one
      refusal: "ownText",
    });
    if (verdict?.kind !== "success") return;
    const lines = verdict.json.ResultSet ?? [];
    if (lines.length === 0) return this.endLoad(ApiStatus.empty);
    this.salaryLines = lines;
    this.calculateSalary();
    this.endLoad(ApiStatus.done);
  }

  /** The figures of the lines on show, from zero each time. */
  calculateSalary(): void {
    const figures = salaryFigures(this.salaryLines ?? []);
    this.earnings = figures.earnings;
    this.deductions = figures.deductions;
    this.netSalary = figures.netSalary;
  }
}

/** The document of a month: only regular payrolls (reason 0) have one. */
export function payslipAddress(
  filesUrl: string | undefined,
  row: { QuickPayrollReasonID?: number; EmployeeCode?: string; PeriodCode?: string },
): string | undefined {
  if (row.QuickPayrollReasonID !== 0 || !filesUrl || !row.EmployeeCode || !row.PeriodCode) return undefined;
  return `${filesUrl}Employee/${encodeURIComponent(row.EmployeeCode)}/${encodeURIComponent(row.PeriodCode)}_Regular.pdf`;
}
