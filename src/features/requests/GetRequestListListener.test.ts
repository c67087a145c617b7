/*
 * Checks for whom a kind's request list is loaded and that later pages stay with that person. The
 * setup stores an API address and a user coded ME, and leaves member M1 picked in the search
 * controller. Each case declares a page, restarts the list and reads the query of the addresses
 * that were fetched.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CompanyResultSet, LoginResultSet } from "../../core/models";
import { CompanyInfoPrefs, UserInfoPrefs } from "../../core/prefs";
import { registry } from "../../core/registry";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
} from "../../shared/actingFor/EmployeeSearchController";
import { reply, setUpKit, type Kit } from "../../test/kit";
import { GetRequestListListener } from "./GetRequestListListener";

let kit: Kit;
beforeEach(async () => {
  kit = setUpKit();
  await CompanyInfoPrefs.writeCompanyInfoPrefs(
    CompanyResultSet.stringify({ InstanceAPIURL: "https://api.test" }),
  );
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({
      HeaderInfo: { authtokenKey: "t", CultureID: 1, CompanyCode: "C", EmployeeCode: "ME" },
    }),
  );
  // Builds a new reply for each fetch, so the two page loads of a test do not share one object.
  kit.fetch.mockImplementation(() =>
    Promise.resolve(reply({ IsSuccess: true, ResultSet: { DataList: [{ RequestCode: "R1" }] } })),
  );
  const controller = registry.read(EmployeeSearchController);
  controller.employeeList = [{ CompanyCode: "C", EmployeeCode: "M1" }];
  controller.selectedIndex = 0;
});

describe("a kind's request list", () => {
  it.each([
    [EmployeeCalledForPage.generalRequest, "M1", false],
    // a restart from the form above the list carries the user's own codes
    [EmployeeCalledForPage.generalForm, "ME", true],
  ])("started while %s is declared asks for %s", async (page, employee, showsOther) => {
    registry.read(EmployeeSearchController).justUpdatePage(page);
    const list = registry.read(GetRequestListListener);
    await list.restart(11);
    expect(new URL(String(kit.fetch.mock.calls[0][0])).search).toBe(
      `?PageNo=1&PerPage=10&RequestManagerID=11&CompanyCode=C&EmployeeCode=${employee}`,
    );
    // back on the list, with the member still picked
    registry.read(EmployeeSearchController).justUpdatePage(EmployeeCalledForPage.generalRequest);
    // Compares the person of the start with the one picked now: M1 against M1 gives false, ME
    // against M1 gives true.
    expect(list.showsOtherThanPicked()).toBe(showsOther);
    // a later page keeps the kind and the person of the start
    list.updateStep(true);
    // `updateStep` gives nothing to await here; a timer turn lets the pending promises run, so the
    // second fetch is recorded before it is read.
    await new Promise((r) => setTimeout(r, 0));
    // The list page is declared by now, so codes worked out afresh would name M1 in both cases; ME
    // in the second shows that the start's arguments were kept.
    expect(new URL(String(kit.fetch.mock.calls[1][0])).search).toContain(
      `RequestManagerID=11&CompanyCode=C&EmployeeCode=${employee}`,
    );
  });
});
