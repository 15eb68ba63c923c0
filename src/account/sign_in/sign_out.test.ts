/*
 * Fills the preferences with both kinds of key and compares what `removeCustomerKeys` leaves with
 * the list that must stay. Preferences outlive a single test, so they are cleared after each one.
 */
import { Preferences } from '@capacitor/preferences';
import { SharedPreferences } from '../../platform/preferences';
import { removeCustomerKeys } from './sign_out';

afterEach(async () => {
  await Preferences.clear();
});

describe('signing out', () => {
  const stays = [
    ['device_token', 'fcm-token-1'],
    ['was_spin', true],
    ['time_Spin', '2026-12-25 10:00:00'],
    ['skip_spin', true],
    ['time_free_gift', 120],
    ['last_gift_date', '2026-12'],
    ['has_do_rate', true],
    ['show_pop_up_shoes', false],
    ['last_points_update', '2026-12-24'],
    ['score_game', 12],
    ['showcaseShown', true],
    ['showcaseShownTwo', true],
    ['showcaseShownThree', true],
    ['first_Show_Delete_cart', false],
    ['isFirstOpen', false],
  ] as const;
  // None of these names is in `deviceKeys`. Removal works by exclusion, so a key that set does not
  // know goes too.
  const goes = [
    ['user_id', 'c0ffee00-0000-4000-8000-000000000000'],
    ['login', true],
    ['phone', '0599000000'],
    ['name', 'زبون'],
    ['city', 'رام الله'],
    ['area', 'البيرة'],
    ['address', 'شارع'],
    ['buy', true],
    ['birthdate', '07-05'],
    ['gender', 'female'],
    ['show_birthday', false],
    ['points', '2450.0'],
    ['wheel_coupon', 'WHEEL10'],
  ] as const;

  it('removes the customer keys and keeps the device keys', async () => {
    // Values are stored as JSON because the typed getters below decode them: the quoted text
    // "fcm-token-1" reads back without its quotes.
    for (const [key, value] of [...stays, ...goes]) {
      await Preferences.set({ key, value: JSON.stringify(value) });
    }
    await removeCustomerKeys();
    const left = new Set(await SharedPreferences.getKeys());
    // Both sides are sorted since key order does not matter; one extra or missing key fails the
    // comparison.
    expect([...left].sort()).toEqual(stays.map(([key]) => key).sort());
    expect(await SharedPreferences.getString('device_token')).toBe('fcm-token-1');
    expect(await SharedPreferences.getInt('score_game')).toBe(12);
  });
});
