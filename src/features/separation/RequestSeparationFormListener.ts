import { ApiStatus } from "../../core/api/ApiStatus";
import { OneShotLoad } from "../../core/OneShotLoad";
import { registry } from "../../core/registry";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  type ActingFor,
} from "../../shared/actingFor/EmployeeSearchController";
import { formDataJudged } from "../../shared/requests/FixedFormLoad";
import { GetSeparationRequestFormApiCall } from "./api";
import type { GetSeparationEmployeeResultSet } from "./models";

/** The notice rules of whom the separation form is for; only the latest load counts. */
export class RequestSeparationFormListener extends OneShotLoad {
  formData: GetSeparationEmployeeResultSet | undefined = undefined;
  /** Counts the successful loads; the form body is made anew for each. */
  rebuildNumber = 0;
  /** Whom the last load was for: the form fills its record for that employee. */
  actingFor: ActingFor = { member: undefined };

  async start(): Promise<void> {
    const actingFor = registry.read(EmployeeSearchController).actingFor(EmployeeCalledForPage.separationForm);
    // a later load drops this one: these rules would be another employee's
    const verdict = await this.load(
      () => GetSeparationRequestFormApiCall.callApi({ actingFor }),
      formDataJudged,
    );
    if (verdict?.kind === "success") {
      this.formData = verdict.json.ResultSet;
      this.actingFor = actingFor;
      this.rebuildNumber++;
      this.endLoad(ApiStatus.done);
    } else if (verdict) this.formData = undefined;
  }
}
