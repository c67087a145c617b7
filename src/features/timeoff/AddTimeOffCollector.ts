import { ChangeNotifier } from "../../core/ChangeNotifier";
import { standardListenerFlow } from "../../core/api/StandardListenerFlow";
import { showError } from "../../core/feedback";
import { LoginResultSet } from "../../core/models";
import { UserInfoPrefs } from "../../core/prefs";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { realText } from "../../lib/numbers";
import type { GetFileType } from "../../ui/attachments/models";
import { CalenderTimeEnum, type SelectedDateTime } from "../../ui/fields/CalenderTimeWidget";
import type { SelectedDropDown } from "../../ui/fields/HeaderDropDownField";
import { actingForCodes, EmployeeCalledForPage } from "../../shared/actingFor/EmployeeSearchController";
import { LeaveApplyApiCall } from "./formApi";
import {
  FullDayLeave,
  LeaveUnit,
  NO_HALF_DAY,
  type ApplyLeaveForm,
  type GetLeaveBalanceResultSet,
  type LeaveApplyJson,
  type LeaveCreateFormResultSet,
} from "./formModels";
import { DayTypeChoice, type GetLeaveBalanceJsonModelListener } from "./GetLeaveBalanceJsonModelListener";

/** The fixed text of a submission that failed without a verdict, and of a value the checks lack. */
export const UNKNOWN_ERROR = "Unknown Error";
/** How long the accepted application's green bar stands before the form closes. */
export const CLOSE_AFTER_MS = 300;

/** Whether to ask before sending, and the amount the question names. */
export interface AutoUnpaidCheck {
  askUser: boolean;
  amount: number;
}

/** The three typed fields, read at each confirmation. */
export interface TypedTexts {
  phone: string;
  name: string;
  remarks: string;
}

// a value that a check computes with is missing: nothing is sent
class MissingValue extends Error {}

function need(v: number | undefined | null): number {
  if (typeof v !== "number" || !Number.isFinite(v)) throw new MissingValue();
  return v;
}

/**
 * The application being filled on the leave form, its checks, its day count and its submission.
 * It never notifies: the screen shows the form's own state objects.
 */
export class AddTimeOffCollector extends ChangeNotifier {
  formResult: LeaveCreateFormResultSet | undefined = undefined;
  leaveForm: ApplyLeaveForm = {};
  attachmentList: GetFileType[] | undefined = undefined;
  leaveTypeIndex: number | undefined = undefined;
  lastReply: LeaveApplyJson | undefined = undefined;
  // asks the user about unpaid leave; the page sets it to its pop-up
  private askUnpaid: (check: AutoUnpaidCheck) => Promise<boolean> = () => Promise.resolve(false);
  // one confirmation at a time, from the press to the end of the flow
  private busy = false;

  constructor(private readonly balance: GetLeaveBalanceJsonModelListener) {
    super();
  }

  private get policy(): GetLeaveBalanceResultSet | undefined {
    return this.balance.selectedBalance;
  }

  setAskUnpaid(ask: (check: AutoUnpaidCheck) => Promise<boolean>): void {
    this.askUnpaid = ask;
  }

  saveDataForLogics(formResult: LeaveCreateFormResultSet | undefined, index: number): void {
    this.formResult = formResult;
    this.leaveForm.LeaveTypeCode = formResult?.LeaveType?.[index]?.TypeCode;
    this.leaveTypeIndex = index;
  }

  /** A new leave type starts a new application and empties the strip. */
  clearAll(): void {
    this.leaveForm = {};
    if (this.attachmentList) this.attachmentList.splice(1);
  }

  checkLeaveReasonType(index: number): void {
    this.leaveForm.ReasonID = this.formResult?.LeaveReson?.[index]?.ReasonID;
  }

