import { PushNotifications } from '@capacitor/push-notifications';
import { pushData, PushListeners, type PushService } from './push';

/**
 * The phone's push service. The system shows a push itself while the app is
 * in the background; one tapped while the app was closed is handed over as a
 * tap once the listener is added, which is the launching message.
 */
export function nativePushService(): PushService {
  const foreground = new PushListeners();
  const opened = new PushListeners();
  let token: Promise<string | null> | undefined;

  void PushNotifications.addListener('pushNotificationReceived', (push) => {
    foreground.emit({
      notification:
        push.title !== undefined || push.body !== undefined
          ? { title: push.title ?? '', body: push.body ?? '' }
          : undefined,
      data: pushData(push.data),
    });
  });
  void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
    opened.emit({ data: pushData(action.notification.data) });
  });

  return {
    kind: 'native',
    async requestPermission() {
      const status = await PushNotifications.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
        await PushNotifications.requestPermissions();
      }
    },
    async getInitialMessage() {
      // Delivered through the tap listener as soon as it is registered.
      return null;
    },
    onMessage: (listener) => foreground.add(listener),
    onMessageOpenedApp: (listener) => opened.add(listener),
    getToken() {
      token ??= new Promise<string | null>((resolve) => {
        void PushNotifications.addListener('registration', (t) => resolve(t.value || null));
        void PushNotifications.addListener('registrationError', () => resolve(null));
        PushNotifications.register().catch(() => resolve(null));
      });
      return token;
    },
  };
}
