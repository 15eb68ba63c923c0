import type { Hono } from 'hono';
import { requireApiKey } from './app';

/**
 * Without Firebase the app's Google sign-in comes here: a stand-in that
 * signs in one test account at once, so the whole sign-in flow runs on the
 * sample backend. It knows no passwords and holds nothing.
 */
export interface AuthStandInOptions {
  apiKey: string;
  /** The test account's e-mail. */
  email?: string;
}

export function registerAuthStandIn(api: Hono, options: AuthStandInOptions): void {
  const email = options.email ?? process.env.STANDIN_GOOGLE_EMAIL ?? 'test.customer@example.com';
  api.post('/auth/google-standin', requireApiKey(options.apiKey), (c) =>
    c.json({ uid: `standin-${email}`, email, displayName: 'Test Customer' }),
  );
}
