// the unit tests run in New York's zone, whose clock changes lie in the ranges below, so the
// day counts cannot lean on 24-hour days
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiCallData } from "../../core/api/ApiStatus";
import { Loaders, MessageBars } from "../../core/feedback";
import { LoginResultSet } from "../../core/models";
import { AppNavigator } from "../../core/navigator";
import { UserInfoPrefs } from "../../core/prefs";
import { ErrorRed } from "../../core/colors";
import type { Registry } from "../../core/registry";
import { setUpKit } from "../../test/kit";
import { FileOrUrl, type GetFileType } from "../../ui/attachments/models";
import { CalenderTimeEnum } from "../../ui/fields/CalenderTimeWidget";
import { DropDownTypeEnum } from "../../ui/fields/HeaderDropDownField";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
} from "../../shared/actingFor/EmployeeSearchController";
import en from "../../../public/assets/languages/en.json";
import { AddTimeOffCollector, UNKNOWN_ERROR, type AutoUnpaidCheck } from "./AddTimeOffCollector";
import { GetLeaveBalanceApiCall, LeaveApplyApiCall } from "./formApi";
import {
  ApplyLeaveWire,
  type ApplyLeaveForm,
  type GetLeaveBalanceJson,
  type GetLeaveBalanceResultSet,
  type LeaveApplyJson,
  type LeaveCreateFormResultSet,
} from "./formModels";
import { GetLeaveBalanceJsonModelListener } from "./GetLeaveBalanceJsonModelListener";
import { GetLeaveFormModelListener } from "./GetLeaveFormModelListener";

/**
 * Expected texts are looked up by key in the English language file, so rewording a text there
 * breaks no test, while a check that shows the text of another key does.
 */
const t = en as Record<string, string>;
// Monday first; Friday and Saturday off
const week = [false, false, false, false, true, true, false].map((OffDay) => ({ OffDay }));
/**
 * The order of LeaveType matters: pick(0), pick(1) and pick(2) mean AL, HR and EM. AL alone has a
 * reason row, EM alone asks for an emergency contact, and HR is the type whose UnitID is 2.
 */
const formData: LeaveCreateFormResultSet = {
  LeaveType: [
    { TypeCode: "AL", TypeTitle: "Annual", UnitID: 1, OnlyApplyForFullDay: false },
    { TypeCode: "HR", TypeTitle: "Hourly", UnitID: 2 },
    { TypeCode: "EM", TypeTitle: "Emergency", UnitID: 1, EmergencyContact: true },
  ],
  LeaveReson: [{ ReasonID: 7, LeaveTypeCode: "AL", ReasonTitle: "Family" }],
  HalfLeaveDropdown: [{ ID: 11, Value: "First half" }],
  ShiftInfo: week,
  CompanySetting: { CompanyWeekend: 2 },
  LeaveCalander: { CalendarCode: "CAL" },
};
/**
 * Builds the text a picker hands over, such as "2024-05-02 09:00:00.000"; without a time it is
 * midnight.
 */
const day = (d: string, hm = "00:00") => `${d} ${hm}:00.000`;

let registry: Registry;
let collector: AddTimeOffCollector;
let balance: GetLeaveBalanceJsonModelListener;
/**
 * Copies of the forms handed to the replaced LeaveApplyApiCall, in order of sending; an empty list
 * proves that a check stopped the application.
 */
let sent: ApplyLeaveForm[];
let answer: LeaveApplyJson | undefined;
let asked: AutoUnpaidCheck[];
const bars = () => registry.read(MessageBars).queue.map((b) => b.message);
/**
 * Shared by the tests and handed over as it is, so a case that changes a field has to put it back.
 */
const texts = { phone: "", name: "", remarks: "" };

/**
 * Puts a policy straight into the listener the collector reads, without a load; undefined stands
 * for a pick that has no policy.
 */
function setPolicy(p: GetLeaveBalanceResultSet | undefined) {
  balance.selectedBalance = p;
}

