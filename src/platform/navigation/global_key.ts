/** A handle on one long-lived object that is only there once its widget is mounted. */
export class GlobalKey<T> {
  private _current: T | null = null;

  constructor(readonly label: string) {}

  get currentState(): T | null {
    return this._current;
  }

  attach(value: T): void {
    this._current = value;
  }

  detach(value?: T): void {
    if (value === undefined || this._current === value) this._current = null;
  }
}
