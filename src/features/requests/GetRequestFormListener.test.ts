/*
 * Drives the form listener through its load, its choices and its submission, with the API call
 * stubbed and the user record written to the preferences. Before each test the kit is set up again
 * and the listener is read from the registry; `load` then fills it from the sample definition,
 * which `pick` and `submit` need in order to find any field. Results are read from the listener's
 * status, the bars the kit recorded and the top of its page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginResultSet } from "../../core/models";
import { UserInfoPrefs } from "../../core/prefs";
import { registry } from "../../core/registry";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
} from "../../shared/actingFor/EmployeeSearchController";
import { en_, setUpKit, type Kit } from "../../test/kit";
import { FileOrUrl } from "../../ui/attachments/models";
import { CallNotify, GetRequestFormListener } from "./GetRequestFormListener";
import { GetRequestFormApiCall } from "./requestFormApi";
import { SubmitRequestJson, type GetRequestFormJson } from "./requestFormModels";
import { definition, header } from "./requestFormSample";

let kit: Kit;
let form: GetRequestFormListener;
/**
 * The assertion holds only for a control of the loaded definition; before `load`, or for another
 * name, this is undefined and the caller fails on its first use.
 */
const fd = (name: string) => form.formDataList.find((f) => f.control.ControlName === name)!;
/**
 * Makes a choice in the order the page does: the option is reported with its position, and only
 * then are the dependents narrowed from it. The ID has to be among the field's current options,
 * since `findIndex` otherwise gives -1 and the reported value is undefined.
 */
const pick = (name: string, id: string) => {
  const f = fd(name);
  const at = f.options!.findIndex((o) => o.ID === id);
  form.updateSelectedIndex({ value: f.options![at], index: f.index, uiType: f.uiType, selectedIndex: at });
  form.updateDependents(CallNotify.notify);
};

/**
 * Takes any definition, even a malformed one, and serves it as a successful reply. A second call
 * in one test spies on the same method again and so just replaces the reply. Awaiting `start`
 * means the listener has settled when this returns.
 */
async function load(def: unknown = definition) {
  vi.spyOn(GetRequestFormApiCall, "callApi").mockResolvedValue({
    message: "OK",
    statusCode: 200,
    json: { IsSuccess: true, ResultSet: def } as GetRequestFormJson,
  });
  await form.start(12);
}

beforeEach(async () => {
  kit = setUpKit();
  // Has to be stored before a test loads or submits, as `start` and `submit` both parse the user
  // from the preferences.
  await UserInfoPrefs.writeUserInfoPrefs(LoginResultSet.stringify({ HeaderInfo: header }));
  form = registry.read(GetRequestFormListener);
});
afterEach(() => vi.restoreAllMocks());

describe("the form built from its definition", () => {
  it("is done on a definition it can use, and fails the load on one it cannot", async () => {
    await load();
    expect(form.apiStatus).toBe("done");

    // The reply still has its ResultSet, so the load counts as a success; the error comes from
    // `sortDataList` giving no list for the shortened detail rows.
    await load({ ReqMaster: definition.ReqMaster, ReqDetail: definition.ReqDetail.slice(0, 2) });
    expect(form.apiStatus).toBe("error");
    await load({ ReqDetail: [] });
    expect(form.apiStatus).toBe("error");
    expect(kit.bars().at(-1)?.[0]).toBe(en_.ServerError);
  });
});

