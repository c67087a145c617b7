/*
 * Generates a fixed set of payslips for an employee and works out net pay from their lines.
 * `payslipsOf` chooses compact line seeds for each month and hands them to `payslip`, which
 * expands them into the list row and the full salary lines. `netPayCents` reads those lines back
 * and relies on their element type for the sign. No clock or stored state is involved, so the same
 * employee data gives the same payslips.
 */
import type { Employee } from "./people";

// One salary line as the server sends it.
export interface SalaryLine {
  DepartmentCode: string;
  DepartmentTitle: string;
  DepartmentDesc: string;
  EmployeeCode: string;
  EmployeeName: string;
  CompanyCode: string;
  LegalName: string;
  CurrencyID: number;
  CurTitle: string;
  CurDescription: string;
  CalendarCode: string;
  PeriodCode: string;
  ClassCode: string;
  ClassTiltle: string;
  ClassDesc: string;
  /**
   * Decides whether the line adds to net pay, reduces it or leaves it alone.
   */
  ElementTypeID: number;
  ElementTypeName: string;
  ElementCode: string;
  ElementTitle: string;
  ElementDesc: string;
  /**
   * Positive in the seeds even for deductions; `netPayCents` applies the sign, so a negative
   * deduction would raise the net.
   */
  Amount: number;
}

// One payslip row of the list.
export interface PayslipRow {
  /**
   * Employee code plus period code, so two payslips of one employee need different period codes.
   */
  ID: string;
  CultureID: number;
  SalarySlipNo: number;
  EmployeeCode: string;
  EmployeeName: string;
  CompanyCode: string;
  DisplayName: string;
  ProcessDate: string;
  CalendarTitle: string;
  PeriodCode: string;
  PeriodTitle: string;
  PeriodDate: string;
  QuickPayrollReasonID: number;
  QuickPayrollReason: string;
}

export interface Payslip {
  row: PayslipRow;
  lines: SalaryLine[];
  // whether the file server holds its document
  hasDocument: boolean;
}

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const TYPE_NAMES: Record<number, string> = {
  1: "Earning",
  2: "Deduction",
  3: "Allowance",
  4: "Employer contribution",
  5: "Reimbursement",
};

/**
 * `payslip` unpacks these by position, so the order here and there must agree.
 */
type LineSeed = [type: number, code: string, title: string, desc: string, amount: number];

// The reference month: one line of each type, net 1000.5 + 50 + 25 - 200 = 875.5.
export const REFERENCE_LINES: LineSeed[] = [
  [1, "BASIC", "Basic salary", "Monthly basic pay", 1000.5],
  [2, "GOSI", "Social insurance", "Employee share", 200],
  [3, "TRANS", "Transport allowance", "Fixed monthly allowance", 50],
  [4, "GOSI-ER", "Social insurance (employer)", "Paid by the company, for information", 300],
  [5, "MEAL", "Meal reimbursement", "Claims of the month", 25],
];

/**
 * Overtime hours and amount cycle separately: n = 4 shows 8 hours and pays 120.25 * 2 = 240.5. The
 * net for that month is 8500 + 2125 + 850.75 + 240.5 - 828.75 - 500 = 10387.5; the employer's 1020
 * does not count.
 */
function regularLines(n: number): LineSeed[] {
  return [
    [1, "BASIC", "Basic salary", "Monthly basic pay", 8500],
    [1, "HOUSE", "Housing allowance", "25 % of the basic pay", 2125],
    [3, "TRANS", "Transport allowance", "Fixed monthly allowance", 850.75],
    [5, "OT", "Overtime", `${4 + (n % 5)} hours`, 120.25 * (1 + (n % 3))],
    [2, "GOSI", "Social insurance", "Employee share, 9.75 %", 828.75],
    [2, "LOAN", "Loan instalment", `Instalment ${n + 1} of 24`, 500],
    [4, "GOSI-ER", "Social insurance (employer)", "Paid by the company, for information", 1020],
  ];
}

const pad = (n: number) => String(n).padStart(2, "0");

