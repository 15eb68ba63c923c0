/*
 * Checks the Digital Asset Links statement on two levels: through createApp for the mounted
 * address and its JSON, and through appLinkRoutes directly for the fingerprints it rejects.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { appLinkRoutes } from './app_links';

/**
 * The values 10 to 41 give 32 pairs, 0a to 29, the count the pattern demands; the lowercase
 * letters make the upper-casing visible.
 */
const print = Array.from({ length: 32 }, (_, i) => (i + 10).toString(16).padStart(2, '0')).join(
  ':',
);

describe('the app links statement', () => {
  it('names the packaged app and its certificates, upper-cased', async () => {
    const app = createApp({
      appLinks: { androidAppId: 'com.shop.app', certificateFingerprints: [print] },
    });
    const res = await app.request('http://shop.test/.well-known/assetlinks.json');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.shop.app',
          sha256_cert_fingerprints: [print.toUpperCase()],
        },
      },
    ]);
  });

  it('is an empty list while no certificate is configured', async () => {
    const app = createApp({
      appLinks: { androidAppId: 'com.shop.app', certificateFingerprints: [] },
    });
    const res = await app.request('http://shop.test/.well-known/assetlinks.json');
    expect(await res.json()).toEqual([]);
  });

  // Two pairs, plain text and 33 pairs: the pattern is anchored at both ends, so a valid
  // fingerprint with one pair added fails too.
  it.each(['AB:CD', 'not a print', `${print}:00`])('refuses the fingerprint %j at start', (bad) => {
    expect(() => appLinkRoutes({ androidAppId: 'a.b', certificateFingerprints: [bad] })).toThrow(
      /fingerprint/,
    );
  });
});
