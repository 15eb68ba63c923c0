import { act, render, waitFor } from '@testing-library/react';
import type { EmblaOptionsType, EmblaPluginType } from 'embla-carousel';
import EmblaCarousel from 'embla-carousel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstLookSettled } from '../../platform/first_paint';
import { useCarouselAfterPaint } from './carousel';

/**
 * One autoplay shared by every carousel made here; it says it is playing unless a test overrides a
 * single answer.
 */
const autoplay = { isPlaying: vi.fn(() => true), stop: vi.fn(), play: vi.fn() };
const made: { reInit: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[] = [];

// Vitest lifts this call above the imports, yet the inner function touches `made` and `autoplay`
// only when a carousel is created, by which time both exist.
vi.mock('embla-carousel', () => ({
  default: vi.fn(() => {
    const api = { reInit: vi.fn(), destroy: vi.fn(), plugins: () => ({ autoplay }) };
    made.push(api);
    return api;
  }),
}));

function Carousel({
  options,
  plugins,
}: {
  options: EmblaOptionsType;
  plugins?: EmblaPluginType[];
}) {
  const [viewport] = useCarouselAfterPaint(options, plugins);
  return (
    <div ref={viewport} data-testid="viewport">
      <div />
    </div>
  );
}

/**
 * The page's sight observer, reported through by the test. It is one for the
 * whole page and made at its first use, so it stands in from the start.
 */
let report: IntersectionObserverCallback = () => undefined;
const observed: Element[] = [];
window.IntersectionObserver = class {
  constructor(callback: IntersectionObserverCallback) {
    report = callback;
  }
  observe(target: Element) {
    observed.push(target);
  }
  unobserve() {}
  disconnect() {}
} as unknown as typeof IntersectionObserver;
const sight = {
  // Reports the same sight for everything observed so far. `observed` is not emptied between
  // tests, so targets of an earlier test are reported too.
  see: (isIntersecting: boolean) =>
    act(() =>
      report(
        observed.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry),
        {} as unknown as IntersectionObserver,
      ),
    ),
};

afterEach(() => {
  // Emptied in place because the mocked factory pushes to this same array. `mockClear` forgets the
  // calls but keeps the implementations, so `isPlaying` still answers true.
  made.length = 0;
  vi.mocked(EmblaCarousel).mockClear();
  Object.values(autoplay).forEach((fn) => fn.mockClear());
});

describe('useCarouselAfterPaint', () => {
  // First: the first look settles once per run.
  it('starts once drawn and the first look is on screen, restarts in place for changed options only, and ends with its page', async () => {
    const { rerender, unmount, getByTestId } = render(<Carousel options={{ loop: true }} />);
    // Lets a frame and 20 ms pass, so the missing start is put down to the first look and not to a
    // page still undrawn.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
    expect(EmblaCarousel).not.toHaveBeenCalled();
    markFirstLookSettled();
    await waitFor(() => expect(EmblaCarousel).toHaveBeenCalledTimes(1));
    expect(vi.mocked(EmblaCarousel).mock.calls[0][0]).toBe(getByTestId('viewport'));

    // A new object with equal entries: the hook compares the options key by key, so a parent's
    // inline literal does not restart the carousel.
    rerender(<Carousel options={{ loop: true }} />);
    expect(made[0].reInit).not.toHaveBeenCalled();
    rerender(<Carousel options={{ loop: true, startIndex: 2 }} />);
    // The empty list is the hook's default for plugins, as the component was given none.
    expect(made[0].reInit).toHaveBeenCalledWith({ loop: true, startIndex: 2 }, []);

    unmount();
    expect(made[0].destroy).toHaveBeenCalled();
    expect(EmblaCarousel).toHaveBeenCalledTimes(1);
  });

  it('stops its autoplay out of sight and plays it again only when it had stopped it', async () => {
    render(<Carousel options={{}} />);
    await waitFor(() => expect(made).toHaveLength(1));
    sight.see(false);
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    sight.see(true);
    expect(autoplay.play).toHaveBeenCalledTimes(1);

    // An autoplay that had stopped by itself (at its last slide) stays stopped.
    autoplay.isPlaying.mockReturnValueOnce(false);
    // `isPlaying` answers false just for this report, so nothing is marked as paused and the next
    // sight has nothing to resume. The play count stays at the 1 from above.
    sight.see(false);
    sight.see(true);
    expect(autoplay.play).toHaveBeenCalledTimes(1);
  });
});
