/*
 * Checks when a run's coins turn into points, and in which order the steps of an award happen. The
 * rule itself is tried as a plain function; the two ways a run can end are run against services
 * built on a map, a fixed clock and one shared log. Comparing the whole log shows both what was
 * done and what was left out, since an unexpected write or dialog would add an entry.
 */
import { describe, expect, it } from 'vitest';
import {
  isAwardDue,
  lastPointsUpdateKey,
  phoneKey,
  scoreGameKey,
  settleLeftRun,
  settleRun,
  type RewardServices,
} from './game_reward';

const hour = 3_600_000;
/**
 * A fixed clock, so ages come out exact and the written stamp can be compared as text.
 */
const now = 1_800_000_000_000;

describe('isAwardDue', () => {
  // Hours are cut to whole ones: 47 hours and 59 minutes count as 47, which is below 48. A stamp
  // two hours ahead gives -2, so it too counts as recent.
  it.each([
    ['below 5 coins', 4, undefined, false],
    ['5 coins and never awarded', 5, undefined, true],
    ['47 whole hours after the last award', 9, now - 47 * hour - 59 * 60_000, false],
    ['48 whole hours after the last award', 9, now - 48 * hour, true],
    ['a stamp in the future (a changed clock)', 9, now + 2 * hour, false],
    ['48 hours after a future stamp is still not 48 hours from now', 9, now + hour, false],
  ])('%s', (_name, total, last, due) => {
    expect(isAwardDue(total, last, now)).toBe(due);
  });
});

/** Preferences in a map, and every step of the award in one log. */
function fixture(
  prefs: Record<string, number | string>,
  options: { phoneFromDialog?: string; phoneWithoutRecord?: string } = {},
) {
  const store = new Map<string, number | string>(Object.entries(prefs));
  const log: string[] = [];
  const services: RewardServices = {
    store: {
      getInt: async (k) => {
        const v = store.get(k);
        // A value of the other type reads as missing, so a number can't pass for a phone or a text
        // for a count.
        return typeof v === 'number' ? v : undefined;
      },
      getString: async (k) => {
        const v = store.get(k);
        return typeof v === 'string' ? v : undefined;
      },
      setInt: async (k, v) => {
        // Only writes through `setInt` are logged; reads leave no entry, and the dialog below puts
        // its phone straight into the map.
        log.push(`${k}=${v}`);
        store.set(k, v);
      },
    },
    now: () => now,
    addPoints: async (points, phone) => {
      log.push(`points +${points} to ${phone}`);
      // The call is logged even when it answers false, which sets a phone without a record apart
      // from no phone at all.
      return phone !== options.phoneWithoutRecord;
    },
    askPhone: async () => {
      log.push('ask phone');
      // Without `phoneFromDialog` the dialog closes with nothing saved, as when the customer gives
      // no number.
      if (options.phoneFromDialog) store.set(phoneKey, options.phoneFromDialog);
    },
    announce: async (text, credited) => {
      log.push(`pop-up ${text}${credited ? '' : ' (not added)'}`);
    },
  };
  return { store, log, services };
}

