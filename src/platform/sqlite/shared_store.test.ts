/*
 * Plays several browser tabs in one process: they share a fake lock and a fake message bus, while
 * the SQLite engine behind them is real. The tab that asks for the lock first starts an engine and
 * owns the store; the others post their statements over the bus and wait for answers. Pausing and
 * dropping bus messages imitates an owner that hangs or goes away. The stores a test makes are
 * closed after it, which releases the lock and any calls still waiting.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createSqliteHost } from './host';
import { SqliteDatabase, SqliteError } from './database';
import {
  createSharedStore,
  type ChannelLike,
  type LockManagerLike,
  type Send,
  type SharedStore,
} from './shared_store';
import type { OpenOptions, SqliteResponse } from './protocol';

const main: OpenOptions = {
  file: 'main.db',
  version: 1,
  schema: ['CREATE TABLE cart (id TEXT PRIMARY KEY, title TEXT NOT NULL)'],
};
const addresses: OpenOptions = {
  file: 'addresses.db',
  version: 1,
  schema: ['CREATE TABLE addresses (id INTEGER PRIMARY KEY, name TEXT NOT NULL)'],
};

/** One lock, granted in request order; a holder keeps it until its callback settles. */
function fakeLocks(): LockManagerLike {
  // End of the queue: a callback starts when the one before it has settled, so an owner that keeps
  // its promise pending blocks the tabs behind it.
  let tail: Promise<unknown> = Promise.resolve();
  return {
    request(_name, _options, callback) {
      const turn = tail.then(() => callback());
      // A holder that fails must not block the next one; its own caller still sees the failure
      // through `turn`.
      tail = turn.catch(() => undefined);
      return turn;
    },
  };
}

/** Channels of one bus: a message reaches every other channel, later, as a browser's does. */
function fakeBus() {
  const channels = new Set<{ deliver: (data: unknown) => void }>();
  let paused = false;
  let held: Array<() => void> = [];
  const make = (): ChannelLike => {
    const listeners: Array<(event: MessageEvent) => void> = [];
    const self = {
      deliver: (data: unknown) =>
        listeners.forEach((listener) => listener({ data } as MessageEvent)),
    };
    channels.add(self);
    return {
      postMessage(message) {
        // A real channel copies what it sends, so receivers cannot share objects with the sender,
        // and data that cannot be cloned throws here.
        const copy = structuredClone(message);
        for (const other of channels) {
          // The sender does not hear its own message, which is why a new owner has to record its
          // ownership itself.
          if (other === self) continue;
          const deliver = () => other.deliver(copy);
          // Pausing is decided at posting time: a message already scheduled is still delivered
          // after `pause`.
          if (paused) held.push(deliver);
          else setTimeout(deliver, 0);
        }
      },
      addEventListener: (_type, listener) => void listeners.push(listener),
      close: () => void channels.delete(self),
    };
  };
  return {
    make,
    /** Holds messages back (a tab that went away before they arrived drops them). */
    pause: () => void (paused = true),
    // Held messages are discarded, not delivered late, and messages posted from here on flow
    // again.
    drop: () => ((held = []), (paused = false)),
  };
}

