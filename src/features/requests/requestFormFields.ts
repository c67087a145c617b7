import type { HeaderInfo } from "../../core/models";
import { isJsonObject } from "../../core/records";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import type { EmployeeCodes } from "../../shared/actingFor/EmployeeSearchController";
import { FileOrUrl, type GetFileType } from "../../ui/attachments/models";
import {
  ReqDetail,
  type AdmRequestFile,
  type AdmRequestManagerDt,
  type AdmRequestValue,
  type GetRequestFormResultSet,
  type ReqMaster,
  type SubmitRequestJson,
} from "./requestFormModels";

/** The field kinds a control's "ControlTypeID" names. */
export const UiTypes = {
  textBox: "textBox",
  dropDown: "dropDown",
  checkBox: "checkBox",
  datePicker: "datePicker",
  multipleDropDown: "multipleDropDown",
  unKnown: "unKnown",
} as const;
export type UiTypes = (typeof UiTypes)[keyof typeof UiTypes];

export function getUiType(controlTypeId: number | undefined): UiTypes {
  switch (controlTypeId) {
    case 1:
      return UiTypes.textBox;
    case 2:
      return UiTypes.dropDown;
    case 3:
      return UiTypes.checkBox;
    case 5:
      return UiTypes.datePicker;
    case 6:
      return UiTypes.multipleDropDown;
    default:
      return UiTypes.unKnown;
  }
}

export const isDropDown = (t: UiTypes) => t === UiTypes.dropDown || t === UiTypes.multipleDropDown;

/** The control a dependent one narrows by. */
export interface ParentDependent {
  dependent: boolean;
  parentTitle?: string;
  parentIndex: number;
}

/** One control of the open form, with its options and the value its field last reported. */
export interface FormData {
  uiType: UiTypes;
  options?: ReqDetail[];
  index: number;
  allOptionsJson?: string;
  optionsChanged: boolean;
  isEnabled: boolean;
  value?: ReqDetail;
  /** The chosen options of a multiple drop-down, in the options' order. */
  values: ReqDetail[];
  selectionChanged: boolean;
  selectedIndex: number;
  parentDependent: ParentDependent;
  control: AdmRequestManagerDt;
}

/** What a field reports. */
export interface RequestCallBack {
  value: ReqDetail;
  index: number;
  uiType: UiTypes;
  selectedIndex?: number;
}

/** An option's "ID" as text, split at "_": its own part, then its parent's. */
export const idParts = (id: unknown): string[] => optionText(id).split("_");
/** A value shown or compared as text; anything but a text, number or truth value is no text. */
export function optionText(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : "";
}

const placeholder = (): ReqDetail => ({ ID: -1, Name: tr("option") });

/**
 * One `FormData` per control of a definition, given as its JSON text; the k-th option list goes
 * to the k-th control that takes options. Nothing when the definition cannot make a form.
 */
export function sortDataList(definitionJson: string, header: HeaderInfo | undefined): FormData[] | undefined {
  const definition = JSON.parse(definitionJson) as GetRequestFormResultSet;
  const master = definition.ReqMaster;
  const controls = master?.adm_request_manager_dt;
  if (!master || !controls) return undefined;
  const lists = Array.isArray(definition.ReqDetail) ? (definition.ReqDetail as unknown[]) : [];
  const list: FormData[] = [];
  let k = 0;
  for (const [j, control] of controls.entries()) {
    const uiType = getUiType(control.ControlTypeID);
    const base: FormData = {
      uiType,
      index: j,
      optionsChanged: false,
      isEnabled: control.isReadOnly !== true,
      values: [],
      selectionChanged: false,
      selectedIndex: -1,
      parentDependent: filterDependent(control, master),
      control,
    };
    const takesOptions = (control.ResultSet ?? "") !== "" && uiType !== UiTypes.checkBox;
    if (!takesOptions) {
      list.push(base);
      continue;
    }
    const inner = lists[k];
    // a definition with fewer lists than controls that take them is no form, not a half-built one
    if (!Array.isArray(inner)) return undefined;
    // each use gets its own copy, so that narrowing one never changes another or the definition
    const copy = () => {
      const options = inner.filter(isJsonObject).map((o) => ReqDetail.fromJson(o));
      return isDropDown(uiType) ? [placeholder(), ...options] : options;
    };
    const fd: FormData = { ...base, options: copy(), allOptionsJson: JSON.stringify(copy()) };
    fd.value = updateInitialSelected(control, copy(), uiType, header);
    fd.selectedIndex = getSelectedIndex(control, copy(), uiType, header);
    if (uiType === UiTypes.multipleDropDown && fd.value) fd.values = [fd.value];
    list.push(fd);
    k++;
  }
  return list;
}

