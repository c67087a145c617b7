import { ApiStatus, type ApiCallData } from "../../core/api/ApiStatus";
import { failureOf, reportVerdict } from "../../core/api/verdict";
import { PagedListListener } from "../../core/PagedListListener";
import type { PanelController } from "../../core/PanelController";
import { GetApprovalsListApiCall, keptRows, type ApprovalListArgs } from "./api";
import { ApprovalPageEnum, statusNumberOf, type ApprovalResultSet, type GetApprovalJson } from "./models";

type ListArgs = Omit<ApprovalListArgs, "pageNo">;

/**
 * The approvals screen's state: the tab shown, the confirmed filter and the rows of the tab, ten
 * at a time. A load started by a later tap or filter supersedes the one on its way, whose reply
 * is then dropped, so one tab's rows never join another's.
 */
export class ApprovalCollector extends PagedListListener<ApprovalResultSet, ListArgs, GetApprovalJson> {
  panelController: PanelController | undefined = undefined;
  fromDate: string | undefined = undefined;
  toDate: string | undefined = undefined;
  screenId = 0;
  /** Counts the clears; the filter panel's fields start afresh once at each. */
  filterResets = 0;
  currentPage: ApprovalPageEnum = ApprovalPageEnum.pending;
  filteredPage: ApprovalPageEnum = ApprovalPageEnum.nothing;

  protected successTest = "isSuccess" as const;

  protected listArgs(): ListArgs {
    // the dates belong to the filtered tab only; the screen number to every tab
    const datesApply =
      this.currentPage === this.filteredPage || this.filteredPage === ApprovalPageEnum.nothing;
    return {
      statusId: statusNumberOf(this.currentPage),
      fromDate: datesApply ? this.fromDate : undefined,
      toDate: datesApply ? this.toDate : undefined,
      screenId: this.screenId,
    };
  }

  protected fetchPage(pageNo: number, args: ListArgs): Promise<ApiCallData<GetApprovalJson>> {
    return GetApprovalsListApiCall.callApi({ ...args, pageNo });
  }

  protected rowsOf(json: GetApprovalJson): readonly ApprovalResultSet[] | undefined {
    // a "ResultSet" without a "DataList" is a page without rows
    if (!json.ResultSet) return undefined;
    return keptRows(json.ResultSet.DataList) ?? [];
  }

  protected onFailure(outcome: ApiCallData<GetApprovalJson>): void {
    // a refusal says why when it can, and is never taken for a lost session
    reportVerdict(failureOf(outcome), { refusal: "ownText" });
  }

  /** The screen's frame gives its panel's controller at every build. */
  setPanelController(controller: PanelController | undefined): void {
    this.panelController = controller;
  }

  /** Shows a tab and loads its first page (also the tab already shown). */
  updatePage(page: ApprovalPageEnum): void {
    this.currentPage = page;
    this.notifyListeners();
    void this.start(ApiStatus.started);
  }

  updateFilters(
    fromDate: string | undefined,
    toDate: string | undefined,
    status: ApprovalPageEnum,
    screenId: number,
  ): void {
    this.fromDate = fromDate;
    this.toDate = toDate;
    this.screenId = screenId;
    this.filteredPage = status;
    this.updatePage(status);
  }

  clearFilters(): void {
    this.fromDate = undefined;
    this.toDate = undefined;
    this.currentPage = ApprovalPageEnum.pending;
    this.filteredPage = ApprovalPageEnum.nothing;
    this.screenId = 0;
    this.filterResets++;
    this.updatePage(ApprovalPageEnum.pending);
  }

  /** The badge: the tab shown is the one the confirmed filter applies to. */
  get showsFilter(): boolean {
    return this.filteredPage !== ApprovalPageEnum.nothing && this.currentPage === this.filteredPage;
  }

  /** The screen has gone: replies still on their way are dropped. */
  dispose(): void {
    this.stop();
    this.items = undefined;
    this.apiStatus = ApiStatus.nothing;
  }
}
