import { ErrorReporter } from '../../platform/error_reporter';
import { firebaseApp } from '../../platform/firebase/firebase_app';
import {
  nativeLocalNotifier,
  NotificationIds,
  type LocalNotifier,
} from '../../platform/push/local_notifications';
import { SharedPreferences } from '../../platform/preferences';
import { pushService, type PushMessage, type PushService } from '../../platform/push/push';
import { Capacitor } from '@capacitor/core';
import { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { NavigatorApp } from '../app_global';
import { apiUrl } from '../network/endpoint';
import { pushRoute } from './push_routes';
import { namedRoute } from '../routes';
import { settings } from '../settings';
import { exposeForTests } from '../test_hooks';

let service: Promise<PushService> | undefined;

/** The app's one push service, chosen by the platform and the settings. */
function push(): Promise<PushService> {
  service ??= firebaseApp().then((firebase) =>
    pushService({
      firebase,
      vapidKey: settings.firebaseVapidKey,
      standinStreamUrl: apiUrl('push/stream', [], { apiKey: true }),
      serviceWorker: async () =>
        'serviceWorker' in navigator ? await navigator.serviceWorker.ready : undefined,
    }),
  );
  return service;
}

/** Opens the page a tapped push names; a push without a known type opens nothing. */
export async function navigateBasedOnNotification(
  data: Readonly<Record<string, string>>,
): Promise<void> {
  const route = pushRoute(data);
  if (!route) return;
  const context = NavigatorApp.context;
  let args: Record<string, unknown> | undefined = route.args;
  if (route.name === '/order_status') {
    const phone = (await SharedPreferences.getString('phone')) ?? '';
    args = { phone };
    // The push tells of a change: the lists are read again rather than shown as they were.
    if (phone !== '') void context.read(OrderControllerBrimo).initialsOrders(phone);
  }
  if (route.name === '/sales') {
    await context.read(SubMainCategoriesController).clear();
    args = { listing: context.read(PageMainScreenController).flashScroll };
  }
  const page = namedRoute(route.name, args);
  if (page) await NavigatorApp.push(page);
}

/** Shows pushes that arrive while the app is on screen. */
export class LocalNotificationService {
  private static notifier: LocalNotifier | undefined;
  private static readonly ids = new NotificationIds();

  static async initialize(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const notifier = nativeLocalNotifier();
    await notifier.initialize(({ data }) => void navigateBasedOnNotification(data));
    LocalNotificationService.notifier = notifier;
  }

  /** One push as a notification; each gets its own id, so none replaces another. */
  static async display(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    const { title, body } = message.notification;
    const id = LocalNotificationService.ids.next();
    const payload = message.data.route ?? '';
    try {
      const notifier = LocalNotificationService.notifier;
      if (notifier) {
        await notifier.show({ id, title, body, payload, data: message.data });
        return;
      }
      const { showPushNotice } = await import('./push_notice');
      showPushNotice(title, body, () => void navigateBasedOnNotification(message.data));
    } catch (exception) {
      ErrorReporter.reportError({ exception, summary: 'local notification' });
    }
  }
}

/** Push messages: the device token, foreground display and taps. */
export class FCM {
  async setNotifications(): Promise<void> {
    // Taken now, so that later navigation has the root navigator.
    void NavigatorApp.context;
    await LocalNotificationService.initialize();
    const messaging = await push();
    // Browser tests send the stand-in's pushes to this app alone, by its stream.
    if ('streamId' in messaging) exposeForTests('pushStreamId', messaging.streamId);
    void messaging.getInitialMessage().then((message) => {
      if (message) void navigateBasedOnNotification(message.data);
    });
    messaging.onMessage((message) => {
      // A data-only push shows nothing.
      if (message.notification) void LocalNotificationService.display(message);
    });
    messaging.onMessageOpenedApp((message) => void navigateBasedOnNotification(message.data));
    // The permission first: without it a browser (and iOS) gives no token, and the first run would store none.
    await messaging.requestPermission();
    const token = await messaging.getToken();
    // No token, nothing stored: a stored "null" would be copied into records as if it were one.
    if (token) await SharedPreferences.setString('device_token', token);
  }
}

export const functions_main = {
  /** Asks the user for permission to show notifications; once answered, it asks nothing more. */
  async iosPush(): Promise<void> {
    await (await push()).requestPermission();
  },
};

exposeForTests('navigateBasedOnNotification', navigateBasedOnNotification);
