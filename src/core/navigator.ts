import { ChangeNotifier } from "./ChangeNotifier";
import { PanelController } from "./PanelController";
import { PrintLogs } from "./PrintLogs";
import { registry } from "./registry";

/** What every page receives from its route. */
export interface PageProps<A = undefined> {
  args: A;
  panelController?: PanelController;
  routeKey: number;
}

/**
 * Each route's arguments by its name. Empty here: the app's route table fills it in
 * (`declare module` in src/app/routes.ts), so a feature pushes by name and is checked against the
 * table without importing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;
export type ArgsOf<K extends RouteName> = RouteArgs[K];

/** What a push takes after the name: nothing for a route whose page may go without arguments. */
type ArgsParam<A> = undefined extends A ? [args?: A] : [args: A];

type NameIn<T> = keyof T & string;

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  /** The page's own sliding panel, for routes that have one. */
  readonly panelController?: PanelController;
  complete(result: unknown): void;
}

export interface RouteInfo {
  panel: boolean;
  /**
   * Starts the page's first load ahead of its push (a page built ahead runs no effects, so cannot
   * start it itself); the page then takes that load over. Returns how to call it off.
   */
  loadAhead?: () => () => void;
}

let nextKey = 1;

// a press that brings no push of its page by then (a scroll, a long press) lets its load go
const PRESS_LOAD_KEPT_MS = 1000;

/**
 * Our own stack of named routes: awaited results and remove-until, which URL routers don't offer.
 * Pages beneath the top stay mounted and hidden so their state survives. `T` maps the names it
 * pushes to their arguments: the app's route table, or a test's own table.
 */
export class AppNavigator<T extends object = RouteArgs> extends ChangeNotifier {
  stack: RouteEntry[] = [];
  private table = new Map<string, RouteInfo>();
  private ahead: { entry: RouteEntry; result: Promise<unknown> }[] = [];
  // the first load started as a press on what opens that page began
  private pressed?: { name: string; drop: () => void; timer: ReturnType<typeof setTimeout> };

  /** Pages built ahead of a push that is sure to come, hidden and without their effects. */
  get prepared(): RouteEntry[] {
    return this.ahead.map((a) => a.entry);
  }

  setRouteTable(table: Record<string, RouteInfo>): void {
    this.table = new Map(Object.entries(table));
  }

