import { useEffect, useRef } from "react";
import { ChangeNotifier } from "../../core/ChangeNotifier";
import { ApiStatus } from "../../core/api/ApiStatus";
import { reportVerdict, status200, verdictOf } from "../../core/api/verdict";
import { LoadRuns } from "../../core/LoadRuns";
import type { HeaderInfo } from "../../core/models";
import { registry } from "../../core/registry";
import { PrintLogs } from "../../core/PrintLogs";
import { GetTeamApiCall } from "../team/api";
import type { TeamDataList } from "../team/models";
import { forgetsWithSignedInUser } from "../../core/signedInUser";

/** The pages that can act for a team member; each request that may act for one names its own. */
export const EmployeeCalledForPage = {
  nothing: "nothing",
  timeSheet: "timeSheet",
  timeOff: "timeOff",
  summary: "summary",
  holidays: "holidays",
  timeOffForm: "timeOffForm",
  generalRequest: "generalRequest",
  generalForm: "generalForm",
  encashment: "encashment",
  encashmentForm: "encashmentForm",
  separation: "separation",
  separationForm: "separationForm",
} as const;
export type EmployeeCalledForPage = (typeof EmployeeCalledForPage)[keyof typeof EmployeeCalledForPage];

/** What the controller keeps of the request list's argument: the kind's manager id. */
export interface KeptRequestDataTaker {
  readonly requestManagerId?: number;
}

/** Whom a run of requests acts for; a list takes it once when it starts and keeps it for every page. */
export interface ActingFor {
  /** The picked team member; none means the signed-in user. */
  readonly member: TeamDataList | undefined;
}

/** The employee codes a request sends. */
export interface EmployeeCodes {
  CompanyCode: string | undefined;
  EmployeeCode: string | undefined;
}

type Reload = () => unknown;

/**
 * The acting-for state: the last search's rows, the pick and the page that declared itself last.
 * Requests ask it, through `actingForCodes`, whose codes to send.
 */
export class EmployeeSearchController extends ChangeNotifier {
  employeeList: TeamDataList[] | undefined = undefined;
  apiStatus: ApiStatus = ApiStatus.nothing;
  /** Position of the picked member in `employeeList`; -1 when nobody is picked. */
  selectedIndex = -1;
  requestDataTaker: KeptRequestDataTaker | undefined = undefined;
  employeeCalledForPage: EmployeeCalledForPage = EmployeeCalledForPage.nothing;

  private reloads: { pages: ReadonlySet<EmployeeCalledForPage>; run: Reload }[] = [];
  // cancelled whenever the list is replaced or dropped: a search answered after that is stale
  private readonly searches = new LoadRuns();

  /** The picked member, whatever the page value (for the chip and the forms' note banners). */
  get selectedEmployee(): TeamDataList | undefined {
    return this.selectedIndex === -1 ? undefined : this.employeeList?.[this.selectedIndex];
  }

  /** A list page opens acting for nobody, even when a member was picked on another page. */
  updateEmployeeCodeWithPage(
    page: EmployeeCalledForPage,
    opts: { requestDataTaker?: KeptRequestDataTaker } = {},
  ): void {
    this.requestDataTaker = opts.requestDataTaker;
    this.employeeCalledForPage = page;
    this.dropList();
    this.notifyListeners();
  }

  /** A form or tab reached from a list page goes on acting for the member picked there. */
  justUpdatePage(page: EmployeeCalledForPage): void {
    this.searches.cancel();
    this.apiStatus = ApiStatus.nothing;
    this.employeeCalledForPage = page;
    this.notifyListeners();
  }

