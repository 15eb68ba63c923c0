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

/** What a send asks for: the push, and the one device it is for (every device without one). */
export interface PushSend {
  token?: string;
  message: PushMessage;
}

const tokenPattern = /^[\w:.-]{1,200}$/;

const maxText = 500;
const maxStreams = 500;

/** A push from a request body, or what is wrong with it. */
export function pushMessage(body: unknown): PushSend | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be an object';
  }
  const { notification, data, token } = body as Record<string, unknown>;
  if (token !== undefined && (typeof token !== 'string' || !tokenPattern.test(token))) {
    return '"token" must be a device token';
  }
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
  return { token: token, message };
}

export function registerPush(api: Hono, options: PushOptions): void {
  const listeners = new Map<(message: PushMessage) => void, string | undefined>();
  const keepAliveMs = options.keepAliveMs ?? 20_000;

  api.get('/push/stream', requireApiKey(options.apiKey), (c) => {
    // Each stream holds a connection open; a flood of them must not take the backend down.
    if (listeners.size >= maxStreams) return c.json({ message: 'Too many listeners' }, 503);
    const token = c.req.query('token');
    if (token !== undefined && !tokenPattern.test(token)) {
      return c.json({ message: '"token" must be a device token' }, 400);
    }
    return streamSSE(c, async (stream) => {
      const queue: PushMessage[] = [];
      let wake: (() => void) | undefined;
      const listener = (message: PushMessage) => {
        queue.push(message);
        wake?.();
      };
      listeners.set(listener, token);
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
    });
  });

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
      const send = pushMessage(body);
      if (typeof send === 'string') return c.json({ message: send }, 400);
      let delivered = 0;
      for (const [listener, token] of listeners) {
        if (send.token !== undefined && send.token !== token) continue;
        listener(send.message);
        delivered += 1;
      }
      return c.json({ success: true, delivered });
    },
  );
}
