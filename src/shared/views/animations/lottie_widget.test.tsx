/*
 * Drives the animation widget with the player, network, motion preference and observers all
 * replaced, so each test decides when the widget counts as visible. The usual path is: set the
 * preference, install the observer, render, then call show, after which the file is fetched and
 * the player's load function is called. Since that happens asynchronously, the tests wait for the
 * call before reading its options. The globals are put back and the recorded calls cleared after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { LottieWidget } from './lottie_widget';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted has
 * created just as early.
 */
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
      // Nothing is reported yet; the report is stored until the test calls show.
      watched.push(() => this.callback([{ isIntersecting: true }]));
    }
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  // The splice empties the list as it reports, so a second show reaches only the targets observed
  // since the first.
  return { show: () => watched.splice(0).forEach((report) => report()) };
}

/**
 * Builds a new response on each call, because the body of a response can be read only once.
 */
const fetchAnimation = vi.fn(async () => new Response('{"w":10,"h":10}'));

/** Reports every observed box laid out at 20 by 10. */
class LaidOut {
  constructor(
    private readonly callback: (
      entries: Array<{ contentRect: { width: number; height: number } }>,
    ) => void,
  ) {}
  observe() {
    // Reports after observe has returned, as a real observer does, not in the middle of the call.
    queueMicrotask(() => this.callback([{ contentRect: { width: 20, height: 10 } }]));
  }
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchAnimation);
  vi.stubGlobal('ResizeObserver', LaidOut);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Clearing drops the recorded calls, so the call counts and the indexes into them start from
  // zero in each test.
  loadAnimation.mockClear();
  fetchAnimation.mockClear();
});

describe('LottieWidget and reduced motion', () => {
  // It plays in the first row alone: asking for less motion stops it, and so does animate set to
  // false when no such wish is set.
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
    // Gives a load that wrongly starts early time to show up; without the pause the check below
    // could pass too soon.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loadAnimation).not.toHaveBeenCalled();
    screen.show();
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
  });
});

describe('LottieWidget files', () => {
  it('reads an animation file once however many icons draw it, and gives each its canvas', async () => {
    askForLessMotion(false);
    const screen = screenWatch();
    // No other test here uses this file name, so the count of one fetch cannot be affected by a
    // file read earlier.
    const view = render(
      <>
        <LottieWidget nameIcon="Check.json" />
        <LottieWidget nameIcon="Check.json" />
        <LottieWidget nameIcon="Check.json" />
      </>,
    );
    screen.show();
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(3));
    expect(fetchAnimation).toHaveBeenCalledTimes(1);
    const calls = loadAnimation.mock.calls as unknown as Array<
      [{ animationData: unknown; rendererSettings: { canvas: HTMLCanvasElement } }]
    >;
    expect(calls.map(([options]) => options.animationData)).toEqual([
      { w: 10, h: 10 },
      { w: 10, h: 10 },
      { w: 10, h: 10 },
    ]);
    expect(view.container.querySelectorAll('canvas')).toHaveLength(3);
    const canvas = calls[0][0].rendererSettings.canvas;
    expect(canvas.isConnected).toBe(true);
    // The canvas is sized in device pixels from the 20 by 10 box reported above: a ratio of 1
    // gives 20 by 10, a ratio of 2 gives 40 by 20.
    expect([canvas.width, canvas.height]).toEqual([
      Math.round(20 * devicePixelRatio),
      Math.round(10 * devicePixelRatio),
    ]);
  });

  it('asks again for a file whose first read failed', async () => {
    askForLessMotion(false);
    // Only the next fetch fails; later ones fall back to the normal answer.
    fetchAnimation.mockResolvedValueOnce(new Response('', { status: 500 }));
    const screen = screenWatch();
    const first = render(<LottieWidget nameIcon="Retry.json" />);
    screen.show();
    await waitFor(() => expect(fetchAnimation).toHaveBeenCalledTimes(1));
    // The fetch has been called by now but its failure still has to be handled, so this waits
    // before checking that the player was not started.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loadAnimation).not.toHaveBeenCalled();
    // The first widget goes away before the second is drawn, so the second fetch comes from a new
    // widget asking for the same file.
    first.unmount();
    render(<LottieWidget nameIcon="Retry.json" />);
    screen.show();
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    // Two fetches prove that the failed answer was not kept for the second widget.
    expect(fetchAnimation).toHaveBeenCalledTimes(2);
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
    // The fake player never fires events, so the test digs out the callback registered for
    // DOMLoaded and calls it by hand, after the unmount, to play a load that finishes late.
    const [, loaded] = animation.addEventListener.mock.calls.find(
      ([name]) => name === 'DOMLoaded',
    )!;
    loaded();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });
});
