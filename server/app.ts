import { Hono, type MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { serverConfig } from './config';
import { shopDatabase } from './database';
import { registerRemoteConfig } from './remote_config';
import { registerDocuments } from './documents';
import { registerCatalogue } from './catalogue_routes';
import { registerOrders } from './orders';
import { registerCheckout } from './checkout_routes';
import { registerAuthStandIn } from './auth_standin';
import { registerPush } from './push';
import { registerUsers } from './users';
import { registerFeedback } from './feedback';
import { mediaRoutes } from './catalogue/media_routes';
import { videoPlayerRoutes } from './video_player';
import { appLinkRoutes, type AppLinkOptions } from './app_links';
import { registerCartAvailability } from './cart_availability';

export interface ShopOptions {
  apiKey?: string;
  /** Origins besides the app's own allowed to use the document API. */
  documentOrigins?: readonly string[];
  /** The SQLite file; the configured one by default. */
  databaseFile?: string;
  /** The packaged app that product links open (the configured one by default). */
  appLinks?: AppLinkOptions;
}

const isDocumentPath = (path: string) => /^\/api\/documents(\/|$)/.test(path);

/**
 * Whether a request from `origin` may use the document API: the app's own
 * origin (the one the request came to) or one named in the setting.
 */
export function allowedDocumentOrigin(
  origin: string,
  requestUrl: string,
  allowed: readonly string[],
): boolean {
  return origin === new URL(requestUrl).origin || allowed.includes(origin);
}

/** Rejects a request whose "api_key" query value is missing or wrong. */
export function requireApiKey(apiKey: string): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.query('api_key') !== apiKey) return c.json({ message: 'Unauthorized' }, 401);
    await next();
  };
}

/** The shop's REST endpoints under /api/. */
export function createShopApi(options: ShopOptions = {}): Hono {
  const apiKey = options.apiKey ?? serverConfig.apiKey;
  const documentOrigins = options.documentOrigins ?? serverConfig.documentOrigins;
  // One database for every feature, so an order, its customer's record and
  // their feedback meet (a ":memory:" database is this API's own).
  const database = shopDatabase(options.databaseFile);
  const api = new Hono();
  api.use(
    '*',
    cors({
      // The document API holds people's records: only the app's own origin
      // and the configured ones may read its answers.
      origin: (origin, c) =>
        isDocumentPath(c.req.path)
          ? allowedDocumentOrigin(origin, c.req.url, documentOrigins)
            ? origin
            : null
          : '*',
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      // The app sends its JSON marker under both spellings, and orders with their idempotency key.
      allowHeaders: ['ContentType', 'Content-Type', 'Accept', 'Idempotency-Key'],
      maxAge: 600,
    }),
  );
  api.get('/health', (c) => c.json({ ok: true }));
  registerRemoteConfig(api, { apiKey });
  registerDocuments(api, { apiKey, allowedOrigins: documentOrigins, database });
  registerCatalogue(api, { apiKey });
  const ordersDatabase = registerOrders(api, { apiKey, database });
  registerAuthStandIn(api, { apiKey });
  registerPush(api, { apiKey });
  registerUsers(api, { database });
  registerCheckout(api, { apiKey, database: ordersDatabase });
  registerCartAvailability(api);
  // Feature endpoints register here, each guarding its own paths with requireApiKey(apiKey).
  registerFeedback(api, { database });

  // Last: an address no endpoint answers is a JSON 404, never the app's page.
  api.all('*', (c) => c.json({ message: 'No such endpoint' }, 404));
  return api;
}

export function createApp(options: ShopOptions = {}): Hono {
  const app = new Hono();
  // Catalogue pages are large JSON lists; on a phone's link they are worth compressing.
  app.use('/api/*', compress());
  app.route('/api', createShopApi(options));
  app.route('/media', mediaRoutes());
  app.route('/video-player', videoPlayerRoutes());
  app.route(
    '/.well-known',
    appLinkRoutes(
      options.appLinks ?? {
        androidAppId: serverConfig.androidAppId,
        certificateFingerprints: serverConfig.androidCertFingerprints,
      },
    ),
  );
  return app;
}
