import { ChangeNotifier } from "../../core/ChangeNotifier";
import { signedInRequest } from "../../core/api/StandardApiCall";
import { showError } from "../../core/feedback";
import { GetDateFormats } from "../../lib/dates";
import type { ActingFor } from "../../shared/actingFor/EmployeeSearchController";
import { submitFixedForm } from "../../shared/requests/submitFixedForm";
import { PostSeparationRequestApiCall } from "./api";
import { SaveSeparationMapper } from "./models";
import { separationProblem } from "./separationChecks";

/** The two copies the server takes: the record as written, culture "1", then "2". */
export function separationCopies(record: SaveSeparationMapper): SaveSeparationMapper[] {
  const text = SaveSeparationMapper.stringify(record);
  return ["1", "2"].map((CultureID) => ({ ...SaveSeparationMapper.parse(text), CultureID }));
}

/** The employee the separation form is for and the resignation being filled in. */
export class RequestSeparationSaveFormListener extends ChangeNotifier {
  noticePeriod: number | undefined = undefined;
  isNoticeMandatory = false;
  employeeName: string | undefined = undefined;
  jobTitle: string | undefined = undefined;
  employeeCode: string | undefined = undefined;
  mapper: SaveSeparationMapper = {};

  /** A fresh record for whom the form was loaded for, with that employee's notice rules. */
  async selectedEmployee(noticePeriod: number, isMandatory: boolean, actingFor: ActingFor): Promise<void> {
    this.noticePeriod = undefined;
    this.isNoticeMandatory = false;
    this.mapper = {};
    const signedIn = await signedInRequest();
    let companyCode = signedIn?.header.CompanyCode;
    this.employeeCode = signedIn?.header.EmployeeCode;
    this.employeeName = signedIn?.header.EmployeeName;
    // the user's own profile without a job title says so; a member's stays empty
    this.jobTitle = signedIn?.user.MyProfile?.JobTitle ?? "Unknown";
    const member = actingFor.member;
    if (member) {
      companyCode = member.CompanyCode;
      this.employeeCode = member.EmployeeCode;
      this.employeeName = member.FullName;
      this.jobTitle = member.JobTitle;
    }
    this.noticePeriod = Math.trunc(noticePeriod);
    this.isNoticeMandatory = isMandatory;
    this.mapper = {
      JobCode: undefined,
      EmployeeCode: this.employeeCode,
      CompanyCode: companyCode,
      ApprovalStatusID: 1,
    };
    this.notifyListeners();
  }

  /** The effective date picked: the last working date follows it by the notice period, in calendar days. */
  selectedEffectiveDate(text: string): void {
    this.mapper.EffectiveFrom = text;
    this.mapper.LastWorkingDate = GetDateFormats.getDateSeparation(text, this.noticePeriod);
    this.notifyListeners();
  }

  /** A last working date picked on its own (the notice is not mandatory); nothing redraws. */
  pickedLastWorkingDate(text: string): void {
    this.mapper.LastWorkingDate = text;
  }

  remarksData(text: string): void {
    this.mapper.Remarks = text;
  }

  /** The button: the checks, then the two copies behind the loader, in the signed-in user's name. */
  async submit(): Promise<void> {
    const problem = separationProblem(this.mapper);
    if (problem) {
      showError(problem);
      return;
    }
    await submitFixedForm(async () => {
      const signedIn = await signedInRequest();
      const userId = signedIn?.header.UserID;
      this.mapper.CreatedBy = userId === undefined ? undefined : String(userId);
      this.mapper.ModifiedBy = this.mapper.CreatedBy;
      return PostSeparationRequestApiCall.callApi(separationCopies(this.mapper));
    });
  }
}