/** Picks type i and a day type, as the form's handlers do. */
function pick(i: number, dayType: "full" | "half" | "hourly") {
  // A pick starts from an empty form and also empties the file strip, so a case that needs files
  // adds them after calling pick.
  collector.clearAll();
  collector.saveDataForLogics(formData, i);
  // Without this, type 0 would stop at the check for a missing reason, because it is the type with
  // a row in LeaveReson.
  if (i === 0) collector.checkLeaveReasonType(0);
  const text = dayType === "full" ? t.fullDay : dayType === "hourly" ? t["TimeOff.Hourly"] : "First half";
  // The half option carries index 1 and the text of the one HalfLeaveDropdown row, whose ID 11 the
  // half-day test expects in the form sent.
  collector.checkFullHalfDayType({ kind: DropDownTypeEnum.fullDay, text, index: dayType === "half" ? 1 : 0 });
}
const set = (kind: CalenderTimeEnum, text: string) => collector.updateTimeDateData({ kind, text });
/**
 * Both ends belong to the leave: "2024-05-06" to "2024-05-08" is three days.
 */
function fullDays(from: string, to: string) {
  set(CalenderTimeEnum.calenderStart, day(from));
  set(CalenderTimeEnum.calenderEnd, day(to));
}
/**
 * The strip starts with its add button, so files(2) has three entries, of which LA-1.pdf and
 * LA-2.pdf are documents.
 */
const files = (n: number): GetFileType[] => [
  { kind: FileOrUrl.button },
  ...Array.from({ length: n }, (_, i) => ({
    kind: FileOrUrl.file,
    uploaded: { DocName: `LA-${i + 1}.pdf` },
  })),
];

