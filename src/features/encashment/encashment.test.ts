/*
 * Exercises the encashment feature from its input rules to its submission, with the server
 * replaced by spies or a mocked fetch. The rules and the two culture copies are tested as plain
 * functions, fed by a small valid record and a balance row decoded from JSON text. The two
 * listeners are then driven together: the form listener is given the balance listener, and picking
 * a leave type in the one starts a load in the other. Some of these tests also reach the
 * acting-for controller and the message bars through the registry, so the kit is set up before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus, type ApiCallData } from "../../core/api/ApiStatus";
import { MessageBars } from "../../core/feedback";
import { decodeJson } from "../../core/records";
import { registry } from "../../core/registry";
import {
  EmployeeSearchController,
  EmployeeCalledForPage,
} from "../../shared/actingFor/EmployeeSearchController";
import { FileOrUrl, type GetFileType } from "../../ui/attachments/models";
import { en_, setUpKit, signInAt, type Kit } from "../../test/kit";
import { GetSpecialRequestBalanceApiCall, GetSpecialRequestFormApiCall } from "./api";
import { checkEncashment, encashmentCopies } from "./encashmentChecks";
import {
  SaveEncashmentRequestFormMapper,
  SpecialBalanceResultSet,
  type GetEncashmentRequestBalanceJson,
} from "./models";
import { RequestSpecialBalanceListener } from "./RequestSpecialBalanceListener";
import { RequestSpecialFormListener } from "./RequestSpecialFormListener";
import { ErrorRed } from "../../core/colors";

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});

// a balance row as the server writes it, so "12.0" stays "12.0"
const balanceRow = (body: string) => SpecialBalanceResultSet.fromJson(decodeJson(body));
/**
 * A record that passes the checks with a balance of 10 and a maximum of 5. An override given as
 * undefined still replaces the default, because spreading copies the key, and that is how the
 * cases below empty a single field.
 */
const record = (over: Partial<SaveEncashmentRequestFormMapper> = {}): SaveEncashmentRequestFormMapper => ({
  LeaveType: "Annual Leave",
  LeaveTypeCode: "AL",
  CalendarCode: "LC-A",
  TypeID: "2",
  PaymentTypeID: "1",
  EncashmentUnit: "5",
  ...over,
});
const t = (k: string) => en_[k];

describe("the encashment checks", () => {
  it.each<[string, SaveEncashmentRequestFormMapper | undefined, string, string]>([
    ["no leave type picked", undefined, '{"Balance":10,"MaxEncashmentUnit":5}', t("Encashment.Error6")],
    [
      "no type name",
      record({ LeaveType: undefined }),
      '{"Balance":10,"MaxEncashmentUnit":5}',
      t("Encashment.Error7"),
    ],
    [
      "no encashment type",
      record({ TypeID: undefined }),
      '{"Balance":10,"MaxEncashmentUnit":5}',
      t("Encashment.Error8"),
    ],
    [
      "no payment",
      record({ PaymentTypeID: undefined }),
      '{"Balance":10,"MaxEncashmentUnit":5}',
      t("Encashment.Error9"),
    ],
    [
      "units over the maximum",
      record({ EncashmentUnit: "6" }),
      '{"Balance":10,"MaxEncashmentUnit":5}',
      `${t("Encashment.Error3")} \u20685\u2069 ${t("Encashment.Error4")}`,
    ],
    [
      "units over the balance",
      record(),
      '{"Balance":4,"MaxEncashmentUnit":5}',
      `${t("Encashment.Error3")} \u20684\u2069 ${t("Balance.Unit")}`,
    ],
    [
      "Fully over the maximum",
      record({ TypeID: "1", EncashmentUnit: undefined }),
      '{"Balance":10,"MaxEncashmentUnit":5}',
      `${t("Encashment.Error3")} \u20685\u2069 ${t("Encashment.Error4")}`,
    ],
    [
      "Fully with nothing held, written as 0.0",
      record({ TypeID: "1", EncashmentUnit: "0" }),
      '{"Balance":0.0,"MaxEncashmentUnit":5}',
      `${t("Encashment.Error1")} \u20680.0\u2069 ${t("Encashment.Error2")}`,
    ],
    [
      "no units typed",
      record({ EncashmentUnit: undefined }),
      '{"Balance":10,"MaxEncashmentUnit":5}',
      t("Encashment.Error5"),
    ],
    [
      "an emptied field",
      record({ EncashmentUnit: "" }),
      '{"Balance":10,"MaxEncashmentUnit":5}',
      t("Encashment.Error5"),
    ],
    [
      "0 units",
      record({ EncashmentUnit: "0" }),
      '{"Balance":10,"MaxEncashmentUnit":5}',
      t("Encashment.Error5"),
    ],
  ])("%s is refused with its message", (_, r, balance, message) => {
    // The whole verdict is compared, so a refusal that also carried the record would fail here.
    expect(checkEncashment(r, balanceRow(balance))).toEqual({ ok: false, message });
  });

  it("passes units within both limits and completes the record with the limits as written", () => {
    // 5 units equal the maximum of 5 and stay below the balance of 10, so the case also shows that
    // a limit itself is allowed.
    const verdict = checkEncashment(record(), balanceRow('{"Balance":10,"MaxEncashmentUnit":5}'));
    expect(verdict).toMatchObject({
      ok: true,
      record: {
        EncashmentUnit: "5",
        BalanceUnit: "10",
        MaxEncashmentUnit: "5",
        TypeID: "2",
        ApprovalStatusID: 1,
      },
    });
    // For type "1" the typed "5" is overwritten by the balance. The expected "12.0" shows that the
    // text of the balance is taken: going through a number would leave "12".
    const fully = checkEncashment(
      record({ TypeID: "1" }),
      balanceRow('{"Balance":12.0,"MaxEncashmentUnit":12}'),
    );
    expect(fully).toMatchObject({ ok: true, record: { EncashmentUnit: "12.0", BalanceUnit: "12.0" } });
  });

  it("throws its own text when the balance row has no limit", () => {
    // The call is wrapped in a function so that the matcher can catch the error. A missing limit
    // throws instead of giving a refusal, and the caller has to handle both outcomes.
    expect(() => checkEncashment(record(), balanceRow('{"Balance":10}'))).toThrow(t("Encashment.NoLimits"));
  });
});

