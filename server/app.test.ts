// @vitest-environment node
// (a page's Origin header reaches the server only outside a browser-like test environment)
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

describe('the shop API', () => {
  it.each(['/api/nope', '/api/getAllItem', '/api/orders/submitOrderT/extra', '/api/'])(
    'answers an unknown address %s with a JSON 404, not the app',
    async (path) => {
      // request() runs the app's handlers in process, so no port is opened. createApp mounts the
      // shop API at /api, and that API's last route, registered for any path, gives this answer.
      const res = await createApp({ apiKey: 'k' }).request(`http://shop.test${path}`);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toContain('application/json');
      expect(await res.json()).toEqual({ message: 'No such endpoint' });
    },
  );

  it.each([
    ['the catalogue, to any origin', '/api/getAllItems', 'https://elsewhere.test', '*'],
    [
      'the document API, to the app itself',
      '/api/documents/users/query',
      'http://shop.test',
      'http://shop.test',
    ],
    [
      'the document API, to a named origin',
      '/api/documents/users/query',
      'https://admin.test',
      'https://admin.test',
    ],
    [
      'the document API, to no other origin',
      '/api/documents/users/query',
      'https://evil.test',
      null,
    ],
  ])('lets browsers read %s', async (_, path, origin, allowed) => {
    // The named list holds admin.test alone; shop.test passes because it equals the origin of the
    // request's own address.
    const app = createApp({ apiKey: 'k', documentOrigins: ['https://admin.test'] });
    // A preflight is answered by the CORS middleware before any endpoint runs, so these requests
    // need no api_key.
    const res = await app.request(`http://shop.test${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'Content-Type',
      },
    });
    // Null means the header is absent, which is how a browser learns that it may not read the
    // answer.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
