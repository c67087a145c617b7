/**
 * The search field's typing delay: one search 500 ms after the last change that leaves some text.
 * Clearing the text cancels a search still waiting, so a letter typed and deleted searches nothing.
 */
export class SearchDelay {
  static readonly ms = 500;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onSearch: (text: string) => void) {}

  /** The field's change handler. */
  response(text: string): void {
    this.cancel();
    if (text.trim() === "") return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // the text as typed, blanks included
      this.onSearch(text);
    }, SearchDelay.ms);
  }

  get waiting(): boolean {
    return this.timer !== undefined;
  }

  /** Also called when the field goes, so no search reaches a panel that is gone. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
