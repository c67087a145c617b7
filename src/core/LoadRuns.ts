/** One run of a load, taken when it begins. */
export interface LoadRun {
  /**
   * A later run has begun, the runs were cancelled, or their owner is not shown: this reply would
   * show the wrong thing, so it is dropped.
   */
  readonly stale: boolean;
  /** The asking page is still on the stack, so its failure may still be told. */
  readonly pageShown: boolean;
}

/**
 * The runs of one load: only the reply of the latest run counts. A state object that is more
 * than one load (a form's data and a picked balance) owns one of these per load.
 */
export class LoadRuns {
  private generation = 0;
  private shown = true;

  /** Begins a run; `pageShown` says whether its failure may still be told. */
  begin(pageShown: () => boolean = () => true): LoadRun {
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation && this.shown;
    return {
      get stale() {
        return !isCurrent();
      },
      get pageShown() {
        return pageShown();
      },
    };
  }

  /** Drops the reply of the run on its way (a reset, the screen gone for good). */
  cancel(): void {
    this.generation++;
  }

  /** The owner's view has gone (false) or come back (true); a reply that lands meanwhile is dropped. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }
}
