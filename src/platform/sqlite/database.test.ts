/*
 * Exercises the connection, the request host and the schema setup against the real SQLite engine,
 * with no browser worker involved. A fake worker collects posted requests until a test flushes it,
 * so the test decides when answers arrive and in what order. A call has to be started, then
 * flushed, then awaited; awaiting it before the flush would hang. The host and `prepareSchema` are
 * also driven directly, where message passing plays no part.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { prepareSchema } from './engine';
import { createSqliteHost } from './host';
import { SqliteDatabase, SqliteError, workerSender, type WorkerLike } from './database';
import type { OpenOptions, SqliteRequest, SqliteResponse } from './protocol';

const options: OpenOptions = {
  file: 'test.db',
  version: 1,
  schema: ['CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)'],
};

/** A stand-in worker: the real host behind it, its answers held back until `flush` (newest first if `reverse`). */
function fakeWorker(reverse = false) {
  const handle = createSqliteHost(() => sqlite3InitModule());
  const listeners: Record<string, Array<(event: never) => void>> = {};
  let held: SqliteRequest[] = [];
  const worker: WorkerLike = {
    postMessage: (request) => void held.push(request),
    addEventListener: (type: string, listener: (event: never) => void) => {
      (listeners[type] ??= []).push(listener);
    },
    terminate: () => {},
  };
  const emit = (type: string, event: unknown) =>
    listeners[type]?.forEach((listener) => listener(event as never));
  async function flush() {
    // The list is swapped before the first await, so a request posted while answers are being
    // worked out waits for the next flush.
    const batch = held;
    held = [];
    const answers: SqliteResponse[] = [];
    // Requests run in posting order; `reverse` changes only the order in which the finished
    // answers are delivered.
    for (const request of batch) answers.push(await handle(request));
    if (reverse) answers.reverse();
    for (const data of answers) emit('message', { data });
  }
  return { worker, flush, emit };
}

async function openOver(fake: ReturnType<typeof fakeWorker>) {
  // `open` posts its request before it first yields, so the flush below already finds it held.
  const opening = SqliteDatabase.open(workerSender(fake.worker), options);
  await fake.flush();
  return opening;
}

describe('the message protocol', () => {
  it('opens an in-memory database where the file store is missing', async () => {
    const db = await openOver(fakeWorker());
    expect(db.persistent).toBe(false);
  });

  it('matches each answer to its call even when answers come back out of order', async () => {
    const fake = fakeWorker(true);
    const db = await openOver(fake);
    // Posted without awaiting, these carry ids 1, 2 and 3 (the opening used 0), and their answers
    // are delivered as 3, 2, 1.
    const calls = [
      db.run('insert', 'INSERT INTO t (name) VALUES (?)', ['a']),
      db.run('insert', 'INSERT INTO t (name) VALUES (?)', ['b']),
      db.run('read', 'SELECT name FROM t ORDER BY id'),
    ];
    await fake.flush();
    await expect(Promise.all(calls)).resolves.toEqual([1, 2, [{ name: 'a' }, { name: 'b' }]]);
  });

  it('rejects with the engine error and its result code', async () => {
    const fake = fakeWorker();
    const db = await openOver(fake);
    const call = db.run('read', 'SELECT nope FROM t');
    await fake.flush();
    const error = (await call.catch((e: unknown) => e)) as SqliteError;
    expect(error).toBeInstanceOf(SqliteError);
    expect(error.message).toContain('no such column: nope');
    // The engine's `resultCode` is copied into the answer and back into the error; 1 is
    // SQLITE_ERROR, SQLite's generic code.
    expect(error.code).toBe(1);
  });

  it('fails waiting and later calls once the worker dies', async () => {
    const fake = fakeWorker();
    const db = await openOver(fake);
    const waiting = db.run('read', 'SELECT * FROM t');
    // Nothing was flushed, so this event alone settles the waiting call.
    fake.emit('error', { message: 'boom', preventDefault: () => {} });
    await expect(waiting).rejects.toThrow('The database worker failed: boom');
    // No flush is needed: a broken sender answers at once with the stored message and posts
    // nothing.
    await expect(db.run('read', 'SELECT * FROM t')).rejects.toBeInstanceOf(SqliteError);
  });
});

describe('the host', () => {
  it('refuses statements before the database is open', async () => {
    const handle = createSqliteHost(() => sqlite3InitModule());
    const answer = await handle({
      id: 1,
      op: 'run',
      file: 'test.db',
      kind: 'read',
      sql: 'SELECT 1',
      args: [],
    });
    expect(answer).toMatchObject({
      ok: false,
      error: { message: 'The database "test.db" is not open' },
    });
  });

  it('fails the opening when a schema statement fails', async () => {
    const handle = createSqliteHost(() => sqlite3InitModule());
    // The second statement repeats the first, so it fails inside the schema transaction and the
    // host closes the handle again.
    const answer = await handle({
      id: 1,
      op: 'open',
      options: { ...options, schema: ['CREATE TABLE t (id)', 'CREATE TABLE t (id)'] },
    });
    expect(answer.ok).toBe(false);
    expect(!answer.ok && answer.error.message).toContain('already exists');
  });
});

describe('prepareSchema', () => {
  it('sets up a new file once and leaves an existing one alone', async () => {
    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    prepareSchema(db, options);
    db.exec({ sql: 'INSERT INTO t (name) VALUES (?)', bind: ['kept'] });
    // `user_version` is now 1, equal to the requested version, so the schema is skipped; running
    // it again would throw on CREATE TABLE.
    prepareSchema(db, options);
    expect(db.selectValue('SELECT name FROM t')).toBe('kept');
    expect(db.selectValue('PRAGMA user_version')).toBe(1);

    // With 1 below 2, only the stamp is raised: the row count stays 1.
    prepareSchema(db, { ...options, version: 2 });
    expect(db.selectValue('PRAGMA user_version')).toBe(2);
    expect(db.selectValue('SELECT count(*) FROM t')).toBe(1);
    db.close();
  });
});