// Fifteen months back from December 2025, newest first. Among them: the reference month, a month
// of 0.1 and 0.2, a month without lines, a month without a document and a quick payroll.
export function payslipsOf(employee: Employee): Payslip[] {
  const out: Payslip[] = [];
  for (let i = 0; i < 15; i++) {
    // Counting in whole months makes the step across a year plain: i = 12 gives 24299, which
    // splits into year 2024 and month index 11, December.
    const months = 2025 * 12 + 11 - i;
    const year = Math.floor(months / 12);
    const monthIndex = months % 12;
    const periodCode = `${year}-${pad(monthIndex + 1)}`;
    // Day 0 of the following month is the last day of this one, 28 for February 2025. Building and
    // reading it in UTC keeps the local time zone from shifting the day.
    const lastDay = new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
    let seeds: LineSeed[] = regularLines(i);
    if (i === 0) seeds = REFERENCE_LINES;
    // Added as floats, 0.1 and 0.2 give 0.30000000000000004; in cents they give exactly 30.
    if (i === 1)
      seeds = [
        [1, "ADJ1", "Rounding adjustment", "First part", 0.1],
        [1, "ADJ2", "Rounding adjustment", "Second part", 0.2],
      ];
    // The payslip itself is still listed; its lines are empty and its net is 0.
    if (i === 5) seeds = [];
    out.push(
      payslip(employee, {
        periodCode,
        title: `${MONTHS[monthIndex]} ${year}`,
        date: `${year}-${pad(monthIndex + 1)}-${pad(lastDay)}T00:00:00`,
        seeds,
        slipNo: 1000 + i,
        quick: false,
        hasDocument: i !== 3,
      }),
    );
    // The bonus follows the regular October payslip, making sixteen in total. The "-Q" suffix
    // keeps its period code, and so its `ID`, distinct from the regular one.
    if (i === 2) {
      out.push(
        payslip(employee, {
          periodCode: `${periodCode}-Q`,
          title: `${MONTHS[monthIndex]} ${year} bonus`,
          date: `${year}-${pad(monthIndex + 1)}-15T00:00:00`,
          seeds: [[1, "BONUS", "Performance bonus", "Quick payroll", 1500]],
          slipNo: 1900 + i,
          quick: true,
          hasDocument: true,
        }),
      );
    }
  }
  return out;
}

function payslip(
  e: Employee,
  p: {
    periodCode: string;
    title: string;
    date: string;
    seeds: LineSeed[];
    slipNo: number;
    quick: boolean;
    hasDocument: boolean;
  },
): Payslip {
  // Takes the year from the date text, so `date` must begin with a four-digit year.
  const calendarCode = `CAL-${p.date.slice(0, 4)}`;
  return {
    hasDocument: p.hasDocument,
    row: {
      ID: `${e.employeeCode}-${p.periodCode}`,
      CultureID: 1,
      SalarySlipNo: p.slipNo,
      EmployeeCode: e.employeeCode,
      EmployeeName: e.fullName,
      CompanyCode: e.companyCode,
      DisplayName: e.department,
      ProcessDate: p.date,
      CalendarTitle: `Monthly payroll ${p.date.slice(0, 4)}`,
      PeriodCode: p.periodCode,
      PeriodTitle: p.title,
      PeriodDate: p.date,
      QuickPayrollReasonID: p.quick ? 1 : 0,
      QuickPayrollReason: p.quick ? "Quick payroll" : "Regular payroll",
    },
    lines: p.seeds.map(([type, code, title, desc, amount]) => ({
      DepartmentCode: `D-${e.department.slice(0, 3).toUpperCase()}`,
      DepartmentTitle: e.department,
      DepartmentDesc: `${e.department} department`,
      EmployeeCode: e.employeeCode,
      EmployeeName: e.fullName,
      CompanyCode: e.companyCode,
      LegalName: "Demo Trading Company",
      CurrencyID: 1,
      CurTitle: "SAR",
      CurDescription: "Saudi riyal",
      CalendarCode: calendarCode,
      PeriodCode: p.periodCode,
      ClassCode: "MONTHLY",
      ClassTiltle: "Monthly staff",
      ClassDesc: "Staff paid monthly",
      ElementTypeID: type,
      ElementTypeName: TYPE_NAMES[type],
      ElementCode: code,
      ElementTitle: title,
      ElementDesc: desc,
      Amount: amount,
    })),
  };
}

// Net pay in cents: earnings, allowances and reimbursements less deductions.
export function netPayCents(lines: readonly SalaryLine[]): number {
  // Type 4, the employer's contribution, is left out on purpose of the sum: it and unknown types
  // count as 0.
  const sign: Record<number, number> = { 1: 1, 2: -1, 3: 1, 5: 1 };
  // Each amount is rounded to whole cents before adding, so float errors do not build up. The
  // reference month gives 100050 - 20000 + 5000 + 2500 = 87550.
  return lines.reduce((sum, l) => sum + (sign[l.ElementTypeID] ?? 0) * Math.round(l.Amount * 100), 0);
}
