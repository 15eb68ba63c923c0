/*
 * Joins the client's birthday request to the real server app, so both sides must agree on the
 * path, the field names and the date order.
 */
import { createApp } from '../../../server/app';
import { connection_network } from '../../app/network/connection_network';
import { ApiBirthdayController } from './api_birthday_controller';

describe('the birthday request', () => {
  it('is taken by the sample backend as the page sends it', async () => {
    // Without a connection the controller returns false before it fetches anything.
    vi.spyOn(connection_network, 'isConnectedWifi').mockResolvedValue(true);
    const app = createApp({ apiKey: 'k' });
    const sent: string[] = [];
    // Keeps the body for the check below and drops the origin, passing only path and query to the
    // app.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = new URL(input instanceof Request ? input.url : input);
      sent.push(typeof init?.body === 'string' ? init.body : '');
      return app.request(url.pathname + url.search, init);
    });
    const api = new ApiBirthdayController();
    await expect(api.apiAddBirthday('2026-05-07', false, '0599123456')).resolves.toBe(true);
    expect(sent).toEqual(['phone=0599123456&isMale=false&birthday=2026-05-07']);
  });
});
