import { LocalNotifications } from '@capacitor/local-notifications';

/** The one channel the app's notifications are shown on. */
export const notificationChannel = {
  id: 'app_notification',
  name: 'app_notification channel',
  importance: 5,
  smallIcon: 'launcher_icon',
} as const;

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** Handed back with a tap. */
  payload: string;
  data: Readonly<Record<string, string>>;
}

export type NoticeTap = (notice: Pick<LocalNotice, 'payload' | 'data'>) => void;

/** Shows notifications while the app is on screen. */
export interface LocalNotifier {
  initialize(onTap: NoticeTap): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

/** The phone's notifications, on the app's channel (made when it does not exist yet). */
export function nativeLocalNotifier(): LocalNotifier {
  return {
    async initialize(onTap) {
      const { channels } = await LocalNotifications.listChannels();
      if (!channels.some((channel) => channel.id === notificationChannel.id)) {
        await LocalNotifications.createChannel({
          id: notificationChannel.id,
          name: notificationChannel.name,
          importance: notificationChannel.importance,
        });
      }
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const extra = (action.notification.extra ?? {}) as {
          payload?: string;
          data?: Record<string, string>;
        };
        onTap({ payload: extra.payload ?? '', data: extra.data ?? {} });
      });
    },
    async show(notice) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            channelId: notificationChannel.id,
            smallIcon: notificationChannel.smallIcon,
            extra: { payload: notice.payload, data: notice.data },
          },
        ],
      });
    },
  };
}

/** Ids for notifications that never repeat within a run, even for two in the same second. */
export class NotificationIds {
  private last = 0;

  constructor(private readonly clock: () => number = Date.now) {}

  /** The time in whole seconds, or one more than the last id when that is not above it. */
  next(): number {
    const seconds = Math.floor(this.clock() / 1000) % 2 ** 31;
    this.last = seconds > this.last ? seconds : this.last + 1;
    return this.last;
  }
}
