import { ApiStatus } from "../../core/api/ApiStatus";
import { OneShotLoad } from "../../core/OneShotLoad";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { PLACEHOLDER } from "../../ui/fields/HeaderDropDownField";
import { GetLeaveBalanceApiCall } from "./formApi";
import { LeaveUnit, type GetLeaveBalanceResultSet } from "./formModels";
import { refill, type GetLeaveFormModelListener } from "./GetLeaveFormModelListener";

/** The picked day type. */
export const DayTypeChoice = { fullDay: 1, hourly: 2, halfDay: 3 } as const;
export type DayTypeChoice = (typeof DayTypeChoice)[keyof typeof DayTypeChoice];

/** The picked leave type's balance rows and the row of the form's calendar, the policy the checks use. */
export class GetLeaveBalanceJsonModelListener extends OneShotLoad {
  balanceRows: GetLeaveBalanceResultSet[] | undefined = undefined;
  selectedBalance: GetLeaveBalanceResultSet | undefined = undefined;
  dayTypeChoice: DayTypeChoice | undefined = undefined;

  constructor(private readonly form: GetLeaveFormModelListener) {
    super();
  }

  /** A reply of an earlier pick, or one that lands once the page is gone (`setShown(false)`), shows nothing. */
  async start(leaveTypeCode: string | undefined, calendarCode: string): Promise<void> {
    // a new pick forgets the last type's policy at once, so a reply without a row for the
    // calendar, or a failed one, never leaves another type's policy in force
    this.selectedBalance = undefined;
    const verdict = await this.load(() => GetLeaveBalanceApiCall.callApi({ leaveTypeCode }), {
      holds: (json) => json.ResultSet !== undefined,
      failedText: "outcome",
    });
    if (verdict?.kind !== "success") {
      if (verdict?.kind === "refused") this.balanceRows = undefined;
      return;
    }
    const rows = verdict.json.ResultSet ?? [];
    this.balanceRows = rows;
    this.selectedBalance = rows.find((r) => r.CalendarCode === calendarCode);
    this.checkIsFullDay();
    this.endLoad(ApiStatus.done);
  }

  /** A pick that cannot ask for a balance: no policy, and the fields below the type go. */
  noBalance(): void {
    this.cancel();
    this.selectedBalance = undefined;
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

  updateEitherFullDay(choice: DayTypeChoice): void {
    this.dayTypeChoice = choice;
    this.notifyListeners();
  }

  resetBalance(): void {
    this.cancel();
    this.dayTypeChoice = undefined;
    this.selectedBalance = undefined;
    this.apiStatus = ApiStatus.nothing;
    this.balanceRows = undefined;
    this.notifyListeners();
  }
}
