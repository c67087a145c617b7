import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { backToCompanyPage } from "../../core/api/backToCompanyPage";
import { showError } from "../../core/feedback";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { PLACEHOLDER } from "../../ui/fields/HeaderDropDownField";
import type { SelectedDropDown } from "../../ui/fields/HeaderDropDownField";
import { LeaveCreateFormApiCall } from "./formApi";
import type { LeaveCreateFormResultSet } from "./formModels";

/**
 * The leave application form's data and the texts of its three drop-downs. The drop-downs keep
 * the list objects they were first built with, so the lists change in place.
 */
export class GetLeaveFormModelListener extends ChangeNotifier {
  leaveFormResult: LeaveCreateFormResultSet | undefined = undefined;
  apiStatus: ApiStatus = ApiStatus.nothing;
  leaveTypeTexts: string[] = [];
  reasonTexts: string[] = [];
  dayTypeTexts: string[] = [];
  selectedLeaveTypeIndex = -1;
  // bumped by every start and reset: a reply of an earlier load is dropped
  private run = 0;
  // false once the page is gone: a reply still out then shows nothing
  private live = true;

  async start(): Promise<void> {
    const run = ++this.run;
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const outcome = await LeaveCreateFormApiCall.callApi();
    if (run !== this.run || !this.live) return;
    const json = outcome.json;
    if (json?.IsSuccess === true && json.ResultSet) {
      this.leaveFormResult = json.ResultSet;
      this.apiStatus = ApiStatus.done;
      this.makeLeaveType();
      this.makeReasonList();
      this.makeHalfList();
      this.notifyListeners();
      return;
    }
    let message = outcome.message;
    if (json?.IsSuccess === false) {
      this.leaveFormResult = undefined;
      message = json.ErrorMessage ?? outcome.message;
    }
    showError(message);
    this.apiStatus = ApiStatus.error;
    this.notifyListeners();
    if (outcome.statusCode === 401) backToCompanyPage();
  }

  // a reply without a list reads it as empty; a row without a title shows an empty text
  makeLeaveType(): void {
    refill(this.leaveTypeTexts, [
      PLACEHOLDER,
      ...(this.leaveFormResult?.LeaveType ?? []).map((t) => t.TypeTitle ?? ""),
    ]);
  }

  makeReasonList(): void {
    refill(this.reasonTexts, [
      PLACEHOLDER,
      ...(this.leaveFormResult?.LeaveReson ?? []).map((r) => r.ReasonTitle ?? ""),
    ]);
  }

  makeHalfList(): void {
    refill(this.dayTypeTexts, [PLACEHOLDER, tr("fullDay"), ...this.halfDayTexts()]);
  }

  /** The day types a picked leave type offers before its balance is known. */
  updateHalfList(choice: SelectedDropDown): void {
    const type = this.leaveFormResult?.LeaveType?.[choice.index];
    refill(this.dayTypeTexts, [
      PLACEHOLDER,
      tr("fullDay"),
      ...(type?.OnlyApplyForFullDay === false ? this.halfDayTexts() : []),
    ]);
  }

  updateSelectedLeaveTypeIndex(index: number): void {
    this.selectedLeaveTypeIndex = index;
  }

  /** Back to the state at creation, with new list objects, for another employee's form. */
  resetTimeOff(): void {
    this.run++;
    this.selectedLeaveTypeIndex = -1;
    this.leaveTypeTexts = [];
    this.reasonTexts = [];
    this.dayTypeTexts = [];
    this.apiStatus = ApiStatus.nothing;
    this.leaveFormResult = undefined;
    this.notifyListeners();
  }

  setLive(live: boolean): void {
    this.live = live;
  }

  get selectedLeaveType() {
    return this.leaveFormResult?.LeaveType?.[this.selectedLeaveTypeIndex];
  }

  private halfDayTexts(): string[] {
    return (this.leaveFormResult?.HalfLeaveDropdown ?? []).map((h) => h.Value ?? "");
  }
}

/** Clears and refills a list in place. */
export function refill(target: string[], items: readonly string[]): void {
  target.splice(0, target.length, ...items);
}
