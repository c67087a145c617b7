import { endpoint } from "../../core/api/StandardApiCall";
import { PER_PAGE } from "../../core/PagedListListener";
import { GetPaySlipListJson, GetPaySlipMonthJson } from "./models";

// Payslips are always the user's own: the codes come from the stored user record, never from
// the acting-for pick.

export const GetPayslipListApiCall = endpoint<{ pageNo: number }, GetPaySlipListJson>({
  method: "GET",
  path: "/api/Mobile/Payrolls/GetPayslipList",
  query: (a, { header }) => [
    ["CompanyCode", header.CompanyCode],
    ["EmployeeCode", header.EmployeeCode],
    ["PageNo", a.pageNo],
    ["PerPage", PER_PAGE],
  ],
  reply: GetPaySlipListJson,
});

export const GetPayslipMonthApiCall = endpoint<{ periodCode: string }, GetPaySlipMonthJson>({
  method: "GET",
  path: "/api/Mobile/Payrolls/GetEmployeeSalary",
  query: (a, { header }) => [
    ["CompanyCode", header.CompanyCode],
    ["EmployeeCode", header.EmployeeCode],
    ["PeriodCode", a.periodCode],
  ],
  reply: GetPaySlipMonthJson,
});
