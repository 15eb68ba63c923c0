export type Listener = () => void;

/**
 * The observable base of every controller. `version` changes on each
 * notification so that React's external-store hooks can tell a new state from
 * an old one even though the controller object itself stays the same.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version++;
    // Copy first: a listener may unsubscribe itself (or others) while we iterate.
    for (const listener of [...this.listeners]) listener();
  }
}