/**
 * Narrows every dependent control to the options under its parent's choice. A parent's new
 * choice drops the choices of everything below it; a pre-selected child keeps its choice when
 * it is still offered.
 */
export function narrowDependents(list: FormData[]): void {
  const parentOf = (c: FormData) =>
    c.parentDependent.dependent && c.parentDependent.parentIndex >= 0
      ? list[c.parentDependent.parentIndex]
      : undefined;
  // a change reaches the children, the grandchildren and on, wherever they stand in the list
  for (let changed = true, guard = 0; changed && guard <= list.length; guard++) {
    changed = false;
    for (const c of list) {
      const p = parentOf(c);
      if (p?.selectionChanged && !c.selectionChanged) {
        c.selectionChanged = true;
        c.selectedIndex = -1;
        c.value = undefined;
        c.values = [];
        changed = true;
      }
    }
  }
  for (let pass = 0; pass <= list.length; pass++) {
    for (const c of list) {
      if (!c.parentDependent.dependent) continue;
      const p = parentOf(c);
      const chosen = p ? chosenOption(p) : undefined;
      if (!p || !p.options || chosen === undefined || !c.allOptionsJson) {
        c.isEnabled = false;
        continue;
      }
      const key = idParts(chosen.ID)[0];
      const whole = JSON.parse(c.allOptionsJson) as ReqDetail[];
      const narrowed = whole.slice(1).filter((o) => idParts(o.ID)[1] === key);
      c.options = isDropDown(c.uiType) ? [placeholder(), ...narrowed] : narrowed;
      c.optionsChanged = true;
      c.isEnabled = c.control.isReadOnly !== true;
      // a choice is kept only while it is still offered
      if (c.value !== undefined && isDropDown(c.uiType)) {
        const at = c.options.findIndex((o, i) => i > 0 && optionText(o.ID) === optionText(c.value?.ID));
        c.selectedIndex = at;
        if (at < 0) c.value = undefined;
      }
      if (c.uiType === UiTypes.multipleDropDown)
        c.values = c.values.filter((v) => c.options!.some((o) => optionText(o.ID) === optionText(v.ID)));
    }
  }
  for (const c of list) c.selectionChanged = false;
}

/** A drop-down choice; its dependents are narrowed right after. */
export function chooseOption(list: FormData[], report: RequestCallBack): void {
  const fd = list[report.index];
  if (!fd) return;
  fd.selectedIndex = report.selectedIndex ?? -1;
  fd.selectionChanged = true;
  fd.value = report.value;
}

/** A text, a date or a switch. */
export function enterValue(list: FormData[], report: RequestCallBack): void {
  const fd = list[report.index];
  if (fd) fd.value = report.value;
}

/** The chosen options of a multiple drop-down, in the options' order. */
export function chooseOptions(list: FormData[], index: number, chosen: ReqDetail[]): void {
  const fd = list[index];
  if (!fd) return;
  fd.values = chosen;
  fd.value = chosen[0];
  fd.selectedIndex = chosen.length ? (fd.options ?? []).indexOf(chosen[0]) : -1;
  fd.selectionChanged = true;
}

/** Why a form is not sent: the first required field left empty, or nothing filled at all. */
export type FormRefusal = { emptyRequired: string } | { nothingFilled: true };

/** What a submission takes from outside the form. */
export interface SubmissionContext {
  definition: GetRequestFormResultSet | undefined;
  header: HeaderInfo | undefined;
  /** For whom the request is raised. */
  codes: EmployeeCodes;
  today: string | undefined;
  /** The attachment strip's entries; its first is the add button. */
  files: GetFileType[];
}

