/*
 * Checks when the profile's rating row is live and what a tap on it opens. A helper saves the
 * rated flag and phone, renders the screen, then sets the shop's switch and returns the row, which
 * each test taps before looking for the rating route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SharedPreferences } from '../../platform/preferences';
import { NavigatorApp } from '../../app/app_global';
import { FetchController } from '../../app/network/fetch_controller';
import { renderApp, settle } from '../../app/testing';
import ProfileScreen from './profile_screen';

async function profileWith(options: { showRate: boolean; rated: boolean; phone: string }) {
  // Drops what an earlier case saved, so neither its phone nor its launch count carries over.
  localStorage.clear();
  await SharedPreferences.setBool('has_do_rate', options.rated);
  if (options.phone) await SharedPreferences.setString('phone', options.phone);
  await renderApp(<ProfileScreen />);
  const fetched = NavigatorApp.context.read(FetchController);
  fetched.show_rate_App = options.showRate;
  // Assigning the field redraws nothing by itself; the screen follows the controller's
  // notification.
  await act(async () => fetched.notifyListeners());
  await settle();
  return screen.getByRole('button', { name: 'قيم واربح' });
}

describe('the profile\'s "قيم واربح" row', () => {
  it.each([
    [{ showRate: false, rated: false, phone: '0599000000' }],
    [{ showRate: true, rated: true, phone: '0599000000' }],
    [{ showRate: true, rated: false, phone: '' }],
  ])('is grey and does nothing with %o', async (options) => {
    const row = await profileWith(options);
    expect(row).toHaveAttribute('aria-disabled', 'true');
    // The row is marked with aria-disabled, not the disabled attribute, so the click does reach
    // its handler, which has to refuse it.
    fireEvent.click(row);
    await settle();
    expect(NavigatorApp.context.navigator.routes.some((r) => r.name === 'app-rating')).toBe(false);
  });

  it('opens the app rating when the shop asks for ratings and this customer has a phone and has not rated', async () => {
    const row = await profileWith({ showRate: true, rated: false, phone: '0599000000' });
    expect(row).not.toHaveAttribute('aria-disabled');
    fireEvent.click(row);
    await settle();
    expect(NavigatorApp.context.navigator.routes.some((r) => r.name === 'app-rating')).toBe(true);
    // The store prompt counted this launch under its own keys.
    expect(await SharedPreferences.getInt('rateMyApp_launches')).toBe(1);
  });
});