  /** Full day, hourly or a half-day option, by the picked text. */
  checkFullHalfDayType(choice: SelectedDropDown): void {
    let code: DayTypeChoice;
    if (choice.text === tr("fullDay")) {
      this.leaveForm.FullDayLeave = FullDayLeave.yes;
      this.leaveForm.HalfLeaveTypeID = NO_HALF_DAY;
      code = DayTypeChoice.fullDay;
    } else if (choice.text === tr("TimeOff.Hourly")) {
      this.leaveForm.FullDayLeave = FullDayLeave.no;
      this.leaveForm.HalfLeaveTypeID = NO_HALF_DAY;
      code = DayTypeChoice.hourly;
    } else {
      // the list holds the full-day text before the half-day options
      this.leaveForm.FullDayLeave = FullDayLeave.no;
      this.leaveForm.HalfLeaveTypeID = this.formResult?.HalfLeaveDropdown?.[choice.index - 1]?.ID;
      code = DayTypeChoice.halfDay;
    }
    this.balance.updateEitherFullDay(code);
  }

  updateTimeDateData(time: SelectedDateTime): void {
    switch (time.kind) {
      case CalenderTimeEnum.timeStart:
        this.leaveForm.startTime = time.text;
        break;
      case CalenderTimeEnum.timeEnd:
        this.leaveForm.endTime = time.text;
        break;
      case CalenderTimeEnum.calenderStart:
        this.leaveForm.fromDate = time.text;
        break;
      case CalenderTimeEnum.calenderEnd:
        this.leaveForm.toDate = time.text;
        break;
      case CalenderTimeEnum.calenderSelect:
        this.leaveForm.singleDate = time.text;
        break;
    }
  }

  emergencyNameCallback(text: string): void {
    this.leaveForm.ECIName = text;
  }

  remarksCallback(text: string): void {
    this.leaveForm.Remarks = text;
  }

  updateFileData(list: GetFileType[]): void {
    this.attachmentList = list;
  }

