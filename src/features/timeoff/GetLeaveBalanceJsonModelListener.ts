import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { backToCompanyPage } from "../../core/api/backToCompanyPage";
import { showError } from "../../core/feedback";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { PLACEHOLDER } from "../../ui/fields/HeaderDropDownField";
import { GetLeaveBalanceApiCall } from "./formApi";
import { LeaveUnit, type GetLeaveBalanceResultSet } from "./formModels";
import { refill, type GetLeaveFormModelListener } from "./GetLeaveFormModelListener";

/** The picked day type. */
export const DayTypeChoice = { fullDay: 1, hourly: 2, halfDay: 3 } as const;
export type DayTypeChoice = (typeof DayTypeChoice)[keyof typeof DayTypeChoice];

/** The picked leave type's balance rows and the row of the form's calendar, the policy the checks use. */
export class GetLeaveBalanceJsonModelListener extends ChangeNotifier {
  balanceRows: GetLeaveBalanceResultSet[] | undefined = undefined;
  apiStatus: ApiStatus = ApiStatus.nothing;
  selectedBalance: GetLeaveBalanceResultSet | undefined = undefined;
  dayTypeChoice: DayTypeChoice | undefined = undefined;
  // bumped by every pick and reset: the reply of an earlier pick is dropped
  private run = 0;
  // false once the page is gone: a reply still out then shows nothing
  private live = true;

  constructor(private readonly form: GetLeaveFormModelListener) {
    super();
  }

  async start(leaveTypeCode: string | undefined, calendarCode: string): Promise<void> {
    const run = this.beginPick();
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const outcome = await GetLeaveBalanceApiCall.callApi({ leaveTypeCode });
    if (run !== this.run || !this.live) return;
    const json = outcome.json;
    if (json?.IsSuccess === true && json.ResultSet) {
      this.balanceRows = json.ResultSet;
      this.selectedBalance = json.ResultSet.find((r) => r.CalendarCode === calendarCode);
      this.checkIsFullDay();
      this.apiStatus = ApiStatus.done;
      this.notifyListeners();
      return;
    }
    let message = outcome.message;
    if (json?.IsSuccess === false) {
      this.balanceRows = undefined;
      message = json.ErrorMessage ?? outcome.message;
    }
    showError(message);
    this.apiStatus = ApiStatus.error;
    this.notifyListeners();
    if (outcome.statusCode === 401) backToCompanyPage();
  }

  /**
   * A new pick forgets the last type's policy at once, so a reply without a row for the
   * calendar, or a failed one, never leaves another type's policy in force.
   */
  beginPick(): number {
    this.selectedBalance = undefined;
    return ++this.run;
  }

  /** A pick that cannot ask for a balance: no policy, and the fields below the type go. */
  noBalance(): void {
    this.beginPick();
    this.apiStatus = ApiStatus.nothing;
    this.notifyListeners();
  }

  /** The day types the picked type offers: only hourly for a type in hours, only full day when so limited. */
  checkIsFullDay(): void {
    const type = this.form.leaveFormResult?.LeaveType?.[this.form.selectedLeaveTypeIndex];
    if (!type) return;
    if (type.UnitID === LeaveUnit.hours) refill(this.form.dayTypeTexts, [PLACEHOLDER, tr("TimeOff.Hourly")]);
    else if (type.OnlyApplyForFullDay === true) refill(this.form.dayTypeTexts, [PLACEHOLDER, tr("fullDay")]);
  }

  setLive(live: boolean): void {
    this.live = live;
  }

  updateEitherFullDay(choice: DayTypeChoice): void {
    this.dayTypeChoice = choice;
    this.notifyListeners();
  }

  resetBalance(): void {
    this.run++;
    this.dayTypeChoice = undefined;
    this.selectedBalance = undefined;
    this.apiStatus = ApiStatus.nothing;
    this.balanceRows = undefined;
    this.notifyListeners();
  }
}
