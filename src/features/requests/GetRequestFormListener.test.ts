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
import { CallNotify, GetRequestFormListener, UiTypes } from "./GetRequestFormListener";
import { GetRequestFormApiCall } from "./requestFormApi";
import { SubmitRequestJson, type AdmRequestManagerDt, type GetRequestFormJson } from "./requestFormModels";

const control = (id: number, name: string, type: number, over: Partial<AdmRequestManagerDt> = {}) => ({
  ID: id,
  ManagerID: 12,
  CultureID: 1,
  ControlName: name,
  ControlTypeID: type,
  ResultSet: "",
  Title: name,
  ...over,
});
const opts = (...ids: string[]) => ids.map((id) => ({ ID: id, Name: `n-${id}` }));

// company → employee → asset, the asset standing before its parent
const definition = {
  ReqMaster: {
    ManagerID: 12,
    adm_request_manager_dt: [
      control(1, "RequestCode", 1, { ResultSet: "q", isReadOnly: true }),
      control(2, "Asset", 2, { ResultSet: "q", isDependent: true, DependentParameter: "EmployeeCode" }),
      control(3, "CompanyCode", 2, { ResultSet: "q", isRequired: true }),
      control(4, "Flag", 3, { ResultSet: "ignored" }),
      control(5, "EmployeeCode", 2, { ResultSet: "q", isDependent: true, DependentParameter: "CompanyCode" }),
      control(6, "Reason", 1, { isRequired: false }),
      control(7, "Tags", 6, { ResultSet: "q" }),
      control(8, "From", 5, { ResultSet: "q" }),
      control(9, "Other", 4),
    ],
  },
  ReqDetail: [
    [{ ID: 77, Name: "RC-77" }],
    opts("A1_E7", "A2_E9", "A3_E7"),
    opts("C1", "C2"),
    opts("E7_C2", "E9_C2", "E7_C1"),
    opts("T1", "T2", "T3"),
    [{ ID: 8, Name: "2026-01-15T00:00:00" }],
  ],
};

let kit: Kit;
let form: GetRequestFormListener;
const fd = (name: string) => form.formDataList.find((f) => f.control.ControlName === name)!;
const shownIds = (name: string) => (fd(name).options ?? []).map((o) => o.ID);
const pick = (name: string, id: string) => {
  const f = fd(name);
  const at = f.options!.findIndex((o) => o.ID === id);
  form.updateSelectedIndex({ value: f.options![at], index: f.index, uiType: f.uiType, selectedIndex: at });
  form.updateDependents(CallNotify.notify);
};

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
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({
      HeaderInfo: { authtokenKey: "t", CompanyCode: "C2", EmployeeCode: "E7", CultureID: 1, UserID: 40 },
    }),
  );
  form = registry.read(GetRequestFormListener);
});
afterEach(() => vi.restoreAllMocks());

describe("the form built from its definition", () => {
  it("gives the k-th option list to the k-th control that takes one, drop-downs behind the placeholder", async () => {
    await load();
    expect(form.apiStatus).toBe("done");
    expect(form.formDataList.map((f) => f.uiType)).toEqual([
      UiTypes.textBox,
      UiTypes.dropDown,
      UiTypes.dropDown,
      UiTypes.checkBox,
      UiTypes.dropDown,
      UiTypes.textBox,
      UiTypes.multipleDropDown,
      UiTypes.datePicker,
      UiTypes.unKnown,
    ]);
    expect(fd("RequestCode").options).toEqual([{ ID: 77, Name: "RC-77" }]);
    expect(shownIds("CompanyCode")).toEqual([-1, "C1", "C2"]);
    expect(fd("CompanyCode").options?.[0].Name).toBe(en_.option);
    expect(fd("Flag").options).toBeUndefined();
    expect(fd("From").options).toEqual([{ ID: 8, Name: "2026-01-15T00:00:00" }]);
    expect(fd("RequestCode").isEnabled).toBe(false);
  });

  it("pre-selects the user's company and employee and narrows the dependents under them", async () => {
    await load();
    expect(fd("CompanyCode")).toMatchObject({ selectedIndex: 2, value: { ID: "C2" } });
    expect(shownIds("EmployeeCode")).toEqual([-1, "E7_C2", "E9_C2"]);
    expect(fd("EmployeeCode")).toMatchObject({ selectedIndex: 1, value: { ID: "E7_C2" }, isEnabled: true });
    // the grandchild, standing before its parent, narrows by the parent's chosen option
    expect(shownIds("Asset")).toEqual([-1, "A1_E7", "A3_E7"]);
    expect(fd("RequestCode").value).toEqual({ ID: 77, Name: "RC-77" });
    expect(fd("From").value).toEqual({ ID: 8, Name: "2026-01-15T00:00:00" });
  });

  it("drops the choices below a parent's new choice and disables what has no parent choice", async () => {
    await load();
    pick("Asset", "A3_E7");
    pick("CompanyCode", "C1");
    expect(shownIds("EmployeeCode")).toEqual([-1, "E7_C1"]);
    expect(fd("EmployeeCode")).toMatchObject({ selectedIndex: -1, value: undefined, isEnabled: true });
    expect(fd("Asset")).toMatchObject({ value: undefined, isEnabled: false });
    pick("EmployeeCode", "E7_C1");
    expect(shownIds("Asset")).toEqual([-1, "A1_E7", "A3_E7"]);
    expect(fd("Asset").isEnabled).toBe(true);
  });

  it("keeps a read-only child disabled, and fails the load on a definition it cannot use", async () => {
    const def = structuredClone(definition);
    def.ReqMaster.adm_request_manager_dt[4].isReadOnly = true;
    await load(def);
    pick("CompanyCode", "C1");
    expect(fd("EmployeeCode").isEnabled).toBe(false);

    await load({ ReqMaster: definition.ReqMaster, ReqDetail: definition.ReqDetail.slice(0, 2) });
    expect(form.apiStatus).toBe("error");
    await load({ ReqDetail: [] });
    expect(form.apiStatus).toBe("error");
    expect(kit.bars().at(-1)?.[0]).toBe(en_.ServerError);
  });
});

