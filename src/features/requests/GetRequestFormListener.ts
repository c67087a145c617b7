import { ApiStatus } from "../../core/api/ApiStatus";
import { showError } from "../../core/feedback";
import { LoginResultSet } from "../../core/models";
import { OneShotLoad } from "../../core/OneShotLoad";
import { UserInfoPrefs } from "../../core/prefs";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { actingForCodes, EmployeeCalledForPage } from "../../shared/actingFor/EmployeeSearchController";
import type { GetFileType } from "../../ui/attachments/models";
import {
  chooseOption,
  chooseOptions,
  enterValue,
  narrowDependents,
  sortDataList,
  submissionOf,
  type FormData,
  type RequestCallBack,
} from "./requestFormFields";
import { GetRequestFormApiCall } from "./requestFormApi";
import type { GetRequestFormResultSet, ReqDetail, SubmitRequestJson } from "./requestFormModels";

export const CallNotify = { noNeed: "noNeed", notify: "notify" } as const;
export type CallNotify = (typeof CallNotify)[keyof typeof CallNotify];

/**
 * The server-defined form of one request kind, loaded and held for its page; the fields and
 * their rules are in `requestFormFields`.
 */
export class GetRequestFormListener extends OneShotLoad {
  formResultSet: GetRequestFormResultSet | undefined = undefined;
  loginResultSet: LoginResultSet | undefined = undefined;
  attachmentFiles: GetFileType[] | undefined = undefined;
  formDataList: FormData[] = [];
  formResultSetJson: string | undefined = undefined;

  async start(requestManagerId: number): Promise<void> {
    const verdict = await this.load(
      async () => {
        this.loginResultSet = LoginResultSet.parse(await UserInfoPrefs.getUserInfoPrefs());
        return GetRequestFormApiCall.callApi({ requestManagerId });
      },
      { holds: (json) => json.ResultSet !== undefined, refusal: "emptyOwnText" },
    );
    if (verdict === undefined) return;
    if (verdict.kind !== "success") {
      this.formResultSet = undefined;
      return;
    }
    this.formResultSet = verdict.json.ResultSet;
    this.formResultSetJson = JSON.stringify(verdict.json.ResultSet);
    const list = sortDataList(this.formResultSetJson, this.loginResultSet?.HeaderInfo);
    if (!list) {
      // a definition it cannot read is a failed load, not a half-built form
      this.formResultSet = undefined;
      this.formDataList = [];
      this.endLoad(ApiStatus.error);
      showError(tr("ServerError"));
      return;
    }
    this.formDataList = list;
    this.updateDependents(CallNotify.noNeed);
    this.endLoad(ApiStatus.done);
  }

  updateDependents(callNotify: CallNotify): void {
    narrowDependents(this.formDataList);
    if (callNotify === CallNotify.notify) this.notifyListeners();
  }

  /** A drop-down choice; the page narrows the dependents right after. */
  updateSelectedIndex(report: RequestCallBack): void {
    chooseOption(this.formDataList, report);
  }

  /** A text, a date or a switch; no rebuild. */
  updateTextBox(report: RequestCallBack): void {
    enterValue(this.formDataList, report);
  }

  updateMultiple(index: number, chosen: ReqDetail[]): void {
    chooseOptions(this.formDataList, index, chosen);
  }

  updateFileData(list: GetFileType[]): void {
    this.attachmentFiles = list;
  }

  /** The system back on the form: the next visit starts from nothing. */
  clear(): void {
    this.cancel();
    this.formDataList = [];
    this.formResultSet = undefined;
    this.formResultSetJson = undefined;
    this.apiStatus = ApiStatus.nothing;
  }

  /** The submission of the filled form; none, with its bar, when the form may not be sent. */
  async submit(): Promise<SubmitRequestJson | undefined> {
    this.loginResultSet = LoginResultSet.parse(await UserInfoPrefs.getUserInfoPrefs());
    const header = this.loginResultSet.HeaderInfo;
    const submission = submissionOf(this.formDataList, {
      definition: this.formResultSet,
      header,
      codes: actingForCodes(EmployeeCalledForPage.generalForm, header),
      today: GetDateFormats.getFormatDate(new Date()) ?? undefined,
      files: this.attachmentFiles ?? [],
    });
    if ("emptyRequired" in submission) {
      showError(`${submission.emptyRequired} ${tr("Request.FormLeaveNotEmpty")}`);
      return undefined;
    }
    if ("nothingFilled" in submission) {
      showError(tr("Request.FormNothingFilled"));
      return undefined;
    }
    return submission;
  }
}
