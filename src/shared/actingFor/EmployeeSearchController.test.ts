/*
 * Exercises the acting-for state together with the rule that turns it into request codes, with the
 * team call mocked, so each reply is chosen by the test. A page value is declared, a search fills
 * the list, a tap picks a row, and `actingForCodes` then answers with the member's codes or the
 * user's own. Later groups follow the reloads that "done" and clear set off, and a paged list that
 * goes on using the employee it started with. Each test gets a fresh registry, since
 * `actingForCodes` and the list look the controller up there.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus, type ApiCallData } from "../../core/api/ApiStatus";
import { MessageBars } from "../../core/feedback";
import type { HeaderInfo } from "../../core/models";
import { AppNavigator } from "../../core/navigator";
import { PagedListListener } from "../../core/PagedListListener";
import { registry, useFreshRegistry } from "../../core/registry";
import { installFakePlatform } from "../../platform/fakes";
import { GetTeamApiCall } from "../team/api";
import {
  actingForCodes,
  EmployeeCalledForPage,
  EmployeeSearchController,
  type ActingFor,
  type EmployeeCodes,
} from "./EmployeeSearchController";
import type { GetTeamJson, TeamDataList } from "../team/models";

const header: HeaderInfo = { CompanyCode: "DEMO", EmployeeCode: "E-1001" };
const members: TeamDataList[] = [
  { CompanyCode: "DEMO", EmployeeCode: "E-1002", FullName: "Daniel Reyes" },
  { CompanyCode: "DEMO-2", EmployeeCode: "E-2004", FullName: "Priya Raman" },
];
/**
 * The same codes as `header`: what a request carries when it acts for nobody.
 */
const own = { CompanyCode: "DEMO", EmployeeCode: "E-1001" };
/**
 * The codes of `members[1]`. Both differ from `own`, company included, so replacing only one of
 * the two would fail the comparison.
 */
const picked = { CompanyCode: "DEMO-2", EmployeeCode: "E-2004" };

/**
 * With `json` undefined this stands for a reply without a usable body; the message then becomes
 * the text the error bar is expected to show.
 */
const reply = (json: GetTeamJson | undefined, statusCode = 200): ApiCallData<GetTeamJson> => ({
  message: "OK",
  statusCode,
  json,
});
const found = (rows: TeamDataList[]) => reply({ IsSuccess: true, ResultSet: { DataList: rows } });

let controller: EmployeeSearchController;

beforeEach(() => {
  // The registry is renewed before the controller is read from it; in the other order the tests
  // would change one controller while `actingForCodes` asked another.
  useFreshRegistry();
  installFakePlatform();
  controller = registry.read(EmployeeSearchController);
});

/** A controller with the two members listed and the second picked, declared for `page`. */
async function pickSecond(page: EmployeeCalledForPage) {
  vi.spyOn(GetTeamApiCall, "callApi").mockResolvedValue(found(members));
  // The order matters: declaring a page drops the list and the pick, and a reply sets
  // `selectedIndex` back to -1, so the pick has to come last.
  controller.updateEmployeeCodeWithPage(page);
  await controller.searchEmployee("a");
  controller.updateSelectedIndex(1);
}

