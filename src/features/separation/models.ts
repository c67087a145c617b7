import { bool, int, json, obj, real, record, text, type Infer } from "../../core/records";

const dataListShape = {
  ID: int,
  EmployeeName: text,
  EffectiveFrom: text,
  CreatedDate: text,
  ApprovalStatusID: int,
  LastWorkingDate: text,
  NewLastWorkingDate: json,
  StatusName: text,
  Remarks: text,
  NewRemarks: json,
  JobCode: text,
  JobDesc: text,
};
/** One row of the separation request list. */
export const GetSeparationDataList = record(dataListShape);
export type GetSeparationDataList = Infer<typeof dataListShape>;

const separtionDaysShape = { IsMandatoryToServerNoticePeriod: bool, NoticePeriod: real };
/** The employee's notice rules: how many days, and whether serving them is mandatory. */
export const SepartionDays = record(separtionDaysShape);
export type SepartionDays = Infer<typeof separtionDaysShape>;

const employeeResultSetShape = { SepartionDays: obj(SepartionDays) };
export const GetSeparationEmployeeResultSet = record(employeeResultSetShape, {
  onlyWhenPresent: ["SepartionDays"],
});
export type GetSeparationEmployeeResultSet = Infer<typeof employeeResultSetShape>;

const employeeJsonShape = {
  IsSuccess: bool,
  ResultSet: obj(GetSeparationEmployeeResultSet),
  ErrorMessage: text,
};
export const GetSeparationEmployeeListJson = record(employeeJsonShape, { onlyWhenPresent: ["ResultSet"] });
export type GetSeparationEmployeeListJson = Infer<typeof employeeJsonShape>;

const mapperShape = {
  ApprovalStatusID: int,
  CompanyCode: text,
  CreatedBy: text,
  CultureID: text,
  EffectiveFrom: text,
  EmployeeCode: text,
  JobCode: text,
  LastWorkingDate: text,
  ModifiedBy: text,
  Remarks: text,
};
/** The resignation being filled in: all ten keys always written, null for what is missing. */
export const SaveSeparationMapper = record(mapperShape);
export type SaveSeparationMapper = Infer<typeof mapperShape>;

const saveJsonShape = { IsSuccess: bool, Message: text, ErrorMessage: text };
export const SaveSeparationRequestJson = record(saveJsonShape);
export type SaveSeparationRequestJson = Infer<typeof saveJsonShape>;

const calendarJsonShape = { IsSuccess: bool, ErrorMessage: text };
export const SaveSeparationCalendarRequestJson = record(calendarJsonShape);
export type SaveSeparationCalendarRequestJson = Infer<typeof calendarJsonShape>;

/** "NewRemarks" as text: a text as it is, a number or truth value as written, anything else as JSON. */
export function remarksText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}
