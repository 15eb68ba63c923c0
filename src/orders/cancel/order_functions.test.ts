/*
 * Checks functions.cancelOrder from the request it sends to the points, the notice and the waiting
 * dialog that follow. The backend is faked, and the points update and the three message calls are
 * spies, so a case can tell which of them ran and with what. A refused or failed cancel must leave
 * the points alone, and an offline one must send nothing. The waiting dialog is expected to close
 * exactly once on success, on refusal and offline.
 */
import type { MockInstance } from 'vitest';
import { Connectivity } from '../../platform/device/connectivity';
import { createTestRoot } from '../../app/testing';
import { fakeBackend, json } from '../../catalogue/requests/catalogue_test_backend';
import { PointsController } from '../../rewards/points_controller';
import { dialog_connect_wifi } from '../../shared/dialogs/dialog_connect_wifi';
import { messages } from '../../shared/dialogs/messages';
import { cancelledText, cancelFailedText, functions, notPendingText } from './order_functions';

/**
 * Here closed is already resolved, so code that awaits it goes straight on, while close only
 * records its calls.
 */
function waiting() {
  return { closed: Promise.resolve(), close: vi.fn() };
}

let points: MockInstance<PointsController['updateUserPointsAndLevel']>;
let notices: Record<'snack' | 'warning' | 'error', MockInstance<(text: string) => Promise<void>>>;

beforeEach(() => {
  createTestRoot();
  // Set before each case, which also undoes the 'none' that the offline case leaves behind.
  Connectivity.setOverride('wifi');
  // Spying on the prototype catches the call on whichever PointsController instance cancelOrder
  // uses.
  points = vi.spyOn(PointsController.prototype, 'updateUserPointsAndLevel').mockResolvedValue(true);
  notices = {
    snack: vi.spyOn(messages, 'messageSnackBar').mockResolvedValue(),
    warning: vi.spyOn(messages, 'messageWarning').mockResolvedValue(),
    error: vi.spyOn(messages, 'messageError').mockResolvedValue(),
  };
});

afterEach(() => {
  // restoreAllMocks does not undo stubbed globals, so both calls are needed to keep cases apart.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('functions.cancelOrder', () => {
  it('sends the id, the reason as it was typed and the key, then takes the goods value off', async () => {
    const backend = fakeBackend({ cancelOrder: { success: true, message: 'Order cancelled' } });
    const dialog = waiting();
    // The outer spaces and the & are deliberate: trimming or a missing URL encoding would make the
    // query differ from this text.
    const reason = ' لا أريده & شكرا ';
    expect(await functions.cancelOrder(12, reason, dialog, '0599000000', 110)).toBe(true);
    expect(backend.asked[0]).toMatchObject({
      path: 'cancelOrder',
      query: { order_id: '12', reason, api_key: 'sample-api-key' },
    });
    // The value goes in as the number 110 and must reach the points update as the string '110'.
    expect(points).toHaveBeenCalledWith('110', '0', '0599000000');
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(notices.snack).toHaveBeenCalledWith('yes', cancelledText);
  });

  it.each([
    [
      'a message saying it is not pending',
      json({ message: 'Order 5 is not in Pending status' }),
      'warning',
      notPendingText,
    ],
    ['a failed request', json({ message: 'down' }, 500), 'error', cancelFailedText],
    ['an answer that is not an object', json([1, 2]), 'error', cancelFailedText],
    [
      'an answer that is not JSON',
      new Response('<html>', { status: 200 }),
      'error',
      cancelFailedText,
    ],
  ] as const)('refuses on %s: nothing taken off', async (_case, answer, kind, text) => {
    // A Response body can be read only once, so each row of the table brings its own.
    fakeBackend({ cancelOrder: () => answer });
    const dialog = waiting();
    expect(await functions.cancelOrder(5, 'x', dialog, '0599000000', 50)).toBe(false);
    expect(notices[kind]).toHaveBeenCalledWith(text);
    expect(points).not.toHaveBeenCalled();
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  it('counts an answer without a message as cancelled', async () => {
    // An empty object still counts as an object, unlike the [1, 2] answer above, which is refused.
    fakeBackend({ cancelOrder: {} });
    expect(await functions.cancelOrder(5, 'x', waiting(), '', 0)).toBe(true);
  });

  it('still reports a cancel the backend made when the points could not be written', async () => {
    fakeBackend({ cancelOrder: { success: true } });
    // Overrides the resolved value from beforeEach. cancelOrder has to catch this rejection
    // itself, or the awaited call below would throw instead of giving true.
    points.mockRejectedValue(new Error('offline store'));
    const dialog = waiting();
    expect(await functions.cancelOrder(5, 'x', dialog, '0599000000', 50)).toBe(true);
    expect(notices.snack).toHaveBeenCalledWith('yes', cancelledText);
    expect(notices.error).not.toHaveBeenCalled();
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  it('sends nothing offline and shows the no-connection dialog', async () => {
    const backend = fakeBackend({ cancelOrder: {} });
    const offline = vi.spyOn(dialog_connect_wifi, 'noConnection').mockResolvedValue(undefined);
    Connectivity.setOverride('none');
    const dialog = waiting();
    expect(await functions.cancelOrder(5, 'x', dialog, '', 0)).toBe(false);
    // No request at all was recorded, so the connection is checked before sending; handling a
    // failed request would not be enough to pass.
    expect(backend.asked).toEqual([]);
    expect(offline).toHaveBeenCalled();
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });
});
