import { pushData, PushListeners, type PushMessage, type PushService } from './push';

/** A push of the stand-in's stream, or undefined for anything else. */
export function readStandinPush(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { notification, data } = value as Record<string, unknown>;
  const message: PushMessage = { data: pushData(data) };
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {
      title: typeof title === 'string' ? title : '',
      body: typeof body === 'string' ? body : '',
    };
  }
  return message;
}

/**
 * Pushes from the sample backend's event stream: everything it sends arrives
 * as a foreground push. The browser reconnects the stream by itself after a
 * dropped connection. It has no messaging token; each run has its own
 * stream id instead, by which a push can be sent to this app alone.
 */
export function standinPushService(streamUrl: string): PushService & { readonly streamId: string } {
  const streamId = `standin:${crypto.randomUUID()}`;
  const address = new URL(streamUrl);
  address.searchParams.set('token', streamId);
  const foreground = new PushListeners();
  const opened = new PushListeners();
  let source: EventSource | undefined;
  const connect = () => {
    if (source || typeof EventSource === 'undefined') return;
    source = new EventSource(address.href);
    source.addEventListener('push', (event) => {
      const message = readStandinPush((event as MessageEvent<string>).data);
      if (message) foreground.emit(message);
    });
  };
  return {
    kind: 'standin',
    streamId,
    async requestPermission() {},
    async getInitialMessage() {
      return null;
    },
    onMessage(listener) {
      connect();
      return foreground.add(listener);
    },
    onMessageOpenedApp(listener) {
      return opened.add(listener);
    },
    async getToken() {
      return null;
    },
  };
}
