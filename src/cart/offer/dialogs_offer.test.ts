/*
 * Runs the reminder dialog inside a rendered app and checks which of its exits reload the cart,
 * close it or do neither. openReminder opens the dialog with stubbed actions and a spy on
 * getCartItems, then hands back both with the dialog's handle. The tests press, tap or go back,
 * and read the outcome from handle.isOpen and the spy's call count.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, settle } from '../../app/testing';
import { SqlDb } from '../../app/stores/sql_db';
import { CartController } from '../cart_controller';
import { dialogOffer } from './dialogs_offer';

afterEach(async () => {
  vi.restoreAllMocks();
  await SqlDb.resetForTests();
});

async function openReminder() {
  const app = await renderApp();
  // The spy goes on after the app has rendered, so loads made during start-up don't count towards
  // the expected calls.
  const reload = vi.spyOn(app.root.read(CartController), 'getCartItems');
  const onConfirm = vi.fn(async () => {});
  const onShopNow = vi.fn(async () => {});
  let handle!: ReturnType<typeof dialogOffer>;
  await act(async () => {
    handle = dialogOffer('اشترِ حذاء أخر', { onConfirm, onShopNow });
  });
  await settle();
  return { app, reload, onConfirm, handle };
}

describe('the offer reminder', () => {
  it('stays open on back, reloading the cart at each press', async () => {
    const { app, reload, handle } = await openReminder();
    await act(async () => {
      app.navigator.maybePop();
      app.navigator.maybePop();
    });
    expect(handle.isOpen).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // Targets are functions because the elements exist only once openReminder has run.
  it.each([
    ['beside the alert', () => screen.getByTestId('offer-reminder-area')],
    ['on the message', () => screen.getByText('اشترِ حذاء أخر')],
  ])('a tap %s reloads the cart and closes it', async (_, target) => {
    const { reload, handle, onConfirm } = await openReminder();
    fireEvent.click(target());
    await settle();
    expect(handle.isOpen).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"متابعة الشراء" runs the confirm run and leaves the closing to it', async () => {
    const { reload, handle, onConfirm } = await openReminder();
    fireEvent.click(screen.getByRole('button', { name: 'متابعة الشراء' }));
    await settle();
    // The stub never closes the handle, so an open dialog shows that the button itself doesn't.
    // The click also bubbles to the surrounding area, which must ignore it or the cart would
    // reload.
    expect(onConfirm).toHaveBeenCalledWith(handle);
    expect(handle.isOpen).toBe(true);
    expect(reload).not.toHaveBeenCalled();
  });
});
