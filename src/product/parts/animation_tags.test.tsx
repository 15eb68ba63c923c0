/*
 * Drives the tag wheel with a fake clock and a hand-made observer, since turning depends on both
 * the three-second interval and whether the wheel is in sight. Intersection reports are sent by
 * the test itself.
 */
import { act, render, screen } from '@testing-library/react';
import { Item } from '../../catalogue/models/item';
import { AnimationTags } from './animation_tags';

/** The page's observer, reported through by the test. */
let report: IntersectionObserverCallback = () => undefined;
window.IntersectionObserver = class {
  constructor(callback: IntersectionObserverCallback) {
    // Keeps the latest callback only, which is enough for the single wheel rendered here.
    report = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof IntersectionObserver;

afterEach(() => {
  vi.useRealTimers();
});

describe('the tag wheel', () => {
  it('turns a chip every 3 seconds, round and round, only while it is in sight', () => {
    vi.useFakeTimers();
    render(<AnimationTags item={new Item({ id: 5, tags: ['Sale', 'New', 'Hot'] })} />);
    const wheel = screen.getByTestId('tag-wheel');
    const shown = () => (wheel.firstElementChild as HTMLElement).style.transform;
    const sight = (isIntersecting: boolean) =>
      act(() =>
        report(
          [{ target: wheel, isIntersecting } as unknown as IntersectionObserverEntry],
          {} as IntersectionObserver,
        ),
      );

    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // The interval has ticked once, but out of sight a tick moves nothing.
    expect(shown()).toBe('');
    sight(true);
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    // Two ticks reach index 2 of 3 chips: -100 * 2 / 3 = -66.66…%, with the last digit left open
    // to rounding.
    expect(shown()).toMatch(/^translateY\(-66\.66+7?%\)$/);
    sight(false);
    act(() => {
      vi.advanceTimersByTime(9000);
    });
    expect(shown()).toMatch(/^translateY\(-66\.66+7?%\)$/);
    sight(true);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // After the last chip the first one comes back.
    expect(shown()).toBe('translateY(0%)');
  });
});