  /** The submit button: the checks in order, the day count, the unpaid question, the post. */
  async confirmPressed(texts: TypedTexts): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const refusal = await this.confirm(texts);
      if (refusal) showError(refusal);
    } catch (e) {
      if (!(e instanceof MissingValue)) throw e;
      showError(UNKNOWN_ERROR);
    } finally {
      this.busy = false;
    }
  }

  /** Runs the confirmation; gives the text of the check that stopped it, if one did. */
  private async confirm(texts: TypedTexts): Promise<string | undefined> {
    const B = this.policy;
    const F = this.leaveForm;
    if (!B) return tr("calender.error1");
    if (B.UnitID === LeaveUnit.hours) {
      if (!F.startTime) return tr("TimeOff.Error2");
      if (!F.endTime) return tr("TimeOff.Error1");
      if (!F.singleDate) return tr("TimeOff.Error5");
    }
    const reasons = this.formResult?.LeaveReson ?? [];
    if (reasons.length > 0 && reasons[0].LeaveTypeCode === F.LeaveTypeCode && F.ReasonID === undefined)
      return tr("TimeOff.Error3");
    if (F.HalfLeaveTypeID === undefined) return tr("TimeOff.Error4");
    if (B.UnitID === LeaveUnit.days && F.HalfLeaveTypeID === NO_HALF_DAY && (!F.fromDate || !F.toDate))
      return tr("TimeOff.Error5");
    if (B.UnitID === LeaveUnit.days && F.HalfLeaveTypeID !== NO_HALF_DAY && !F.singleDate)
      return tr("TimeOff.Error4");
    const start = F.fromDate ?? F.singleDate;
    const end = F.toDate ?? F.singleDate;
    // a unit of neither kind still needs its dates, or nothing could be counted
    if (!start || !end) return tr("TimeOff.Error5");
    if (!this.rangeInOrder(B, start, end)) return tr("TimeOffError48");
    const type = this.formResult?.LeaveType?.[this.leaveTypeIndex ?? -1];
    if (type?.EmergencyContact === true && texts.phone === "")
      return tr("SubmitListener.emergencyPhoneError");

    if (!(await this.fillData())) return undefined;
    const T = need(F.TotalLeaves);
    if (this.checkDeduction(T)) return tr("TimeOff.Error6");
    if (this.allowMinMaxLeave(T)) return tr("TimeOff.Error7");
    if (this.supportDocument(T))
      return [
        tr("TimeOff.Error8"),
        realText(T),
        tr("TimeOff.Error9"),
        String(B.DocumentNoRequired),
        tr("TimeOff.Error10"),
      ].join(" ");
    if (B.LeaveReasonRequired === true && texts.remarks === "") return tr("TimeOff.Error11");
    if (this.allowHolidayPerYear(T))
      return [tr("TimeOff.Error13"), B.NoOfTimeInYear?.text ?? "", tr("TimeOff.Error14")].join(" ");
    if (this.allowHolidayInService(T))
      return [tr("TimeOff.Error13"), B.NoOfTimeInService?.text ?? "", tr("TimeOff.Error15")].join(" ");
    const check = this.checkUnpaidBalance(T);
    if (check.askUser && !(await this.askUnpaid(check))) return undefined;

    if (texts.phone !== "") F.ECINumber = texts.phone;
    if (texts.remarks !== "") F.Remarks = texts.remarks;
    if (texts.name !== "") F.ECIName = texts.name;
    F.AttachmentData?.splice(0, 1);
    F.ApprovalStatusID = 1;
    await this.start(F);
    return undefined;
  }

  /**
   * Hours: the end time must not lie before the start time. Days: the end date must not lie
   * before the start date; the time of day a date picker carries does not count.
   */
  private rangeInOrder(B: GetLeaveBalanceResultSet, start: string, end: string): boolean {
    const F = this.leaveForm;
    if (
      B.UnitID === LeaveUnit.hours ||
      (F.HalfLeaveTypeID === NO_HALF_DAY && F.FullDayLeave === FullDayLeave.no)
    )
      return GetDateFormats.formatCalculateTime(F.startTime, F.endTime) >= 0;
    return GetDateFormats.formatIntoYYYYMMDDDate(end) >= GetDateFormats.formatIntoYYYYMMDDDate(start);
  }

  /** Completes the application for sending: files, range, total and employee; false when it has no type. */
  async fillData(): Promise<boolean> {
    const F = this.leaveForm;
    const B = this.policy;
    if (this.attachmentList && this.attachmentList.length > 0)
      F.AttachmentData = this.attachmentList.map((e) => ({ FileName: e.uploaded?.DocName }));
    if (!F.LeaveTypeCode) {
      showError(tr("SubmitListener.leaveTypeMustSelect"));
      return false;
    }
    const date = GetDateFormats.formatIntoYYYYMMDDDate;
    const time = GetDateFormats.formatInto24HourTime;
    if (F.HalfLeaveTypeID === NO_HALF_DAY && F.FullDayLeave === FullDayLeave.no) {
      F.TotalLeaves = GetDateFormats.formatCalculateTime(F.startTime, F.endTime);
      F.LeaveFrom = `${date(F.singleDate)} ${time(F.startTime)}`;
      F.LeaveTo = `${date(F.singleDate)} ${time(F.endTime)}`;
    } else if (F.HalfLeaveTypeID !== undefined && F.HalfLeaveTypeID !== NO_HALF_DAY) {
      F.TotalLeaves = 0.5;
      F.LeaveFrom = F.startTime ? `${date(F.singleDate)} ${time(F.startTime)}` : date(F.singleDate);
      F.LeaveTo = F.startTime ? `${date(F.singleDate)} ${time(F.endTime)}` : date(F.singleDate);
    } else {
      const weekend = this.formResult?.CompanySetting?.CompanyWeekend;
      if (B?.DeductWorkingWeekend === true && weekend !== undefined) {
        let n: number;
        try {
          n = GetDateFormats.daysTotalDaysBetween(F.fromDate, F.toDate);
        } catch {
          throw new MissingValue();
        }
        F.TotalLeaves = n - GetDateFormats.getDeductWeekendDays(n, weekend);
      } else {
        const days = GetDateFormats.calculateTFormDate(
          F.fromDate,
          F.toDate,
          this.formResult?.ShiftInfo,
          B?.IncludeWeedend,
        );
        F.TotalLeaves = days === 0 ? 1 : days;
      }
      F.LeaveFrom = F.startTime ? `${date(F.fromDate)} ${time(F.startTime)}` : date(F.fromDate);
      F.LeaveTo = F.startTime ? `${date(F.toDate)} ${time(F.endTime)}` : date(F.toDate);
    }
    const header = LoginResultSet.parse(await UserInfoPrefs.getUserInfoPrefs()).HeaderInfo;
    if (!header) throw new MissingValue();
    const codes = actingForCodes(EmployeeCalledForPage.timeOffForm, header);
    F.CompanyCode = codes.CompanyCode;
    F.EmployeeCode = codes.EmployeeCode;
    return true;
  }

  /** True when the balance rules refuse the total. */
  checkDeduction(T: number): boolean {
    return this.policy?.AutoLeaveBalanceDeduction === true ? this.checkNegativeBalance(T) : false;
  }

  checkNegativeBalance(T: number): boolean {
    const B = this.policy;
    if (!B || B.AutoUnpaid === true) return false;
    const over = T - need(B.NetBalance);
    if (B.AllowNegativeBalance === true) return over > 0 && over - need(B.MaxAllowedBalanceInDay) > 0;
    return over > 0;
  }

  /** True when the total lies outside the type's minimum and maximum; no maximum is no upper limit. */
  allowMinMaxLeave(T: number): boolean {
    const B = this.policy;
    if (B?.MinimumUnitValue === undefined) return false;
    if (T < B.MinimumUnitValue) return true;
    return B.MaximumUnitValue !== undefined && T > B.MaximumUnitValue;
  }

  /** True when the total needs documents and fewer files are uploaded than required. */
  supportDocument(T: number): boolean {
    const B = this.policy;
    if (B?.MinLeave === undefined || T < Math.trunc(B.MinLeave)) return false;
    if (B.DocumentNoRequired === undefined) return false;
    if (!this.attachmentList) return true;
    return this.attachmentList.length - 1 < B.DocumentNoRequired;
  }

  allowHolidayPerYear(T: number): boolean {
    const B = this.policy;
    const limit = B?.NoOfTimeInYear?.value;
    if (limit === undefined || B?.AvailmentUnit === undefined) return false;
    return !(B.AvailmentUnit <= limit && T <= limit);
  }

  allowHolidayInService(T: number): boolean {
    const B = this.policy;
    const limit = B?.NoOfTimeInService?.value;
    if (limit === undefined || B?.TotalLeaveAvailInService === undefined) return false;
    return !(limit <= B.TotalLeaveAvailInService && T < B.TotalLeaveAvailInService);
  }

  /** Unpaid leave asks first, except a type that may go negative and stays within its allowance. */
  checkUnpaidBalance(T: number): AutoUnpaidCheck {
    const B = this.policy;
    if (B?.AutoUnpaid === true && B.AllowNegativeBalance === true) {
      const excess = T - (need(B.NetBalance) + need(B.MaxAllowedBalanceInDay));
      return { askUser: excess > 0, amount: excess };
    }
    return { askUser: true, amount: T };
  }

  /** Posts the application; on success the form closes with true. */
  async start(form: ApplyLeaveForm): Promise<void> {
    const outcome = await standardListenerFlow(() => LeaveApplyApiCall.callApi(form), {
      closeAfterMs: CLOSE_AFTER_MS,
      failureText: UNKNOWN_ERROR,
      refusedText: UNKNOWN_ERROR,
      returnOn401: false,
    });
    this.lastReply = outcome.json;
  }
}
