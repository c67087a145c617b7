import { ChangeNotifier } from "./ChangeNotifier";
import { BrandGreen, ErrorRed, White } from "./colors";
import { registry } from "./registry";

export interface SnackBar {
  message: string;
  color: string;
  /** An SVG document as text; none shows the warning triangle. */
  icon?: string;
  /** A button at the bar's end. */
  action?: SnackBarAction;
}

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export const SNACK_BAR_MS = 2000;

/** A bar in the queue; the id tells two showings of one bar apart. */
export interface QueuedBar extends SnackBar {
  id: number;
}

/** The message-bar queue: bars show one at a time, each for 2 seconds, no text twice. */
export class MessageBars extends ChangeNotifier {
  queue: QueuedBar[] = [];
  private lastId = 0;
  get current(): QueuedBar | undefined {
    return this.queue[0];
  }
  show(bar: SnackBar): void {
    // the same text again says nothing new, and a run of failures would hold up every later bar
    if (this.queue.some((queued) => queued.message === bar.message)) return;
    this.queue.push({ ...bar, id: ++this.lastId });
    this.notifyListeners();
  }
  /** Called by the host when the front bar has been shown for its time. */
  next(): void {
    this.queue.shift();
    this.notifyListeners();
  }
}

export const SnackBarDesign = {
  getSessionSnackBar(
    message: string | undefined | null,
    color: string,
    opts: { icon?: string; action?: SnackBarAction } = {},
  ): SnackBar {
    return { message: message ?? "", color, icon: opts.icon, action: opts.action };
  },
};

/** Shows a message bar from anywhere, including state objects outside React. */
export function showSnackBar(bar: SnackBar): void {
  registry.read(MessageBars).show(bar);
}

export const checkIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52"><circle cx="26" cy="26" r="23" fill="none" stroke="${White}" stroke-width="4"/><path d="M15 27l7 7 15-16" fill="none" stroke="${White}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The red bar of a failure or a refusal, with the warning triangle. */
export function showError(text: string | undefined | null): void {
  showSnackBar(SnackBarDesign.getSessionSnackBar(text, ErrorRed));
}

/** The green bar of a success, with the check mark (and a button, when given). */
export function showSuccess(text: string | undefined | null, opts: { action?: SnackBarAction } = {}): void {
  showSnackBar(SnackBarDesign.getSessionSnackBar(text, BrandGreen, { icon: checkIcon, action: opts.action }));
}

/** How far an operation behind a loader has come: bytes so far, and of how many when known. */
export interface LoaderProgress {
  received: number;
  total?: number;
}

/** The close signal of one loader; one event closes it. */
export class LoaderController {
  closed = false;
  progress: LoaderProgress | undefined = undefined;
  private onClose: (() => void) | null = null;
  private onProgress: (() => void) | null = null;
  /** Shows how far the operation has come, while the loader is open. */
  setProgress(progress: LoaderProgress): void {
    if (this.closed) return;
    this.progress = progress;
    this.onProgress?.();
  }
  add(_value = true): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose?.();
  }
  /** @internal the host binds itself; an event that came before the binding still closes. */
  bind(onClose: () => void, onProgress?: () => void): void {
    this.onClose = onClose;
    this.onProgress = onProgress ?? null;
    if (this.closed) onClose();
  }
}

/** The open modal loaders, drawn by the app frame over the current page. */
export class Loaders extends ChangeNotifier {
  open: LoaderController[] = [];
  show(controller: LoaderController): void {
    if (controller.closed) return;
    this.open.push(controller);
    controller.bind(
      () => this.remove(controller),
      () => this.notifyListeners(),
    );
    this.notifyListeners();
  }
  remove(controller: LoaderController): void {
    const i = this.open.indexOf(controller);
    if (i < 0) return;
    this.open.splice(i, 1);
    this.notifyListeners();
  }
  /** The back action leaves the top loader; its later event closes nothing. */
  dismissTop(): boolean {
    const top = this.open.at(-1);
    if (!top) return false;
    this.remove(top);
    return true;
  }
}

export const ShowLoaderPopUp = {
  /** Opens the modal loader at once and returns; `controller.add(true)` closes it on every path. */
  showExtra(controller: LoaderController): void {
    registry.read(Loaders).show(controller);
  },
};