describe("the form's load", () => {
  const outcome = (json: GetRequestFormJson | undefined, statusCode = 200, message = "OK") => ({
    message,
    statusCode,
    json,
  });
  // Each row gives the reply, then the expected status, bars and top page. A refusal ends as empty
  // and shows only its own text, so one without text raises no bar; the other failures end as
  // error and show the outcome's message. The 401 also leads to another page.
  it.each([
    ["a refusal with its text", outcome({ IsSuccess: false, ErrorMessage: "No" }), "empty", ["No"], "/"],
    ["a refusal without one", outcome({ IsSuccess: false }), "empty", [], "/"],
    ["a success without its form", outcome({ IsSuccess: true }), "error", ["OK"], "/"],
    ["no reply", outcome(undefined, 500, "Error"), "error", ["Error"], "/"],
    ["a 401", outcome(undefined, 401, "Unauthorized"), "error", ["Unauthorized"], "/CompanyPage"],
  ])("ends %s", async (_, reply, status, bars, top) => {
    vi.spyOn(GetRequestFormApiCall, "callApi").mockResolvedValue(reply);
    await form.start(12);
    expect(form.apiStatus).toBe(status);
    expect(form.formResultSet).toBeUndefined();
    expect(kit.bars().map((b) => b.at(0))).toEqual(bars);
    expect(kit.stack().at(-1)).toBe(top);
  });

  it("drops the reply of a load the system back cleared", async () => {
    // Keeps the promise's resolver, so that the test decides when the reply arrives.
    let answer!: (o: ReturnType<typeof outcome>) => void;
    vi.spyOn(GetRequestFormApiCall, "callApi").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const running = form.start(12);
    // `start` reads the preferences before it calls the API, so the test waits until the request
    // is really under way; clearing sooner would not exercise a late reply.
    await vi.waitFor(() => expect(GetRequestFormApiCall.callApi).toHaveBeenCalled());
    form.clear();
    answer(outcome({ IsSuccess: true, ResultSet: definition } as GetRequestFormJson));
    // The cancelled load gives no verdict, so `start` returns without touching the state that
    // `clear` left.
    await running;
    expect(form.apiStatus).toBe("nothing");
    expect(form.formDataList).toEqual([]);
  });
});

describe("the submission", () => {
  beforeEach(() => load());

  it("stops at an empty required field, counting blanks as empty, and sends nothing when nothing is filled", async () => {
    pick("CompanyCode", "C1");
    // The ID stays C1, so it is the blank Name alone that makes the field count as empty.
    form.formDataList.find((f) => f.control.ControlName === "CompanyCode")!.value = { ID: "C1", Name: "   " };
    expect(await form.submit()).toBeUndefined();
    expect(kit.bars().at(-1)?.[0]).toBe(`CompanyCode ${en_["Request.FormLeaveNotEmpty"]}`);

    // With only the unfilled Reason left, no required field stops the submission and the other
    // message is reached.
    form.formDataList = form.formDataList.filter((f) => f.control.ControlName === "Reason");
    expect(await form.submit()).toBeUndefined();
    expect(kit.bars().at(-1)?.[0]).toBe(en_["Request.FormNothingFilled"]);
  });

  it("sends a null request code without one, and the acted-for member's codes on the form's own page", async () => {
    form.formDataList = form.formDataList.filter((f) => f.control.ControlName !== "RequestCode");
    const search = registry.read(EmployeeSearchController);
    search.employeeList = [{ CompanyCode: "DEMO", EmployeeCode: "E-1004" }];
    search.selectedIndex = 0;
    // `submit` asks for the codes under `generalForm`, so this page has to be declared for the
    // member picked at index 0 to count.
    search.justUpdatePage(EmployeeCalledForPage.generalForm);
    form.updateFileData([
      { kind: FileOrUrl.button },
      { kind: FileOrUrl.file, uploaded: { DocName: "RD-1.pdf" } },
    ]);
    const body = (await form.submit())!;
    // the kind from the loaded definition, the user from the stored record
    expect(body).toMatchObject({ RequestManagerID: 12, CreatedBy: 40, CultureID: 1 });
    // Checked on the parsed text because a key left out there would read as undefined and fail
    // `toBeNull`; the null has to be written out.
    const wire = JSON.parse(SubmitRequestJson.stringify(body)) as Record<string, unknown> & {
      adm_request_value: { RequestCode: unknown }[];
      adm_request_file: { RequestCode: unknown }[];
    };
    expect(wire.RequestCode).toBeNull();
    expect(wire.adm_request_value.every((v) => v.RequestCode === null)).toBe(true);
    expect(wire.adm_request_file[0].RequestCode).toBeNull();
    expect(wire).toMatchObject({ CompanyCode: "DEMO", EmployeeCode: "E-1004" });
  });
});