describe('one store for every tab', () => {
  const stores: SharedStore[] = [];
  afterEach(() => {
    // All are closed in one synchronous pass, so a tab next in line for the lock finds itself
    // closed when its turn comes and starts no engine. Closing a store that a test already closed
    // changes nothing.
    stores.forEach((store) => store.close());
    stores.length = 0;
  });

  function tabs(
    count: number,
    engine: () => Send = () => createSqliteHost(() => sqlite3InitModule()),
  ) {
    const locks = fakeLocks();
    const bus = fakeBus();
    const started: string[] = [];
    const made = Array.from({ length: count }, (_, i) => {
      // The lock is requested during this call, so array order is the order of ownership: tab0
      // owns first, then tab1. The short timeout keeps the test of an unreachable owner quick.
      const store = createSharedStore({
        locks,
        channel: bus.make(),
        tabId: `tab${i}`,
        startEngine: () => {
          started.push(`tab${i}`);
          return engine();
        },
        timeoutMs: 300,
      });
      stores.push(store);
      return store;
    });
    return { tabs: made, started, bus };
  }

  // Each connection numbers its own requests, 0 for the opening and then from 1, so two tabs
  // regularly use the same ids.
  const open = (store: SharedStore, options = main) =>
    SqliteDatabase.open((request) => store.send(request), options);

  it('a second tab writes through the first one, and both read the same rows', async () => {
    const {
      tabs: [first, second],
      started,
    } = tabs(2);
    // The lock is granted just after this call starts, so the opening first waits without an owner
    // and is dispatched when tab0 takes over.
    const a = await open(first);
    const b = await open(second);
    await a.run('insert', 'INSERT INTO cart (id, title) VALUES (?, ?)', ['41000', 'a']);
    await b.run('insert', 'INSERT INTO cart (id, title) VALUES (?, ?)', ['52000', 'b']);
    expect(await a.run('read', 'SELECT id FROM cart ORDER BY id')).toEqual([
      { id: '41000' },
      { id: '52000' },
    ]);
    expect(await b.run('read', 'SELECT count(*) AS n FROM cart')).toEqual([{ n: 2 }]);
    // Tab1 used the engine of tab0 and started none of its own.
    expect(started).toEqual(['tab0']);
    expect([first.isOwner, second.isOwner]).toEqual([true, false]);
  });

  it('keeps apart requests of two tabs that carry the same id, as a worker matches answers by id', async () => {
    // Like the worker's sender: each answer goes to the caller waiting under its id.
    const workerLike = (): Send => {
      const host = createSqliteHost(() => sqlite3InitModule());
      const callers = new Map<number, (answer: SqliteResponse) => void>();
      return (request) =>
        new Promise((resolve) => {
          // Two requests in flight under one id would overwrite each other here, leaving the first
          // caller without an answer. The store avoids this by giving each request a fresh id
          // before it reaches the engine.
          callers.set(request.id, resolve);
          void host(request).then((answer) =>
            setTimeout(() => {
              callers.get(answer.id)?.(answer);
              callers.delete(answer.id);
            }, 0),
          );
        });
    };
    const {
      tabs: [first, second],
    } = tabs(2, workerLike);
    // Both openings carry id 0 at the same time.
    const [a, b] = await Promise.all([open(first), open(second, addresses)]);
    // Run together, the two inserts share id 1 and the two reads share id 2, so a mix-up would
    // show as the wrong rows or a call that hangs.
    await expect(
      Promise.all([
        a.run('insert', 'INSERT INTO cart (id, title) VALUES (?, ?)', ['41000', 'a']),
        b.run('insert', 'INSERT INTO addresses (name) VALUES (?)', ['b']),
        a.run('read', 'SELECT id FROM cart'),
        b.run('read', 'SELECT name FROM addresses'),
      ]),
    ).resolves.toEqual([expect.any(Number), 1, [{ id: '41000' }], [{ name: 'b' }]]);
  });

  it('a write is answered only after the owner carried it out, errors included', async () => {
    const {
      tabs: [first, second],
    } = tabs(2);
    await open(first);
    const b = await open(second);
    await b.run('insert', 'INSERT INTO cart (id, title) VALUES (?, ?)', ['1', 'x']);
    // The repeated primary key fails in the owner's engine; only the message and code cross the
    // bus, and the error is built anew in the second tab.
    const again = b.run('insert', 'INSERT INTO cart (id, title) VALUES (?, ?)', ['1', 'x']);
    await expect(again).rejects.toThrow('UNIQUE constraint failed: cart.id');
  });

  it('keeps two files side by side in the one engine', async () => {
    const {
      tabs: [first, second],
      started,
    } = tabs(2);
    const cart = await open(first, main);
    const book = await open(second, addresses);
    await book.run('insert', 'INSERT INTO addresses (name) VALUES (?)', ['رام الله']);
    await cart.run('insert', 'INSERT INTO cart (id, title) VALUES (?, ?)', ['1', 'x']);
    expect(await book.run('read', 'SELECT name FROM addresses')).toEqual([{ name: 'رام الله' }]);
    // Each file is a database of its own, and a statement runs in the one its connection names, so
    // the cart cannot see the other table.
    await expect(cart.run('read', 'SELECT * FROM addresses')).rejects.toThrow('no such table');
    expect(started).toEqual(['tab0']);
  });

  it('a batch runs as one transaction: a failing statement undoes the ones before it', async () => {
    const {
      tabs: [first, second],
    } = tabs(2);
    await open(first);
    const b = await open(second);
    const results = await b.batch([
      { kind: 'insert', sql: 'INSERT INTO cart (id, title) VALUES (?, ?)', args: ['1', 'x'] },
      { kind: 'read', sql: 'SELECT count(*) AS n FROM cart' },
      { kind: 'update', sql: 'UPDATE cart SET title = ?', args: ['y'] },
    ]);
    // In order: the new row's id, the count as seen inside the transaction with that row included,
    // and one changed row.
    expect(results).toEqual([1, [{ n: 1 }], 1]);
    // The insert leaves out `title`, which is NOT NULL, so it fails after the DELETE has run and
    // the DELETE is rolled back.
    const failing = b.batch([
      { kind: 'delete', sql: 'DELETE FROM cart' },
      { kind: 'insert', sql: 'INSERT INTO cart (id) VALUES (?)', args: ['2'] },
    ]);
    await expect(failing).rejects.toBeInstanceOf(SqliteError);
    expect(await b.run('read', 'SELECT id, title FROM cart')).toEqual([{ id: '1', title: 'y' }]);
  });

  it('ownership moves when the owner closes; a write it never confirmed fails, a read is asked again', async () => {
    // The stored file outlives its engine: the next owner's engine finds the same rows.
    const disk = createSqliteHost(() => sqlite3InitModule());
    // Both tabs get the same host, so when tab1 reopens the file the host finds it already open
    // and its rows still there.
    const {
      tabs: [first, second],
      started,
      bus,
    } = tabs(2, () => disk);
    const a = await open(first);
    const b = await open(second);
    await a.run('insert', 'INSERT INTO cart (id, title) VALUES (?, ?)', ['1', 'kept']);

    // The owner goes away while the second tab's requests are on their way.
    bus.pause();
    // Neither call is awaited yet: both are posted at once and marked as sent to tab0, which is
    // what decides their fate when the owner changes.
    const write = b.run('insert', 'INSERT INTO cart (id, title) VALUES (?, ?)', ['2', 'lost?']);
    const read = b.run('read', 'SELECT id FROM cart ORDER BY id');
    bus.drop();
    first.close();

    // Tab1 cannot tell whether tab0 ran the insert, so it reports failure instead of risking a
    // second run; the read is repeated on its own engine.
    await expect(write).rejects.toThrow('may not have been saved');
    await expect(read).resolves.toEqual([{ id: '1' }]);
    expect(started).toEqual(['tab0', 'tab1']);
    expect(second.isOwner).toBe(true);
    // The new owner carries on with the file it took over.
    await b.run('insert', 'INSERT INTO cart (id, title) VALUES (?, ?)', ['3', 'after']);
    // Row 2 is absent: the failed write was not quietly run again by the new owner.
    expect(await b.run('read', 'SELECT id FROM cart ORDER BY id')).toEqual([
      { id: '1' },
      { id: '3' },
    ]);
  });

  it('a file closed by one tab opens again on its next statement', async () => {
    const {
      tabs: [first, second],
    } = tabs(2);
    await open(first);
    const b = await open(second);
    await b.run('insert', 'INSERT INTO cart (id, title) VALUES (?, ?)', ['1', 'x']);
    // This closes the file in the shared engine for every tab, and an in-memory database loses its
    // rows with it, so the reopened one starts from the schema and counts 0.
    await b.close();
    const again = await open(second);
    expect(await again.run('read', 'SELECT count(*) AS n FROM cart')).toEqual([{ n: 0 }]);
  });

  it('with an owner that cannot be reached, a write fails instead of landing in memory', async () => {
    const {
      tabs: [first, second],
      bus,
    } = tabs(2);
    await open(first);
    const b = await open(second);
    bus.pause(); // the owner hangs: nothing reaches it any more
    // Tab0 still holds the lock, so tab1 cannot take over, and the held request is failed by its
    // 300 ms timer.
    await expect(
      b.run('insert', 'INSERT INTO cart (id, title) VALUES (?, ?)', ['9', 'x']),
    ).rejects.toThrow('No tab of the app answers');
  });
});
