/*
 * Checks holdCoveredAnimations against plain objects that log the calls made on them. The main
 * test hangs a getAnimations on a div, holds its five animations, takes one part out of the page
 * and then restarts, comparing the logs after each step. The other test runs the same hold and
 * restart on a div without that method.
 */
import { holdCoveredAnimations } from './covered_animations';

/** A stand-in for an element's animation: its repeat count and what was done to it. */
function animation(iterations: number, target: Element, playState = 'running') {
  const calls: string[] = [];
  return {
    calls,
    playState,
    effect: { target, getTiming: () => ({ iterations }) },
    cancel: () => calls.push('cancel'),
    pause: () => calls.push('pause'),
    play: () => calls.push('play'),
  };
}

describe('holding still a covered page’s animations', () => {
  it('cancels the endless ones, pauses the running ones, and sets going again those whose part is still on the page', () => {
    const page = document.createElement('div');
    document.body.append(page);
    const kept = document.createElement('span');
    const removed = document.createElement('span');
    page.append(kept, removed);
    const bob = animation(Infinity, kept);
    const fadeIn = animation(1, kept);
    // Neither endless nor running, so no branch takes it: a finished like must not play again on
    // return.
    const liked = animation(1, kept, 'finished');
    const slide = animation(1, removed);
    const sweep = animation(Infinity, removed);
    const all = [bob, fadeIn, liked, slide, sweep];
    Object.assign(page, { getAnimations: () => all });

    const restart = holdCoveredAnimations(page);
    expect(all.map((a) => a.calls)).toEqual([['cancel'], ['pause'], [], ['pause'], ['cancel']]);

    // Must come between hold and restart, since the target's connection is read only at restart.
    removed.remove();
    restart();
    expect(all.map((a) => a.calls)).toEqual([
      ['cancel', 'play'],
      ['pause', 'play'],
      [],
      ['pause'],
      ['cancel'],
    ]);
    page.remove();
  });

  it('does nothing where the engine lists no animations', () => {
    const page = document.createElement('div');
    expect(() => holdCoveredAnimations(page)()).not.toThrow();
  });
});