/** The submission of the filled form, or why there is none. */
export function submissionOf(
  list: FormData[],
  { definition, header, codes, today, files }: SubmissionContext,
): SubmitRequestJson | FormRefusal {
  const codeControl = list.find((f) => f.control.ControlName === "RequestCode");
  const codeName = codeControl?.options?.[0]?.Name;
  const requestCode = codeName === undefined ? undefined : optionText(codeName);
  const values: AdmRequestValue[] = [];
  let last: AdmRequestManagerDt | undefined;
  for (const fd of list) {
    const controlValue = filledValue(fd);
    if (controlValue === undefined) {
      if (fd.control.isRequired === true) return { emptyRequired: fd.control.Title ?? "" };
      continue;
    }
    values.push({
      ID: fd.control.ID,
      RequestManagerID: fd.control.ManagerID,
      RequestCode: requestCode,
      CultureID: fd.control.CultureID,
      ControlID: fd.control.ID,
      ControlValue: controlValue,
    });
    last = fd.control;
  }
  if (values.length === 0) return { nothingFilled: true };
  const sentFiles: AdmRequestFile[] = [];
  files.forEach((entry, position) => {
    if (position === 0 || entry.kind !== FileOrUrl.file) return;
    sentFiles.push({
      ID: position + 1,
      RequestManagerID: last?.ManagerID,
      RequestCode: requestCode,
      CultureID: last?.CultureID,
      FileName: entry.uploaded?.DocName,
      Remarks: "Nill",
    });
  });
  return {
    RequestManagerID: definition?.ReqMaster?.ManagerID,
    RequestCode: requestCode,
    CultureID: header?.CultureID,
    RequestDate: today,
    CreatedBy: header?.UserID,
    CreatedDate: today,
    ModifiedBy: header?.UserID,
    ModifiedDate: today,
    ApprovalStatusID: 1,
    CompanyCode: codes.CompanyCode,
    EmployeeCode: codes.EmployeeCode,
    adm_request_value: values,
    adm_request_file: sentFiles,
  };
}

/** The option a drop-down's choice stands for: its value, found in its current options. */
function chosenOption(fd: FormData): ReqDetail | undefined {
  if (fd.uiType === UiTypes.multipleDropDown) return fd.values[0];
  if (fd.value === undefined) return undefined;
  return fd.options?.find((o, i) => i > 0 && optionText(o.ID) === optionText(fd.value?.ID))
    ? fd.value
    : undefined;
}

/** What a filled control sends; none when it is not filled. */
export function filledValue(fd: FormData): unknown {
  if (fd.uiType === UiTypes.multipleDropDown) {
    const parts = fd.values.map((v) => idParts(v.ID)[0]).filter((p) => p !== "");
    return parts.length ? parts.join(",") : undefined;
  }
  const v = fd.value;
  if (v === undefined || v.Name === undefined || v.Name === null) return undefined;
  if (optionText(v.Name).trim() === "") return undefined;
  if (fd.uiType === UiTypes.dropDown) return idParts(v.ID)[0];
  return v.Name;
}

export function filterDependent(control: AdmRequestManagerDt, master: ReqMaster): ParentDependent {
  if (control.isDependent !== true) return { dependent: false, parentIndex: -1 };
  const controls = master.adm_request_manager_dt ?? [];
  const parentIndex = controls.findIndex((c) => c.ControlName === control.DependentParameter);
  if (parentIndex < 0) return { dependent: true, parentIndex: -1, parentTitle: "" };
  return { dependent: true, parentIndex, parentTitle: controls[parentIndex].Title ?? "" };
}

function preselectedId(control: AdmRequestManagerDt, header: HeaderInfo | undefined): string | undefined {
  if (control.ControlName === "CompanyCode") return header?.CompanyCode;
  if (control.ControlName === "EmployeeCode")
    return header?.EmployeeCode === undefined
      ? undefined
      : `${header.EmployeeCode}_${header.CompanyCode ?? ""}`;
  return undefined;
}

export function getSelectedIndex(
  control: AdmRequestManagerDt,
  options: ReqDetail[],
  uiType: UiTypes,
  header: HeaderInfo | undefined,
): number {
  if (!isDropDown(uiType)) return -1;
  const id = preselectedId(control, header);
  // plain equality: an "ID" sent as a number never matches a code
  return id === undefined ? -1 : options.findIndex((o) => o.ID === id);
}

export function updateInitialSelected(
  control: AdmRequestManagerDt,
  options: ReqDetail[],
  uiType: UiTypes,
  header: HeaderInfo | undefined,
): ReqDetail | undefined {
  if (isDropDown(uiType)) {
    const at = getSelectedIndex(control, options, uiType, header);
    return at < 0 ? undefined : options[at];
  }
  if (uiType === UiTypes.textBox) return control.ControlName === "RequestCode" ? options[0] : undefined;
  if (uiType === UiTypes.datePicker) return options[0];
  return undefined;
}