beforeEach(async () => {
  registry = setUpKit([]).registry;
  const nav = registry.read(AppNavigator);
  // The form lies on top of a first page, so a test can tell from the navigator's top route
  // whether the form is still open.
  nav.setRouteTable({ "/": { panel: false }, "/TimeOffAddEdit": { panel: true } });
  void nav.pushNamed("/");
  void nav.pushNamed("/TimeOffAddEdit");
  // The application takes its CompanyCode and EmployeeCode from this login unless the form is
  // opened for another member, so the write has to finish before a test confirms.
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({
      HeaderInfo: { authtokenKey: "t", CompanyCode: "DEMO", EmployeeCode: "E-1001" },
    }),
  );
  balance = new GetLeaveBalanceJsonModelListener(new GetLeaveFormModelListener());
  // The collector gets the same listener the tests hold; a policy set on it is the one the checks
  // see.
  collector = new AddTimeOffCollector(balance);
  asked = [];
  // By default the question about unpaid leave is recorded and answered with yes, so it does not
  // hold up the cases about other checks.
  collector.setAskUnpaid((check) => {
    asked.push(check);
    return Promise.resolve(true);
  });
  sent = [];
  answer = { IsSuccess: true, Message: "Applied" };
  vi.spyOn(LeaveApplyApiCall, "callApi").mockImplementation((form) => {
    // The copy keeps the form as it was when sent; later changes to the same object cannot alter
    // what a test compares.
    sent.push(structuredClone(form));
    return Promise.resolve({ message: "OK", statusCode: 200, json: answer });
  });
});
// The spies sit on API objects shared by the tests, so a replaced callApi would otherwise carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the checks before an application is sent", () => {
  // a policy that every check passes for three full days
  const open: GetLeaveBalanceResultSet = { UnitID: 1, NetBalance: 10 };
  // Each row holds a name, the policy, the steps that fill the form and the expected text. The
  // steps are functions because the table is built while the tests are being collected, before
  // beforeEach has made a collector.
  it.each<[string, GetLeaveBalanceResultSet | undefined, () => void, string]>([
    ["no policy", undefined, () => pick(0, "full"), t["calender.error1"]],
    ["hourly without a start", { UnitID: 2 }, () => pick(1, "hourly"), t["TimeOff.Error2"]],
    [
      "hourly without an end",
      { UnitID: 2 },
      () => {
        pick(1, "hourly");
        set(CalenderTimeEnum.timeStart, day("2024-05-02", "09:00"));
      },
      t["TimeOff.Error1"],
    ],
    [
      "hourly without a date",
      { UnitID: 2 },
      () => {
        // Both times are given and carry a date of their own, yet the leave still counts as
        // undated: the day has to come from calenderSelect.
        pick(1, "hourly");
        set(CalenderTimeEnum.timeStart, day("2024-05-02", "09:00"));
        set(CalenderTimeEnum.timeEnd, day("2024-05-02", "10:00"));
      },
      t["TimeOff.Error5"],
    ],
    [
      "a reason not picked for the type that has reasons",
      open,
      () => {
        // The steps are spelled out here because pick(0) would also choose the reason.
        collector.saveDataForLogics(formData, 0);
        collector.checkFullHalfDayType({ kind: DropDownTypeEnum.fullDay, text: t.fullDay, index: 0 });
      },
      t["TimeOff.Error3"],
    ],
    ["no day type", open, () => collector.saveDataForLogics(formData, 2), t["TimeOff.Error4"]],
    ["a full day without its dates", open, () => pick(0, "full"), t["TimeOff.Error5"]],
    ["a half day without its date", open, () => pick(0, "half"), t["TimeOff.Error4"]],
    [
      "a unit of neither kind without dates",
      { UnitID: 9, NetBalance: 10 },
      () => pick(0, "full"),
      t["TimeOff.Error5"],
    ],
    [
      "an end date before the start date",
      open,
      () => {
        pick(0, "full");
        fullDays("2024-05-06", "2024-05-05");
      },
      t["TimeOffError48"],
    ],
    [
      "hourly leave ending before it starts",
      { UnitID: 2, NetBalance: 600 },
      () => {
        // 11:00 to 10:30 is 30 minutes backwards; the balance of 600 keeps the balance from being
        // the reason for the refusal.
        pick(1, "hourly");
        set(CalenderTimeEnum.calenderSelect, day("2024-05-02"));
        set(CalenderTimeEnum.timeStart, day("2024-05-02", "11:00"));
        set(CalenderTimeEnum.timeEnd, day("2024-05-02", "10:30"));
      },
      t["TimeOffError48"],
    ],
    [
      "no emergency phone for a type that needs one",
      open,
      () => {
        pick(2, "full");
        fullDays("2024-05-06", "2024-05-06");
      },
      t["SubmitListener.emergencyPhoneError"],
    ],
    [
      "over the balance",
      { ...open, AutoLeaveBalanceDeduction: true, NetBalance: 2 },
      () => {
        // Three days against a balance of 2, with no AllowNegativeBalance to cover the missing
        // one.
        pick(0, "full");
        fullDays("2024-05-06", "2024-05-08");
      },
      t["TimeOff.Error6"],
    ],
    [
      "under the minimum",
      { ...open, MinimumUnitValue: 4 },
      () => {
        // Three days fall short of the minimum of 4; the next case exceeds a maximum of 2 and
        // expects the same text.
        pick(0, "full");
        fullDays("2024-05-06", "2024-05-08");
      },
      t["TimeOff.Error7"],
    ],
    [
      "over the maximum",
      { ...open, MinimumUnitValue: 1, MaximumUnitValue: 2 },
      () => {
        pick(0, "full");
        fullDays("2024-05-06", "2024-05-08");
      },
      t["TimeOff.Error7"],
    ],
    [
      "too few documents",
      { ...open, MinLeave: 3, DocumentNoRequired: 2 },
      () => {
        // Three days reach MinLeave, so two documents are due and the strip has one. The text
        // writes the days as a real, "3.0", and the documents as a whole number.
        pick(0, "full");
        collector.updateFileData(files(1));
        fullDays("2024-05-06", "2024-05-08");
      },
      `${t["TimeOff.Error8"]} 3.0 ${t["TimeOff.Error9"]} 2 ${t["TimeOff.Error10"]}`,
    ],
    [
      "no document ever uploaded",
      { ...open, MinLeave: 3, DocumentNoRequired: 1 },
      () => {
        // No strip has been handed over at all, which has to count as zero documents.
        pick(0, "full");
        fullDays("2024-05-06", "2024-05-08");
      },
      `${t["TimeOff.Error8"]} 3.0 ${t["TimeOff.Error9"]} 1 ${t["TimeOff.Error10"]}`,
    ],
    [
      "remarks required and empty",
      { ...open, LeaveReasonRequired: true },
      () => {
        pick(0, "full");
        fullDays("2024-05-06", "2024-05-08");
      },
      t["TimeOff.Error11"],
    ],
    [
      "more than the yearly limit",
      { ...open, NoOfTimeInYear: { value: 2, text: "2.0" }, AvailmentUnit: 0 },
      () => {
        // Three days exceed the limit of 2. The passing case further down has three days against a
        // limit of 3, so this limit may be reached. The message shows the limit's text, "2.0", not
        // its number.
        pick(0, "full");
        fullDays("2024-05-06", "2024-05-08");
      },
      `${t["TimeOff.Error13"]} 2.0 ${t["TimeOff.Error14"]}`,
    ],
    [
      "at the service limit, which is strict",
      { ...open, NoOfTimeInService: { value: 3, text: "3" }, TotalLeaveAvailInService: 3 },
      () => {
        // Three days against a limit of 3 are already refused here, while the passing case has a
        // limit of 4.
        pick(0, "full");
        fullDays("2024-05-06", "2024-05-08");
      },
      `${t["TimeOff.Error13"]} 3 ${t["TimeOff.Error15"]}`,
    ],
    [
      "a balance the deduction needs is missing",
      { UnitID: 1, AutoLeaveBalanceDeduction: true },
      () => {
        pick(0, "full");
        fullDays("2024-05-06", "2024-05-08");
      },
      UNKNOWN_ERROR,
    ],
  ])("refuses %s with its text and sends nothing", async (_name, policy, arrange, text) => {
    setPolicy(policy);
    arrange();
    await collector.confirmPressed(texts);
    // Comparing the whole queue also proves that the first failed check ends the run: a second
    // message would fail the test.
    expect(bars()).toEqual([text]);
    expect(sent).toEqual([]);
  });

  it.each<[string, GetLeaveBalanceResultSet, () => void]>([
    [
      "today to today, whatever times of day the pickers carry",
      open,
      () => {
        // The start, 14:37, is later in the day than the end at midnight; comparing the times as
        // well would refuse this as an end before its start.
        pick(0, "full");
        set(CalenderTimeEnum.calenderStart, day("2024-05-06", "14:37"));
        set(CalenderTimeEnum.calenderEnd, day("2024-05-06"));
      },
    ],
    [
      "a minimum without a maximum",
      { ...open, MinimumUnitValue: 1 },
      () => {
        // A missing MaximumUnitValue means no upper limit; read as 0 it would refuse the three
        // days.
        pick(0, "full");
        fullDays("2024-05-06", "2024-05-08");
      },
    ],
    [
      "enough documents, a balance that may go negative, the limits met",
      {
        ...open,
        AutoLeaveBalanceDeduction: true,
        AllowNegativeBalance: true,
        NetBalance: 2,
        MaxAllowedBalanceInDay: 1,
        MinLeave: 3,
        DocumentNoRequired: 2,
        NoOfTimeInYear: { value: 3, text: "3" },
        AvailmentUnit: 1,
        NoOfTimeInService: { value: 4, text: "4" },
        TotalLeaveAvailInService: 5,
      },
      () => {
        // Each limit is met exactly: three days take the balance of 2 to -1, within the allowance
        // of 1, and two documents are there for the two required.
        pick(0, "full");
        collector.updateFileData(files(2));
        fullDays("2024-05-06", "2024-05-08");
      },
    ],
    [
      "blanks as the emergency phone",
      open,
      () => {
        // The phone check refuses an empty text but not a blank one, so " " passes for the type
        // that needs a contact.
        pick(2, "full");
        fullDays("2024-05-06", "2024-05-06");
        texts.phone = " ";
      },
    ],
  ])("lets through %s", async (_name, policy, arrange) => {
    setPolicy(policy);
    arrange();
    await collector.confirmPressed(texts);
    // Put back before the expectations, so that a failing one does not leave the blank phone to
    // later tests.
    texts.phone = "";
    expect(bars()).toEqual(["Applied"]);
    expect(sent).toHaveLength(1);
  });

  it("asks about unpaid leave unless a type that may go negative stays within its allowance", async () => {
    setPolicy({
      UnitID: 1,
      IncludeWeedend: false,
      AutoUnpaid: true,
      AllowNegativeBalance: true,
      NetBalance: 5,
      MaxAllowedBalanceInDay: 2,
    });
    pick(0, "full");
    // 7 working days are 2 over the balance of 5, which the allowance of 2 just covers, so nothing
    // is asked. One more day makes 8 - 5 - 2 = 1, the amount in the question below.
    fullDays("2024-05-06", "2024-05-14"); // 9 calendar days, 7 working days
    await collector.confirmPressed(texts);
    expect(asked).toEqual([]);
    fullDays("2024-05-06", "2024-05-15"); // 8 working days
    await collector.confirmPressed(texts);
    expect(asked).toEqual([{ askUser: true, amount: 1 }]);

    // An answer of no ends the confirmation before the call. The list is emptied first because the
    // two confirmations above did send.
    collector.setAskUnpaid(() => Promise.resolve(false));
    setPolicy({ UnitID: 1, NetBalance: 10 });
    sent = [];
    await collector.confirmPressed(texts);
    expect(sent).toEqual([]);
  });
});

