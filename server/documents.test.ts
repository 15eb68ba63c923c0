// @vitest-environment node
// (a page's Origin header reaches the server only outside a browser-like test environment)
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { registerDocuments, seedSelectedSizes } from './documents';
import {
  createDocumentStore,
  type DocumentStore,
  type StoredDocument,
} from '../src/platform/stores/document_store';
import { HttpDocumentBackend } from '../src/platform/stores/document_store_http';
import { SelectedSizeService } from '../src/catalogue/departments/selected_sizes_controller';

const apiKey = 'test-key';

function api(): Hono {
  const app = new Hono();
  registerDocuments(app, { apiKey, databaseFile: ':memory:' });
  return app;
}

/** The app's client talking to a fresh document API. */
function store(app = api()): DocumentStore {
  // The first function builds the URL and the second stands in for `fetch`, handing the request
  // straight to the Hono app. The real client and the real routes meet without an open port.
  const backend = new HttpDocumentBackend(
    (path) => `http://shop.test/${path}?api_key=${apiKey}`,
    (input, init) => Promise.resolve(app.request(input, init)),
  );
  return createDocumentStore(backend);
}

/**
 * Goes round the app's client, so a test can send a wrong key or a body shape of its own choosing.
 */
function post(app: Hono, path: string, body: unknown, key = apiKey): Promise<Response> {
  return Promise.resolve(
    app.request(`/documents/${path}?api_key=${encodeURIComponent(key)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

describe('document store over the document API', () => {
  it('sets, gets, merges, updates and deletes a document', async () => {
    const users = store().collection('users');
    const doc = users.doc('u-1');
    // Reading a document that does not exist is an ordinary answer, not an error.
    expect((await doc.get()).exists).toBe(false);

    await doc.set({ name: 'سارة', phone: '0590000000', points: 10 });
    // With `merge` the name and phone stay and points go from 10 to 25.
    await doc.set({ points: 25 }, { merge: true });
    await doc.update({ city: 'رام الله' });
    const read = await doc.get();
    expect(read.exists).toBe(true);
    expect(read.data()).toEqual({
      name: 'سارة',
      phone: '0590000000',
      points: 25,
      city: 'رام الله',
    });

    // Without `merge` the whole document is replaced, so phone, points and city are gone
    // afterwards.
    await doc.set({ name: 'x' });
    expect((await doc.get()).data()).toEqual({ name: 'x' });

    await doc.delete();
    // The second delete finds nothing and must still resolve, which makes deleting repeatable.
    await doc.delete();
    expect((await doc.get()).exists).toBe(false);
    // An update does not create a document; after the delete it fails with 404.
    await expect(doc.update({ name: 'y' })).rejects.toMatchObject({ status: 404 });
  });

  it('matches equal values of the same kind only, in id order, with a limit', async () => {
    const orders = store().collection('orders');
    // 'b' is written before 'a', so the expected ['a', 'b'] shows id order and not the order of
    // writing.
    await orders.doc('b').set({ user_id: 'u1', total: 30, paid: true, note: null });
    await orders.doc('a').set({ user_id: 'u1', total: '30', paid: false });
    await orders.doc('c').set({ user_id: 'u2', total: 30.0, paid: true });
    const ids = async (q: ReturnType<typeof orders.where> | typeof orders) =>
      (await q.get()).docs.map((d) => d.id);

    // A query without a condition is refused for this collection.
    await expect(orders.get()).rejects.toMatchObject({ status: 400 });
    expect(await ids(orders.where('user_id', 'u1'))).toEqual(['a', 'b']);
    // The text '30' in 'a' must not match the number 30. The 30.0 in 'c' is the same number in
    // JavaScript, so 'c' does match.
    expect(await ids(orders.where('total', 30))).toEqual(['b', 'c']);
    expect(await ids(orders.where('total', '30'))).toEqual(['a']);
    // Conditions are joined with "and": paid gives b and c, the user gives a and b, and b alone is
    // in both.
    expect(await ids(orders.where('paid', true).where('user_id', 'u1'))).toEqual(['b']);
    // 'a' and 'c' have no `note` at all; a missing field does not count as null.
    expect(await ids(orders.where('note', null))).toEqual(['b']);
    // The limit applies after sorting, so 'a' is kept although 'b' was stored first.
    expect(await ids(orders.where('user_id', 'u1').limit(1))).toEqual(['a']);
    // The whole text, quotes included, is compared as one value, and no user id equals it.
    expect(await ids(orders.where('user_id', "u1' OR '1'='1"))).toEqual([]);
  });

  it.each([
    ['an unknown collection', 'secrets/query', { where: [] }, 400],
    ['a field path', 'users/query', { where: [['a.b', 1]] }, 400],
    ['a field holding SQL', 'users/query', { where: [["x') OR 1=1 --", 1]] }, 400],
    ['a list value', 'users/query', { where: [['tags', ['a']]] }, 400],
    ['a limit of 0', 'users/query', { where: [['id', 'u1']], limit: 0 }, 400],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await post(api(), path, body)).status).toBe(status);
  });

  it('refuses a wrong key and a body that is not an object', async () => {
    const app = api();
    // The empty `where` would bring a 400 with the right key; the 401 shows that the key is
    // checked first.
    expect((await post(app, 'users/query', { where: [] }, 'wrong')).status).toBe(401);
    // An array is valid JSON but holds no named fields, so it is refused as document data.
    const put = await app.request(`/documents/users/u1?api_key=${apiKey}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: [1, 2] }),
    });
    expect(put.status).toBe(400);
  });
});

