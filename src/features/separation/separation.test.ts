/*
 * Exercises the separation feature beneath its pages: the justification check, the notice
 * arithmetic, whose details enter the record, the exact body sent, overtaken loads, date changes
 * and the conversion of remarks. The listeners run as they are against the kit's mocked fetch, and
 * the results are read from their fields, from the request and from the message bars. One test
 * replaces the form's API call with promises it resolves by hand, to control the order of the
 * replies.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus, type ApiCallData } from "../../core/api/ApiStatus";
import { en_, setUpKit, signInAt, type Kit } from "../../test/kit";
import { GetSeparationRequestFormApiCall } from "./api";
import { GetRequestSeparationCalendarListener } from "./GetRequestSeparationCalendarListener";
import type { GetSeparationEmployeeListJson } from "./models";
import { remarksText } from "./models";
import { RequestSeparationFormListener } from "./RequestSeparationFormListener";
import { RequestSeparationSaveFormListener } from "./RequestSeparationSaveFormListener";
import { justificationProblem } from "./separationChecks";
import { BrandGreen } from "../../core/colors";

let kit: Kit;
const t = (k: string) => en_[k];
/**
 * Has no job title, which shows that the "Unknown" fallback is not applied to a member.
 */
const member = { CompanyCode: "DEMO", EmployeeCode: "E-1004", FullName: "Priya Raman", JobTitle: undefined };

/**
 * Passing {} signs in a user whose profile has no job title.
 */
async function signedIn(profile: { JobTitle?: string } = { JobTitle: "Operations Manager" }) {
  await signInAt(
    {
      CultureID: 1,
      UserCultureID: 1,
      UserID: 101,
      CompanyCode: "DEMO",
      EmployeeCode: "E-1001",
      EmployeeName: "Sarah Mitchell",
    },
    profile,
  );
}

beforeEach(() => {
  kit = setUpKit();
});

describe("the justification", () => {
  const empty = `${t("Separation.Justification")} ${t("Separation.FieldEmpty")}`;
  const short = `${t("Separation.Justification")} ${t("Separation.FieldLength")} 15`;
  // Length counts UTF-16 code units, of which the emoji takes two: 2 + 13 = 15 passes, 2 + 12 = 14
  // is too short. Spaces alone count as empty at any length, yet beside a letter they add to it (1
  // + 14 = 15). Tabs are not treated as spaces.
  it.each([
    ["14 characters", "a".repeat(14), short],
    ["15 characters", "a".repeat(15), undefined],
    ["spaces only, however many", " ".repeat(40), empty],
    ["a letter and 14 spaces", "a" + " ".repeat(14), undefined],
    ["an emoji and 13 letters, 15 code units", "\u{1F600}" + "a".repeat(13), undefined],
    ["an emoji and 12 letters", "\u{1F600}" + "a".repeat(12), short],
    ["a tab is no space", "\t".repeat(15), undefined],
    ["nothing typed", undefined, empty],
  ])("%s", (_, remarks, problem) => {
    expect(justificationProblem(remarks)).toBe(problem);
  });
});

describe("the last working date", () => {
  // The notice is cut to whole days, not rounded: 29.9 becomes 29, so 05/01 gives 05/30. Days are
  // counted on the calendar, so a clock change must not shift the date: 03/20 has 11 days left in
  // March, and 19 more reach 04/19.
  it.each([
    ["30 days from 1 May", 30, "05/01/2026", "05/31/2026"],
    ["29.9 days count as 29", 29.9, "05/01/2026", "05/30/2026"],
    ["no rules", 0, "05/01/2026", "05/01/2026"],
    ["across a clock change", 30, "03/20/2026", "04/19/2026"],
    ["across the year's end", 14, "12/25/2026", "01/08/2027"],
  ])("%s", async (_, notice, effective, last) => {
    await signedIn();
    const save = new RequestSeparationSaveFormListener();
    // Has to come before the date: it sets the notice period and replaces the record, so a date
    // chosen earlier would be lost.
    await save.selectedEmployee(notice, true, { member: undefined });
    save.selectedEffectiveDate(effective);
    expect(save.mapper).toMatchObject({ EffectiveFrom: effective, LastWorkingDate: last });
  });
});