describe("the acting-for rule", () => {
  // `nothing` is left out because the rule never applies to it, even while it is the declared
  // value.
  const pages = Object.values(EmployeeCalledForPage).filter((p) => p !== EmployeeCalledForPage.nothing);

  it.each(pages)("a request of %s sends the member's codes only while its page is declared", async (page) => {
    expect(actingForCodes(page, header)).toEqual(own);
    await pickSecond(page);
    expect(actingForCodes(page, header)).toEqual(picked);
    // The pick is still there for the other values; comparing the request's page with the declared
    // one is what keeps the member out of them.
    for (const other of pages.filter((p) => p !== page)) expect(actingForCodes(other, header)).toEqual(own);
  });

  it("sends the user's own codes with the page declared but nobody picked, and for the page value nothing", async () => {
    await pickSecond(EmployeeCalledForPage.timeSheet);
    // Index 1 is already picked, so this second call unpicks it while the page stays declared.
    controller.updateSelectedIndex(1);
    expect(actingForCodes(EmployeeCalledForPage.timeSheet, header)).toEqual(own);
    expect(actingForCodes(EmployeeCalledForPage.nothing, header)).toEqual(own);
  });

  it("keeps the pick when a form declares itself and drops it when a list page does", async () => {
    await pickSecond(EmployeeCalledForPage.generalRequest);
    // `justUpdatePage` leaves the list and the index alone, so the member now applies to
    // `generalForm` and no longer to `generalRequest`. Only the search status goes back to
    // `nothing`.
    controller.justUpdatePage(EmployeeCalledForPage.generalForm);
    expect(actingForCodes(EmployeeCalledForPage.generalForm, header)).toEqual(picked);
    expect(actingForCodes(EmployeeCalledForPage.generalRequest, header)).toEqual(own);
    expect(controller.apiStatus).toBe(ApiStatus.nothing);
    // The list-page declaration goes through `dropList`, which clears the rows and the pick
    // together; an index without its list would point at nobody.
    controller.updateEmployeeCodeWithPage(EmployeeCalledForPage.timeOff);
    expect(controller.selectedIndex).toBe(-1);
    expect(controller.employeeList).toBeUndefined();
  });

  it("takes the user's codes when no user is stored", () => {
    expect(actingForCodes(EmployeeCalledForPage.timeOff, undefined)).toEqual({
      CompanyCode: undefined,
      EmployeeCode: undefined,
    });
  });
});

describe("the search", () => {
  it("asks for page 1 with the name and lists the rows with nobody picked", async () => {
    const call = vi.spyOn(GetTeamApiCall, "callApi").mockResolvedValue(found(members));
    // Sets the index to 0 before there are rows, so the -1 expected at the end must come from the
    // reply and not from the initial value.
    controller.updateSelectedIndex(0);
    // Not awaited yet: `searchEmployee` runs synchronously up to its own await, which makes the
    // `started` status visible on the next line.
    const search = controller.searchEmployee("Dan ");
    expect(controller.apiStatus).toBe(ApiStatus.started);
    await search;
    expect(call).toHaveBeenCalledWith({ pageNo: 1, name: "Dan " });
    expect(controller.apiStatus).toBe(ApiStatus.done);
    expect(controller.employeeList).toEqual(members);
    expect(controller.selectedIndex).toBe(-1);
  });

  // Each row gives a title, the outcome of the call, the expected status and the expected bar
  // text. What decides is a 200 with a `DataList`: rows with `IsSuccess` false still end as
  // `done`, and an empty list is `empty` without a message. A missing list is an error even when
  // `IsSuccess` is true, and its bar shows `ErrorMessage` if there is one, else the call's
  // message.
  it.each<[string, ApiCallData<GetTeamJson>, ApiStatus, string | undefined]>([
    [
      "rows with IsSuccess false",
      reply({ IsSuccess: false, ResultSet: { DataList: members } }),
      "done",
      undefined,
    ],
    ["an empty list", found([]), "empty", undefined],
    ["no DataList", reply({ IsSuccess: true, ResultSet: {} }), "error", "OK"],
    ["no ResultSet", reply({ IsSuccess: false, ErrorMessage: "Not allowed" }), "error", "Not allowed"],
    ["an error status", reply(undefined, 500), "error", "OK"],
    ["no network", { message: "offline", statusCode: -1 }, "error", "offline"],
  ])("%s gives %s", async (_, outcome, status, bar) => {
    vi.spyOn(GetTeamApiCall, "callApi").mockResolvedValue(outcome);
    await controller.searchEmployee("x");
    expect(controller.apiStatus).toBe(status);
    expect(controller.selectedIndex).toBe(-1);
    // Only the `done` case keeps rows; after `empty` and `error` the list is undefined, not an
    // empty array.
    if (status !== "done") expect(controller.employeeList).toBeUndefined();
    expect(registry.read(MessageBars).current?.message).toBe(bar);
  });

  it("returns to the company page on 401", async () => {
    vi.spyOn(GetTeamApiCall, "callApi").mockResolvedValue(reply(undefined, 401));
    const push = vi.spyOn(registry.read(AppNavigator), "pushNamedAndRemoveUntil");
    await controller.searchEmployee("x");
    expect(push).toHaveBeenCalledWith("/CompanyPage", expect.any(Function));
  });

  it("drops the reply of a search overtaken by a later one", async () => {
    // Assigned inside the promise executor, which runs as soon as `callApi` is called.
    // `searchEmployee` gets that far before it returns, so the function is set by the time the
    // test uses it.
    let answerFirst!: (o: ApiCallData<GetTeamJson>) => void;
    vi.spyOn(GetTeamApiCall, "callApi")
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(found([members[1]]));
    const first = controller.searchEmployee("D");
    await controller.searchEmployee("Pr");
    // The first search is answered after the second has finished. Its run is stale by then, so it
    // returns before touching the list, and the single row of "Pr" stays.
    answerFirst(found(members));
    await first;
    expect(controller.employeeList).toEqual([members[1]]);
  });

  it("drops a search answered after the page declared itself anew", async () => {
    let answer!: (o: ApiCallData<GetTeamJson>) => void;
    vi.spyOn(GetTeamApiCall, "callApi").mockImplementation(() => new Promise((r) => (answer = r)));
    const search = controller.searchEmployee("D");
    // Declaring the page cancels the running search and sets the status to `nothing`. The late
    // reply must leave both as they are, or rows would appear that the new page never asked for.
    controller.updateEmployeeCodeWithPage(EmployeeCalledForPage.timeSheet);
    answer(found(members));
    await search;
    expect(controller.apiStatus).toBe(ApiStatus.nothing);
    expect(controller.employeeList).toBeUndefined();
  });
});

