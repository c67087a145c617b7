import { bool, int, list, obj, record, text, type Infer } from "../../core/records";

const teamDataListShape = {
  EmployeeCode: text,
  CompanyCode: text,
  FullName: text,
  JobTitle: text,
  EmailID: text,
  DOB: text,
  MobileNo: text,
  SupervisorName: text,
  Picture: text,
};
/** One member of the user's team: a row of the team tab and of the employee search, and the acted-for member. */
export const TeamDataList = record(teamDataListShape);
export type TeamDataList = Infer<typeof teamDataListShape>;

const teamResultSetShape = { TotalRecord: int, DataList: list(TeamDataList) };
export const TeamResultSet = record(teamResultSetShape, { onlyWhenPresent: ["DataList"] });
export type TeamResultSet = Infer<typeof teamResultSetShape>;

const getTeamJsonShape = { IsSuccess: bool, ResultSet: obj(TeamResultSet), ErrorMessage: text };
/** The team endpoint's reply; it reads no "FilePath" and no "Message". */
export const GetTeamJson = record(getTeamJsonShape, { onlyWhenPresent: ["ResultSet"] });
export type GetTeamJson = Infer<typeof getTeamJsonShape>;
