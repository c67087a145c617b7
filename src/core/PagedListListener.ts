import { ChangeNotifier } from "./ChangeNotifier";
import { ApiStatus, type ApiCallData, type ReplyEnvelope } from "./api/ApiStatus";
import { callAhead } from "./api/callsAhead";
import { failureOf, reportVerdict } from "./api/verdict";

export const PER_PAGE = 10;

/** How a list tells a page that worked from one that did not. */
export type PageSuccessTest = "status200" | "isSuccess";

export type PagedStatus = typeof ApiStatus.started | typeof ApiStatus.pagination;

/**
 * The one paging protocol of every list that loads ten rows at a time and asks for the next page
 * when it is scrolled to its end. A subclass names its endpoint (`fetchPage`), where the rows are
 * in the reply (`rowsOf`) and its success test; the arguments of the pages (the employee codes
 * acted for) are taken once when the list starts, so a later choice never mixes two lists in one.
 */
export abstract class PagedListListener<
  R extends object,
  C = void,
  J extends ReplyEnvelope = ReplyEnvelope,
> extends ChangeNotifier {
  /** The rows so far; ends with an empty placeholder row while a further page loads. */
  items: R[] | undefined = undefined;
  apiStatus: ApiStatus = ApiStatus.nothing;
  loadingMore = false;
  /** The page last asked for; pages count from 1. */
  pageNo = 0;
  /** The failure of the last load, for the screen to choose its failure view. */
  failure: ApiCallData<J> | undefined = undefined;
  /** Set when a later page failed: the rows stay and the screen says why no more came. */
  moreError: string | undefined = undefined;

  protected successTest: PageSuccessTest = "isSuccess";

  // bumped by every restart; a reply of an older run is dropped
  private run = 0;
  private args!: C;

  /** Asks the endpoint for one page with the arguments taken at the start. */
  protected abstract fetchPage(pageNo: number, args: C): Promise<ApiCallData<J>>;

  /** The page's rows in the reply; none when the reply has no row list. */
  protected abstract rowsOf(json: J): readonly R[] | undefined;

  /** The arguments of every page of one run, read when the list starts. */
  protected listArgs(): C {
    return undefined as C;
  }

  /** The row that stands for the page being loaded: every field empty. */
  protected placeholderRow(): R {
    return {} as R;
  }

  /** What the user sees of a failed page: the red bar, and the 401 reaction. */
  protected onFailure(outcome: ApiCallData<J>): void {
    reportVerdict(failureOf(outcome));
  }

  /** A first page without rows; lists that say so with a bar override this. */
  protected onEmptyFirstPage(_outcome: ApiCallData<J>): void {}

  private accepted(outcome: ApiCallData<J>): boolean {
    return this.successTest === "status200" ? outcome.statusCode === 200 : outcome.json?.IsSuccess === true;
  }

  /** Loads the first page afresh (`started`) or the next page (`pagination`). */
  async start(status: PagedStatus = ApiStatus.started): Promise<void> {
    if (status === ApiStatus.started) {
      this.run++;
      this.args = this.listArgs();
    }
    const run = this.run;
    this.items ??= [];
    this.apiStatus = status;
    this.pageNo++;
    if (status === ApiStatus.started) {
      this.loadingMore = false;
      this.pageNo = 1;
      this.items = [];
      this.failure = undefined;
    }
    this.moreError = undefined;
    this.notifyListeners();

    const outcome = await this.fetchPage(this.pageNo, this.args);
    // the list was restarted while this page was on its way
    if (run !== this.run) return;

    const rows = outcome.json ? this.rowsOf(outcome.json) : undefined;
    if (this.accepted(outcome) && rows !== undefined) {
      if (rows.length > 0) {
        this.updatedResponseAtReachedEndList();
        this.apiStatus = ApiStatus.done;
        this.items = [...(this.items ?? []), ...rows];
        this.loadingMore = false;
      } else if (status === ApiStatus.pagination && (this.items?.length ?? 0) > 0) {
        // a page past the end: the rows stay and the same page is asked for next time
        this.updatedResponseAtReachedEndList();
        this.loadingMore = false;
        this.apiStatus = ApiStatus.done;
        this.pageNo--;
      } else {
        this.apiStatus = ApiStatus.empty;
        this.loadingMore = false;
        this.pageNo--;
        this.items = undefined;
        this.onEmptyFirstPage(outcome);
      }
      this.notifyListeners();
      return;
    }

    this.pageNo--;
    this.loadingMore = false;
    if (status === ApiStatus.pagination && (this.items?.length ?? 0) > 1) {
      // a later page failed: keep what is shown, and the next scroll to the end asks again
      this.updatedResponseAtReachedEndList();
      this.apiStatus = ApiStatus.done;
      this.moreError = outcome.json?.ErrorMessage ?? outcome.message;
    } else {
      this.apiStatus = ApiStatus.error;
      this.items = undefined;
      this.failure = outcome;
    }
    this.notifyListeners();
    this.onFailure(outcome);
  }

  /**
   * Asks for the first page ahead of the list's start (at the tap that opens its screen), with the
   * arguments a start would take now; the start then takes that reply over. Returns how to drop it.
   */
  firstPageAhead(): () => void {
    return callAhead(() => this.fetchPage(1, this.listArgs()));
  }

  /** Drops the replies still on their way (the screen has gone). */
  stop(): void {
    this.run++;
    this.loadingMore = false;
  }

  /** The list screen's report of a scroll: at the end, the next page. */
  updateStep(reachedEnd: boolean): void {
    if (!reachedEnd || this.loadingMore) return;
    this.items?.push(this.placeholderRow());
    this.reachedEndList();
    void this.start(ApiStatus.pagination);
  }

  reachedEndList(): void {
    this.loadingMore = true;
    this.notifyListeners();
  }

  /** Drops the placeholder row of a page that has been answered. */
  updatedResponseAtReachedEndList(): void {
    if (this.apiStatus === ApiStatus.pagination && this.items && this.items.length > 0) {
      this.items = this.items.slice(0, -1);
    }
  }
}
