import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { requireApiKey } from './app';
import { serverConfig } from './config';
import { loopbackOnly } from './loopback';

/**
 * The stand-in for the push service when the app runs without Firebase: the
 * app listens to "push/stream" (Server-Sent Events) and whatever is posted to
 * "push/send" reaches every app listening. Sending needs the key and, unless
 * set otherwise, a request from this machine.
 */

export interface PushOptions {
  apiKey: string;
  /** Whether other machines may send; loopback only by default. */
  allowRemoteSend?: boolean;
  /** Milliseconds between the comments that keep an idle stream open. */
  keepAliveMs?: number;
}

/** One push as the app receives it: an optional notification part and the data texts. */
export interface PushMessage {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

const maxText = 500;

/** A push from a request body, or what is wrong with it. */
export function pushMessage(body: unknown): PushMessage | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be an object';
  }
  const { notification, data } = body as Record<string, unknown>;
  const message: PushMessage = { data: {} };
  if (notification !== undefined) {
    if (typeof notification !== 'object' || notification === null) {
      return '"notification" must be an object';
    }
    const { title, body: text } = notification as Record<string, unknown>;
    if (typeof title !== 'string' || typeof text !== 'string') {
      return '"notification" needs a "title" and a "body"';
    }
    if (title.length > maxText || text.length > maxText) return '"notification" is too long';
    message.notification = { title, body: text };
  }
  if (data !== undefined) {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return '"data" must be an object';
    }
    const entries = Object.entries(data as Record<string, unknown>);
    if (entries.length > 20) return '"data" has too many keys';
    for (const [key, value] of entries) {
      if (typeof value !== 'string' || value.length > maxText || key.length > 100) {
        return '"data" values must be short texts';
      }
      message.data[key] = value;
    }
  }
  return message;
}

export function registerPush(api: Hono, options: PushOptions): void {
  const listeners = new Set<(message: PushMessage) => void>();
  const keepAliveMs = options.keepAliveMs ?? 20_000;

  api.get('/push/stream', requireApiKey(options.apiKey), (c) =>
    streamSSE(c, async (stream) => {
      const queue: PushMessage[] = [];
      let wake: (() => void) | undefined;
      const listener = (message: PushMessage) => {
        queue.push(message);
        wake?.();
      };
      listeners.add(listener);
      stream.onAbort(() => {
        listeners.delete(listener);
        wake?.();
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      while (!stream.aborted) {
        const next = queue.shift();
        if (next) {
          await stream.writeSSE({ event: 'push', data: JSON.stringify(next) });
          continue;
        }
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, keepAliveMs);
          wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
        wake = undefined;
        if (queue.length === 0 && !stream.aborted) await stream.write(': keep-alive\n\n');
      }
      listeners.delete(listener);
    }),
  );

  api.post(
    '/push/send',
    requireApiKey(options.apiKey),
    loopbackOnly(() => options.allowRemoteSend ?? serverConfig.allowRemotePush),
    async (c) => {
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        return c.json({ message: 'The body must be JSON' }, 400);
      }
      const message = pushMessage(body);
      if (typeof message === 'string') return c.json({ message }, 400);
      for (const listener of listeners) listener(message);
      return c.json({ success: true, delivered: listeners.size });
    },
  );
}
