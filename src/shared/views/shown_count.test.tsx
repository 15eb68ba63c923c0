/*
 * Checks that long lists are drawn in batches, through two small components that print one
 * numbered item per entry the hook allows. The plain list grows by itself as frames pass. The row
 * grows only when a hand-driven intersection observer says its last card is near, so each test
 * decides when the next batch may come.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRowShownCount, useShownCount } from './shown_count';

function List({ total }: { total: number }) {
  const shown = useShownCount(total, 6);
  return (
    <ul>
      {Array.from({ length: shown }, (_, i) => (
        <li key={i}>{i}</li>
      ))}
    </ul>
  );
}

/**
 * Each turn waits for an animation frame and then a zero timeout, which leaves room for work put
 * off until after a paint.
 */
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }
};

describe('useShownCount', () => {
  it('draws a first batch at once and the rest in batches after it, never past the list', async () => {
    render(<List total={20} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    // Items count from 0, so 19 is the last of twenty. The steps go 6, 12, 18, 24, and the last is
    // cut to 20.
    expect(await screen.findByText('19')).toBeTruthy();
    await frames(3);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
  });

  it('starts over from the first batch once the list has emptied', async () => {
    const { rerender } = render(<List total={20} />);
    await screen.findByText('19');
    // The empty render is what resets the count to 6; without it the full twenty would be drawn
    // again at once.
    rerender(<List total={0} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    rerender(<List total={20} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });
});

function Row({ total }: { total: number }) {
  const row = useRef<HTMLUListElement>(null);
  const shown = useRowShownCount(total, 4, row);
  return (
    <ul ref={row}>
      {Array.from({ length: shown }, (_, i) => (
        <li key={i}>{i}</li>
      ))}
    </ul>
  );
}

/** An observer whose reports the test gives: the last card observed is near or not. */
class ToldObserver {
  /**
   * Observers still connected, oldest first. `disconnect` takes one out, so the last entry is the
   * one watching the current last card.
   */
  static all: ToldObserver[] = [];
  target?: Element;
  constructor(private readonly report: IntersectionObserverCallback) {
    ToldObserver.all.push(this);
  }
  observe(target: Element) {
    this.target = target;
  }
  tell(near: boolean) {
    const entry = { target: this.target, isIntersecting: near } as IntersectionObserverEntry;
    // Wrapped in `act` because the report sets state in the hook.
    act(() => this.report([entry], this as unknown as IntersectionObserver));
  }
  unobserve() {}
  disconnect() {
    ToldObserver.all = ToldObserver.all.filter((o) => o !== this);
  }
}

describe('useRowShownCount', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    ToldObserver.all = [];
  });

  it('draws the next batch only while the last card drawn is near, and never past the list', async () => {
    // Stubbed before the render, since the hook creates its observer in an effect; the one from
    // the test setup would report every card as shown.
    vi.stubGlobal('IntersectionObserver', ToldObserver);
    render(<Row total={10} />);
    const cards = () => screen.getAllByRole('listitem').length;
    const latest = () => ToldObserver.all[ToldObserver.all.length - 1];
    expect(cards()).toBe(4);
    // Waits until an observer is on the given card, as a new batch replaces the observer in a
    // later effect.
    const watching = (card: string) =>
      waitFor(() => expect(latest()?.target?.textContent).toBe(card));
    await watching('3');
    // Far from the shown part: the row waits, however many frames pass.
    latest().tell(false);
    await frames(3);
    expect(cards()).toBe(4);
    // Swiped near: one more batch, then it waits for its own last card's report.
    latest().tell(true);
    await waitFor(() => expect(cards()).toBe(8));
    await watching('7');
    await frames(3);
    // The near report was stored for 4 drawn cards; with 8 drawn it no longer matches, so the row
    // stays put.
    expect(cards()).toBe(8);
    latest().tell(true);
    // 8 + 4 = 12, cut to the row's 10.
    await waitFor(() => expect(cards()).toBe(10));
  });
});
