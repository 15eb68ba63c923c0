/*
 * Runs the remote configuration reader against a fake source and a fixed clock. The cached reads
 * are checked by how many fetches reach the fake and by what ends up in the preferences: the text
 * under its key, the time in whole seconds under the key plus "_cache_time". The uncached reads
 * are checked for their settings, defaults and decoding. The last group loads the module anew for
 * each base address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../platform/preferences';
import { FakeRemoteConfig } from '../../platform/stores/remote_config_fake';
import { FirebaseRemoteConfigClass } from './remote_config_firebase';

const now = Date.UTC(2025, 0, 1, 12, 0, 0);
const nowSeconds = now / 1000;
let remote: FakeRemoteConfig;

beforeEach(() => {
  // Only Date is replaced; real timers keep running, so asynchronous code that waits on one
  // doesn't hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now + 999); // part of a second: ages are whole seconds, rounded down
  remote = new FakeRemoteConfig({
    season: 'winter',
    FeaturesUrl_3: 'https://shop/f?page=1',
  }).install();
});

afterEach(() => {
  remote.uninstall();
  vi.useRealTimers();
});

/**
 * Writes the pair of entries that _getCachedOrFetch looks for, with the time set back by
 * ageSeconds from the fixed clock.
 */
async function cacheSeason(value: string, ageSeconds: number) {
  await SharedPreferences.setString('season', value);
  await SharedPreferences.setInt('season_cache_time', nowSeconds - ageSeconds);
}

describe('the one-hour cache', () => {
  it.each([
    ['fresh', 0],
    ['3599 s old', 3599],
  ])('answers a %s entry from the preferences without fetching', async (_label, age) => {
    // The limit is exclusive: an age of 3599 is below 3600, so the stored "summer" wins over the
    // fake's "winter".
    await cacheSeason('summer', age);
    expect(await new FirebaseRemoteConfigClass().initilizeConfig()).toBe('summer');
    expect(remote.fetches).toBe(0);
  });

  it.each([
    ['3600 s old', 3600],
    ['a day old', 86_400],
  ])('fetches again when the entry is %s and stores the answer with the time', async (_l, age) => {
    // At exactly 3600 the test "age < 3600" is false, so the entry counts as expired and the
    // fake's "winter" replaces it.
    await cacheSeason('summer', age);
    expect(await new FirebaseRemoteConfigClass().initilizeConfig()).toBe('winter');
    expect(remote.fetches).toBe(1);
    expect(await SharedPreferences.getString('season')).toBe('winter');
    expect(await SharedPreferences.getInt('season_cache_time')).toBe(nowSeconds);
  });

  it('fetches on first run and keeps the featured address under its own key', async () => {
    expect(await new FirebaseRemoteConfigClass().getCategoryIDKey3()).toBe('https://shop/f?page=1');
    expect(await SharedPreferences.getString('FeaturesUrl_3')).toBe('https://shop/f?page=1');
    expect(await SharedPreferences.getInt('FeaturesUrl_3_cache_time')).toBe(nowSeconds);
    // Each cached key has its own text and time, so fetching the address leaves no trace of
    // "season".
    expect(await SharedPreferences.containsKey('season')).toBe(false);
  });

  it('caches an empty text like any other', async () => {
    remote.values.season = '';
    expect(await new FirebaseRemoteConfigClass().initilizeConfig()).toBe('');
    // The source changes between the two calls, so an unchanged second answer together with one
    // fetch shows that it came from the preferences.
    remote.values.season = 'winter';
    expect(await new FirebaseRemoteConfigClass().initilizeConfig()).toBe('');
    expect(remote.fetches).toBe(1);
  });

  it('stores nothing when the fetch fails, so the old entry serves the next try', async () => {
    // An age of 4000 forces a fetch. Its rejection leaves _getCachedOrFetch before either write,
    // so both the text and the old time stay.
    await cacheSeason('summer', 4000);
    remote.failing = true;
    await expect(new FirebaseRemoteConfigClass().initilizeConfig()).rejects.toThrow();
    expect(await SharedPreferences.getString('season')).toBe('summer');
    expect(await SharedPreferences.getInt('season_cache_time')).toBe(nowSeconds - 4000);
  });
});

describe('uncached reads', () => {
  it('set the 100 s time-out and interval and fetch before every read', async () => {
    const reader = new FirebaseRemoteConfigClass();
    remote.values.offer = 'SALE';
    expect(await reader.fetchOffer()).toBe('SALE');
    expect(await reader.fetchOffer()).toBe('SALE');
    // Each read goes through _configureRemoteConfig, so two reads of the same key make two
    // fetches.
    expect(remote.fetches).toBe(2);
    expect(remote.settings).toEqual({
      fetchTimeoutMillis: 100_000,
      minimumFetchIntervalMillis: 100_000,
    });
  });

  it('read unset keys as the static defaults', async () => {
    const reader = new FirebaseRemoteConfigClass();
    expect(await reader.fetchLastUpdate()).toBe('');
    expect(await reader.fetchShowRateApp()).toBe(false);
    expect(await reader.fetchShowEven()).toBe(0);
  });

  it.each([
    ['[3, "7"]', [3, '7']],
    ['[]', []],
  ])('decode "DiscountCategories" %s as a list', async (text, list) => {
    remote.values.DiscountCategories = text;
    expect(await new FirebaseRemoteConfigClass().fetchDiscountCategories()).toEqual(list);
  });

  it.each(['', '{"a":1}', 'not json'])('refuse "DiscountCategories" of %j', async (text) => {
    remote.values.DiscountCategories = text;
    // Two different checks refuse these: "not json" already fails in JSON.parse, while {"a":1}
    // parses and is then turned down by Array.isArray.
    await expect(new FirebaseRemoteConfigClass().fetchDiscountCategories()).rejects.toThrow();
  });
});

describe('valuesDocumentUrl', () => {
  // The base is a build setting, read once when the settings load.
  it.each([
    [undefined, `${location.origin}/api/remote-config`],
    ['https://shop.example/v2', 'https://shop.example/v2/remote-config'],
    ['/backend/', `${location.origin}/backend/remote-config`],
  ])('with the base %j is %s', async (base, url) => {
    vi.stubEnv('VITE_API_BASE', base ?? '');
    // Without the reset, the import below would return the module loaded for an earlier case,
    // still holding that case's base address.
    vi.resetModules();
    const { valuesDocumentUrl } = await import('./remote_config_firebase');
    // URL resolution replaces the last path segment of a base that has no closing slash, so "v2"
    // survives in the expected address only if settings.apiBase ends with one.
    expect(valuesDocumentUrl()).toBe(url);
    vi.unstubAllEnvs();
  });
});