describe("pick, done and clear", () => {
  it("a second tap on the picked row unpicks it; a tap on another moves the pick", async () => {
    await pickSecond(EmployeeCalledForPage.timeSheet);
    expect(controller.selectedEmployee).toEqual(members[1]);
    // The index differs from the picked one, so the pick moves straight from 1 to 0; calling it
    // with 0 again gives -1.
    controller.updateSelectedIndex(0);
    expect(controller.selectedEmployee).toEqual(members[0]);
    controller.updateSelectedIndex(0);
    expect(controller.selectedIndex).toBe(-1);
    expect(controller.selectedEmployee).toBeUndefined();
  });

  it("done runs the reloads registered for the declared value, in order, and no others", async () => {
    const ran: string[] = [];
    // One registration can cover several values: this one was made for the list and its form, so
    // it also runs while only `timeOffForm` is declared. "list" comes before "form" because
    // reloads run in the order they were registered.
    controller.onReload([EmployeeCalledForPage.timeOff, EmployeeCalledForPage.timeOffForm], () =>
      ran.push("list"),
    );
    controller.onReload(EmployeeCalledForPage.timeOffForm, () => ran.push("form"));
    controller.onReload(EmployeeCalledForPage.timeSheet, () => ran.push("sheet"));
    await pickSecond(EmployeeCalledForPage.timeOff);
    controller.justUpdatePage(EmployeeCalledForPage.timeOffForm);
    controller.changeEmployeeCodeFor();
    expect(ran).toEqual(["list", "form"]);
  });

  it("reloads nothing for holidays or nothing, and nothing after a page unregistered", () => {
    const run = vi.fn();
    // Registered for every value, `nothing` and `holidays` included, so only the early return in
    // `changeEmployeeCodeFor` can keep it from running. The first call meets the initial value
    // `nothing`.
    const off = controller.onReload(Object.values(EmployeeCalledForPage), run);
    controller.changeEmployeeCodeFor();
    controller.justUpdatePage(EmployeeCalledForPage.holidays);
    controller.changeEmployeeCodeFor();
    expect(run).not.toHaveBeenCalled();
    // `summary` does reload, so after this the removed registration is the only reason `run` stays
    // uncalled.
    off();
    controller.justUpdatePage(EmployeeCalledForPage.summary);
    controller.changeEmployeeCodeFor();
    expect(run).not.toHaveBeenCalled();
  });

  it("one failing reload does not stop the next", () => {
    const next = vi.fn();
    // Two kinds of failure are covered: this reload throws while it is called, the next one
    // returns a promise that rejects later. The first is caught around the call, the second on the
    // promise, and the loop goes on after both.
    controller.onReload(EmployeeCalledForPage.timeSheet, () => {
      throw new Error("gone");
    });
    controller.onReload(EmployeeCalledForPage.timeSheet, () => Promise.reject(new Error("late")));
    controller.onReload(EmployeeCalledForPage.timeSheet, next);
    controller.justUpdatePage(EmployeeCalledForPage.timeSheet);
    controller.changeEmployeeCodeFor();
    expect(next).toHaveBeenCalledOnce();
  });

  it("clear drops the pick and reloads the page with the user's own codes", async () => {
    await pickSecond(EmployeeCalledForPage.timeSheet);
    // The codes are worked out inside the reload, which proves the order within
    // `clearEmployeeFilter`: the pick is dropped first. Were the reload run earlier, it would
    // record `picked`.
    const seen: EmployeeCodes[] = [];
    controller.onReload(EmployeeCalledForPage.timeSheet, () =>
      seen.push(actingForCodes(EmployeeCalledForPage.timeSheet, header)),
    );
    controller.clearEmployeeFilter();
    expect(seen).toEqual([own]);
    expect(controller.employeeList).toBeUndefined();
    expect(controller.apiStatus).toBe(ApiStatus.nothing);
  });

  it("keeps the request list's manager id across a form for its reload", async () => {
    controller.updateEmployeeCodeWithPage(EmployeeCalledForPage.generalRequest, {
      requestDataTaker: { requestManagerId: 7 },
    });
    // Moving to the form does not touch `requestDataTaker`, whereas a list-page declaration
    // replaces it with what it is given, here undefined.
    controller.justUpdatePage(EmployeeCalledForPage.generalForm);
    expect(controller.requestDataTaker?.requestManagerId).toBe(7);
    controller.updateEmployeeCodeWithPage(EmployeeCalledForPage.encashment);
    expect(controller.requestDataTaker).toBeUndefined();
  });
});

