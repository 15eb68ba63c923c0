/*
 * Exercises the values document source and the typed readers without a network. The fetch tests
 * queue prepared answers and move a hand-driven clock, while the early answer tests put a promise
 * on the global object where the page loader would leave it. The typed reads need only a stub that
 * returns one raw text.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  getBool,
  getInt,
  getString,
  ValuesDocumentSource,
  type RemoteConfigSource,
} from './remote_config';
import { earlyAnswersKey } from '../early_answers';

const settings = { fetchTimeoutMillis: 100_000, minimumFetchIntervalMillis: 100_000 };

/**
 * Each request uses up one answer, and a request beyond the last one fails like a lost network.
 * The clock moves only through `advance`, so the minimum interval is tested without waiting.
 */
function documentSource(answers: Array<() => Response>) {
  let clock = 1_000_000;
  const fetchImpl = vi.fn(async () => {
    const next = answers.shift();
    if (!next) throw new TypeError('network down');
    return next();
  });
  const source = new ValuesDocumentSource('http://shop/api/remote-config', fetchImpl, () => clock);
  return { source, fetchImpl, advance: (ms: number) => (clock += ms) };
}

const json = (body: unknown) => () => Response.json(body);

describe('ValuesDocumentSource', () => {
  it('keeps every value as text, as the service does', async () => {
    const { source } = documentSource([
      json({ season: 'winter', show_even: 1, show_rate_App: true, DiscountCategories: [5, 11] }),
    ]);
    await source.fetchAndActivate();
    expect(source.getRaw('season')).toBe('winter');
    expect(source.getRaw('show_even')).toBe('1');
    expect(source.getRaw('DiscountCategories')).toBe('[5,11]');
    expect(source.getRaw('missing')).toBeUndefined();
  });

  it('answers from the last values inside the minimum interval, then fetches again', async () => {
    const { source, fetchImpl, advance } = documentSource([
      json({ offer: 'A' }),
      json({ offer: 'B' }),
    ]);
    await source.setConfigSettings(settings);
    await source.fetchAndActivate();
    // The age is now 99,999 ms, still below the 100,000 ms interval, so the fetch resolves to
    // false. One more millisecond makes them equal, and since the check is a strict "less than", a
    // request goes out.
    advance(99_999);
    expect(await source.fetchAndActivate()).toBe(false);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    advance(1);
    await source.fetchAndActivate();
    expect(source.getRaw('offer')).toBe('B');
  });

  it.each([
    ['takes the answer the page loader got, without asking again', json({ offer: 'early' }), 0],
    ['asks itself when the page loader’s request failed', () => undefined, 1],
  ])('%s', async (_, early, asks) => {
    const store = globalThis as Record<string, unknown>;
    // A loader answer of undefined falls through to the source's own fetch, hence one request in
    // the second case and none in the first.
    store[earlyAnswersKey] = { 'http://shop/api/remote-config': Promise.resolve(early()) };
    try {
      const { source, fetchImpl } = documentSource([json({ offer: 'own' })]);
      await source.fetchAndActivate();
      expect(fetchImpl).toHaveBeenCalledTimes(asks);
      expect(source.getRaw('offer')).toBe(asks === 0 ? 'early' : 'own');
    } finally {
      // The key is global, so leaving it behind would feed this answer to later tests.
      delete store[earlyAnswersKey];
    }
  });

  it('gives the page loader’s request the same timeout as its own', async () => {
    // Fake timers must be in place before the fetch starts, because the timeout is set with
    // `setTimeout` at that moment.
    vi.useFakeTimers();
    const store = globalThis as Record<string, unknown>;
    store[earlyAnswersKey] = { 'http://shop/api/remote-config': new Promise(() => undefined) };
    try {
      const { source, fetchImpl } = documentSource([json({ offer: 'own' })]);
      await source.setConfigSettings(settings);
      const fetched = source.fetchAndActivate();
      // The expectation is attached before time moves, so the rejection already has a handler when
      // the timer fires.
      const failed = expect(fetched).rejects.toThrow('timed out');
      await vi.advanceTimersByTimeAsync(settings.fetchTimeoutMillis);
      await failed;
      expect(fetchImpl).not.toHaveBeenCalled();
      expect(source.getRaw('offer')).toBeUndefined();
      // The next fetch is the app's own.
      await source.fetchAndActivate();
      expect(source.getRaw('offer')).toBe('own');
    } finally {
      delete store[earlyAnswersKey];
      vi.useRealTimers();
    }
  });

  it('shares one request between readers that start together', async () => {
    const { source, fetchImpl } = documentSource([json({ offer: 'A' })]);
    // Only one answer is queued, so a second request would reject and fail the test.
    await Promise.all([source.fetchAndActivate(), source.fetchAndActivate()]);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the network is down', []],
    ['the backend answers 500', [() => new Response('oops', { status: 500 })]],
    ['the document is not an object', [json(['season'])]],
  ])('raises when %s and keeps the old values', async (_label, answers) => {
    const { source, advance } = documentSource([json({ offer: 'A' }), ...answers]);
    await source.setConfigSettings(settings);
    await source.fetchAndActivate();
    // Exactly the minimum interval has passed, so the second fetch really asks and meets the
    // failure. The values are replaced only after a document was read in full, which is why "A"
    // survives.
    advance(100_000);
    await expect(source.fetchAndActivate()).rejects.toThrow();
    expect(source.getRaw('offer')).toBe('A');
  });
});

describe('typed reads', () => {
  const source = (raw: string | undefined): RemoteConfigSource => ({
    setConfigSettings: async () => {},
    fetchAndActivate: async () => true,
    getRaw: () => raw,
  });

  // Columns are the raw text, then the string, boolean and integer read from it. "2" is a number
  // but not a true word, "on" is the reverse, and "1.5" is no whole number, so it reads as 0
  // instead of being cut to 1.
  it.each([
    [undefined, '', false, 0],
    ['2', '2', false, 0 + 2],
    ['1', '1', true, 1],
    ['TRUE', 'TRUE', true, 0],
    ['on', 'on', true, 0],
    ['1.5', '1.5', false, 0],
    ['no', 'no', false, 0],
  ])('%j reads as %j, %s and %i', (raw, text, bool, int) => {
    expect(getString(source(raw), 'k')).toBe(text);
    expect(getBool(source(raw), 'k')).toBe(bool);
    expect(getInt(source(raw), 'k')).toBe(int);
  });
});
