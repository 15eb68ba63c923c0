import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * What a phone network does to a request:
 * - "delay": the answer comes late;
 * - "drop": the connection breaks before the backend hears of it;
 * - "dropAnswer": the backend does the work, then the answer is lost;
 * - "error500": the backend seems to fail;
 * - "malformed": the backend does the work and the answer arrives garbled.
 */
export type Fault = 'delay' | 'drop' | 'dropAnswer' | 'error500' | 'malformed';

export interface FaultRule {
  /** Which requests the rule hits, by path (with query) and, if given, method. */
  path: RegExp;
  method?: string;
  fault: Fault;
  /** How many matching requests get the fault; after that they pass. */
  times?: number;
  /** For "delay": how long, in ms (default 1500). */
  delayMs?: number;
}

export interface FaultProxyStats {
  requests: number;
  injected: number;
  byFault: Record<Fault, number>;
  /** Method and path of every request that got a fault, in order. */
  log: string[];
}

export interface FaultProxy {
  /** The address the browser loads the app from. */
  url: string;
  /** Adds rules; the first matching rule with faults left wins. */
  inject(...rules: FaultRule[]): void;
  /** Removes every rule still waiting. */
  clear(): void;
  stats: FaultProxyStats;
  close(): Promise<void>;
}

interface LiveRule extends FaultRule {
  left: number;
}

const hopByHop = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade']);

/**
 * A proxy in front of the sample backend, on loopback only, that injects
 * faults into chosen requests and passes everything else through untouched.
 */
export async function startFaultProxy(target: string, port = 0): Promise<FaultProxy> {
  const upstream = new URL(target);
  const rules: LiveRule[] = [];
  const stats: FaultProxyStats = {
    requests: 0,
    injected: 0,
    byFault: { delay: 0, drop: 0, dropAnswer: 0, error500: 0, malformed: 0 },
    log: [],
  };

  function takeRule(req: IncomingMessage): LiveRule | undefined {
    const path = req.url ?? '/';
    const rule = rules.find(
      (r) => r.left > 0 && r.path.test(path) && (r.method === undefined || r.method === req.method),
    );
    if (rule) {
      rule.left -= 1;
      stats.injected += 1;
      stats.byFault[rule.fault] += 1;
      stats.log.push(`${rule.fault} ${req.method} ${path}`);
    }
    return rule;
  }

  function forward(
    req: IncomingMessage,
    body: Buffer,
    onAnswer: (status: number, headers: http.OutgoingHttpHeaders, payload: Buffer) => void,
    onError: () => void,
  ) {
    const headers: http.OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (!hopByHop.has(name) && value !== undefined) headers[name] = value;
    }
    // The Host stays the browser's, as a reverse proxy keeps it: the backend
    // compares a page's Origin with the address it was asked at.
    const out = http.request(
      {
        hostname: upstream.hostname,
        port: upstream.port,
        path: req.url,
        method: req.method,
        headers,
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (c: Buffer) => chunks.push(c));
        answer.on('end', () => {
          const answerHeaders: http.OutgoingHttpHeaders = {};
          for (const [name, value] of Object.entries(answer.headers)) {
            if (!hopByHop.has(name) && value !== undefined) answerHeaders[name] = value;
          }
          onAnswer(answer.statusCode ?? 502, answerHeaders, Buffer.concat(chunks));
        });
        answer.on('error', onError);
      },
    );
    out.on('error', onError);
    out.end(body);
  }

  function send(
    res: ServerResponse,
    status: number,
    headers: http.OutgoingHttpHeaders,
    payload: Buffer,
  ) {
    if (res.destroyed) return;
    // Every answer closes its connection, so each request comes on a fresh one:
    // a browser silently resends a request whose reused connection broke before
    // the answer, which would hide a lost answer ("dropAnswer") from the app.
    res.writeHead(status, {
      ...headers,
      'content-length': String(payload.length),
      connection: 'close',
    });
    res.end(payload);
  }

  function streamThrough(req: IncomingMessage, res: ServerResponse) {
    // Event streams stay open; they pass through as they come.
    const headers = { ...req.headers };
    const out = http.request(
      {
        hostname: upstream.hostname,
        port: upstream.port,
        path: req.url,
        method: req.method,
        headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    out.on('error', () => res.destroy());
    res.on('close', () => out.destroy());
    req.pipe(out);
  }

  const server = http.createServer((req, res) => {
    stats.requests += 1;
    if ((req.headers.accept ?? '').includes('text/event-stream')) {
      streamThrough(req, res);
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const rule = takeRule(req);
      const fail = () => res.destroy();
      switch (rule?.fault) {
        case 'drop':
          res.socket?.destroy();
          return;
        case 'error500':
          send(
            res,
            500,
            { 'content-type': 'application/json' },
            Buffer.from('{"error":"injected"}'),
          );
          return;
        case 'dropAnswer':
          forward(req, body, () => res.socket?.destroy(), fail);
          return;
        case 'malformed':
          forward(
            req,
            body,
            (status, headers) => {
              delete headers['content-encoding'];
              send(
                res,
                status,
                { ...headers, 'content-type': 'application/json' },
                Buffer.from('{"garbled": [1, 2'),
              );
            },
            fail,
          );
          return;
        case 'delay':
          setTimeout(
            () =>
              forward(
                req,
                body,
                (status, headers, payload) => send(res, status, headers, payload),
                fail,
              ),
            rule.delayMs ?? 1500,
          );
          return;
        default:
          forward(
            req,
            body,
            (status, headers, payload) => send(res, status, headers, payload),
            fail,
          );
      }
    });
  });

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${address.port}`,
    inject(...added) {
      for (const rule of added) rules.push({ ...rule, left: rule.times ?? 1 });
    },
    clear() {
      rules.length = 0;
    },
    stats,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
