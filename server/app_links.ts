import { Hono } from 'hono';

export interface AppLinkOptions {
  /** The Android application id of the packaged app. */
  androidAppId: string;
  /** SHA-256 fingerprints of the certificates the app is signed with. */
  certificateFingerprints: readonly string[];
}

const fingerprint = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * The Digital Asset Links statement that lets Android open the shop's
 * "/product/<id>" links in the packaged app without asking. Without a
 * fingerprint there is no app to name, so the statement list is empty.
 */
export function appLinkRoutes(options: AppLinkOptions): Hono {
  const fingerprints = options.certificateFingerprints.map((f) => f.trim().toUpperCase());
  const bad = fingerprints.find((f) => !fingerprint.test(f));
  if (bad !== undefined) throw new Error(`not a SHA-256 certificate fingerprint: ${bad}`);
  const statements =
    fingerprints.length === 0
      ? []
      : [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: {
              namespace: 'android_app',
              package_name: options.androidAppId,
              sha256_cert_fingerprints: fingerprints,
            },
          },
        ];
  const routes = new Hono();
  routes.get('/assetlinks.json', (c) => {
    // Android reads it once per install; a day's caching spares the shop.
    c.header('Cache-Control', 'public, max-age=86400');
    return c.json(statements);
  });
  return routes;
}