describe("the submission", () => {
  beforeEach(() => load());
  const report = (name: string, Name: unknown, ID: unknown = -1) =>
    form.updateTextBox({ value: { ID, Name }, index: fd(name).index, uiType: fd(name).uiType });

  it("writes the keys in order, one row per filled control, and the files from ID 2 on", async () => {
    report("Reason", "  untrimmed  ");
    report("Flag", true);
    report("Flag", false);
    form.updateMultiple(fd("Tags").index, [fd("Tags").options![1], fd("Tags").options![3]]);
    form.updateFileData([
      { kind: FileOrUrl.button },
      { kind: FileOrUrl.file, uploaded: { DocName: "RD-1.pdf" } },
      { kind: FileOrUrl.file, uploaded: { DocName: "RD-2.png" } },
    ]);
    const body = await form.submit();
    const text = SubmitRequestJson.stringify(body!);
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      "RequestManagerID",
      "RequestCode",
      "CultureID",
      "RequestDate",
      "CreatedBy",
      "CreatedDate",
      "ModifiedBy",
      "ModifiedDate",
      "ApprovalStatusID",
      "CompanyCode",
      "EmployeeCode",
      "adm_request_value",
      "adm_request_file",
    ]);
    expect(body).toMatchObject({
      RequestManagerID: 12,
      RequestCode: "RC-77",
      CreatedBy: 40,
      CompanyCode: "C2",
      EmployeeCode: "E7",
    });
    expect(body!.adm_request_value!.map((v) => [v.ControlID, v.ControlValue])).toEqual([
      [1, "RC-77"],
      [3, "C2"],
      [4, false],
      [5, "E7"],
      [6, "  untrimmed  "],
      [7, "T1,T3"],
      [8, "2026-01-15T00:00:00"],
    ]);
    expect(body!.adm_request_file!.map((f) => [f.ID, f.FileName, f.Remarks])).toEqual([
      [2, "RD-1.pdf", "Nill"],
      [3, "RD-2.png", "Nill"],
    ]);
  });

  it("stops at an empty required field, counting blanks as empty, and sends nothing when nothing is filled", async () => {
    pick("CompanyCode", "C1");
    form.formDataList.find((f) => f.control.ControlName === "CompanyCode")!.value = { ID: "C1", Name: "   " };
    expect(await form.submit()).toBeUndefined();
    expect(kit.bars().at(-1)?.[0]).toBe(`CompanyCode ${en_["Request.FormLeaveNotEmpty"]}`);

    form.formDataList = form.formDataList.filter((f) => f.control.ControlName === "Reason");
    expect(await form.submit()).toBeUndefined();
    expect(kit.bars().at(-1)?.[0]).toBe(en_["Request.FormNothingFilled"]);
  });

  it("sends a null request code without one, and the acted-for member's codes on the form's own page", async () => {
    form.formDataList = form.formDataList.filter((f) => f.control.ControlName !== "RequestCode");
    const search = registry.read(EmployeeSearchController);
    search.employeeList = [{ CompanyCode: "DEMO", EmployeeCode: "E-1004" }];
    search.selectedIndex = 0;
    search.justUpdatePage(EmployeeCalledForPage.generalForm);
    form.updateFileData([
      { kind: FileOrUrl.button },
      { kind: FileOrUrl.file, uploaded: { DocName: "RD-1.pdf" } },
    ]);
    const body = (await form.submit())!;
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
