import type { OpenOptions, SqliteRequest, SqliteResponse } from './protocol';

/**
 * One store for every tab of the app. The file store can be held by one
 * engine only, so one tab owns it (it holds a Web Lock and runs the engine's
 * worker) and the others send it their statements over a BroadcastChannel.
 * When the owner closes, its lock passes to a waiting tab, which starts the
 * engine and says so; statements are never carried out anywhere else, and
 * nothing falls back to memory: a tab that cannot reach an owner fails.
 *
 * An answer comes from the owner after the engine has carried the statement
 * out, so an acknowledged write is committed. A write still waiting when its
 * owner goes away fails (it may or may not have been saved: it is never
 * reported as saved); a read is simply asked again of the new owner.
 */

export type Send = (request: SqliteRequest) => Promise<SqliteResponse>;

/** The part of the Web Locks API used here. */
export interface LockManagerLike {
  request(
    name: string,
    options: { mode: 'exclusive' },
    callback: () => Promise<unknown>,
  ): Promise<unknown>;
}

/** The part of a BroadcastChannel used here. */
export interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
}

export interface SharedStoreOptions {
  locks: LockManagerLike;
  channel: ChannelLike;
  /** Starts this tab's engine once it owns the store. */
  startEngine: () => Send;
  /** This tab's id; random by default. */
  tabId?: string;
  /** How long a statement waits for an owner before it fails. */
  timeoutMs?: number;
}

const lockName = 'nuvra-sqlite-owner';
export const channelName = 'nuvra-sqlite';

type Message =
  | { type: 'who-owns' }
  | { type: 'owner'; owner: string }
  | {
      type: 'request';
      to: string;
      from: string;
      key: number;
      options: OpenOptions | undefined;
      request: SqliteRequest;
    }
  | { type: 'answer'; to: string; key: number; response: SqliteResponse };

