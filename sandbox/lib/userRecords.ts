/*
 * Copies fields of an account, an employee and a session into the reply blocks a client gets at
 * sign-in. The login result nests the other two blocks, so a field changed in either one changes
 * that reply too. Nothing is looked up or checked here: the caller must pass an account, an
 * employee and a session that belong together.
 */
import type { Account, Employee } from "../data/people";
import { serverDateTime } from "./dates";
import type { Session } from "./sessions";

// The sign-in block, in the order the server writes it.
export function headerInfo(account: Account, employee: Employee, session: Session) {
  // Object keys are serialised in the order they are written here, so a new key goes at its place
  // in the server's order.
  return {
    IsVerified: 1,
    authtokenKey: session.token,
    UserName: account.userName,
    expiryDate: serverDateTime(session.expiresAt),
    UserID: account.userId,
    CultureID: account.cultureID,
    UserCultureID: account.userCultureID,
    CompanyCode: employee.companyCode,
    Logo: "logo.png",
    EmployeeCode: employee.employeeCode,
    DefaultCalendar: "CAL-GEN",
    Picture: employee.picture,
    UserTheme: "light",
    DefaultTheme: "light",
    DefaultDateFormat: "MM/dd/yyyy",
    EmployeeName: employee.fullName,
    SupervisorName: employee.supervisorName,
    DepartmentTitle: employee.department,
    DateOfJoining: employee.dateOfJoining,
    NewPasswordAfterLogin: false,
    TypeID: 1,
    GoogleToken: session.googleToken,
    GoogleEmailID: employee.email,
    SessionOutTime: 30,
  };
}

export function myProfile(employee: Employee) {
  // JobTitle and Positions both come from the employee's job title and so stay equal.
  return {
    EmployeeName: employee.fullName,
    Picture: employee.picture,
    JobTitle: employee.jobTitle,
    Location: employee.location,
    Positions: employee.jobTitle,
    Educations: employee.education,
    Mobile: employee.mobile,
    PhoneNo: employee.phone,
    Email: employee.email,
    DOB: employee.dob,
    DateOfJoining: employee.dateOfJoining,
    Policy: employee.policy,
    ShiftTime: employee.shiftTime,
    WeekOff: employee.weekOff,
  };
}

export function loginResultSet(account: Account, employee: Employee, session: Session) {
  return {
    IsAdmin: account.isAdmin,
    HeaderInfo: headerInfo(account, employee, session),
    MyProfile: myProfile(employee),
  };
}