describe("the day count", () => {
  // A balance of 99 keeps the balance check away from these cases, which are about the count
  // alone.
  beforeEach(() => {
    setPolicy({ UnitID: 1, NetBalance: 99 });
  });
  // The count is read from the form that was sent; if a check refuses the application this gives
  // undefined, so the comparison fails instead of passing by accident.
  const total = async () => {
    await collector.confirmPressed(texts);
    return sent.at(-1)?.TotalLeaves;
  };

  it.each([
    // Thursday to Sunday across the spring clock change, Friday and Saturday off
    ["2024-03-07", "2024-03-10", 2],
    ["2024-05-10", "2024-05-11", 1], // only off days count as one
    ["2024-05-06", "2024-05-06", 1],
  ])("counts shift days from %s to %s as %d", async (from, to, days) => {
    // IncludeWeedend set to false makes the count follow ShiftInfo: Thursday to Sunday loses
    // Friday and Saturday and leaves 2.
    balance.selectedBalance = { UnitID: 1, NetBalance: 99, IncludeWeedend: false };
    pick(0, "full");
    fullDays(from, to);
    expect(await total()).toBe(days);
  });

  // This count does not follow the shift's off days: six days from a Monday hold both Friday and
  // Saturday, which would leave 4, but 5 is expected.
  it.each([
    [6, 5],
    [7, 5],
    [9, 7],
    [13, 10],
  ])("deducts the company weekend from %d calendar days to %d", async (n, days) => {
    balance.selectedBalance = { UnitID: 1, NetBalance: 99, DeductWorkingWeekend: true };
    pick(0, "full");
    // from the Monday before the autumn clock change
    const to = new Date(2024, 9, 28 + n - 1);
    // Date carries the days over the month's end: for n = 9, October 36 becomes November 5.
    // getMonth counts from 0, hence the + 1.
    fullDays(
      "2024-10-28",
      `2024-${String(to.getMonth() + 1).padStart(2, "0")}-${String(to.getDate()).padStart(2, "0")}`,
    );
    expect(await total()).toBe(days);
  });

  it("counts hourly leave in minutes and writes its range with times", async () => {
    balance.selectedBalance = { UnitID: 2, NetBalance: 999 };
    pick(1, "hourly");
    set(CalenderTimeEnum.calenderSelect, day("2024-05-02"));
    // The times carry May 1 and the picked date is May 2: the range must take its day from the
    // date and only the hours from the times. 09:00 to 17:30 is 8.5 hours, or 510 minutes.
    set(CalenderTimeEnum.timeStart, day("2024-05-01", "09:00"));
    set(CalenderTimeEnum.timeEnd, day("2024-05-01", "17:30"));
    expect(await total()).toBe(510);
    expect(sent[0]).toMatchObject({ LeaveFrom: "2024-05-02 09:00", LeaveTo: "2024-05-02 17:30" });
  });

  it("counts a half day as 0.5 on its date, with the option's id", async () => {
    pick(0, "half");
    // The time 13:12 must not reach the form; a half day is written as the bare date at both ends.
    set(CalenderTimeEnum.calenderSelect, day("2024-05-02", "13:12"));
    expect(await total()).toBe(0.5);
    expect(sent[0]).toMatchObject({ LeaveFrom: "2024-05-02", LeaveTo: "2024-05-02", HalfLeaveTypeID: 11 });
  });
});