  /** Searches the team by name; only the first page of ten can be picked from. */
  async searchEmployee(name: string): Promise<void> {
    const run = this.searches.begin();
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const outcome = await GetTeamApiCall.callApi({ pageNo: 1, name });
    // a later search, a new declaration or a clear came first: this reply would show the wrong rows
    if (run.stale) return;
    const verdict = verdictOf(outcome, {
      succeeded: status200,
      holds: (json) => json.ResultSet?.DataList !== undefined,
    });
    this.selectedIndex = -1;
    if (verdict.kind === "success") {
      const rows = verdict.json.ResultSet?.DataList ?? [];
      this.employeeList = rows.length > 0 ? rows : undefined;
      this.apiStatus = rows.length > 0 ? ApiStatus.done : ApiStatus.empty;
      this.notifyListeners();
      return;
    }
    this.employeeList = undefined;
    this.apiStatus = ApiStatus.error;
    this.notifyListeners();
    reportVerdict(verdict);
  }

  /** A tap on a row picks it; a tap on the picked row unpicks it. */
  updateSelectedIndex(index: number): void {
    this.selectedIndex = index === this.selectedIndex ? -1 : index;
    this.notifyListeners();
  }

  /** Reloads what the declaring page registered for its value; the reloads are not awaited. */
  changeEmployeeCodeFor(): void {
    const page = this.employeeCalledForPage;
    if (page === EmployeeCalledForPage.nothing || page === EmployeeCalledForPage.holidays) return;
    for (const r of [...this.reloads]) {
      if (!r.pages.has(page)) continue;
      try {
        const result = r.run();
        if (result instanceof Promise) result.catch((e: unknown) => PrintLogs.printLogs("reload", String(e)));
      } catch (e) {
        PrintLogs.printLogs("reload", String(e));
      }
    }
  }

  /** The chip's clear control: nobody picked, and the page loads again with the user's own codes. */
  clearEmployeeFilter(): void {
    this.dropList();
    this.notifyListeners();
    this.changeEmployeeCodeFor();
  }

  /**
   * A page says what to reload when "done" or the chip's clear is pressed while one of its values
   * is declared; it calls the returned function when it goes.
   */
  onReload(pages: EmployeeCalledForPage | readonly EmployeeCalledForPage[], run: Reload): () => void {
    const entry = { pages: new Set(typeof pages === "string" ? [pages] : pages), run };
    this.reloads.push(entry);
    return () => {
      this.reloads = this.reloads.filter((r) => r !== entry);
    };
  }

  /** The acting-for rule: the picked member only while the request's own page value is declared. */
  actingFor(page: EmployeeCalledForPage): ActingFor {
    const applies = page !== EmployeeCalledForPage.nothing && page === this.employeeCalledForPage;
    return { member: applies ? this.selectedEmployee : undefined };
  }

  private dropList(): void {
    this.searches.cancel();
    this.selectedIndex = -1;
    this.apiStatus = ApiStatus.nothing;
    this.employeeList = undefined;
  }
}
forgetsWithSignedInUser(EmployeeSearchController);

/** The codes of whom the request acts for: the picked member's, else the signed-in user's own. */
export function codesFor(actingFor: ActingFor, header: HeaderInfo | undefined): EmployeeCodes {
  const member = actingFor.member;
  if (member) return { CompanyCode: member.CompanyCode, EmployeeCode: member.EmployeeCode };
  return { CompanyCode: header?.CompanyCode, EmployeeCode: header?.EmployeeCode };
}

/**
 * The codes a request sends: given its page value, the rule as it stands now; given what a list
 * fixed at its start, that. Endpoints call it from their query and body builders.
 */
export function actingForCodes(
  page: EmployeeCalledForPage | ActingFor,
  header: HeaderInfo | undefined,
): EmployeeCodes {
  const actingFor = typeof page === "string" ? registry.read(EmployeeSearchController).actingFor(page) : page;
  return codesFor(actingFor, header);
}

/** Registers the page's reload for as long as the component is shown; the latest `run` is called. */
export function useEmployeeReload(
  pages: EmployeeCalledForPage | readonly EmployeeCalledForPage[],
  run: Reload,
): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const key = typeof pages === "string" ? pages : pages.join(",");
  useEffect(() => {
    const list = key.split(",") as EmployeeCalledForPage[];
    return registry.read(EmployeeSearchController).onReload(list, () => latest.current());
  }, [key]);
}
