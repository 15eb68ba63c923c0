import type { MiddlewareHandler } from 'hono';
import type { IncomingMessage } from 'node:http';

/** Whether an address is this machine's own (IPv4, IPv6 or IPv4 written in IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

/**
 * Refuses a request that did not come from this machine, unless `allowRemote`
 * says otherwise. The address is the connection's own: a forwarded-for
 * header could be written by anyone.
 */
export function loopbackOnly(allowRemote: () => boolean): MiddlewareHandler {
  return async (c, next) => {
    const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
    if (!allowRemote() && !isLoopback(incoming?.socket?.remoteAddress)) {
      return c.json({ message: 'Only allowed from this machine' }, 403);
    }
    await next();
  };
}
