import { ChangeNotifier } from "../../core/ChangeNotifier";
import type { ApiCallData } from "../../core/api/ApiStatus";
import { PagedListListener } from "../../core/PagedListListener";
import { registry } from "../../core/registry";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  type ActingFor,
} from "../../shared/actingFor/EmployeeSearchController";
import { sameActingFor } from "../../shared/actingFor/sameActingFor";
import { LeaveSummaryModelListener } from "../../shared/timeoff/summary";
import { GetHolidaysApiCall, GetTimeOffListApiCall } from "./api";
import type { GetHolidaysJson, HolidayDataList, LeavesDataList, TimeOffJson } from "./models";

/** The time-off tab's applications, ten a page, for whom the tab acted when the list started. */
export class TimeOffModelListener extends PagedListListener<LeavesDataList, ActingFor, TimeOffJson> {
  protected successTest = "status200" as const;
  /** For whom the list was last started. */
  loadedFor: ActingFor | undefined = undefined;

  protected listArgs(): ActingFor {
    this.loadedFor = registry.read(EmployeeSearchController).actingFor(EmployeeCalledForPage.timeOff);
    return this.loadedFor;
  }

  protected fetchPage(pageNo: number, actingFor: ActingFor): Promise<ApiCallData<TimeOffJson>> {
    return GetTimeOffListApiCall.callApi({ pageNo, actingFor });
  }

  protected rowsOf(json: TimeOffJson) {
    return json.ResultSet?.DataList;
  }

  /** Whether the rows belong to someone other than whom the tab acts for now. */
  showsOtherThan(now: ActingFor): boolean {
    return !sameActingFor(this.loadedFor, now);
  }
}

/** The company's holidays, ten a page; made by the time-off screen and gone with it. */
export class HolidaysModelListener extends PagedListListener<HolidayDataList, void, GetHolidaysJson> {
  protected successTest = "status200" as const;

  protected fetchPage(pageNo: number): Promise<ApiCallData<GetHolidaysJson>> {
    return GetHolidaysApiCall.callApi({ pageNo });
  }

  protected rowsOf(json: GetHolidaysJson) {
    return json.ResultSet?.DataList;
  }
}

export const TimeOffPageEnum = { timeOff: "timeOff", summary: "summary", holiday: "holiday" } as const;
export type TimeOffPageEnum = (typeof TimeOffPageEnum)[keyof typeof TimeOffPageEnum];

/** The time-off screen's tab, kept for the life of the app. */
export class TimeOffCurrentPage extends ChangeNotifier {
  currentPage: TimeOffPageEnum = TimeOffPageEnum.timeOff;
  /** The open screen's holidays; none while the screen is closed. */
  holidays: HolidaysModelListener | undefined = undefined;

  /** Shows the tab and loads it afresh: the list from page 1, the first calendar's summary, the holidays. */
  updatePage(page: TimeOffPageEnum): void {
    this.currentPage = page;
    this.notifyListeners();
    switch (page) {
      case TimeOffPageEnum.timeOff:
        void registry.read(TimeOffModelListener).start();
        break;
      case TimeOffPageEnum.summary:
        void registry.read(LeaveSummaryModelListener).startFirstCalendar();
        break;
      case TimeOffPageEnum.holiday:
        void this.holidays?.start();
        break;
    }
  }
}

/** The contents of the time-off screen's panel: the calendar choice or the employee search. */
export type TimeOffPanelType = "summary" | "employeeSearch";

/** What the time-off screen's panel shows. */
export class TimeOffSlidingPanelController extends ChangeNotifier {
  panelType: TimeOffPanelType | undefined = undefined;

  updatePage(type: TimeOffPanelType): void {
    this.panelType = type;
    this.notifyListeners();
  }
}
