/*
 * Runs the document API in process and checks that concurrent changes to one document are not
 * lost. The first case goes through the client store, whose requests are handed to the app instead
 * of the network. The second posts commits by hand to pin down the status of each outcome.
 */
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { registerDocuments } from './documents';
import { HttpDocumentBackend } from '../src/platform/stores/document_store_http';
import { createDocumentStore } from '../src/platform/stores/document_store';

const apiKey = 'test-key';

function backend() {
  const app = new Hono();
  registerDocuments(app, { apiKey, databaseFile: ':memory:' });
  return {
    app,
    http: new HttpDocumentBackend(
      (path) => `http://shop.test/${path}?api_key=${apiKey}`,
      (input, init) => Promise.resolve(app.request(input, init)),
    ),
  };
}

describe('transactions of the document API', () => {
  it('counts every one of several changes made at the same moment', async () => {
    const { http } = backend();
    const users = createDocumentStore(http).collection('users');
    await users.doc('u-1').set({ id: 'u-1', phone: '0599000001', points: 100, name: 'سارة' });
    // Returns only the changed field; the phone and name expected below show that the rest is
    // kept.
    const add = (amount: number) =>
      users.doc('u-1').transaction((current) => ({ points: (current.points as number) + amount }));
    // 100 + 1950 + 10 + 5 = 2065; a change computed from a stale read and written anyway would
    // lower the total.
    await Promise.all([add(1950), add(10), add(5)]);
    expect((await users.doc('u-1').get()).data()).toEqual({
      id: 'u-1',
      phone: '0599000001',
      name: 'سارة',
      points: 2065,
    });
  });

  it('commits only over the document as it was read', async () => {
    const { app } = backend();
    const send = (path: string, body: unknown, method = 'POST') =>
      app.request(`/documents/${path}?api_key=${apiKey}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await send('users/u-2', { data: { phone: '1', points: 5 } }, 'PUT');
    // Order matters: the first commit turns 5 points into 6, so the second, still based on 5, gets
    // 409. The first base also lists its keys in another order than the stored document and is
    // accepted all the same.
    const statuses = [];
    for (const [path, body] of [
      ['users/u-2/commit', { base: { points: 5, phone: '1' }, data: { points: 6 } }],
      ['users/u-2/commit', { base: { phone: '1', points: 5 }, data: { points: 7 } }],
      ['users/none/commit', { base: {}, data: { points: 1 } }],
      ['selected_sizes/x/commit', { base: {}, data: {} }],
      ['users/u-2/commit', { data: { points: 1 } }],
    ] as const) {
      statuses.push((await send(path, body)).status);
    }
    expect(statuses).toEqual([200, 409, 404, 403, 400]);
    const unkeyed = await app.request('/documents/users/u-2/commit', {
      method: 'POST',
      body: '{}',
    });
    // This body has no base either, so 401 shows the key is checked first.
    expect(unkeyed.status).toBe(401);
  });
});
