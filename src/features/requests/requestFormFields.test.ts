/*
 * Checks the request form's state from the definition's JSON to the submission it yields. The
 * sample definition is turned into a list of fields, dependents are narrowed under their parents,
 * choices and entries are reported, and the filled list is read back as a body or a refusal. The
 * helpers share the variable "list", so a form has to be built before they look up or choose
 * anything. Pre-selection and the value a control sends are also checked directly, on hand-made
 * input without a built form.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { en_, setUpKit } from "../../test/kit";
import { FileOrUrl } from "../../ui/attachments/models";
import {
  chooseOption,
  chooseOptions,
  enterValue,
  filledValue,
  getSelectedIndex,
  narrowDependents,
  sortDataList,
  submissionOf,
  UiTypes,
  updateInitialSelected,
  type FormData,
  type SubmissionContext,
} from "./requestFormFields";
import { SubmitRequestJson, type ReqDetail } from "./requestFormModels";
import { control, definition, header, opts } from "./requestFormSample";

let list: FormData[];
/**
 * Takes the same two steps an opened form needs: sortDataList leaves each dependent with its whole
 * option list, and narrowDependents then cuts it down. The definition goes in as text because
 * sortDataList parses JSON. A definition that makes no form can't be used here, since
 * narrowDependents would be handed undefined.
 */
function build(def: unknown = definition) {
  list = sortDataList(JSON.stringify(def), header)!;
  narrowDependents(list);
}
const fd = (name: string) => list.find((f) => f.control.ControlName === name)!;
const shownIds = (name: string) => (fd(name).options ?? []).map((o) => o.ID);
/**
 * Acts as a drop-down reporting a choice, followed by the narrowing that chooseOption leaves to
 * its caller. The index counts the placeholder, so picking -1 reports the placeholder itself at
 * index 0.
 */
const pick = (name: string, id: unknown) => {
  const f = fd(name);
  const at = f.options!.findIndex((o) => o.ID === id);
  chooseOption(list, { value: f.options![at], index: f.index, uiType: f.uiType, selectedIndex: at });
  narrowDependents(list);
};

beforeEach(() => {
  setUpKit();
});

