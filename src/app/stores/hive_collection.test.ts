/*
 * Checks how the boxes "sizes" and "sizeData" get filled at start-up, once through HiveCollection,
 * once through LocalStorage and once through the whole start-up sequence. Each test begins with
 * createTestRoot, which resets Boxes and LocalStorage before any box is opened. Both stores start
 * their writes without awaiting them, so a test that compares content waits between the call and
 * the reading.
 */
import { describe, expect, it } from 'vitest';
import { Boxes } from '../../platform/stores/kv_boxes';
import { Connectivity } from '../../platform/device/connectivity';
import { createTestRoot } from '../testing';
import { HiveCollection } from './hive_collection';
import { LocalStorage } from './local_storage';
import { startupSequence } from '../startup/startup';

async function contentOf(name: string) {
  const box = Boxes.box(name);
  const out: Record<string, unknown> = {};
  for (const key of await box.keys()) out[key] = await box.get(key);
  return out;
}

/**
 * initialGetCollection and initHive can resolve while their puts are still running, since both
 * start them with "void". The 20 ms give those writes time to land before contentOf reads the box.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('key-value boxes', () => {
  it('fill "sizes" and "sizeData" with every size unchosen, the same on a second start', async () => {
    const root = createTestRoot();
    // Emptied first, so that the keys found below come from this run's setSizes.
    await Boxes.openBox('sizes').then((box) => box.clear());
    await LocalStorage.initHive();
    const hive = root.read(HiveCollection);
    await hive.initialGetCollection();
    await flush();
    const first = { sizes: await contentOf('sizes'), sizeData: await contentOf('sizeData') };
    expect(Object.keys(first.sizes).sort()).toEqual(
      [
        'menSizesMap',
        'womenSizesMap',
        'kidsBoysSizesData',
        'girlsKidsSizesData',
        'kidsShoesSizesData',
        'menShoesSizesData',
        'womenShoesSizesData',
        'weddingAndEventsData',
        'underwearSleepwearSizesData',
      ].sort(),
    );
    expect(Object.keys(first.sizeData)).toHaveLength(10);
    expect(first.sizeData['Weddings & Events']).toBeInstanceOf(Map);
    for (const map of [...Object.values(first.sizes), ...Object.values(first.sizeData)]) {
      expect([...(map as Map<string, boolean>).values()].every((v) => v === false)).toBe(true);
    }

    // The second fill puts the same keys again, which replaces the maps instead of adding entries.
    // setSize is awaited here, but setSizes still runs unawaited behind initialGetCollection,
    // hence another flush.
    await hive.initialGetCollection();
    await LocalStorage.instance.setSize();
    await flush();
    expect({ sizes: await contentOf('sizes'), sizeData: await contentOf('sizeData') }).toEqual(
      first,
    );
  });

  it('gives the same box to two openings at once', async () => {
    const root = createTestRoot();
    const hive = root.read(HiveCollection);
    const [a, b] = await Promise.all([hive.initialHive(), hive.initialHive()]);
    expect(a).toBe(b);
  });

  it('refuses to hand out a box before it is opened', () => {
    createTestRoot();
    // createTestRoot dropped the old instance, so this access makes a new one whose box field is
    // still undefined.
    expect(() => LocalStorage.instance.sizeDataBox).toThrow(/before initHive/);
  });

  it('fills "sizes" on an offline start too: the size lists need no network', async () => {
    const root = createTestRoot();
    Connectivity.setOverride('none');
    await startupSequence(root);
    expect(Boxes.isBoxOpen('sizes')).toBe(true);
  });
});
