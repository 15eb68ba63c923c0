/*
 * Firebase Cloud Messaging inside the app's one service worker: the build
 * turns this file into "firebase-messaging-sw.js", which the worker imports
 * when Firebase settings are given. Pushes that arrive while no window is on
 * screen are shown by Firebase itself; a tap on one opens its page in the app.
 */
import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';

declare const __FIREBASE_OPTIONS__: FirebaseOptions;

interface WindowClientLike {
  url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

interface NotificationClickLike extends Event {
  notification: { data?: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerScope {
  registration: { scope: string };
  clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationClickLike) => void,
  ): void;
}

const scope = self as unknown as WorkerScope;

/** The data of a push as Firebase keeps it on the notification it showed. */
function pushDataOf(event: NotificationClickLike): Record<string, string> | undefined {
  const kept = event.notification.data as
    { FCM_MSG?: { data?: Record<string, string> } } | undefined;
  return kept?.FCM_MSG ? (kept.FCM_MSG.data ?? {}) : undefined;
}

async function openPush(data: Record<string, string>): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => client.url.startsWith(scope.registration.scope));
  if (open) {
    await open.focus();
    open.postMessage({ type: 'push-opened', data });
    return;
  }
  const url = new URL(scope.registration.scope);
  url.searchParams.set('push', JSON.stringify(data));
  await scope.clients.openWindow(url.href);
}

// Added before Firebase's own listener, which would otherwise take the tap and do nothing with it.
scope.addEventListener('notificationclick', (event) => {
  const data = pushDataOf(event);
  if (!data) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openPush(data));
});

const messaging = getMessaging(initializeApp(__FIREBASE_OPTIONS__));
// Notification pushes are shown by Firebase; data-only pushes need nothing in the background.
onBackgroundMessage(messaging, () => undefined);
