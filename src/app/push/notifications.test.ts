import { isValidElement, type ReactElement } from 'react';
import { NotificationIds } from '../../platform/push/local_notifications';
import { readStandinPush } from '../../platform/push/push_standin';
import { SharedPreferences } from '../../platform/preferences';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { NavigatorApp } from '../app_global';
import { deviceTokenForRecord } from './device_token';
import { FCM, navigateBasedOnNotification } from './notifications';
import { pushRoute } from './push_routes';
import { HomeScreen, OrdersPages, SplashLink } from '../routes';
import { createTestRoot } from '../testing';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// The browser's Firebase messaging, which gives a token only once notifications are allowed.
vi.mock('firebase/messaging', () => ({
  isSupported: () => Promise.resolve(true),
  getMessaging: () => ({}),
  getToken: () => Promise.resolve('fcm-token-1'),
  onMessage: () => () => undefined,
}));
vi.mock('../../platform/push/push', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/push/push')>()),
  pushService: async () => {
    const { webPushService } = await import('../../platform/push/push_web');
    return webPushService({} as never, 'vapid', async () => undefined);
  },
}));

describe('push routing', () => {
  it.each([
    [{ type: 'sales' }, { name: '/sales' }],
    [{ type: 'order_status' }, { name: '/order_status' }],
    [
      { type: 'product', productId: '42' },
      { name: '/product_details', args: { productId: '42' } },
    ],
    [{ type: 'product' }, { name: '/product_details', args: { productId: '' } }],
    [{ type: 'Sales' }, undefined],
    [{ route: '/x' }, undefined],
    [{}, undefined],
  ])('%j opens %j', (data, route) => {
    expect(pushRoute(data)).toEqual(route);
  });

  async function opened(data: Record<string, string>): Promise<ReactElement | undefined> {
    const push = vi.spyOn(NavigatorApp, 'push').mockResolvedValue(undefined);
    push.mockClear();
    await navigateBasedOnNotification(data);
    const page = push.mock.calls[0]?.[0];
    return isValidElement(page) ? page : undefined;
  }

  it('opens the product of a product push, not another page, and nothing without an id', async () => {
    createTestRoot();
    const page = await opened({ type: 'product', productId: '42' });
    expect(page?.type).toBe(SplashLink);
    expect(page?.props).toEqual({ productId: '42' });
    expect(await opened({ type: 'product', productId: '4x' })).toBeUndefined();
    expect(await opened({ type: 'nothing' })).toBeUndefined();
  });

  it('opens my orders for the stored phone, reading the lists again', async () => {
    const root = createTestRoot();
    await SharedPreferences.setString('phone', '0599000000');
    const reload = vi.spyOn(root.read(OrderControllerBrimo), 'initialsOrders').mockResolvedValue();
    const page = await opened({ type: 'order_status' });
    expect(page?.type).toBe(OrdersPages);
    expect(page?.props).toEqual({ phone: '0599000000' });
    expect(reload).toHaveBeenCalledWith('0599000000');
  });

  it('opens the flash-sale list with its countdown', async () => {
    const root = createTestRoot();
    const page = await opened({ type: 'sales' });
    expect(page?.type).toBe(HomeScreen);
    expect(page?.props).toMatchObject({
      listing: root.read(PageMainScreenController).flashScroll,
      isCountDown: true,
      hasAppBar: true,
      type: 'flash_sales',
    });
  });
});

describe('notifications', () => {
  it('gives two pushes of the same second different ids', () => {
    let now = 1_700_000_000_500;
    const ids = new NotificationIds(() => now);
    const first = ids.next();
    const second = ids.next();
    now += 2000;
    const third = ids.next();
    expect(new Set([first, second, third]).size).toBe(3);
    expect(first).toBe(1_700_000_000);
    expect(third).toBe(1_700_000_002);
  });

  it('reads a stand-in push, with or without its notification part', () => {
    expect(
      readStandinPush(
        '{"notification":{"title":"t","body":"b"},"data":{"type":"product","productId":7}}',
      ),
    ).toEqual({
      notification: { title: 't', body: 'b' },
      data: { type: 'product', productId: '7' },
    });
    expect(readStandinPush('{"data":{"type":"sales"}}')).toEqual({ data: { type: 'sales' } });
    expect(readStandinPush('nope')).toBeUndefined();
  });

  it.each([
    [undefined, ''],
    ['null', ''],
    ['fcm-token-1', 'fcm-token-1'],
  ])('a stored token %j goes into records as %j', async (stored, written) => {
    createTestRoot();
    if (stored === undefined) await SharedPreferences.remove('device_token');
    else await SharedPreferences.setString('device_token', stored);
    expect(await deviceTokenForRecord()).toBe(written);
  });
});

describe('the device token in a browser with Firebase', () => {
  it.each([
    ['granted', 'fcm-token-1'],
    ['denied', undefined],
  ] as const)('is asked for after the permission: %s stores %j', async (answer, stored) => {
    createTestRoot();
    await SharedPreferences.remove('device_token');
    const permission = {
      permission: 'default' as NotificationPermission,
      requestPermission: vi.fn(async () => (permission.permission = answer)),
    };
    vi.stubGlobal('Notification', permission);
    await new FCM().setNotifications();
    expect(permission.requestPermission).toHaveBeenCalledTimes(1);
    expect(await SharedPreferences.getString('device_token')).toBe(stored);
  });
});
