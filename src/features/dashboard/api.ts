import { endpoint, serverErrorMessage } from "../../core/api/StandardApiCall";
import { GetDashBoardJson, PostAttendanceJson } from "./models";

/** The day's attendance record; always the signed-in user's own codes. */
export const GetDashBoardApiCall = endpoint<void, GetDashBoardJson>({
  method: "GET",
  path: "/api/Mobile/Commons/Dashboard",
  query: (_a, { header }) => [
    ["CompanyCode", header.CompanyCode],
    ["EmployeeCode", header.EmployeeCode],
  ],
  reply: GetDashBoardJson,
  unreadableText: serverErrorMessage,
});

/** Posts one check-in or check-out; the reply is the day's updated record. */
export const PostAttendanceApiCall = endpoint<Record<string, unknown>, PostAttendanceJson>({
  method: "POST",
  path: "/api/Mobile/Attendances/AddAttendance",
  body: (body) => body,
  reply: PostAttendanceJson,
  unreadableText: serverErrorMessage,
});
