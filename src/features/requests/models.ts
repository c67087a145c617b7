import { bool, int, json, list, record, text, type Infer } from "../../core/records";

const requestNamesResultSetShape = { ManagerID: int, RequestTitle: text, FileName: text, ScreenID: json };
/** One request kind the server offers the user. "ScreenID" keeps whatever JSON the server sent. */
export const RequestNamesResultSet = record(requestNamesResultSetShape);
export type RequestNamesResultSet = Infer<typeof requestNamesResultSetShape>;

const getRequestNamesJsonShape = {
  IsSuccess: bool,
  ResultSet: list(RequestNamesResultSet),
  FilePath: text,
  Message: text,
  ErrorMessage: text,
};
export const GetRequestNamesJson = record(getRequestNamesJsonShape, { onlyWhenPresent: ["ResultSet"] });
export type GetRequestNamesJson = Infer<typeof getRequestNamesJsonShape>;
