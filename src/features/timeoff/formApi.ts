import { endpoint } from "../../core/api/StandardApiCall";
import { writeJson } from "../../core/records";
import { actingForCodes, EmployeeCalledForPage } from "../../shared/actingFor/EmployeeSearchController";
import {
  ApplyLeaveWire,
  GetLeaveBalanceJson,
  LeaveApplyJson,
  LeaveCreateFormJson,
  type ApplyLeaveForm,
} from "./formModels";

/** What the leave application form offers: types, reasons, shift, half days, weekend, calendar. */
export const LeaveCreateFormApiCall = endpoint<void, LeaveCreateFormJson>({
  method: "GET",
  path: "/api/Mobile/LeavesApplication/GetLeaveApplicationData",
  query: (_a, ctx) => {
    const codes = actingForCodes(EmployeeCalledForPage.timeOffForm, ctx.header);
    return [
      ["CompanyCode", codes.CompanyCode],
      ["EmployeeCode", codes.EmployeeCode],
    ];
  },
  reply: LeaveCreateFormJson,
});

/** One leave type's balance and policy, a row per leave calendar. */
export const GetLeaveBalanceApiCall = endpoint<{ leaveTypeCode: string | undefined }, GetLeaveBalanceJson>({
  method: "GET",
  path: "/api/Mobile/LeavesType/GetLeaveTypeDetail",
  query: (a, ctx) => {
    const codes = actingForCodes(EmployeeCalledForPage.timeOffForm, ctx.header);
    return [
      ["CompanyCode", codes.CompanyCode],
      ["EmployeeCode", codes.EmployeeCode],
      ["LeaveTypeCode", a.leaveTypeCode],
    ];
  },
  userCulture: true,
  reply: GetLeaveBalanceJson,
});

/** Sends one application; the employee it is for is named in the body. */
export const LeaveApplyApiCall = endpoint<ApplyLeaveForm, LeaveApplyJson>({
  method: "POST",
  path: "/api/Mobile/LeavesApplication/AddOrUpdate",
  body: (form) => writeJson(ApplyLeaveWire, form),
  reply: LeaveApplyJson,
});
