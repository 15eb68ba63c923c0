/*
 * Renders the widget under three pairings of the reduced-motion setting and the `animate` prop,
 * and reads the `autoplay` value out of the recorded `loadAnimation` call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { LottieWidget } from './lottie_widget';

/**
 * Created through `vi.hoisted` because the mock factory below is lifted to the top of the module
 * and reads this variable.
 */
const loadAnimation = vi.hoisted(() =>
  vi.fn((_options: { autoplay: boolean }) => ({
    addEventListener: vi.fn(),
    destroy: vi.fn(),
  })),
);
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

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

afterEach(() => {
  vi.unstubAllGlobals();
  // Keeps `calls[0]` in each case from being a call left over by the case before.
  loadAnimation.mockClear();
});

describe('LottieWidget and reduced motion', () => {
  // Columns are less motion asked for, the `animate` prop, and the expected autoplay. The second
  // row is the telling one: the setting overrules a prop of true.
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])('with less motion asked for: %s, animate %s plays: %s', async (reduce, animate, plays) => {
    askForLessMotion(reduce);
    render(<LottieWidget nameIcon="Offer.json" animate={animate} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalled());
    expect(loadAnimation.mock.calls[0][0].autoplay).toBe(plays);
  });
});