describe('who may use the document API', () => {
  it.each(['users', 'orders', 'used_copons'])(
    'lists "%s" only by an equality condition, never whole',
    async (collection) => {
      const app = api();
      // A limit does not stand in for a condition: even five records of the whole collection are
      // refused.
      const whole = await post(app, `${collection}/query`, { where: [], limit: 5 });
      expect(whole.status).toBe(400);
      expect(await whole.json()).toEqual({
        message: `A query of "${collection}" needs an equality condition`,
      });
      // The fresh database need not hold a match; an empty result is still a 200.
      expect((await post(app, `${collection}/query`, { where: [['user_id', 'u1']] })).status).toBe(
        200,
      );
    },
  );

  it('lets the app read "selected_sizes" but not write it', async () => {
    const app = api();
    // Unlike the three collections above, this one may be queried with no condition.
    expect((await post(app, 'selected_sizes/query', { where: [] })).status).toBe(200);
    const path = `/documents/selected_sizes/sample-sizes-1?api_key=${apiKey}`;
    expect((await app.request(path)).status).toBe(200);
    for (const method of ['PUT', 'PATCH', 'DELETE']) {
      const res = await app.request(path, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: method === 'DELETE' ? undefined : JSON.stringify({ data: { selectedSizes: [] } }),
      });
      // The method is compared along with the status so that a failure names the method that got
      // through.
      expect([method, res.status]).toEqual([method, 403]);
    }
    // Read again after the three refused writes: the seeded sizes are still there and not the
    // empty list that was sent.
    const kept = (await (await app.request(path)).json()) as { data: { selectedSizes: string[] } };
    expect(kept.data.selectedSizes).toEqual(['M', 'L']);
  });

  // An origin is scheme, host and port together, so port 8081 on the same host counts as another
  // site. The undefined case sends no Origin header at all.
  it.each([
    ['no origin (not a page)', undefined, 200],
    ['the app itself', 'http://shop.test', 200],
    ['an origin named in the setting', 'https://admin.shop.test', 200],
    ['another site', 'https://evil.example', 403],
    ['the same host on another port', 'http://shop.test:8081', 403],
  ])('answers %s', async (_, origin, status) => {
    const app = new Hono();
    // The app's own origin is not listed here, yet it is expected to pass; the setting adds to it.
    registerDocuments(app, {
      apiKey,
      databaseFile: ':memory:',
      allowedOrigins: ['https://admin.shop.test'],
    });
    const res = await app.request(`http://shop.test/documents/users/query?api_key=${apiKey}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
      body: JSON.stringify({ where: [['phone', '059']] }),
    });
    expect(res.status).toBe(status);
  });
});

describe('SelectedSizeService over the seeded records', () => {
  const service = (s: DocumentStore) => new SelectedSizeService(s.collection('selected_sizes'));

  it('returns every record of the user in query order, and none for a stranger', async () => {
    const records = await service(store()).getSelectedSizesByUserId('sample-user-1');
    // The expected records are taken from the seed itself, so they follow changes to it. This
    // relies on the seed listing a user's records in the order the query returns them.
    const seeded = seedSelectedSizes.filter((s) => s.data.userId === 'sample-user-1');
    expect(records.map((r) => [r.id, r.categoryId, r.selectedSizes])).toEqual(
      seeded.map((s) => [s.data.id, s.data.categoryId, s.data.selectedSizes]),
    );
    // An unknown user gives an empty list, not an error.
    expect(await service(store()).getSelectedSizesByUserId('nobody')).toEqual([]);
  });

  it('fills missing keys, matches an empty user id only to empty ones, rejects bad sizes', async () => {
    // The app cannot write these records (they are read-only to it), so they are seeded.
    const records: StoredDocument[] = [
      { id: 'z1', data: { userId: '' } },
      { id: 'z2', data: { userId: 'bad', selectedSizes: ['M', 3] } },
    ];
    const none = () => Promise.reject(new Error('read-only'));
    const s = createDocumentStore({
      // Strict equality on the record's fields: the user id '' matches z1 but would not match a
      // record that lacks `userId`.
      query: async (spec) =>
        records.filter((r) => spec.where.every(([field, value]) => r.data[field] === value)),
      get: async () => undefined,
      set: none,
      update: none,
      delete: none,
      transaction: none,
    });

    const [empty] = await service(s).getSelectedSizesByUserId('');
    // z1 holds nothing but `userId`, so the other fields fall back to empty values. The id is ''
    // and not 'z1', because it is read from the data and not from the document's own id.
    expect([empty.id, empty.categoryId, empty.selectedSizes]).toEqual(['', '', []]);
    // The 3 among z2's sizes is not a text, and one bad entry makes the whole call reject instead
    // of being skipped.
    await expect(service(s).getSelectedSizesByUserId('bad')).rejects.toThrow();
  });
});