describe("the application sent", () => {
  beforeEach(() => setPolicy({ UnitID: 2, NetBalance: 999 }));
  const hourly = () => {
    pick(1, "hourly");
    set(CalenderTimeEnum.calenderSelect, day("2024-05-02"));
    set(CalenderTimeEnum.timeStart, day("2024-05-02", "09:00"));
    set(CalenderTimeEnum.timeEnd, day("2024-05-02", "17:30"));
  };

  it("writes every key in order, nulls for the empty ones and the total as a real", async () => {
    hourly();
    await collector.confirmPressed({ phone: "0501", name: "", remarks: "Dentist" });
    // Comparing the text, not the object, is what pins the key order and "510.0", which plain JSON
    // would write as 510. AttachmentData is absent because no strip was handed over; an emptied
    // strip gives [] instead.
    expect(ApplyLeaveWire.stringify(sent[0])).toBe(
      '{"CompanyCode":"DEMO","Remarks":"Dentist","ECIName":null,"ECINumber":"0501",' +
        '"EmployeeCode":"E-1001","ReasonID":null,"LeaveTypeCode":"HR","LeaveFrom":"2024-05-02 09:00",' +
        '"LeaveTo":"2024-05-02 17:30","FullDayLeave":0,"HalfLeaveTypeID":0,"TotalLeaves":510.0,' +
        '"ApprovalStatusID":1}',
    );
  });

  it("sends the names of the files still in the strip, or [] once they were all removed", async () => {
    // The collector keeps this very array, not a copy: the pick shortens it, and the changes made
    // to it below show up in what is sent.
    const list = files(2);
    collector.updateFileData(list);
    hourly();
    expect(list).toHaveLength(1); // a new pick empties the strip
    // slice(1) leaves out the second add button. The strip is then the button, LA-1 and LA-2, and
    // the splice removes LA-1.
    list.push(...files(2).slice(1));
    list.splice(1, 1);
    await collector.confirmPressed(texts);
    expect(ApplyLeaveWire.toJson(sent[0]).AttachmentData).toEqual([{ FileName: "LA-2.pdf" }]);
    list.splice(1);
    await collector.confirmPressed(texts);
    expect(ApplyLeaveWire.toJson(sent[1]).AttachmentData).toEqual([]);
  });

  it("names the acted-for member when the form is the acting-for page", async () => {
    const search = registry.read(EmployeeSearchController);
    search.employeeList = [{ CompanyCode: "DEMO", EmployeeCode: "E-1004" }];
    search.selectedIndex = 0;
    // The acted-for member replaces the logged-in E-1001 once the search controller is marked as
    // called for the time-off form.
    search.justUpdatePage(EmployeeCalledForPage.timeOffForm);
    hourly();
    await collector.confirmPressed(texts);
    expect(sent[0]).toMatchObject({ CompanyCode: "DEMO", EmployeeCode: "E-1004" });
  });

  it.each<[string, ApiCallData<LeaveApplyJson>]>([
    ["a refusal without its text", { message: "OK", statusCode: 200, json: { IsSuccess: false } }],
    ["an error status, 401 included", { message: "Unauthorized", statusCode: 401 }],
  ])("shows Unknown Error for %s and stays on the form", async (_name, outcome) => {
    // Replaces the successful answer that beforeEach gave to the same spy.
    vi.mocked(LeaveApplyApiCall.callApi).mockResolvedValue(outcome);
    hourly();
    await collector.confirmPressed(texts);
    expect(registry.read(MessageBars).queue.map((b) => [b.message, b.color])).toEqual([
      [UNKNOWN_ERROR, ErrorRed],
    ]);
    expect(registry.read(AppNavigator).top?.name).toBe("/TimeOffAddEdit");
    // A loader left open would stay over the form after the failure.
    expect(registry.read(Loaders).open).toEqual([]);
  });

  it("runs one confirmation at a time", async () => {
    let release!: () => void;
    // The question stays unanswered until release is called, which holds the first confirmation in
    // the middle of its run.
    collector.setAskUnpaid(() => new Promise((r) => (release = () => r(true))));
    hourly();
    const first = collector.confirmPressed(texts);
    // This has to return while the first is still waiting; if it asked a question of its own,
    // nobody would answer it and the test would time out.
    await collector.confirmPressed(texts);
    // The question may come some tasks after the press, so release is not certain to be set yet.
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    await first;
    expect(sent).toHaveLength(1);
  });
});

