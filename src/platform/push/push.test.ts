/*
 * Checks how loosely typed push data becomes a map of texts, and how the web push service takes a
 * launching push from the page address.
 */
import { pushData } from './push';

// Vitest hoists this above the imports, so push_web loads the mock; isSupported giving false makes
// getToken stop before it needs a real Firebase app.
vi.mock('firebase/messaging', () => ({
  isSupported: () => Promise.resolve(false),
  getMessaging: () => ({}),
  getToken: () => Promise.resolve(''),
  onMessage: () => () => undefined,
}));

describe('push data', () => {
  it('keeps texts, writes numbers and truth values as texts, and drops the rest', () => {
    expect(
      pushData({ type: 'product', productId: 42, urgent: true, extra: { a: 1 }, none: null }),
    ).toEqual({
      type: 'product',
      productId: '42',
      urgent: 'true',
    });
    expect(pushData('not a map')).toEqual({});
  });

  it('reads the push a tap opened the app with once, and takes it off the address', async () => {
    const { webPushService } = await import('./push_web');
    const service = webPushService({} as never, undefined, async () => undefined);
    // The extra x=1 shows that taking the push off the address leaves other parameters alone.
    window.history.replaceState(null, '', `/?push=${encodeURIComponent('{"type":"sales"}')}&x=1`);
    expect(await service.getInitialMessage()).toEqual({ data: { type: 'sales' } });
    expect(window.location.search).toBe('?x=1');
    expect(await service.getInitialMessage()).toBeNull();
    // Without support for web pushes there is no token to ask for.
    expect(await service.getToken()).toBeNull();
  });
});
