import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';

/*
 * One layer over the three ways a push reaches the app: Firebase Cloud
 * Messaging in the browser (when Firebase settings are given), the phone's
 * own push service in a packaged app, and, without either, a stand-in that
 * listens to the sample backend's event stream. Each kind loads its code only
 * when it is the one used.
 */

/** One push as the app reads it: the part a notification shows, and its data texts. */
export interface PushMessage {
  notification?: { title: string; body: string };
  data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushService {
  readonly kind: 'web' | 'native' | 'standin';
  /** Asks the user to allow notifications; resolves whatever the answer. */
  requestPermission(): Promise<void>;
  /** The push whose tap started the app, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Pushes that arrive while the app is on screen. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a push while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The device's messaging token; null when the service gives none. */
  getToken(): Promise<string | null>;
}

export interface PushSettings {
  /** The default Firebase app, or null without Firebase. */
  firebase: FirebaseApp | null;
  /** The web push certificate's public key (Firebase's "VAPID key"). */
  vapidKey?: string;
  /** The stand-in's event stream; used only without Firebase. */
  standinStreamUrl: string;
  /** The app's service worker, which also carries Firebase's messaging. */
  serviceWorker: () => Promise<ServiceWorkerRegistration | undefined>;
}

/** Reads a data map into texts only, as push data always is. */
export function pushData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return data;
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry === 'string') data[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') data[key] = String(entry);
  }
  return data;
}

/** The push service this app runs on. */
export async function pushService(settings: PushSettings): Promise<PushService> {
  if (Capacitor.isNativePlatform()) {
    const { nativePushService } = await import('./push_native');
    return nativePushService();
  }
  if (settings.firebase) {
    const { webPushService } = await import('./push_web');
    return webPushService(settings.firebase, settings.vapidKey, settings.serviceWorker);
  }
  const { standinPushService } = await import('./push_standin');
  return standinPushService(settings.standinStreamUrl);
}

/** Listeners of one kind of event. */
export class PushListeners {
  private readonly listeners = new Set<PushListener>();

  add(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
