import type { Employee } from "./people";

// One team member as the team endpoint writes it; every key is there, null when there is nothing.
export function teamRow(e: Employee) {
  return {
    EmployeeCode: e.employeeCode,
    CompanyCode: e.companyCode,
    FullName: e.fullName,
    JobTitle: e.jobTitle,
    EmailID: e.email,
    DOB: e.dob,
    MobileNo: e.mobile,
    SupervisorName: e.supervisorName,
    Picture: e.picture,
  };
}

// The requests that name an employee: the user's own ones, and those through which a manager acts
// for a team member. Each names the employee by "EmployeeCode" (and "CompanyCode", except the
// separation form's, which has none) in its query or in its JSON body (one object, or rows).
export const actingForPaths = new Set([
  "/api/Mobile/Commons/Dashboard",
  "/api/Mobile/Attendances/AddAttendance",
  "/api/Mobile/Requests/GetWeeklyAttendance",
  "/api/Mobile/LeavesApplication/GetLeaveList",
  "/api/Mobile/LeavesApplication/GetLeaveApplicationData",
  "/api/Mobile/LeavesType/GetLeaveTypeDetail",
  "/api/Mobile/LeavesApplication/AddOrUpdate",
  "/api/Mobile/LeavesBalance/GetLeaveSummary",
  "/api/Mobile/Requests/GetRequestList",
  "/api/Mobile/Requests/Add",
  "/api/Mobile/Requests/GetLeaveEncashmentRequestList",
  "/api/Mobile/Requests/GetLeaveEncashmentRequestForm",
  "/api/Mobile/Requests/GetLeaveEncashmentRequestBalance",
  "/api/Mobile/Requests/AddLeaveEncashmentRequest",
  "/api/Mobile/Requests/GetEmployeeSeparationRequestList",
  "/api/Mobile/Requests/GetLeafLevelEmployeesForSeparationRequest",
  "/api/Mobile/Requests/AddSeparationRequest",
]);
