import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { serverConfig } from './config';
import { registerRemoteConfig } from './remote_config';
import { registerDocuments } from './documents';
import { registerCatalogue } from './catalogue_routes';
import { registerOrders } from './orders';
import { registerAuthStandIn } from './auth_standin';
import { mediaRoutes } from './catalogue/media_routes';

export interface ShopOptions {
  apiKey?: string;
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
  const api = new Hono();
  api.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      // The app sends its JSON marker under both spellings.
      allowHeaders: ['ContentType', 'Content-Type', 'Accept'],
      maxAge: 600,
    }),
  );
  api.get('/health', (c) => c.json({ ok: true }));
  registerRemoteConfig(api, { apiKey });
  registerDocuments(api, { apiKey });
  registerCatalogue(api, { apiKey });
  registerOrders(api, { apiKey });
  registerAuthStandIn(api, { apiKey });
  // Feature endpoints register here, each guarding its own paths with requireApiKey(apiKey).
  return api;
}

export function createApp(options: ShopOptions = {}): Hono {
  const app = new Hono();
  app.route('/api', createShopApi(options));
  app.route('/media', mediaRoutes());
  return app;
}
