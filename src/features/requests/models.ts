/*
 * Declares the records for the request kinds a user is offered and for the requests listed under
 * one kind. Each shape constant feeds both a record and, through Infer, the type of the same name,
 * so a field is added in one place. The names reply spells out its own members around a list,
 * while the lists reply wraps a single object, holding a total and its rows, in the shared
 * envelope.
 */
import { bool, envelope, int, json, list, obj, record, text, type Infer } from "../../core/records";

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

/**
 * A new field belongs in writeOrder below as well, which names all nine and puts EmployeeCode
 * ahead of RequestDate, unlike this shape.
 */
const requestListDataListShape = {
  ID: int,
  RequestCode: text,
  CultureID: int,
  RequestDate: text,
  // kept as the server sent it
  EmployeeCode: json,
  ApprovalStatusID: int,
  EmployeeName: text,
  StatusName: text,
  OrderDate: text,
};
/** One request of a kind's list. */
export const RequestListDataList = record(requestListDataListShape, {
  writeOrder: [
    "ID",
    "RequestCode",
    "CultureID",
    "EmployeeCode",
    "RequestDate",
    "ApprovalStatusID",
    "EmployeeName",
    "StatusName",
    "OrderDate",
  ],
});
export type RequestListDataList = Infer<typeof requestListDataListShape>;

const requestListsResultSetShape = { TotalRecord: int, DataList: list(RequestListDataList) };
export const RequestListsResultSet = record(requestListsResultSetShape, { onlyWhenPresent: ["DataList"] });
export type RequestListsResultSet = Infer<typeof requestListsResultSetShape>;

export const GetRequestListsJson = envelope(obj(RequestListsResultSet));
/**
 * Taken from what fromJson returns, because the envelope has no shape constant here to infer from.
 */
export type GetRequestListsJson = ReturnType<typeof GetRequestListsJson.fromJson>;
