/*
 * Checks whom a user may act for, using the sample people themselves instead of mocks. A helper
 * builds the signed-in user straight from an account name, with no request or token look-up, and
 * the cases hand that user to the team check.
 */
import { describe, expect, it } from "vitest";
import { findEmployee, makePeople, teamOf } from "../data/people";
import { requireTeamMember, type CurrentUser } from "./guards";

const people = makePeople();
const userOf = (userName: string): CurrentUser => {
  const account = people.accounts.find((a) => a.userName === userName)!;
  const employee = findEmployee(people, account.companyCode, account.employeeCode)!;
  // The session values are fillers, since requireTeamMember reads only employee and team.
  return {
    account,
    employee,
    team: teamOf(people, employee),
    session: { token: "t", userName, googleToken: "g", expiresAt: new Date() },
  };
};

describe("sample team", () => {
  it("gives the manager fourteen members and the others none", () => {
    expect(userOf("manager").team).toHaveLength(14);
    expect(userOf("employee").team).toEqual([]);
    expect(userOf("arabic.user").team).toEqual([]);
  });
});

describe("requireTeamMember", () => {
  // "OTHER" with E-1014 shows that the company must match as well as the code. E-1002 passes for
  // "employee", whose team is empty, so it can only pass as the user's own code.
  it.each([
    ["manager", "DEMO", "E-1001", true],
    ["manager", "DEMO", "E-1014", true],
    ["manager", "OTHER", "E-1014", false],
    ["manager", "DEMO", "E-9999", false],
    ["employee", "DEMO", "E-1002", true],
    ["employee", "DEMO", "E-1003", false],
    ["employee", "DEMO", "E-1001", false],
  ])("%s acting for %s/%s: allowed %s", (userName, companyCode, employeeCode, allowed) => {
    const refusal = requireTeamMember(userOf(userName), companyCode, employeeCode);
    if (allowed) expect(refusal).toBeUndefined();
    else expect(refusal).toMatchObject({ IsSuccess: false, ErrorMessage: expect.any(String) });
  });
});
