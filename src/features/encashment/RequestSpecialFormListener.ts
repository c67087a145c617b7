import { ApiStatus } from "../../core/api/ApiStatus";
import { signedInRequest } from "../../core/api/StandardApiCall";
import { showError } from "../../core/feedback";
import { OneShotLoad } from "../../core/OneShotLoad";
import { actingForCodes, type ActingFor } from "../../shared/actingFor/EmployeeSearchController";
import { formDataJudged } from "../../shared/requests/FixedFormLoad";
import { showFailure, submitFixedForm } from "../../shared/requests/submitFixedForm";
import type { GetFileType } from "../../ui/attachments/models";
import { encashmentFormActingFor, GetSpecialRequestFormApiCall, PostSpecialRequestApiCall } from "./api";
import { checkEncashment, encashmentCopies } from "./encashmentChecks";
import type {
  EmployeeLeaveType,
  SaveEncashmentRequestFormMapper,
  SpecialRequestFormResultSet,
} from "./models";
import type { RequestSpecialBalanceListener } from "./RequestSpecialBalanceListener";

/**
 * The encashment form's data, the request being filled in and its attachments. Each load fixes
 * whom the form acts for; the balance and the submission name that employee until the next load.
 */
export class RequestSpecialFormListener extends OneShotLoad {
  attachmentList: GetFileType[] | undefined = undefined;
  encashmentMapper: SaveEncashmentRequestFormMapper | undefined = undefined;
  formResult: SpecialRequestFormResultSet | undefined = undefined;
  actingFor: ActingFor = { member: undefined };

  constructor(readonly balance: RequestSpecialBalanceListener) {
    super();
  }

  async start(): Promise<void> {
    this.actingFor = encashmentFormActingFor();
    // a fresh form: the earlier pick's record and balance belong to the form as it was
    this.encashmentMapper = undefined;
    this.balance.resetBalance();
    // a later load (another member picked) drops this one
    const verdict = await this.load(
      () => GetSpecialRequestFormApiCall.callApi({ actingFor: this.actingFor }),
      formDataJudged,
    );
    if (verdict === undefined) return;
    this.formResult = verdict.kind === "success" ? verdict.json.ResultSet : undefined;
    if (verdict.kind === "success") this.endLoad(ApiStatus.done);
  }

  /** The attachment strip's own list, after each upload. */
  picturesCallBack(list: GetFileType[]): void {
    this.attachmentList = list;
  }

  /** A leave type picked: a new record for it, and its balance. */
  startApi(leaveType: EmployeeLeaveType): void {
    this.encashmentMapper = {
      LeaveType: leaveType.TypeName,
      LeaveTypeCode: leaveType.TypeCode,
      CalendarCode: leaveType.CalendarCode,
    };
    void this.balance.start(leaveType.CalendarCode, leaveType.TypeCode, this.actingFor);
  }

  /** The button: the checks, then the two copies sent behind the loader. */
  async fillData(): Promise<void> {
    let copies: SaveEncashmentRequestFormMapper[];
    try {
      const verdict = checkEncashment(this.encashmentMapper, this.balance.firstRow);
      if (!verdict.ok) {
        showError(verdict.message);
        return;
      }
      const signedIn = await signedInRequest();
      const codes = actingForCodes(this.actingFor, signedIn?.header);
      copies = encashmentCopies(verdict.record, codes, this.attachmentList);
    } catch (e) {
      showFailure(e);
      return;
    }
    await submitFixedForm(() => PostSpecialRequestApiCall.callApi(copies));
  }
}