describe("the policy of a pick", () => {
  const reply = (rows: GetLeaveBalanceResultSet[]): ApiCallData<GetLeaveBalanceJson> => ({
    message: "OK",
    statusCode: 200,
    json: { IsSuccess: true, ResultSet: rows },
  });

  it("takes the form calendar's row, drops another type's policy and a late reply of an earlier pick", async () => {
    // The resolvers are kept in call order, so the test can answer the requests in another order
    // than they were made.
    const answers: ((o: ApiCallData<GetLeaveBalanceJson>) => void)[] = [];
    vi.spyOn(GetLeaveBalanceApiCall, "callApi").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const first = balance.start("AL", "CAL");
    answers[0](
      reply([
        { CalendarCode: "OTHER", NetBalance: 1 },
        { CalendarCode: "CAL", NetBalance: 12.5 },
      ]),
    );
    await first;
    expect(balance.selectedBalance?.NetBalance).toBe(12.5);

    const slow = balance.start("SL", "CAL");
    // The old policy goes as soon as another type's load starts, before any reply, so the checks
    // cannot use it for the new pick.
    expect(balance.selectedBalance).toBeUndefined();
    const fast = balance.start("HR", "CAL");
    // The latest pick is answered first, with no row for the form's calendar, which leaves it
    // without a policy.
    answers[2](reply([{ CalendarCode: "OTHER" }]));
    await fast;
    // This late reply does have a matching row; if it were accepted, a balance of 3 would show up
    // under the HR pick.
    answers[1](reply([{ CalendarCode: "CAL", NetBalance: 3 }]));
    await slow;
    expect(balance.apiStatus).toBe("done");
    expect(balance.selectedBalance).toBeUndefined();
  });
});
