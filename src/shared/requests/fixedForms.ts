import { RequestsEnum } from "./RequestDataTaker";

/** The form of a fixed request kind, and the list page value to declare again when it closes. */
export interface FixedForm {
  route: "/RequestSpecialFormPage" | "/RequestSeparationFormPage";
  listPage: "encashment" | "separation";
}

export function fixedFormOf(requestType: RequestsEnum): FixedForm | undefined {
  switch (requestType) {
    case RequestsEnum.encashment:
      return { route: "/RequestSpecialFormPage", listPage: "encashment" };
    case RequestsEnum.speration:
      return { route: "/RequestSeparationFormPage", listPage: "separation" };
    default:
      return undefined;
  }
}
