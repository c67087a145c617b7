import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { standardListenerFlow } from "../../core/api/StandardListenerFlow";
import { verdictOf } from "../../core/api/verdict";
import { OneShotLoad } from "../../core/OneShotLoad";
import { LoginResultSet } from "../../core/models";
import { UserInfoPrefs } from "../../core/prefs";
import { registry } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import type { GeoPosition } from "../../platform";
import { GetDashBoardApiCall, PostAttendanceApiCall } from "./api";
import {
  CheckInOutBreakInStatus,
  PostAttendanceMapper,
  type AttendanceMode,
  type PostAttendanceJson,
  type PostAttendanceResultSet,
} from "./models";
import { forgetsWithSignedInUser } from "../../core/signedInUser";

/** The app-wide holder of the day's attendance record, loaded by the dashboard and replaced by each post. */
export class PostAttendanceListener extends OneShotLoad {
  resultSet: PostAttendanceResultSet | undefined;
  attendanceStatus: CheckInOutBreakInStatus = CheckInOutBreakInStatus.nothing;
  // a load started ahead of the dashboard, which the dashboard's first load takes over
  private ahead: object | undefined;

  /** 0 (as the server writes it, 0.0) is checked in; anything else, or nothing, checked out. */
  checkUserAttendanceStatus(checkStatus: number | undefined): void {
    this.attendanceStatus =
      checkStatus === 0 ? CheckInOutBreakInStatus.checkIn : CheckInOutBreakInStatus.checkOut;
  }

  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.started;
  }

  /**
   * Starts the day's load ahead of the main page's push, while that page is built hidden; offline
   * the dashboard loads nothing, and neither does this. Returns how to call it off.
   */
  loadAhead(): () => void {
    if (!registry.read(CheckInternetConnection).available) return () => {};
    const ahead = {};
    this.ahead = ahead;
    void this.getDashBoard();
    return () => {
      if (this.ahead === ahead) this.ahead = undefined;
    };
  }

  /**
   * Once the main page has shown: a load started ahead that no dashboard took then (there was no
   * network to show one) stands for none built later.
   */
  forgetAhead(): void {
    this.ahead = undefined;
  }

  /** The dashboard's load as it appears: one started ahead of it stands for it. */
  loadForDashboard(): void {
    if (this.ahead) this.ahead = undefined;
    else void this.getDashBoard();
  }

  async getDashBoard(): Promise<void> {
    const verdict = await this.load(() => GetDashBoardApiCall.callApi(), {
      holds: (json) => json.ResultSet?.[0] !== undefined,
      // a refusal: no record of the day, and nothing to say
      refusal: "empty",
    });
    const row = verdict?.kind === "success" ? verdict.json.ResultSet?.[0] : undefined;
    if (!row) return;
    this.resultSet = row;
    this.checkUserAttendanceStatus(row.CheckStatus);
    this.endLoad(ApiStatus.done);
  }

  /** Builds the body from the stored user, the position read for this check (or none) and the mode, and posts it. */
  async makePostMapper(mode: AttendanceMode, position: GeoPosition | null, now = new Date()): Promise<void> {
    const header = LoginResultSet.parse(await UserInfoPrefs.getUserInfoPrefs()).HeaderInfo ?? {};
    const body: PostAttendanceMapper = {
      CompanyCode: header.CompanyCode,
      EmployeeCode: header.EmployeeCode,
      CultureID: header.CultureID === undefined ? undefined : String(header.CultureID),
      Latitude: position ? String(position.latitude) : undefined,
      Longitude: position ? String(position.longitude) : undefined,
      AttendanceTime: GetDateFormats.standardText(now),
      Remarks: "",
      isTransfered: true,
      ModifiedBy: header.UserID,
      CreatedBy: header.UserID,
      IPAddress: "99.99.99.99",
      AttendanceMode: mode,
      IsTransferedEBS: false,
    };
    await this.start(PostAttendanceMapper.toJson(body));
  }

  /**
   * Posts under the modal loader. Success puts the returned record in place; a failure leaves the
   * day's record and the cards as they were and always says why.
   */
  async start(body: Record<string, unknown>): Promise<void> {
    const judged = { holds: (json: PostAttendanceJson) => json.ResultSet?.[0] !== undefined };
    const notSaved = tr("Attendance.NotSaved");
    const outcome = await standardListenerFlow(() => PostAttendanceApiCall.callApi(body), {
      ...judged,
      closeAfterMs: null,
      successBar: false,
      // a readable reply without a message of its own gets ours; no reply at all, the outcome's
      refusedText: notSaved,
      failureText: (o) => (o.json ? o.json.ErrorMessage : o.message) || notSaved,
    });
    const row = verdictOf(outcome, judged).kind === "success" ? outcome.json?.ResultSet?.[0] : undefined;
    if (!row) return;
    // the post's record is newer than anything a load that started before it can bring
    this.cancel();
    this.resultSet = row;
    this.checkUserAttendanceStatus(row.CheckStatus);
    this.apiStatus = ApiStatus.done;
    this.notifyListeners();
  }
}
forgetsWithSignedInUser(PostAttendanceListener);
