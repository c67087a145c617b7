import { ChangeNotifier } from "./ChangeNotifier";
import { ApiStatus, type ApiCallData, type ReplyEnvelope } from "./api/ApiStatus";
import {
  reportVerdict,
  verdictOf,
  type ReportOptions,
  type Verdict,
  type VerdictOptions,
} from "./api/verdict";
import { LoadRuns, type LoadRun } from "./LoadRuns";
import { appNavigator } from "./navigator";

export type { LoadRun } from "./LoadRuns";

/** What a one-shot load's view shows. */
export const LoadState = {
  loading: "loading",
  done: "done",
  failed: "failed",
  noNetwork: "noNetwork",
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** How one load judges its reply and tells its failure: the verdict's and the report's options. */
export interface LoadOptions<J> extends VerdictOptions<J>, ReportOptions {
  /** The route key of the asking page, where it is not `context`. */
  context?: number;
}

/**
 * The protocol of a detail, a day or a month loaded in one request, beside the paged list's.
 * `load` is the road: it shows the spinner, awaits the call and drops a stale reply (undefined);
 * a failure it ends itself, keeping the outcome for the view and telling it per the options while
 * the asking page is shown (a 401 goes to `onUnauthorised`); a success it hands back for the caller
 * to keep and end with `endLoad(done)` or `endLoad(empty)`. `OneShotLoadView` (src/ui/load) draws
 * the states.
 */
export abstract class OneShotLoad extends ChangeNotifier {
  apiStatus: ApiStatus = ApiStatus.nothing;
  /** The outcome of the last failed run; status -1 means there was no network. */
  failure: ApiCallData<unknown> | undefined = undefined;
  /** The route key of the page that asks. */
  context: number | undefined = undefined;
  /** Whether a run without an asking page may tell its failure. */
  protected reportsWithoutPage = true;
  private readonly runs = new LoadRuns();

  get loadState(): LoadState {
    switch (this.apiStatus) {
      case ApiStatus.done:
      case ApiStatus.empty:
        return LoadState.done;
      case ApiStatus.error:
        return this.failure?.statusCode === -1 ? LoadState.noNetwork : LoadState.failed;
      default:
        return LoadState.loading;
    }
  }

  /**
   * One run of `call`: undefined when it went stale (a later run, `cancel`, or the owner not shown);
   * else its verdict, a failure already ended and told.
   */
  protected async load<J extends ReplyEnvelope>(
    call: () => Promise<ApiCallData<J>>,
    opts: LoadOptions<J> = {},
  ): Promise<Verdict<J> | undefined> {
    const run = this.beginLoad(opts.context);
    const outcome = await call();
    if (run.stale) return undefined;
    const verdict = verdictOf(outcome, opts);
    if (verdict.kind === "success") return verdict;
    if (verdict.kind === "refused" && (opts.refusal === "empty" || opts.refusal === "emptyOwnText")) {
      this.endLoad(ApiStatus.empty);
    } else {
      this.endLoad(ApiStatus.error, outcome);
    }
    if (run.pageShown) reportVerdict(verdict, opts);
    return verdict;
  }

  /** Starts a run: the spinner shows until `endLoad`. */
  protected beginLoad(context = this.context): LoadRun {
    const run = this.runs.begin(() =>
      context === undefined ? this.reportsWithoutPage : appNavigator().contains(context),
    );
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    return run;
  }

  /** Drops the reply of the run on its way; what is shown stays. */
  cancel(): void {
    this.runs.cancel();
  }

  /** The owner's view has gone (false) or come back (true); a reply that lands meanwhile is dropped. */
  setShown(shown: boolean): void {
    this.runs.setShown(shown);
  }

  /** Ends the current run with its status; a failure keeps the outcome for the view. */
  protected endLoad(
    status: typeof ApiStatus.done | typeof ApiStatus.empty | typeof ApiStatus.error,
    failure?: ApiCallData<unknown>,
  ): void {
    this.apiStatus = status;
    this.failure = status === ApiStatus.error ? failure : undefined;
    this.notifyListeners();
  }
}
