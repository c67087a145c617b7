import { ChangeNotifier } from "./ChangeNotifier";
import { ApiStatus, type ApiCallData } from "./api/ApiStatus";
import { appNavigator } from "./navigator";

/** What a one-shot load's view shows. */
export const LoadState = {
  loading: "loading",
  done: "done",
  failed: "failed",
  noNetwork: "noNetwork",
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** One run of a load, taken when it begins. */
export interface LoadRun {
  /** A later run has begun since: this reply would show the wrong thing, so it is dropped. */
  readonly stale: boolean;
  /** The asking page is still on the stack, so its failure may still be told. */
  readonly pageShown: boolean;
}

/**
 * The protocol of a detail, a day or a month loaded in one request, beside the paged list's:
 * `beginLoad` bumps the generation and shows the spinner; the reply of a stale run is dropped;
 * `endLoad` sets the outcome and notifies. `OneShotLoadView` (src/ui/load) draws the states.
 */
export abstract class OneShotLoad extends ChangeNotifier {
  apiStatus: ApiStatus = ApiStatus.nothing;
  /** The outcome of the last failed run; status -1 means there was no network. */
  failure: ApiCallData<unknown> | undefined = undefined;
  /** The route key of the page that asks. */
  context: number | undefined = undefined;
  /** Whether a run without an asking page may tell its failure. */
  protected reportsWithoutPage = true;
  private generation = 0;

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

  /** Starts a run: the spinner shows until `endLoad`. */
  protected beginLoad(context = this.context): LoadRun {
    const generation = ++this.generation;
    this.apiStatus = ApiStatus.started;
    this.notifyListeners();
    const isCurrent = () => generation === this.generation;
    const pageShown = () =>
      context === undefined ? this.reportsWithoutPage : appNavigator().contains(context);
    return {
      get stale() {
        return !isCurrent();
      },
      get pageShown() {
        return pageShown();
      },
    };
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
