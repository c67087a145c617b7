import { ChangeNotifier } from "./ChangeNotifier";

/** Opens and closes one sliding panel; does nothing once its page is gone. */
export class PanelController extends ChangeNotifier {
  private opened = false;
  private disposed = false;

  get isPanelOpen(): boolean {
    return this.opened;
  }
  open(): void {
    this.setOpen(true);
  }
  close(): void {
    this.setOpen(false);
  }
  dispose(): void {
    this.disposed = true;
  }
  get isAttached(): boolean {
    return !this.disposed;
  }
  private setOpen(v: boolean): void {
    if (this.disposed || this.opened === v) return;
    this.opened = v;
    this.notifyListeners();
  }
}
