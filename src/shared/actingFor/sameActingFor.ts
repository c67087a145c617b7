import type { ActingFor } from "./EmployeeSearchController";

/** Whether two runs act for the same person: the same member by codes, or both for the user. */
export function sameActingFor(a: ActingFor | undefined, b: ActingFor | undefined): boolean {
  const x = a?.member;
  const y = b?.member;
  if (!x || !y) return x === y;
  return x.CompanyCode === y.CompanyCode && x.EmployeeCode === y.EmployeeCode;
}
