import { createElement } from 'react';
import { SharedPreferences } from '../../platform/preferences';
import { NavigatorApp } from '../../app/app_global';
import { LoginScreen } from '../../app/routes';

/**
 * Keys that belong to the device rather than to the customer: the push
 * token, the rewards' cool-downs and flags, the first-open hints and the
 * cached configuration. Signing out keeps them, so the next sign-in sends
 * the real token and a reward already taken on this device is not due again.
 */
export const deviceKeys: ReadonlySet<string> = new Set([
  'device_token',
  'was_spin',
  'time_Spin',
  'skip_spin',
  'time_free_gift',
  'last_gift_date',
  'has_do_rate',
  'show_pop_up_shoes',
  'last_points_update',
  'score_game',
  'showcaseShown',
  'showcaseShownTwo',
  'showcaseShownThree',
  'first_Show_Delete_cart',
  'isFirstOpen',
  'season',
  'season_cache_time',
  'FeaturesUrl_3',
  'FeaturesUrl_3_cache_time',
]);

/** The store-rating prompt's own keys (launch count, answers) are the device's too. */
export const rateMyAppPrefix = 'rateMyApp_';

export function isDeviceKey(key: string): boolean {
  return deviceKeys.has(key) || key.startsWith(rateMyAppPrefix);
}

/** Removes every customer's key (sign-in, details, points, coupon, birthday) and keeps the device's. */
export async function removeCustomerKeys(): Promise<void> {
  const keys = await SharedPreferences.getKeys();
  for (const key of keys) {
    if (!isDeviceKey(key)) await SharedPreferences.remove(key);
  }
}

/** The sign-in page as the only route: back cannot return to the signed-out frame. */
export function showSignInAlone(): Promise<unknown> {
  return NavigatorApp.navigateToRemoveUntil(createElement(LoginScreen));
}
