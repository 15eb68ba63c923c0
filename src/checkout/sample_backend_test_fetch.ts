import { Hono } from 'hono';
import { vi } from 'vitest';
import { shopDatabase, type ShopDatabase } from '../../server/database';
import { registerOrders } from '../../server/orders';
import { registerCheckout } from '../../server/checkout_routes';

export interface SampleBackend {
  app: Hono;
  /** Every request the app sent: method, path and query, headers. */
  sent: Array<{ method: string; url: URL; headers: Headers }>;
  /** Makes the next order request reach the backend but lose its answer. */
  loseNextOrderAnswer(): void;
  /** Makes the next order request fail before it reaches the backend. */
  dropNextOrderRequest(): void;
  /** The backend's database. */
  database: () => ShopDatabase;
  orders(phone: string): Promise<{ total_orders: number; orders: Array<{ id: number }> }>;
}

/** Routes the app's fetch to the sample backend's order and coupon endpoints, in memory. */
export function sampleBackendFetch(): SampleBackend {
  const api = new Hono();
  const database = registerOrders(api, {
    apiKey: 'sample-api-key',
    database: shopDatabase(':memory:'),
  });
  registerCheckout(api, { apiKey: 'sample-api-key', database });
  const app = new Hono();
  app.route('/api', api);
  const sent: SampleBackend['sent'] = [];
  let loseAnswer = false;
  let dropRequest = false;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input : input.url,
    );
    sent.push({ method: init?.method ?? 'GET', url, headers: new Headers(init?.headers) });
    if (dropRequest && url.pathname.endsWith('/orders/submitOrderT')) {
      dropRequest = false;
      throw new TypeError('Failed to fetch');
    }
    const response = await app.request(url.pathname + url.search, init);
    if (loseAnswer && url.pathname.endsWith('/orders/submitOrderT')) {
      loseAnswer = false;
      throw new TypeError('Failed to fetch');
    }
    return response;
  });
  return {
    app,
    sent,
    loseNextOrderAnswer: () => {
      loseAnswer = true;
    },
    dropNextOrderRequest: () => {
      dropRequest = true;
    },
    database,
    async orders(phone: string) {
      const response = await app.request(
        `/api/getOrdersByPhone?phoneNumber=${phone}&type=1&page=1&api_key=sample-api-key`,
      );
      return (await response.json()) as { total_orders: number; orders: Array<{ id: number }> };
    },
  };
}
