import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { signedInRequest } from "../../core/api/StandardApiCall";
import { standardListenerFlow } from "../../core/api/StandardListenerFlow";
import { failureOf, reportVerdict } from "../../core/api/verdict";
import { showError } from "../../core/feedback";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { actingForCodes, type ActingFor } from "../../shared/actingFor/EmployeeSearchController";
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
export class RequestSpecialFormListener extends ChangeNotifier {
  apiStatus: ApiStatus = ApiStatus.nothing;
  attachmentList: GetFileType[] | undefined = undefined;
  encashmentMapper: SaveEncashmentRequestFormMapper | undefined = undefined;
  formResult: SpecialRequestFormResultSet | undefined = undefined;
  actingFor: ActingFor = { member: undefined };
  private run = 0;

  constructor(readonly balance: RequestSpecialBalanceListener) {
    super();
  }

  async start(): Promise<void> {
    const run = ++this.run;
    this.actingFor = encashmentFormActingFor();
    // a fresh form: the earlier pick's record and balance belong to the form as it was
    this.encashmentMapper = undefined;
    this.balance.resetBalance();
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const outcome = await GetSpecialRequestFormApiCall.callApi({ actingFor: this.actingFor });
    // a later load (another member picked) came first
    if (run !== this.run) return;
    const json = outcome.json;
    if (json?.IsSuccess === true && json.ResultSet !== undefined) {
      this.formResult = json.ResultSet;
      this.apiStatus = ApiStatus.done;
    } else if (json?.IsSuccess === false) {
      this.apiStatus = ApiStatus.empty;
      this.formResult = undefined;
      if (json.ErrorMessage) showError(json.ErrorMessage);
    } else {
      this.apiStatus = ApiStatus.error;
      this.formResult = undefined;
      this.notifyListeners();
      reportVerdict(failureOf(outcome));
      return;
    }
    this.notifyListeners();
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
    try {
      const verdict = checkEncashment(this.encashmentMapper, this.balance.firstRow);
      if (!verdict.ok) {
        showError(verdict.message);
        return;
      }
      const signedIn = await signedInRequest();
      const codes = actingForCodes(this.actingFor, signedIn?.header);
      const copies = encashmentCopies(verdict.record, codes, this.attachmentList);
      // the submission's outcome carries no status code: a 401 here is shown like any failure
      await standardListenerFlow(() => PostSpecialRequestApiCall.callApi(copies), {
        closeAfterMs: 0,
        successText: tr("Uploaded.Successfully"),
        failureBarAlways: true,
        returnOn401: false,
      });
    } catch (e) {
      showError(e instanceof Error ? e.message : String(e));
    }
  }
}
