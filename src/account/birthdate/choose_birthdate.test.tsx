/*
 * Opens the birthdate page in the rendered app, cuts the connection and saves, then follows the
 * navigator's routes. It checks which dialogs open and close, that no request leaves, and that the
 * page survives both the failure and the closing of the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, settle } from '../../app/testing';
import { Connectivity } from '../../platform/device/connectivity';
import { messages } from '../../shared/dialogs/messages';
import ChooseBirthdate from './choose_birthdate';
import { UserService } from '../user_service';

// The spies sit on shared objects (a prototype, the global fetch), so they would otherwise outlast
// the test.
afterEach(() => vi.restoreAllMocks());

describe('the birthdate page offline', () => {
  it('shows the no-connection dialog over the page, closes only the waiting dialog and sends nothing', async () => {
    const { navigator } = await renderApp();
    await act(async () => {
      void navigator.push(
        <ChooseBirthdate
          name="سارة"
          userId="user-1"
          token=""
          phone="0599000000"
          address="رام الله, البيرة"
          mode={0}
        />,
      );
    });
    // The user record is written apart from the backend request; it is not what is tested here.
    vi.spyOn(UserService.prototype, 'updateUser').mockResolvedValue(true);
    // Only watches, so that the absence of any call can be asserted.
    const sent = vi.spyOn(globalThis, 'fetch');
    const success = vi.spyOn(messages, 'messageSnackBar');
    Connectivity.setOverride('none');
    fireEvent.click(await screen.findByRole('radio', { name: 'أنثى' }));
    fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    await vi.waitFor(() => expect(navigator.top?.name).toBe('no-connection'));
    await settle();
    const names = () => navigator.routes.map((route) => route.name);
    // The waiting dialog must go by its own route: closing whatever is on top would take the
    // no-connection dialog instead.
    expect(names()).not.toContain('waiting');
    expect(screen.getByTestId('choose-birthdate')).toBeInTheDocument();
    expect(sent).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    // Leaving the dialog leaves the page there, to save again or skip.
    fireEvent.click(screen.getByRole('button', { name: 'نعم' }));
    await settle();
    expect(names()).not.toContain('no-connection');
    expect(screen.getByTestId('choose-birthdate')).toBeInTheDocument();
    // The birthdate page and the one route it was pushed over.
    expect(navigator.routes).toHaveLength(2);
  });
});
