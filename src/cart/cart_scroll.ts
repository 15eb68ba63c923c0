/**
 * The scroll position of a list of cards, by card: the list element attaches
 * itself, each card carries `data-index` with its display position, and the
 * checkout flow scrolls to a card without holding the element itself.
 */
export class ItemScrollController {
  private element: HTMLElement | null = null;
  private readonly scrollListeners = new Set<() => void>();

  /** The list's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  private readonly onScroll = () => {
    for (const listener of [...this.scrollListeners]) listener();
  };

  /** Told whenever the list scrolls (the swipe panes close then). */
  readonly addScrollListener = (listener: () => void): (() => void) => {
    this.scrollListeners.add(listener);
    return () => void this.scrollListeners.delete(listener);
  };

  /** Brings the card at this display position into view; a position not shown does nothing. */
  scrollTo(index: number, durationMs = 300): void {
    const card = this.element?.querySelector<HTMLElement>(`[data-index="${index}"]`);
    if (!card) return;
    const reduce =
      typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    card.scrollIntoView({
      behavior: durationMs > 0 && !reduce ? 'smooth' : 'auto',
      block: 'nearest',
    });
  }
}