describe("the two copies", () => {
  it("differ only in culture, carry the codes and one row per file after the add tile", () => {
    const file = (name: string): GetFileType => ({ kind: FileOrUrl.file, uploaded: { DocName: name } });
    // The add tile stands at index 0 and yields no row. A file's ID is its index plus 1, so
    // LE-1.pdf at index 1 gets 2 and LE-2.png at index 2 gets 3.
    const list: GetFileType[] = [{ kind: FileOrUrl.button }, file("LE-1.pdf"), file("LE-2.png")];
    const copies = encashmentCopies(
      { ...record(), BalanceUnit: "7.5", MaxEncashmentUnit: "12", ApprovalStatusID: 1 },
      { CompanyCode: "DEMO", EmployeeCode: "E-1002" },
      list,
    );
    // Written by the mapper but read back with plain JSON.parse, so the keys, their order and any
    // nulls are seen as they would be sent.
    const [first, second] = copies.map(
      (c) => JSON.parse(SaveEncashmentRequestFormMapper.stringify(c)) as Record<string, unknown>,
    );
    // Comparing arrays makes the order count: moving a field in the mapper's shape breaks this.
    expect(Object.keys(first)).toEqual([
      "CultureID",
      "PaymentTypeID",
      "LeaveTypeCode",
      "EncashmentUnit",
      "CompanyCode",
      "EmployeeCode",
      "BalanceUnit",
      "MaxEncashmentUnit",
      "TypeID",
      "LeaveType",
      "ApprovalStatusID",
      "CalendarCode",
      "la_leave_encashment_request_dt",
    ]);
    expect(first).toMatchObject({
      CultureID: "1",
      EmployeeCode: "E-1002",
      BalanceUnit: "7.5",
      ApprovalStatusID: 1,
    });
    expect(first.la_leave_encashment_request_dt).toEqual([
      { ID: 2, CultureID: "1", FileName: "LE-1.pdf", FileSize: "10 Kb" },
      { ID: 3, CultureID: "1", FileName: "LE-2.png", FileSize: "10 Kb" },
    ]);
    // Culture is levelled and the file rows are blanked on both sides, since the rows carry the
    // culture too. Any other difference between the copies fails.
    expect({ ...second, CultureID: "1", la_leave_encashment_request_dt: null }).toEqual({
      ...first,
      la_leave_encashment_request_dt: null,
    });
    // With no attachment list at all the copy still gets an empty array, not a missing key.
    expect(encashmentCopies(record(), { CompanyCode: "D", EmployeeCode: "E" }, undefined)[1]).toMatchObject({
      CultureID: "2",
      la_leave_encashment_request_dt: [],
    });
  });
});

