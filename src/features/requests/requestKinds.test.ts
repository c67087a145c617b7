/*
 * Compares the whole result of routeForKind, page and arguments together, for kinds that differ in
 * manager id and screen number.
 */
import { describe, expect, it } from "vitest";
import { RequestsEnum } from "../../shared/requests/RequestDataTaker";
import { routeForKind } from "./requestKinds";

/**
 * Passed in explicitly, so the cases don't depend on the numbers in buildSettings.
 */
const screens = { encashmentScreenID: 152, separationScreenID: 158 };

describe("routeForKind", () => {
  // With manager 0, 152 leads to the encashment page and 158 to the separation page. The rest fall
  // through to the general list: manager 7 fails the zero check, and "152" fails the number check
  // although it reads the same.
  it.each([
    ["encashment", { ManagerID: 0, ScreenID: 152 }, "/RequestSpecialListPage", RequestsEnum.encashment, 0],
    ["separation", { ManagerID: 0, ScreenID: 158 }, "/SeperationRequestPage", RequestsEnum.speration, 0],
    [
      "a manager's kind with the encashment number",
      { ManagerID: 7, ScreenID: 152 },
      "/RequestListSubPage",
      RequestsEnum.generalRequest,
      7,
    ],
    [
      "the number as text",
      { ManagerID: 0, ScreenID: "152" },
      "/RequestListSubPage",
      RequestsEnum.generalRequest,
      0,
    ],
    [
      "another screen number",
      { ManagerID: 0, ScreenID: 99 },
      "/RequestListSubPage",
      RequestsEnum.generalRequest,
      0,
    ],
    ["no screen number", { ManagerID: 3 }, "/RequestListSubPage", RequestsEnum.generalRequest, 3],
  ])("%s", (_, kind, route, requestType, requestManagerId) => {
    expect(routeForKind({ ...kind, RequestTitle: "Loan" }, screens)).toEqual({
      route,
      args: { requestManagerId, title: "Loan", requestType },
    });
  });

  it("prefers encashment when both settings name the same screen", () => {
    const same = { encashmentScreenID: 152, separationScreenID: 152 };
    // The encashment comparison runs first, so 152 never gets as far as the separation one.
    expect(routeForKind({ ManagerID: 0, ScreenID: 152 }, same)?.route).toBe("/RequestSpecialListPage");
  });

  it("gives a kind without a manager id nowhere to go, and a missing title as empty", () => {
    // The missing manager id returns before the screen is looked at, so 152 plays no part.
    expect(routeForKind({ RequestTitle: "Loan", ScreenID: 152 }, screens)).toBeUndefined();
    expect(routeForKind({ ManagerID: 4 }, screens)?.args.title).toBe("");
  });
});
