import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { registerAuthStandIn } from './auth_standin';

describe('the stand-in Google sign-in', () => {
  it('signs in its test account with the API key only', async () => {
    const app = new Hono();
    // The given e-mail takes precedence over STANDIN_GOOGLE_EMAIL, so the environment can't change
    // the result.
    registerAuthStandIn(app, { apiKey: 'k', email: 'someone@example.com' });
    const signedIn = await app.request('/auth/google-standin?api_key=k', { method: 'POST' });
    expect(await signedIn.json()).toMatchObject({ email: 'someone@example.com' });
    const refused = await app.request('/auth/google-standin', { method: 'POST' });
    expect(refused.status).toBe(401);
  });
});