interface Waiting {
  request: SqliteRequest;
  options: OpenOptions | undefined;
  /** The owner the request went to; undefined while no owner is known. */
  owner: string | undefined;
  resolve: (response: SqliteResponse) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** Reads, and opening a file, may be asked again; a write must not run twice. */
const repeatable = (request: SqliteRequest) =>
  request.op === 'open' || (request.op === 'run' && request.kind === 'read');

const fileOf = (request: SqliteRequest) =>
  request.op === 'open' ? request.options.file : request.file;

export interface SharedStore {
  /** Sends one request of this tab to wherever the store lives now. */
  send(request: SqliteRequest): Promise<SqliteResponse>;
  /** True once this tab owns the store. */
  readonly isOwner: boolean;
  /** Tests: stop taking part (the lock is given back, as when the tab closes). */
  close(): void;
}

export function createSharedStore(options: SharedStoreOptions): SharedStore {
  const tabId =
    options.tabId ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const timeoutMs = options.timeoutMs ?? 15_000;
  const { channel } = options;
  /** The files this tab opened, so an owner can open them before their statements. */
  const files = new Map<string, OpenOptions>();
  const waiting = new Map<number, Waiting>();
  let nextKey = 1;
  let owner: string | undefined;
  let engine: Send | undefined;
  let engineRequests = 0;
  /** Files the engine of this tab has opened, by name. */
  const engineFiles = new Map<string, Promise<SqliteResponse>>();
  let closed = false;
  let releaseLock: (() => void) | undefined;

  const post = (message: Message) => {
    if (!closed) channel.postMessage(message);
  };

  const failure = (request: SqliteRequest, message: string): SqliteResponse => ({
    id: request.id,
    ok: false,
    error: { message },
  });

  /** Runs a request on this tab's engine, opening its file first when needed. */
  async function runOnEngine(
    request: SqliteRequest,
    fileOptions: OpenOptions | undefined,
  ): Promise<SqliteResponse> {
    const send = engine;
    if (!send) return failure(request, 'This tab does not keep the device store');
    // Requests of every tab meet in one engine, which tells its answers apart by id:
    // each gets an id of the engine's own, and its answer goes back under the caller's.
    const run = (outgoing: SqliteRequest) =>
      send({ ...outgoing, id: ++engineRequests }).then((answer) => ({
        ...answer,
        id: outgoing.id,
      }));
    const open = (opts: OpenOptions) => {
      let opening = engineFiles.get(opts.file);
      if (!opening) {
        opening = run({ id: 0, op: 'open', options: opts }).then((answer) => {
          if (!answer.ok) engineFiles.delete(opts.file);
          return answer;
        });
        engineFiles.set(opts.file, opening);
      }
      return opening;
    };
    if (request.op === 'open') {
      const answer = await open(request.options);
      return { ...answer, id: request.id };
    }
    if (request.op === 'close') {
      // Closed for every tab: the next statement opens the file again.
      engineFiles.delete(request.file);
      return run(request);
    }
    if (fileOptions) {
      const opened = await open(fileOptions);
      if (!opened.ok) return { ...opened, id: request.id };
    }
    return run(request);
  }

  function dispatch(key: number, entry: Waiting): void {
    if (engine) {
      waiting.delete(key);
      clearTimeout(entry.timer);
      void runOnEngine(entry.request, entry.options).then(entry.resolve);
      return;
    }
    entry.owner = owner;
    if (owner) {
      post({
        type: 'request',
        to: owner,
        from: tabId,
        key,
        options: entry.options,
        request: entry.request,
      });
    }
  }

  /** A new owner: what went to the old one is asked again (reads) or fails (writes). */
  function ownerChanged(next: string): void {
    if (owner === next) return;
    owner = next;
    for (const [key, entry] of [...waiting]) {
      if (entry.owner === undefined || repeatable(entry.request)) {
        dispatch(key, entry);
      } else {
        waiting.delete(key);
        clearTimeout(entry.timer);
        entry.resolve(
          failure(
            entry.request,
            'The tab that kept the device store closed before confirming this change; it may not have been saved',
          ),
        );
      }
    }
  }

  channel.addEventListener('message', (event: MessageEvent) => {
    if (closed) return;
    const message = event.data as Message;
    switch (message.type) {
      case 'who-owns':
        if (engine) post({ type: 'owner', owner: tabId });
        return;
      case 'owner':
        if (message.owner !== tabId) ownerChanged(message.owner);
        return;
      case 'request':
        if (message.to !== tabId || !engine) return;
        void runOnEngine(message.request, message.options).then((response) =>
          post({ type: 'answer', to: message.from, key: message.key, response }),
        );
        return;
      case 'answer': {
        if (message.to !== tabId) return;
        const entry = waiting.get(message.key);
        if (!entry) return;
        waiting.delete(message.key);
        clearTimeout(entry.timer);
        entry.resolve({ ...message.response, id: entry.request.id });
        return;
      }
    }
  });

  // Wait for the store's lock; it is held until this tab goes away.
  void options.locks
    .request(lockName, { mode: 'exclusive' }, () => {
      if (closed) return Promise.resolve();
      engine = options.startEngine();
      ownerChanged(tabId);
      post({ type: 'owner', owner: tabId });
      return new Promise<void>((resolve) => {
        releaseLock = resolve;
      });
    })
    .catch(() => undefined);
  post({ type: 'who-owns' });

  return {
    get isOwner() {
      return engine !== undefined;
    },
    send(request) {
      if (request.op === 'open') files.set(request.options.file, request.options);
      const fileOptions = request.op === 'open' ? undefined : files.get(fileOf(request));
      return new Promise<SqliteResponse>((resolve) => {
        const key = nextKey++;
        const timer = setTimeout(() => {
          if (!waiting.delete(key)) return;
          resolve(
            failure(
              request,
              'No tab of the app answers for the device store; the change was not saved',
            ),
          );
        }, timeoutMs);
        const entry: Waiting = { request, options: fileOptions, owner: undefined, resolve, timer };
        waiting.set(key, entry);
        dispatch(key, entry);
      });
    },
    close() {
      closed = true;
      releaseLock?.();
      for (const entry of waiting.values()) {
        clearTimeout(entry.timer);
        entry.resolve(failure(entry.request, 'The device store was closed'));
      }
      waiting.clear();
      channel.close();
    },
  };
}