describe('settleRun', () => {
  it.each([
    ['kept 3 and a run of 1', { [scoreGameKey]: 3 }, 1, 4],
    ['nothing kept and a run of 0', {}, 0, 0],
    [
      'kept 2 and a run of 7 within the wait: dropped',
      { [scoreGameKey]: 2, [lastPointsUpdateKey]: now - 47 * hour },
      7,
      0,
    ],
  ])('%s: no award, the coins kept', async (_name, prefs, run, kept) => {
    // A phone is stored, so no row is kept from an award for want of one. In the last row 2 + 7 =
    // 9 coins would be enough, but 47 hours are not, and a total of 5 or more is then kept as 0.
    const { store, log, services } = fixture({ [phoneKey]: '0591234567', ...prefs });
    expect(await settleRun(run, services)).toBe('kept');
    expect(store.get(scoreGameKey)).toBe(kept);
    // The single entry also proves that the stamp stays untouched; the count is written even when
    // it is 0.
    expect(log).toEqual([`${scoreGameKey}=${kept}`]);
  });

  it('awards 5 points and writes the stamp and the reset before the pop-up', async () => {
    const { log, services } = fixture({ [phoneKey]: '0591234567', [scoreGameKey]: 4 });
    expect(await settleRun(1, services)).toBe('awarded');
    // 4 + 1 = 5 just reaches the limit. Both writes stand before the pop-up, because the pop-up's
    // promise lasts until it is closed.
    expect(log).toEqual([
      'points +5 to 0591234567',
      `${lastPointsUpdateKey}=${now}`,
      `${scoreGameKey}=0`,
      'pop-up 5 نقاط',
    ]);
  });

  it('awards again at 48 whole hours', async () => {
    const { log, services } = fixture({
      [phoneKey]: '0591234567',
      [scoreGameKey]: 2,
      [lastPointsUpdateKey]: now - 48 * hour,
    });
    expect(await settleRun(7, services)).toBe('awarded');
    // The total is 2 + 7 = 9, yet the award is still 5 points: the amount does not grow with the
    // coins.
    expect(log[0]).toBe('points +5 to 0591234567');
  });

  it('asks for a phone first and credits the phone given', async () => {
    const { log, services } = fixture({ [scoreGameKey]: 5 }, { phoneFromDialog: '0599999999' });
    // A run of 0 is enough, as the 5 kept coins are due by themselves. The phone is read again
    // after the dialog, which is how the new number reaches `addPoints`.
    await settleRun(0, services);
    expect(log.slice(0, 2)).toEqual(['ask phone', 'points +5 to 0599999999']);
  });

  it('without a phone adds no points, and the stamp, the reset and the pop-up follow', async () => {
    const { log, services } = fixture({ [scoreGameKey]: 5 });
    await settleRun(0, services);
    // The phone is still empty after the dialog, so `addPoints` is never called. The wait of 48
    // hours starts all the same.
    expect(log).toEqual([
      'ask phone',
      `${lastPointsUpdateKey}=${now}`,
      `${scoreGameKey}=0`,
      'pop-up 5 نقاط (not added)',
    ]);
  });

  it('with a phone that has no record the pop-up says the points were not added', async () => {
    const { log, services } = fixture(
      { [phoneKey]: '0591234567', [scoreGameKey]: 5 },
      { phoneWithoutRecord: '0591234567' },
    );
    await settleRun(0, services);
    expect(log.at(-1)).toBe('pop-up 5 نقاط (not added)');
  });

  it('a failed points update stops the award: nothing is stamped, the coins stay for the next run', async () => {
    const { store, log, services } = fixture({ [phoneKey]: '0591234567', [scoreGameKey]: 4 });
    // Replaced before the run is settled. The rejection leaves `settleRun` ahead of both writes,
    // so the log stays empty and the stored 4 is not touched.
    services.addPoints = async () => {
      throw new Error('offline');
    };
    await expect(settleRun(3, services)).rejects.toThrow('offline');
    expect(log).toEqual([]);
    expect(store.get(scoreGameKey)).toBe(4);
  });
});

describe('settleLeftRun', () => {
  it.each([
    ['keeps the coins of a run cut short', { [scoreGameKey]: 1 }, 2, 3],
    ['keeps a due total for the next run to award', { [scoreGameKey]: 4 }, 3, 7],
    [
      'drops them during the wait as a finished run would',
      { [scoreGameKey]: 4, [lastPointsUpdateKey]: now - hour },
      3,
      0,
    ],
  ])('%s', async (_name, prefs, run, kept) => {
    // No phone is stored, and still nothing asks for one. 4 + 3 = 7 without a stamp is due and
    // kept whole, while the same 7 one hour after an award becomes 0.
    const { store, log, services } = fixture(prefs);
    await settleLeftRun(run, services);
    expect(store.get(scoreGameKey)).toBe(kept);
    expect(log).toEqual([`${scoreGameKey}=${kept}`]);
  });
});
