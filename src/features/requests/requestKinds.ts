import { buildSettings } from "../../core/buildSettings";
import { RequestsEnum, type RequestDataTaker } from "../../shared/requests/RequestDataTaker";
import type { RequestNamesResultSet } from "./models";

export interface KindRoute {
  route: "/RequestSpecialListPage" | "/SeperationRequestPage" | "/RequestListSubPage";
  args: RequestDataTaker;
}

export interface ScreenNumbers {
  encashmentScreenID: number;
  separationScreenID: number;
}

/**
 * Which list a kind opens. Encashment and separation are kinds without a manager whose screen
 * number is one of the two settings; the number must come as a JSON number, never as text.
 * A kind without a manager id opens nothing: its list could not be asked for.
 */
export function routeForKind(
  kind: RequestNamesResultSet,
  screens: ScreenNumbers = buildSettings,
): KindRoute | undefined {
  const managerId = kind.ManagerID;
  if (managerId === undefined) return undefined;
  const title = kind.RequestTitle ?? "";
  const screen = kind.ScreenID;
  const special = managerId === 0 && typeof screen === "number";
  if (special && screen === screens.encashmentScreenID)
    return {
      route: "/RequestSpecialListPage",
      args: { requestManagerId: managerId, title, requestType: RequestsEnum.encashment },
    };
  if (special && screen === screens.separationScreenID)
    return {
      route: "/SeperationRequestPage",
      args: { requestManagerId: managerId, title, requestType: RequestsEnum.speration },
    };
  return {
    route: "/RequestListSubPage",
    args: { requestManagerId: managerId, title, requestType: RequestsEnum.generalRequest },
  };
}
