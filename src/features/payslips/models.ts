/*
 * Describes the payslip list reply and the month reply as field shapes, from which both the
 * runtime readers and the static types are made. Each shape feeds record and Infer alike, so a
 * field added to a shape reaches both. The two replies nest differently: list rows sit in
 * ResultSet.DataList, while a month's lines are ResultSet itself.
 */
import { envelope, int, list, obj, real, record, text, type Infer } from "../../core/records";

const getPaySlipDataListShape = {
  ID: text,
  CultureID: int,
  SalarySlipNo: int,
  EmployeeCode: text,
  EmployeeName: text,
  CompanyCode: text,
  DisplayName: text,
  ProcessDate: text,
  CalendarTitle: text,
  PeriodCode: text,
  PeriodTitle: text,
  PeriodDate: text,
  QuickPayrollReasonID: int,
  QuickPayrollReason: text,
};
/** One payslip of the list; the month page's argument. */
export const GetPaySlipDataList = record(getPaySlipDataListShape);
/**
 * Shares its name with the reader above: a type-only import brings in just the row's type, a plain
 * import the reader as well.
 */
export type GetPaySlipDataList = Infer<typeof getPaySlipDataListShape>;

const getPaySlipListResultSetShape = { TotalRecord: int, DataList: list(GetPaySlipDataList) };
export const GetPaySlipListResultSet = record(getPaySlipListResultSetShape, {
  onlyWhenPresent: ["DataList"],
});
export type GetPaySlipListResultSet = Infer<typeof getPaySlipListResultSetShape>;

export const GetPaySlipListJson = envelope(obj(GetPaySlipListResultSet));
export type GetPaySlipListJson = ReturnType<typeof GetPaySlipListJson.fromJson>;

/**
 * The figures depend on ElementTypeID and Amount: the first decides which sum a line joins, and a
 * line of a counted type without the second adds 0.
 */
const getPaySlipResultSetShape = {
  DepartmentCode: text,
  DepartmentTitle: text,
  DepartmentDesc: text,
  EmployeeCode: text,
  EmployeeName: text,
  CompanyCode: text,
  LegalName: text,
  CurrencyID: int,
  CurTitle: text,
  CurDescription: text,
  CalendarCode: text,
  PeriodCode: text,
  ClassCode: text,
  ClassTiltle: text,
  ClassDesc: text,
  ElementTypeID: int,
  ElementTypeName: text,
  ElementCode: text,
  ElementTitle: text,
  ElementDesc: text,
  // a whole JSON number is read as a real too
  Amount: real,
};
/** One salary line of a month. */
export const GetPaySlipResultSet = record(getPaySlipResultSetShape);
export type GetPaySlipResultSet = Infer<typeof getPaySlipResultSetShape>;

export const GetPaySlipMonthJson = envelope(list(GetPaySlipResultSet));
export type GetPaySlipMonthJson = ReturnType<typeof GetPaySlipMonthJson.fromJson>;
