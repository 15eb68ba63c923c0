import { stopEndlessAnimations } from './covered_animations';

/** A stand-in for an element's animation: its repeat count and what was done to it. */
function animation(iterations: number, target: Element) {
  const calls: string[] = [];
  return {
    calls,
    effect: { target, getTiming: () => ({ iterations }) },
    cancel: () => calls.push('cancel'),
    play: () => calls.push('play'),
  };
}

describe('stopping a covered page’s endless animations', () => {
  it('cancels only the endless ones and starts again those whose part is still on the page', () => {
    const page = document.createElement('div');
    document.body.append(page);
    const kept = document.createElement('span');
    const removed = document.createElement('span');
    page.append(kept, removed);
    const bob = animation(Infinity, kept);
    const fadeIn = animation(1, kept);
    const sweep = animation(Infinity, removed);
    Object.assign(page, { getAnimations: () => [bob, fadeIn, sweep] });

    const restart = stopEndlessAnimations(page);
    expect([bob.calls, fadeIn.calls, sweep.calls]).toEqual([['cancel'], [], ['cancel']]);

    removed.remove();
    restart();
    expect([bob.calls, fadeIn.calls, sweep.calls]).toEqual([['cancel', 'play'], [], ['cancel']]);
    page.remove();
  });

  it('does nothing where the engine lists no animations', () => {
    const page = document.createElement('div');
    expect(() => stopEndlessAnimations(page)()).not.toThrow();
  });
});
