/*
 * Checks which Firestore calls the backend makes when it is driven through the shared store. A
 * mocked SDK logs each call in order and hands back plain strings or objects that show how they
 * were built, so the expectations can compare whole call lists.
 */
import type { FirebaseApp } from 'firebase/app';
import { createDocumentStore } from './document_store';
import { FirestoreDocumentBackend } from './document_store_firestore';

const calls: unknown[][] = [];
const record =
  (name: string, result?: (...args: unknown[]) => unknown) =>
  (...args: unknown[]) => {
    // The log entry is made before the result is computed. Without a `result` the call answers
    // with its own name and arguments, which is how the constraints stay readable inside the
    // logged `query` call.
    calls.push([name, ...args]);
    return result ? result(...args) : { op: name, args };
  };

// Vitest hoists this above the imports, but the factory runs only when the backend first imports
// the module, and by then `record` is initialised.
vi.mock('firebase/firestore', () => ({
  getFirestore: record('getFirestore', () => 'db'),
  collection: record('collection', (_db, name) => `col:${String(name)}`),
  doc: record('doc', (_db, collection, id) => `doc:${String(collection)}/${String(id)}`),
  where: record('where'),
  limit: record('limit'),
  query: record('query'),
  getDocs: record('getDocs', () =>
    Promise.resolve({ docs: [{ id: 'a', data: () => ({ userId: 'u' }) }] }),
  ),
  getDoc: record('getDoc', () => Promise.resolve({ id: 'x', data: () => undefined })),
  setDoc: record('setDoc', () => Promise.resolve()),
  updateDoc: record('updateDoc', () => Promise.resolve()),
  deleteDoc: record('deleteDoc', () => Promise.resolve()),
}));

describe('FirestoreDocumentBackend', () => {
  it('turns the store operations into Firestore calls on the default app', async () => {
    const app = { name: '[DEFAULT]' } as FirebaseApp;
    const store = createDocumentStore(new FirestoreDocumentBackend(app));
    const sizes = store.collection('selected_sizes');

    const found = await sizes.where('userId', 'u').limit(1).get();
    expect(found.docs.map((d) => [d.id, d.data()])).toEqual([['a', { userId: 'u' }]]);
    expect(calls.slice(0, 5)).toEqual([
      ['getFirestore', app],
      ['where', 'userId', '==', 'u'],
      ['limit', 1],
      ['collection', 'db', 'selected_sizes'],
      [
        'query',
        'col:selected_sizes',
        { op: 'where', args: ['userId', '==', 'u'] },
        { op: 'limit', args: [1] },
      ],
    ]);

    calls.length = 0;
    const users = store.collection('users');
    expect((await users.doc('x').get()).exists).toBe(false);
    await users.doc('x').set({ a: 1 }, { merge: true });
    await users.doc('x').update({ b: 2 });
    await users.doc('x').delete();
    // The capital "Doc" keeps the four document operations and drops the lowercase `doc` calls
    // that build their references.
    expect(calls.filter((c) => String(c[0]).endsWith('Doc'))).toEqual([
      ['getDoc', 'doc:users/x'],
      ['setDoc', 'doc:users/x', { a: 1 }, { merge: true }],
      ['updateDoc', 'doc:users/x', { b: 2 }],
      ['deleteDoc', 'doc:users/x'],
    ]);
  });
});
