import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { LottieWidget } from './lottie_widget';

const loadAnimation = vi.hoisted(() =>
  vi.fn((_options: { autoplay: boolean }) => ({
    addEventListener: vi.fn(),
    setSubframe: vi.fn(),
    destroy: vi.fn(),
  })),
);
vi.mock('lottie-web/build/player/lottie_canvas_worker', () => ({ default: { loadAnimation } }));

function askForLessMotion(reduce: boolean) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      matches: reduce && query.includes('prefers-reduced-motion: reduce'),
      media: query,
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    })),
  );
}

/** An observer that reports its target on screen once `show()` is called. */
function screenWatch() {
  const watched: Array<() => void> = [];
  class Observer {
    constructor(private readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void) {}
    observe() {
      watched.push(() => this.callback([{ isIntersecting: true }]));
    }
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  return { show: () => watched.splice(0).forEach((report) => report()) };
}

afterEach(() => {
  vi.unstubAllGlobals();
  loadAnimation.mockClear();
});

describe('LottieWidget and reduced motion', () => {
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])('with less motion asked for: %s, animate %s plays: %s', async (reduce, animate, plays) => {
    askForLessMotion(reduce);
    const screen = screenWatch();
    render(<LottieWidget nameIcon="Offer.json" animate={animate} />);
    screen.show();
    await waitFor(() => expect(loadAnimation).toHaveBeenCalled());
    expect(loadAnimation.mock.calls[0][0].autoplay).toBe(plays);
  });
});

describe('LottieWidget off the screen', () => {
  it('loads the player only once the animation comes near the screen', async () => {
    askForLessMotion(false);
    const screen = screenWatch();
    render(<LottieWidget nameIcon="Offer.json" />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loadAnimation).not.toHaveBeenCalled();
    screen.show();
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
  });
});

describe('LottieWidget leaving the page', () => {
  it('destroys an animation that left before it loaded only once it has loaded', async () => {
    askForLessMotion(false);
    const screen = screenWatch();
    const view = render(<LottieWidget nameIcon="Offer.json" />);
    screen.show();
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    const animation = loadAnimation.mock.results[0].value as {
      destroy: Mock;
      addEventListener: Mock<(name: string, callback: () => void) => void>;
    };
    view.unmount();
    // The worker player fails on a destroy that comes before its animation has loaded.
    expect(animation.destroy).not.toHaveBeenCalled();
    const [, loaded] = animation.addEventListener.mock.calls.find(
      ([name]) => name === 'DOMLoaded',
    )!;
    loaded();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });
});
