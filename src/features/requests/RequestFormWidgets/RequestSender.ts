import type { ParentDependent, RequestCallBack, UiTypes } from "../requestFormFields";
import type { AdmRequestManagerDt, ReqDetail } from "../requestFormModels";

/** What a field of the request form is built from, afresh at every rebuild of the form. */
export interface RequestSender {
  position: number;
  index: number;
  uiType: UiTypes;
  title: string;
  hint: string;
  options: ReqDetail[] | undefined;
  isEnabled: boolean;
  parentDependent: ParentDependent;
  selectedIndex: number | undefined;
  /** The chosen options of a multiple drop-down. */
  chosen: ReqDetail[];
  control: AdmRequestManagerDt;
}

export interface FieldProps {
  sender: RequestSender;
  onReport: (report: RequestCallBack) => void;
}