describe("the form's loads", () => {
  // A promise that the test settles by hand, which lets it choose the order of the answers. The
  // executor runs inside the Promise constructor, so resolve is assigned before it is returned.
  const answered = () => {
    let resolve!: (o: ApiCallData<GetEncashmentRequestBalanceJson>) => void;
    const p = new Promise<ApiCallData<GetEncashmentRequestBalanceJson>>((r) => (resolve = r));
    return { p, resolve };
  };
  // The balance is passed as text and placed in the JSON unquoted, so its written form survives
  // the decoding.
  const rows = (balance: string) => ({
    message: "OK",
    statusCode: 200,
    json: { IsSuccess: true, ResultSet: [balanceRow(`{"Balance":${balance},"MaxEncashmentUnit":5}`)] },
  });

  it("drops the balance of an earlier pick that answers last", async () => {
    const first = answered();
    const second = answered();
    // The answers are handed out in call order: the pick of "AL" waits on the first promise, the
    // pick of "CL" on the second.
    vi.spyOn(GetSpecialRequestBalanceApiCall, "callApi")
      .mockReturnValueOnce(first.p)
      .mockReturnValueOnce(second.p);
    const balance = new RequestSpecialBalanceListener();
    const a = balance.start("LC-A", "AL", { member: undefined });
    const b = balance.start("LC-A", "CL", { member: undefined });
    // The later pick answers first with 7.5, then the earlier one with 10. Both starts are
    // awaited, so the stale answer has been fully handled before the state is read; 10 in the
    // first row would mean it had overwritten the newer balance.
    second.resolve(rows("7.5"));
    await b;
    first.resolve(rows("10"));
    await a;
    expect(balance.apiStatus).toBe(ApiStatus.done);
    expect(balance.firstRow?.Balance?.text).toBe("7.5");
  });

  it("picks a type by position, so of two with one calendar the second is asked for", () => {
    // This promise stays pending on purpose: the test is about the arguments of the call, not its
    // answer.
    const call = vi.spyOn(GetSpecialRequestBalanceApiCall, "callApi").mockReturnValue(new Promise(() => {}));
    const form = new RequestSpecialFormListener(new RequestSpecialBalanceListener());
    form.startApi({ TypeCode: "CL", TypeName: "Compensatory", CalendarCode: "LC-A" });
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ calendarCode: "LC-A", leaveTypeCode: "CL" }));
    // A pick starts a record with the three leave type fields and nothing else; payment,
    // encashment type and units are still to be filled in.
    expect(form.encashmentMapper).toEqual({
      LeaveType: "Compensatory",
      LeaveTypeCode: "CL",
      CalendarCode: "LC-A",
    });
  });

  it("drops the record and the balance at every load, and fixes whom the form acts for", async () => {
    vi.spyOn(GetSpecialRequestBalanceApiCall, "callApi").mockResolvedValue(rows("10"));
    const formCall = vi
      .spyOn(GetSpecialRequestFormApiCall, "callApi")
      .mockResolvedValue({ message: "OK", statusCode: 200, json: { IsSuccess: true, ResultSet: {} } });
    const controller = registry.read(EmployeeSearchController);
    // The page is declared before the member is picked, because the form takes a picked member
    // into account while the form is the declared page.
    controller.justUpdatePage(EmployeeCalledForPage.encashmentForm);
    controller.employeeList = [{ CompanyCode: "DEMO", EmployeeCode: "E-1002" }];
    controller.selectedIndex = 0;
    const balance = new RequestSpecialBalanceListener();
    const form = new RequestSpecialFormListener(balance);
    await form.start();
    form.startApi({ TypeCode: "AL", CalendarCode: "LC-A" });
    // startApi is not awaited, so the test waits for the balance state before it changes the pick.
    await vi.waitFor(() => expect(balance.apiStatus).toBe(ApiStatus.done));
    // a pick in the panel without "done" does not change whom the balance is for
    controller.selectedIndex = -1;
    form.startApi({ TypeCode: "AL", CalendarCode: "LC-A" });
    const args = vi
      .mocked(GetSpecialRequestBalanceApiCall.callApi)
      .mock.calls.map((c) => c[0].actingFor.member);
    // Both balance calls must name the member chosen when the form loaded, although the second was
    // made after the index went to -1.
    expect(args).toEqual([controller.employeeList[0], controller.employeeList[0]]);
    // A second load has to clear what the first one left: the record, the balance rows and the
    // balance status.
    await form.start();
    expect(formCall).toHaveBeenCalledTimes(2);
    expect(form.encashmentMapper).toBeUndefined();
    expect(balance.apiStatus).toBe(ApiStatus.nothing);
    expect(balance.balanceRows).toBeUndefined();
  });

  it("sends the copies through the submission flow with no 401 reaction, and keeps the form on a refusal", async () => {
    await signInAt({ CultureID: 1, UserCultureID: 1, CompanyCode: "DEMO", EmployeeCode: "E-1001" });
    const balance = new RequestSpecialBalanceListener();
    // The rows are set directly, so no balance call uses up the mocked response below.
    balance.balanceRows = [balanceRow('{"Balance":12.0,"MaxEncashmentUnit":12}')];
    const form = new RequestSpecialFormListener(balance);
    form.encashmentMapper = record({ TypeID: "1" });
    kit.fetch.mockResolvedValueOnce(new Response("", { status: 401, statusText: "Unauthorized" }));
    await form.fillData();
    // One request carries both copies. The record's "5" units arrive as "12.0" because type "1"
    // takes the whole balance, and the employee is the signed-in user, as no form load has fixed a
    // member.
    const sent = JSON.parse(String(kit.fetch.mock.calls[0][1]?.body)) as Record<string, unknown>[];
    expect(sent.map((r) => [r.CultureID, r.EncashmentUnit, r.EmployeeCode])).toEqual([
      ["1", "12.0", "E-1001"],
      ["2", "12.0", "E-1001"],
    ]);
    // The refusal shows as a single red bar with the status text. The unchanged stack proves that
    // a 401 here neither signs the user out nor closes the form, and the loader must be gone as
    // well.
    expect(kit.bars().at(-1)).toEqual(["Unauthorized", ErrorRed]);
    expect(kit.stack()).toEqual(["/"]);
    expect(kit.loaderOpen()).toBe(false);
    expect(registry.read(MessageBars).queue).toHaveLength(1);
  });
});
