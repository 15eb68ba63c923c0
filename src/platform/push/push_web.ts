import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
import { pushData, PushListeners, type PushMessage, type PushService } from './push';

/** The query key under which the service worker hands a tapped push to a new window. */
export const openedPushKey = 'push';

/** The message the service worker posts to an open window when its push is tapped. */
export interface OpenedPushEvent {
  type: 'push-opened';
  data: Record<string, string>;
}

/**
 * Firebase Cloud Messaging in the browser. Background pushes are shown by
 * the app's service worker, which carries Firebase's messaging; a tap on one
 * reaches an open window as a message, or a new window through its address.
 */
export function webPushService(
  app: FirebaseApp,
  vapidKey: string | undefined,
  serviceWorker: () => Promise<ServiceWorkerRegistration | undefined>,
): PushService {
  const foreground = new PushListeners();
  const opened = new PushListeners();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    void isSupported().then((supported) => {
      if (!supported) return;
      onMessage(getMessaging(app), (payload) => {
        foreground.emit({
          notification: payload.notification
            ? { title: payload.notification.title ?? '', body: payload.notification.body ?? '' }
            : undefined,
          data: pushData(payload.data),
        });
      });
    });
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as Partial<OpenedPushEvent> | null;
      if (message?.type === 'push-opened') opened.emit({ data: pushData(message.data) });
    });
  };
  return {
    kind: 'web',
    async requestPermission() {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission();
      }
    },
    async getInitialMessage(): Promise<PushMessage | null> {
      const url = new URL(window.location.href);
      const text = url.searchParams.get(openedPushKey);
      if (text === null) return null;
      // Read once: a reload must not open the page again.
      url.searchParams.delete(openedPushKey);
      window.history.replaceState(window.history.state, '', url);
      try {
        return { data: pushData(JSON.parse(text)) };
      } catch {
        return null;
      }
    },
    onMessage(listener) {
      start();
      return foreground.add(listener);
    },
    onMessageOpenedApp(listener) {
      start();
      return opened.add(listener);
    },
    async getToken() {
      if (!(await isSupported())) return null;
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
      const registration = await serviceWorker();
      const token = await getToken(getMessaging(app), {
        vapidKey,
        serviceWorkerRegistration: registration,
      });
      return token || null;
    },
  };
}