describe("whom the form is for", () => {
  it("names the user with the profile's job title, or Unknown only for the user's own", async () => {
    await signedIn({});
    const save = new RequestSeparationSaveFormListener();
    await save.selectedEmployee(30, false, { member: undefined });
    expect([save.employeeName, save.jobTitle, save.employeeCode]).toEqual([
      "Sarah Mitchell",
      "Unknown",
      "E-1001",
    ]);
    // Reuses the same listener, so the job title must be overwritten with undefined and not keep
    // the earlier "Unknown".
    await save.selectedEmployee(30, false, { member });
    expect([save.employeeName, save.jobTitle, save.employeeCode]).toEqual([
      "Priya Raman",
      undefined,
      "E-1004",
    ]);
  });

  it("sends a member's codes in the manager's name, two copies differing only in culture", async () => {
    await signedIn();
    const save = new RequestSeparationSaveFormListener();
    await save.selectedEmployee(30, true, { member });
    save.selectedEffectiveDate("05/01/2099");
    save.remarksData("Leaving to care for my parents.");
    // One reply is enough, because both copies travel in a single request.
    kit.fetch.mockResolvedValueOnce(new Response('{"IsSuccess":true}'));
    await save.submit();
    const body = String(kit.fetch.mock.calls[0][1]?.body);
    // Compared as text, so key order and the explicit null of JobCode matter too. The employee
    // code is the member's, while CreatedBy and ModifiedBy hold the signed-in user's 101 as a
    // string.
    const row = (culture: string) =>
      `{"ApprovalStatusID":1,"CompanyCode":"DEMO","CreatedBy":"101","CultureID":"${culture}",` +
      `"EffectiveFrom":"05/01/2099","EmployeeCode":"E-1004","JobCode":null,"LastWorkingDate":"05/31/2099",` +
      `"ModifiedBy":"101","Remarks":"Leaving to care for my parents."}`;
    expect(body).toBe(`[${row("1")},${row("2")}]`);
    // CultureID is set on parsed copies, so the form's own record stays without one.
    expect(save.mapper.CultureID).toBeUndefined();
    expect(kit.bars()).toEqual([[t("Uploaded.Successfully"), BrandGreen]]);
  });

  it("drops the rules of a load that a later one overtook", async () => {
    // Collects the resolvers in call order: index 0 answers the first load, index 1 the second.
    const pending: ((o: ApiCallData<GetSeparationEmployeeListJson>) => void)[] = [];
    vi.spyOn(GetSeparationRequestFormApiCall, "callApi").mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    const rules = new RequestSeparationFormListener();
    const first = rules.start();
    const second = rules.start();
    const answer = (days: number) => ({
      message: "OK",
      statusCode: 200,
      json: { IsSuccess: true, ResultSet: { SepartionDays: { NoticePeriod: days } } },
    });
    pending[1](answer(45));
    await second;
    // The older reply arrives last. If it counted, the notice would be 30 and rebuildNumber 2.
    pending[0](answer(30));
    await first;
    expect(rules.apiStatus).toBe(ApiStatus.done);
    expect(rules.formData?.SepartionDays?.NoticePeriod).toBe(45);
    expect(rules.rebuildNumber).toBe(1);
  });
});

describe("the change of a last working date", () => {
  // A function, so each test gets its own object; the update methods write into the row they are
  // given.
  const row = () => ({
    id: 7,
    lastWorkingDate: "2026-06-30T00:00:00",
    remarks: "Handover of my accounts takes time.",
  });
  // The change is sent as a GET, so its values are in the query string and not in a body.
  const sent = () => new URL(String(kit.fetch.mock.calls[0][0])).searchParams;

  // The empty list leaves date and remarks undefined, so neither update method is called and the
  // date goes out in the row's own format.
  it.each([
    [
      "untouched: the row's date and remarks",
      [],
      "2026-06-30T00:00:00",
      "Handover of my accounts takes time.",
    ],
    [
      "a pick and typed remarks",
      ["07/15/2026", "A longer handover is needed."],
      "07/15/2026",
      "A longer handover is needed.",
    ],
  ])("%s", async (_, [date, remarks], sentDate, sentRemarks) => {
    await signedIn();
    const change = new GetRequestSeparationCalendarListener();
    change.requestData = row();
    if (date) change.updateLastDate(date);
    if (remarks) change.updateRemarks(remarks);
    kit.fetch.mockResolvedValueOnce(new Response('{"IsSuccess":true}'));
    await change.submit();
    expect([sent().get("ID"), sent().get("LastWorkingDate"), sent().get("NewRemarks")]).toEqual([
      "7",
      sentDate,
      sentRemarks,
    ]);
    // A successful change shows no bar, unlike a successful new request.
    expect(kit.bars()).toEqual([]);
  });

  it("refuses remarks typed then cleared, and a row without a date", async () => {
    const change = new GetRequestSeparationCalendarListener();
    change.requestData = row();
    change.updateRemarks("x");
    // The empty text replaces the row's remarks instead of falling back to them, so the first
    // submit is refused.
    change.updateRemarks("");
    await change.submit();
    // The remarks are long enough here, so the second refusal can only concern the date.
    change.requestData = { id: 7, remarks: "Handover of my accounts takes time." };
    await change.submit();
    expect(kit.bars().map((b) => b[0])).toEqual([
      `${t("Separation.Justification")} ${t("Separation.FieldEmpty")}`,
      `${t("Separation.LastWorkingDate")} ${t("Separation.FieldEmpty")}`,
    ]);
    // submit returns on a problem before it reaches start, so nothing is sent.
    expect(kit.fetch).not.toHaveBeenCalled();
  });
});

describe("the latest remarks", () => {
  // An object becomes JSON text, where String would give "[object Object]", and null becomes
  // undefined, not the word "null".
  it.each([
    ["text", "A note", "A note"],
    [12, 12, "12"],
    [true, true, "true"],
    ["an object", { a: 1 }, '{"a":1}'],
    ["null", null, undefined],
  ])("%s", (_, value, shown) => {
    expect(remarksText(value)).toBe(shown);
  });
});