  get top(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /**
   * Builds the page of `name` ahead, so that its next push without arguments shows it in the same
   * frame: what the page reads as it builds must already hold its final value. The returned function
   * drops the page while it is still unused. `again` builds it again when it was built already
   * (what it reads has changed since), over the nodes of that first build.
   */
  prepare(name: NameIn<T>, again = false): () => void {
    const built = this.ahead.find((a) => a.entry.name === name);
    if (built && !again) return () => {};
    // a new entry under the same key: the page renders again over its nodes and styles
    const made = built ? { ...built, entry: { ...built.entry } } : this.make(name, undefined, false);
    if (!made) return () => {};
    this.ahead = built ? this.ahead.map((a) => (a === built ? made : a)) : [...this.ahead, made];
    this.notifyListeners();
    return () => this.dropPrepared((r) => r === made.entry);
  }

  /** Starts the first load of the page of `name`, where it has one to start ahead of its push. */
  loadAhead(name: NameIn<T>): () => void {
    return this.table.get(name)?.loadAhead?.() ?? (() => {});
  }

  /**
   * Pushes the page of `name` with its first load started at once, ahead of the page's build; the
   * page takes that load over, and once it has closed, what it did not take is dropped.
   */
  pushWithLoadAhead<K extends NameIn<T>, R = unknown>(
    name: K,
    ...args: ArgsParam<T[K]>
  ): Promise<R | undefined> {
    const drop = this.takePressed(name) ?? this.loadAhead(name);
    const result = this.pushNamed<K, R>(name, ...args);
    void result.then(drop);
    return result;
  }

  /**
   * Starts the first load of the page of `name` as a press begins on what pushes it with
   * `pushWithLoadAhead`, a tap's length before its click: that push takes the load over. Without
   * that push soon after, the load is dropped.
   */
  loadAheadOnPress(name: NameIn<T>): void {
    this.takePressed();
    const drop = this.loadAhead(name);
    const timer = setTimeout(() => {
      if (this.pressed?.drop === drop) this.takePressed();
    }, PRESS_LOAD_KEPT_MS);
    this.pressed = { name, drop, timer };
  }

  /** The press's load of the page of `name`, taken over; any other is dropped. */
  private takePressed(name?: string): (() => void) | undefined {
    const pressed = this.pressed;
    if (!pressed) return undefined;
    this.pressed = undefined;
    clearTimeout(pressed.timer);
    if (pressed.name === name) return pressed.drop;
    pressed.drop();
    return undefined;
  }

  /** Drops the page of `name` built ahead, if it is still unused. */
  unprepare(name: NameIn<T>): void {
    this.dropPrepared((r) => r.name === name);
  }

  private dropPrepared(drop: (r: RouteEntry) => boolean): void {
    const kept = this.ahead.filter((a) => !drop(a.entry));
    if (kept.length === this.ahead.length) return;
    this.ahead = kept;
    this.notifyListeners();
  }

  private make<R>(
    name: string,
    args: unknown,
    takePrepared = true,
  ): { entry: RouteEntry; result: Promise<R | undefined> } | null {
    const ready =
      takePrepared && args === undefined ? this.ahead.find((a) => a.entry.name === name) : undefined;
    if (ready) {
      this.ahead = this.ahead.filter((a) => a !== ready);
      return ready as { entry: RouteEntry; result: Promise<R | undefined> };
    }
    const info = this.table.get(name);
    if (!info) {
      PrintLogs.printLogs("unknown route", name);
      return null;
    }
    let complete!: (r: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => {
      complete = resolve as (r: unknown) => void;
    });
    let done = false;
    const entry: RouteEntry = {
      key: nextKey++,
      name,
      args,
      panelController: info.panel ? new PanelController() : undefined,
      complete(r) {
        if (done) return;
        done = true;
        entry.panelController?.dispose();
        complete(r);
      },
    };
    return { entry, result };
  }

  pushNamed<K extends NameIn<T>, R = unknown>(name: K, ...[args]: ArgsParam<T[K]>): Promise<R | undefined> {
    const made = this.make<R>(name, args);
    if (!made) return Promise.resolve(undefined);
    this.stack = [...this.stack, made.entry];
    this.notifyListeners();
    return made.result;
  }

  pushReplacementNamed<K extends NameIn<T>, R = unknown>(
    name: K,
    ...[args]: ArgsParam<T[K]>
  ): Promise<R | undefined> {
    const made = this.make<R>(name, args);
    if (!made) return Promise.resolve(undefined);
    const old = this.top;
    this.stack = [...this.stack.slice(0, -1), made.entry];
    old?.complete(undefined);
    this.notifyListeners();
    return made.result;
  }

  /** Pushes, then removes the routes beneath from the top down until `keep` holds for one. */
  pushNamedAndRemoveUntil<K extends NameIn<T>, R = unknown>(
    name: K,
    keep: (r: RouteEntry) => boolean,
    ...[args]: ArgsParam<T[K]>
  ): Promise<R | undefined> {
    const made = this.make<R>(name, args);
    if (!made) return Promise.resolve(undefined);
    let i = this.stack.length;
    while (i > 0 && !keep(this.stack[i - 1])) i--;
    const removed = this.stack.slice(i);
    this.stack = [...this.stack.slice(0, i), made.entry];
    for (const r of removed.reverse()) r.complete(undefined);
    // a new road: what was built ahead for the old one is not coming
    this.dropPrepared(() => true);
    this.notifyListeners();
    return made.result;
  }

  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    this.stack = this.stack.slice(0, -1);
    top.complete(result);
    this.notifyListeners();
    return true;
  }

  /** Closes one particular page (a flow that started on it), wherever it is. */
  remove(key: number, result?: unknown): boolean {
    const entry = this.stack.find((r) => r.key === key);
    if (!entry || this.stack.length <= 1) return false;
    this.stack = this.stack.filter((r) => r !== entry);
    entry.complete(result);
    this.notifyListeners();
    return true;
  }

  popUntil(keep: (r: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !keep(this.top!)) this.pop();
  }

  contains(key: number): boolean {
    return this.stack.some((r) => r.key === key);
  }
}

export const appNavigator = (): AppNavigator => registry.read(AppNavigator);
