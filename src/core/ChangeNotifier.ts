type Listener = () => void;

/** The base of every state object that screens subscribe to. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  // bumped on every notification so useSyncExternalStore sees a new snapshot
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