describe("the form built from its definition", () => {
  // Flag names a ResultSet but is a check box, and Reason has an empty one, so neither uses up a
  // list. EmployeeCode, the fifth control, therefore gets the fourth list, and From, the eighth,
  // gets the sixth.
  it("gives the k-th option list to the k-th control that takes one, drop-downs behind the placeholder", () => {
    build();
    expect(list.map((f) => f.uiType)).toEqual([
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

  // The header's C2 and E7 drive this: the company matches "C2" at index 2, behind the placeholder
  // and C1, and the employee matches the joined ID "E7_C2". Narrowing then keeps that employee
  // because it is still offered under C2.
  it("pre-selects the user's company and employee and narrows the dependents under them", () => {
    build();
    expect(fd("CompanyCode")).toMatchObject({ selectedIndex: 2, value: { ID: "C2" } });
    expect(shownIds("EmployeeCode")).toEqual([-1, "E7_C2", "E9_C2"]);
    expect(fd("EmployeeCode")).toMatchObject({ selectedIndex: 1, value: { ID: "E7_C2" }, isEnabled: true });
    // the grandchild, standing before its parent, narrows by the parent's chosen option
    expect(shownIds("Asset")).toEqual([-1, "A1_E7", "A3_E7"]);
    expect(fd("RequestCode").value).toEqual({ ID: 77, Name: "RC-77" });
    expect(fd("From").value).toEqual({ ID: 8, Name: "2026-01-15T00:00:00" });
  });

  // Changing the company clears the employee and, through it, the asset. The asset stands before
  // its parent, so the clearing needs a second sweep over the list to reach it. Asset IDs end in
  // the employee's own part alone, which is why E7_C1 offers the same assets as E7_C2 did.
  it("drops the choices below a parent's new choice and disables what has no parent choice", () => {
    build();
    pick("Asset", "A3_E7");
    pick("CompanyCode", "C1");
    expect(shownIds("EmployeeCode")).toEqual([-1, "E7_C1"]);
    expect(fd("EmployeeCode")).toMatchObject({ selectedIndex: -1, value: undefined, isEnabled: true });
    expect(fd("Asset")).toMatchObject({ value: undefined, isEnabled: false });
    pick("EmployeeCode", "E7_C1");
    expect(shownIds("Asset")).toEqual([-1, "A1_E7", "A3_E7"]);
    expect(fd("Asset").isEnabled).toBe(true);
  });

  // Index 4 is EmployeeCode. C1 has an employee to offer, so the read-only flag alone keeps the
  // field disabled. The clone keeps the flag out of the definition the other tests share.
  it("keeps a read-only child disabled", () => {
    const def = structuredClone(definition);
    def.ReqMaster.adm_request_manager_dt[4].isReadOnly = true;
    build(def);
    pick("CompanyCode", "C1");
    expect(fd("EmployeeCode").isEnabled).toBe(false);
  });

  // With two lists, RequestCode and Asset are served and CompanyCode finds none; in the second
  // case the sixth list, meant for From, is an object. Either way the whole form is given up,
  // including the controls already built.
  it.each([
    [
      "fewer option lists than controls that take one",
      { ...definition, ReqDetail: definition.ReqDetail.slice(0, 2) },
    ],
    [
      "an option list that is no list",
      { ...definition, ReqDetail: [...definition.ReqDetail.slice(0, 5), {}] },
    ],
    ["no controls", { ReqMaster: { ManagerID: 12 }, ReqDetail: [] }],
    ["no request kind", { ReqDetail: [] }],
  ])("makes no form of a definition with %s", (_, def) => {
    expect(sortDataList(JSON.stringify(def), header)).toBeUndefined();
  });

  const company = control(3, "CompanyCode", 2);
  const employee = control(5, "EmployeeCode", 2);
  it.each([
    ["the user's company", company, UiTypes.dropDown, opts("C1", "C2"), 2],
    ["the user's company in a multiple drop-down", company, UiTypes.multipleDropDown, opts("C2"), 1],
    ["the user's employee code under the company", employee, UiTypes.dropDown, opts("E9_C2", "E7_C2"), 2],
    ["no option of the user's company", company, UiTypes.dropDown, opts("C1"), -1],
    ["a company sent as a number", company, UiTypes.dropDown, [{ ID: 2 }], -1],
    ["another drop-down", control(2, "Asset", 2), UiTypes.dropDown, opts("C2"), -1],
  ])("pre-selects %s", (_, c, uiType, options, at) => {
    // The expected positions count this placeholder, which sortDataList would normally put in
    // front: E7_C2 is second among the options and so sits at 2.
    const shown: ReqDetail[] = [{ ID: -1, Name: "pick" }, ...options];
    expect(getSelectedIndex(c, shown, uiType, header)).toBe(at);
    expect(updateInitialSelected(c, shown, uiType, header)).toBe(at < 0 ? undefined : shown[at]);
  });

  // A selected index belongs to drop-downs alone, so it stays -1 even where the first option
  // becomes the value.
  it.each([
    ["the request code's text box", "RequestCode", UiTypes.textBox, true],
    ["another text box", "Reason", UiTypes.textBox, false],
    ["a date field", "From", UiTypes.datePicker, true],
    ["a check box", "Flag", UiTypes.checkBox, false],
  ])("starts %s with its first option only where it stands for a value", (_, name, uiType, first) => {
    const options = opts("X1", "X2");
    expect(updateInitialSelected(control(1, name, 1), options, uiType, header)).toBe(
      first ? options[0] : undefined,
    );
    expect(getSelectedIndex(control(1, name, 1), options, uiType, header)).toBe(-1);
  });
});

describe("a dependent control under its parent's choice", () => {
  // a company and one child of each kind that narrows by it
  const family = {
    ReqMaster: {
      ManagerID: 12,
      adm_request_manager_dt: [
        control(1, "CompanyCode", 2, { ResultSet: "q" }),
        ...[2, 1, 5, 6].map((type, i) =>
          control(i + 2, `Child${type}`, type, {
            ResultSet: "q",
            isDependent: true,
            DependentParameter: "CompanyCode",
          }),
        ),
      ],
    },
    ReqDetail: [opts("C1", "C2"), ...[0, 1, 2, 3].map(() => opts("X0_C1", "X1_C1", "X2_C2", "X3_C1"))],
  };

  // The company starts as C2, so the children are already narrowed to X2_C2 when C1 is picked. The
  // C1 options come back because narrowing starts again from the full list saved in
  // allOptionsJson, not from the options on show.
  it.each([
    ["C1", "Child2", [-1, "X0_C1", "X1_C1", "X3_C1"]],
    ["C2", "Child2", [-1, "X2_C2"]],
    // a text box or a date field has no placeholder: the first of its whole list is never offered
    ["C1", "Child1", ["X1_C1", "X3_C1"]],
    ["C1", "Child5", ["X1_C1", "X3_C1"]],
    ["C2", "Child6", [-1, "X2_C2"]],
  ])("under %s shows %s the options %j", (company, child, shown) => {
    build(family);
    pick("CompanyCode", company);
    expect(shownIds(child)).toEqual(shown);
    expect(fd(child).isEnabled).toBe(true);
  });

  // A parent's choice is looked up from index 1 on, so the placeholder counts as no choice. The
  // child is then disabled before its options are recomputed, which leaves those of C2 in place.
  it("is disabled and keeps its options while the parent shows its placeholder", () => {
    build(family);
    pick("CompanyCode", "C2");
    pick("CompanyCode", -1);
    expect(fd("Child2").isEnabled).toBe(false);
    expect(shownIds("Child2")).toEqual([-1, "X2_C2"]);
  });
});

describe("what a control sends", () => {
  // filledValue reads just uiType, value and values; the other members are there to satisfy the
  // type.
  const field = (uiType: UiTypes, value?: ReqDetail, values: ReqDetail[] = []): FormData => ({
    uiType,
    index: 0,
    optionsChanged: false,
    isEnabled: true,
    value,
    values,
    selectionChanged: false,
    selectedIndex: -1,
    parentDependent: { dependent: false, parentIndex: -1 },
    control: {},
  });
  // Blankness is judged on the value's text, but the value itself is sent: false and 0 read as
  // "false" and "0", so they count as filled and keep their kind. Drop-downs send the ID up to the
  // first "_". A multiple drop-down looks at values and ignores value, hence the last case sends
  // nothing.
  it.each([
    ["a text as typed", field(UiTypes.textBox, { ID: -1, Name: " a b " }), " a b "],
    ["no blank text", field(UiTypes.textBox, { ID: -1, Name: "   " }), undefined],
    ["no null text", field(UiTypes.textBox, { ID: -1, Name: null }), undefined],
    ["no text of an object", field(UiTypes.textBox, { ID: -1, Name: { a: 1 } }), undefined],
    ["nothing when nothing was reported", field(UiTypes.datePicker), undefined],
    ["a switch turned off", field(UiTypes.checkBox, { ID: -1, Name: false }), false],
    ["a number as it came", field(UiTypes.textBox, { ID: -1, Name: 0 }), 0],
    ["a drop-down's own part of its ID", field(UiTypes.dropDown, { ID: "E7_C2", Name: "E7" }), "E7"],
    ["a drop-down's ID sent as a number, as text", field(UiTypes.dropDown, { ID: 12, Name: "x" }), "12"],
    [
      "the own parts of the chosen options",
      field(UiTypes.multipleDropDown, undefined, opts("T1_a", "T3")),
      "T1,T3",
    ],
    ["nothing for no chosen option", field(UiTypes.multipleDropDown, { ID: "T1", Name: "T1" }), undefined],
  ])("sends %s", (_, f, sent) => {
    expect(filledValue(f)).toEqual(sent);
  });
});

describe("the submission", () => {
  const context = (over: Partial<SubmissionContext> = {}): SubmissionContext => ({
    definition,
    header,
    codes: { CompanyCode: "C2", EmployeeCode: "E7" },
    today: "2026-12-27T00:00:00",
    files: [],
    ...over,
  });
  beforeEach(() => build());
  const report = (name: string, Name: unknown, ID: unknown = -1) =>
    enterValue(list, { value: { ID, Name }, index: fd(name).index, uiType: fd(name).uiType });

  // Asset and Other are unfilled and not required, so control IDs 2 and 9 have no row. The second
  // report on Flag replaces the first, giving false. A file's ID is its position in the strip plus
  // one, and position 0 is the add button, so numbering starts at 2.
  it("writes the keys in order, one row per filled control, and the files from ID 2 on", () => {
    report("Reason", "  untrimmed  ");
    report("Flag", true);
    report("Flag", false);
    // Index 0 is the placeholder, so 1 and 3 are T1 and T3.
    chooseOptions(list, fd("Tags").index, [fd("Tags").options![1], fd("Tags").options![3]]);
    const files = [
      { kind: FileOrUrl.button },
      { kind: FileOrUrl.file, uploaded: { DocName: "RD-1.pdf" } },
      { kind: FileOrUrl.file, uploaded: { DocName: "RD-2.png" } },
    ];
    const body = submissionOf(list, context({ files })) as SubmitRequestJson;
    const text = SubmitRequestJson.stringify(body);
    // Parsing keeps the order in which such keys were written, so comparing the key array checks
    // the order in the text.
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
    expect(body.adm_request_value!.map((v) => [v.ControlID, v.ControlValue])).toEqual([
      [1, "RC-77"],
      [3, "C2"],
      [4, false],
      [5, "E7"],
      [6, "  untrimmed  "],
      [7, "T1,T3"],
      [8, "2026-01-15T00:00:00"],
    ]);
    expect(body.adm_request_file!.map((f) => [f.ID, f.FileName, f.Remarks])).toEqual([
      [2, "RD-1.pdf", "Nill"],
      [3, "RD-2.png", "Nill"],
    ]);
  });

  // The sample uses each control's name as its Title, and the refusal carries the Title. Reason
  // and Flag are both optional and empty, so no row is made and the other refusal results.
  it.each([
    ["the first required field left empty", ["CompanyCode", "Reason"], { emptyRequired: "CompanyCode" }],
    ["nothing filled", ["Reason", "Flag"], { nothingFilled: true }],
  ])("is refused for %s", (_, kept, refusal) => {
    // Clears the pre-selected C2 and has to come before the filter, because the second case
    // removes CompanyCode and fd would no longer find it.
    fd("CompanyCode").value = undefined;
    list = list.filter((f) => kept.includes(f.control.ControlName!));
    expect(submissionOf(list, context())).toEqual(refusal);
  });
});