interface Reply {
  IsSuccess?: boolean;
  ResultSet?: { DataList?: { n: number }[] };
}

/** A list built the way every acting-for list is: whom it acts for is fixed when it starts. */
class ActingList extends PagedListListener<{ n: number }, ActingFor, Reply> {
  sent: EmployeeCodes[] = [];
  /**
   * Takes the member once, as an object, and not the page value: a page value would be resolved
   * again at each request and could switch employee in the middle of the list.
   */
  protected listArgs(): ActingFor {
    return registry.read(EmployeeSearchController).actingFor(EmployeeCalledForPage.timeOff);
  }
  protected fetchPage(pageNo: number, args: ActingFor): Promise<ApiCallData<Reply>> {
    // Records the codes of each page request, so `sent[0]` belongs to the first request, `sent[1]`
    // to the second, and so on.
    this.sent.push(actingForCodes(args, header));
    // Ten rows a page, numbered onwards: page 1 gives 0 to 9, page 2 gives 10 to 19.
    const rows = Array.from({ length: 10 }, (_, i) => ({ n: (pageNo - 1) * 10 + i }));
    return Promise.resolve({
      message: "OK",
      statusCode: 200,
      json: { IsSuccess: true, ResultSet: { DataList: rows } },
    });
  }
  protected rowsOf(json: Reply) {
    return json.ResultSet?.DataList;
  }
}

describe("a list keeps the employee it was started for", () => {
  it("a page asked for after a pick but before done is still the user's own; done restarts for the member", async () => {
    controller.updateEmployeeCodeWithPage(EmployeeCalledForPage.timeOff);
    const list = new ActingList();
    controller.onReload(EmployeeCalledForPage.timeOff, () => list.start());
    await list.start();
    vi.spyOn(GetTeamApiCall, "callApi").mockResolvedValue(found(members));
    await controller.searchEmployee("a");
    controller.updateSelectedIndex(1);
    // The member is picked but "done" has not been pressed. The second page therefore goes out
    // with the arguments taken at the start, and 20 rows of one employee stand together.
    list.updateStep(true);
    await vi.waitFor(() => expect(list.items).toHaveLength(20));
    expect(list.sent).toEqual([own, own]);
    controller.changeEmployeeCodeFor();
    // The reload is not awaited by `changeEmployeeCodeFor`, so the test waits for the third
    // request. That one comes from a new start, which asks for the member and begins again at page
    // 1.
    await vi.waitFor(() => expect(list.sent).toHaveLength(3));
    expect(list.sent[2]).toEqual(picked);
    expect(list.pageNo).toBe(1);
  });
});
