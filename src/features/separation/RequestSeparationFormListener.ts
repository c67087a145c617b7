import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { failureOf, reportVerdict } from "../../core/api/verdict";
import { showError } from "../../core/feedback";
import { registry } from "../../core/registry";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  type ActingFor,
} from "../../shared/actingFor/EmployeeSearchController";
import { GetSeparationRequestFormApiCall } from "./api";
import type { GetSeparationEmployeeResultSet } from "./models";

/** The notice rules of whom the separation form is for; only the latest load counts. */
export class RequestSeparationFormListener extends ChangeNotifier {
  apiStatus: ApiStatus = ApiStatus.nothing;
  formData: GetSeparationEmployeeResultSet | undefined = undefined;
  /** Counts the successful loads; the form body is made anew for each. */
  rebuildNumber = 0;
  /** Whom the last load was for: the form fills its record for that employee. */
  actingFor: ActingFor = { member: undefined };
  private run = 0;

  async start(): Promise<void> {
    const run = ++this.run;
    const actingFor = registry.read(EmployeeSearchController).actingFor(EmployeeCalledForPage.separationForm);
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const outcome = await GetSeparationRequestFormApiCall.callApi({ actingFor });
    // a later load came first: these rules are another employee's
    if (run !== this.run) return;
    const json = outcome.json;
    if (json?.IsSuccess === true && json.ResultSet !== undefined) {
      this.formData = json.ResultSet;
      this.actingFor = actingFor;
      this.rebuildNumber++;
      this.apiStatus = ApiStatus.done;
    } else if (json?.IsSuccess === false) {
      this.apiStatus = ApiStatus.empty;
      this.formData = undefined;
      if (json.ErrorMessage) showError(json.ErrorMessage);
    } else {
      this.apiStatus = ApiStatus.error;
      this.formData = undefined;
      this.notifyListeners();
      reportVerdict(failureOf(outcome));
      return;
    }
    this.notifyListeners();
  }
}
