// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFaultProxy, type Fault, type FaultProxy } from './fault_proxy';

let backend: http.Server;
/**
 * Shared by the tests and counted when the headers arrive. The table of faults sets it back to 0
 * before its call, so the number belongs to one case.
 */
let hits = 0;
let proxy: FaultProxy;

beforeAll(async () => {
  backend = http.createServer((req, res) => {
    hits += 1;
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // Answers once the whole body has arrived and echoes it, so a test can see whether the proxy
    // passed the request on unchanged.
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ path: req.url, body, host: req.headers.host }));
    });
  });
  // Port 0 lets the system choose a free one. It is known only after listening has begun, so the
  // proxy has to start second.
  await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve));
  proxy = await startFaultProxy(`http://127.0.0.1:${(backend.address() as AddressInfo).port}`);
});

afterAll(async () => {
  await proxy.close();
  await new Promise((resolve) => backend.close(resolve));
});

/**
 * Turns a broken connection into a value the table can compare. Reading the text is inside the
 * `try` too, so an answer cut off midway also counts as failed.
 */
async function call(path: string): Promise<{ status?: number; text?: string; failed?: boolean }> {
  try {
    const answer = await fetch(proxy.url + path, { method: 'POST', body: 'x' });
    return { status: answer.status, text: await answer.text() };
  } catch {
    return { failed: true };
  }
}

describe('the fault proxy', () => {
  it("passes the browser's Host on, so the backend's origin checks see the page's origin", async () => {
    const answer = (await (await fetch(proxy.url + '/where')).json()) as { host: string };
    expect(answer.host).toBe(new URL(proxy.url).host);
  });

  // The last column is the number of backend hits. "drop" and "dropAnswer" look alike to the
  // caller, but only in the second was the work done.
  it.each<[Fault, { failed?: boolean; status?: number; garbled?: boolean }, number]>([
    ['drop', { failed: true }, 0],
    ['dropAnswer', { failed: true }, 1],
    ['error500', { status: 500 }, 0],
    ['malformed', { status: 200, garbled: true }, 1],
    ['delay', { status: 200 }, 1],
  ])(
    '%s: what the app sees and whether the backend did the work',
    async (fault, seen, backendHits) => {
      proxy.inject({ path: /^\/api\/orders/, fault, delayMs: 50 });
      hits = 0;
      const answer = await call('/api/orders');
      expect(Boolean(answer.failed)).toBe(Boolean(seen.failed));
      if (seen.status !== undefined) expect(answer.status).toBe(seen.status);
      if (seen.garbled) expect(() => JSON.parse(answer.text ?? '') as unknown).toThrow();
      if (!seen.failed && !seen.garbled && seen.status === 200) {
        expect(JSON.parse(answer.text ?? '')).toMatchObject({ path: '/api/orders', body: 'x' });
      }
      expect(hits).toBe(backendHits);
    },
  );

  it('closes every connection after its answer, so no request comes on a reused one', async () => {
    const closes = await new Promise<string | undefined>((resolve, reject) => {
      http
        .get(proxy.url + '/where', (answer) => {
          // Drains the body unread so that the connection can finish.
          answer.resume();
          resolve(answer.headers.connection);
        })
        .on('error', reject);
    });
    expect(closes).toBe('close');
  });

  it('hits only matching requests, as many times as asked, and counts them', async () => {
    // The counter runs on across tests sharing this proxy, so the difference is checked.
    const before = proxy.stats.injected;
    proxy.inject({ path: /^\/api\/cart/, fault: 'error500', times: 2 });
    // A request that does not match uses up neither of the two faults; the third cart call then
    // passes.
    expect((await call('/api/other')).status).toBe(200);
    expect((await call('/api/cart')).status).toBe(500);
    expect((await call('/api/cart')).status).toBe(500);
    expect((await call('/api/cart')).status).toBe(200);
    expect(proxy.stats.injected - before).toBe(2);
    expect(proxy.stats.log.at(-1)).toBe('error500 POST /api/cart');
  });
});
