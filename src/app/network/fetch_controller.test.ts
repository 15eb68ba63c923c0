/*
 * Runs `FetchController` against an installed fake remote configuration whose values are all text,
 * and follows them into the controller's typed fields. Each test starts with a fresh fake and a
 * fresh controller whose listener counts notifications, and the fake is uninstalled afterwards.
 * Failures come from two switches: `failing` for the source as a whole and `broken` for single
 * keys. They bring out the difference between `setControllers`, which keeps old values and
 * resolves, and the other reads, which reject.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '../../platform/stores/remote_config_fake';
import type { RemoteConfigSource } from '../../platform/stores/remote_config';
import { FetchController } from './fetch_controller';

const values = {
  show_11_11: '11.11',
  show_even: '1',
  url_11_11: 'https://shop/banner.png',
  marque: 'عروض',
  offer: 'SALE',
  season: 'winter',
  show_rate_App: 'true',
  DiscountCategories: '[5, "11"]',
  last_version: '1.4.6',
};

/** Fails the reads of the keys in `broken`, whatever the others do. */
class PartlyBroken extends FakeRemoteConfig {
  /**
   * Looked up on every read, so a test can replace the set after the fake is installed.
   */
  broken = new Set<string>();
  override getRaw(key: string): string | undefined {
    if (this.broken.has(key)) throw new Error(`cannot read ${key}`);
    return super.getRaw(key);
  }
}

let remote: PartlyBroken;
let notified: number;
let controller: FetchController;

beforeEach(() => {
  remote = new PartlyBroken(values).install();
  controller = new FetchController();
  notified = 0;
  controller.addListener(() => notified++);
});

afterEach(() => remote.uninstall());

/**
 * Copies the kept values into a plain object, so that `toEqual` does not also compare the state
 * inherited from `ChangeNotifier`.
 */
function fields(c: FetchController) {
  const { marque, offer, url_11_11, show_11_11, show_rate_App, show_even, season } = c;
  return {
    marque,
    offer,
    url_11_11,
    show_11_11,
    show_rate_App,
    show_even,
    season,
    DiscountCategories: c.DiscountCategories,
  };
}

/**
 * The same values after conversion: "true" becomes a boolean, "1" a number, and the text "11"
 * inside the list the number 11. `last_version` is absent because no field keeps it.
 */
const readAll = {
  marque: 'عروض',
  offer: 'SALE',
  url_11_11: 'https://shop/banner.png',
  show_11_11: '11.11',
  show_rate_App: true,
  show_even: 1,
  season: 'winter',
  DiscountCategories: [5, 11],
};

describe('setControllers', () => {
  it('reads every kept value in order and notifies once', async () => {
    const keys: string[] = [];
    const source: RemoteConfigSource = remote;
    // The original method is taken before it is replaced, or the wrapper would call itself; it is
    // bound because `getRaw` reads `this.broken`.
    const getRaw = source.getRaw.bind(source);
    source.getRaw = (key) => (keys.push(key), getRaw(key));
    await controller.setControllers();
    expect(fields(controller)).toEqual(readAll);
    expect(notified).toBe(1);
    // This is the order of reading, not of assignment: the first two keys are read first, but
    // their fields are set last, just before the notification.
    expect(keys).toEqual([
      'show_11_11',
      'show_even',
      'url_11_11',
      'marque',
      'offer',
      'season',
      'show_rate_App',
      'DiscountCategories',
    ]);
  });

  it.each([
    ['a whole-number text and a number', '[3, "7"]', [3, 7]],
    ['an element that is not a whole number', '[3, "x", 7.5, 9]', [3, 9]],
  ])('keeps the department ids of %s', async (_label, text, ids) => {
    remote.values.DiscountCategories = text;
    await controller.setControllers();
    // "x" and 7.5 are skipped one by one, so the 9 after them is still kept.
    expect(controller.DiscountCategories).toEqual(ids);
    expect(controller.show_even).toBe(1);
    expect(controller.show_11_11).toBe('11.11');
  });

  it.each([
    ['unset', ''],
    ['not a list', '{"5": true}'],
  ])(
    'keeps the old department list when "DiscountCategories" is %s, and reads the rest',
    async (_l, text) => {
      // [1] differs from both the initial empty list and the [5, 11] of a full read, so a reset
      // could not pass for a kept value.
      controller.DiscountCategories = [1];
      remote.values.DiscountCategories = text;
      await controller.setControllers();
      expect(fields(controller)).toEqual({ ...readAll, DiscountCategories: [1] });
      expect(notified).toBe(1);
    },
  );

  it('keeps the old value of a key it cannot read and still reads those after it', async () => {
    controller.marque = 'old';
    controller.show_even = 2;
    remote.broken = new Set(['marque', 'show_even']);
    await controller.setControllers();
    expect(fields(controller)).toEqual({ ...readAll, marque: 'old', show_even: 2 });
    expect(notified).toBe(1);
  });

  it('swallows a fetch that fails and keeps every value', async () => {
    // Every read is caught on its own, so the promise resolves although none succeeds.
    remote.failing = true;
    const before = fields(controller);
    await expect(controller.setControllers()).resolves.toBeUndefined();
    expect(fields(controller)).toEqual(before);
  });
});

describe('showEv', () => {
  it('reads the seasonal index, season, rate flag and banner flag, then notifies', async () => {
    await controller.showEv();
    expect(controller.show_even).toBe(1);
    expect(controller.season).toBe('winter');
    expect(controller.show_rate_App).toBe(true);
    expect(controller.show_11_11).toBe('11.11');
    // The source does hold a `marque`, but `showEv` does not read it, so the field keeps its
    // initial value.
    expect(controller.marque).toBe('');
    expect(notified).toBe(1);
  });

  it('lets a failed read reach the caller without notifying', async () => {
    remote.failing = true;
    await expect(controller.showEv()).rejects.toThrow();
    // `showEv` catches nothing, so the first rejected read leaves the method before it reaches
    // `notifyListeners`.
    expect(notified).toBe(0);
  });
});

describe('fresh reads', () => {
  it('getOffer and getVersion read the service, not the kept fields', async () => {
    // The field is given a text the source does not hold, so the result shows which of the two was
    // read.
    controller.offer = 'kept';
    expect(await controller.getOffer()).toBe('SALE');
    expect(await controller.getVersion()).toBe('1.4.6');
    remote.failing = true;
    await expect(controller.getVersion()).rejects.toThrow();
  });
});
