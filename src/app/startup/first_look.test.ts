/*
 * Checks when the wait for the first page ends: once the awaited page is shown and drawn, at the
 * first tap, or at the time limit. Tests start the wait, then send it signals while fake timers
 * move the clock, and read a flag to see whether it has settled. The module keeps the awaited page
 * and its one wait in module variables, so each test imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Without the reset, a wait settled in one test would still be settled in the next, since `done`
 * is kept for the module's lifetime.
 */
async function freshModule() {
  vi.resetModules();
  return import('./first_look');
}

/**
 * A promise cannot be asked for its state, so a callback records it; the flag turns true only
 * after pending microtasks have run.
 */
function settledFlag(promise: Promise<unknown>): () => boolean {
  let settled = false;
  void promise.then(() => (settled = true));
  return () => settled;
}

describe('firstLookDone', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the first page, and is done once it is shown and drawn', async () => {
    vi.useFakeTimers();
    const { firstLookDone, firstLookShown } = await freshModule();
    const done = settledFlag(firstLookDone());
    await vi.advanceTimersByTimeAsync(2000);
    expect(done()).toBe(false);
    firstLookShown('home');
    await vi.advanceTimersByTimeAsync(1000);
    expect(done()).toBe(true);
  });

  it('waits, when a product link opened the app, for the product page and not the home feed', async () => {
    vi.useFakeTimers();
    const { firstLookDone, firstLookShown, firstLookIs } = await freshModule();
    // Must precede the signals: `firstLookShown` compares with the page awaited at that moment,
    // and a mismatch is dropped, not remembered.
    firstLookIs('product');
    const done = settledFlag(firstLookDone());
    firstLookShown('home');
    await vi.advanceTimersByTimeAsync(2000);
    expect(done()).toBe(false);
    firstLookShown('product');
    await vi.advanceTimersByTimeAsync(1000);
    expect(done()).toBe(true);
  });

  it('asked again once it is done, is done at once, though a picture on screen still loads', async () => {
    vi.useFakeTimers();
    const { firstLookDone, firstLookShown } = await freshModule();
    const first = settledFlag(firstLookDone());
    firstLookShown('home');
    await vi.advanceTimersByTimeAsync(1000);
    expect(first()).toBe(true);
    // A page opened later, whose picture is on its way.
    const picture = document.createElement('img');
    vi.spyOn(picture, 'getBoundingClientRect').mockReturnValue({
      width: 100,
      height: 100,
      top: 0,
      left: 0,
      bottom: 100,
      right: 100,
    } as DOMRect);
    document.body.append(picture);
    try {
      const again = settledFlag(firstLookDone());
      // Zero milliseconds runs the microtasks but leaves the clock still, so only an already
      // settled wait can pass.
      await vi.advanceTimersByTimeAsync(0);
      expect(again()).toBe(true);
    } finally {
      picture.remove();
    }
  });

  it('is done at the first tap, before the page is shown', async () => {
    const { firstLookDone } = await freshModule();
    const done = firstLookDone();
    window.dispatchEvent(new Event('pointerdown'));
    await expect(done).resolves.toBeUndefined();
  });

  it('does not wait past its limit for a page that never says it is shown', async () => {
    vi.useFakeTimers();
    const { firstLookDone, firstLookLimitMs } = await freshModule();
    const done = settledFlag(firstLookDone());
    // With the limit at 8000, this stops at 7999, still waiting; one more millisecond fires the
    // timer.
    await vi.advanceTimersByTimeAsync(firstLookLimitMs - 1);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });

  it.each([
    ['home', true],
    ['product', false],
  ] as const)(
    'lets the loads a link defers start at once on a start at %s: %s',
    async (page, atOnce) => {
      vi.useFakeTimers();
      const { firstLookIs, linkFirstLookDone, firstLookShown } = await freshModule();
      firstLookIs(page);
      // The awaited page is read at this call: home gets a resolved promise, product the shared
      // wait.
      const done = settledFlag(linkFirstLookDone());
      await vi.advanceTimersByTimeAsync(0);
      expect(done()).toBe(atOnce);
      firstLookShown(page);
      await vi.advanceTimersByTimeAsync(1000);
      expect(done()).toBe(true);
    },
  );
});
