import { ChangeNotifier } from "./ChangeNotifier";

/** The app window: the whole screen on a phone, a centred portrait frame on a wider screen. */
export class ScreenMetrics extends ChangeNotifier {
  width = 0;
  height = 0;
  /** The window is wider than tall, as of its last resize; read without a layout. */
  landscape = false;
  private innerWidth = 0;

  constructor() {
    super();
    this.measure();
    if (typeof window !== "undefined") window.addEventListener("resize", () => this.measure());
  }

  measure(): void {
    const w = typeof window === "undefined" ? 400 : window.innerWidth || 400;
    let h = typeof window === "undefined" ? 800 : window.innerHeight || 800;
    this.landscape = w > h;
    // an open soft keyboard shrinks the web view's height only; lengths keep the whole window
    if (h < this.height && w === this.innerWidth && editableHasFocus()) h = this.height;
    this.innerWidth = w;
    // wider than a portrait phone: keep a 9:16-ish frame in the middle
    const width = Math.min(w, Math.round(h * 0.6));
    if (width === this.width && h === this.height) return;
    this.width = width;
    this.height = h;
    this.notifyListeners();
  }
}

function editableHasFocus(): boolean {
  const el = typeof document === "undefined" ? null : document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable;
}
