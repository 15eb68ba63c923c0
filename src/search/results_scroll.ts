/**
 * The results grid's scroll position, owned by the page that opened the
 * sheet: the grid reports every scroll, the page's loader listens, and a
 * failed page's retry reaches the loader through it.
 */
export class ResultsScrollController {
  private readonly listeners = new Set<(offset: number, maxExtent: number) => void>();
  offset = 0;
  /** Set by the page: asks again for a page that failed. */
  private onRetry: (() => void) | undefined;

  /** Set by the grid: reports its position again (a grid too short to scroll is at its end). */
  private measure: (() => void) | undefined;

  setRetry(retry: (() => void) | undefined): void {
    this.onRetry = retry;
  }

  setMeasure(measure: (() => void) | undefined): void {
    this.measure = measure;
  }

  remeasure(): void {
    this.measure?.();
  }

  addListener(listener: (offset: number, maxExtent: number) => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: (offset: number, maxExtent: number) => void): void {
    this.listeners.delete(listener);
  }

  report(offset: number, maxExtent: number): void {
    this.offset = offset;
    for (const listener of [...this.listeners]) listener(offset, maxExtent);
  }

  retry(): void {
    this.onRetry?.();
  }
}
