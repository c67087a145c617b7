import { ApiStatus } from "../../core/api/ApiStatus";
import { OneShotLoad } from "../../core/OneShotLoad";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { PLACEHOLDER } from "../../ui/fields/HeaderDropDownField";
import type { SelectedDropDown } from "../../ui/fields/HeaderDropDownField";
import { LeaveCreateFormApiCall } from "./formApi";
import type { LeaveCreateFormResultSet } from "./formModels";

/**
 * The leave application form's data and the texts of its three drop-downs. The drop-downs keep
 * the list objects they were first built with, so the lists change in place.
 */
export class GetLeaveFormModelListener extends OneShotLoad {
  leaveFormResult: LeaveCreateFormResultSet | undefined = undefined;
  leaveTypeTexts: string[] = [];
  reasonTexts: string[] = [];
  dayTypeTexts: string[] = [];
  selectedLeaveTypeIndex = -1;

  /** A reply that lands once the page is gone (`setShown(false)`) or after a reset shows nothing. */
  async start(): Promise<void> {
    const verdict = await this.load(() => LeaveCreateFormApiCall.callApi(), {
      holds: (json) => json.ResultSet !== undefined,
      failedText: "outcome",
    });
    if (verdict?.kind !== "success") {
      if (verdict?.kind === "refused") this.leaveFormResult = undefined;
      return;
    }
    this.leaveFormResult = verdict.json.ResultSet;
    this.makeLeaveType();
    this.makeReasonList();
    this.makeHalfList();
    this.endLoad(ApiStatus.done);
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
    this.cancel();
    this.selectedLeaveTypeIndex = -1;
    this.leaveTypeTexts = [];
    this.reasonTexts = [];
    this.dayTypeTexts = [];
    this.apiStatus = ApiStatus.nothing;
    this.leaveFormResult = undefined;
    this.notifyListeners();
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
