// The stand-in HR server: both endpoints, dispatched on "MethodName", answered
// from seeded data in memory. Tests may script the next reply of a method.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { seed, type World } from './data/seed';
import { registerAll } from './ops';
import type { Endpoint, OpContext, OpHandler } from './op-types';
import { failure, isObject, readJson, writeJson, type Json, type JsonObject } from './wire';

export const ENDPOINT_PATHS: Record<string, Endpoint> = {
  '/Retrieve.ashx/ProcessRequest': 'retrieve',
  '/Save.ashx/ProcessRequest': 'save',
};

/** A reply a test wants for the next call of a method, instead of the usual one. */
export interface ScriptedReply {
  status?: number;
  /** A JSON value, written as the server writes JSON. */
  body?: Json;
  /** Raw text sent as it is, in place of `body`. */
  raw?: string;
  contentType?: string;
  /** Holds the reply back this long. */
  delayMs?: number;
  /** Drops the connection instead of replying. */
  drop?: boolean;
}

export interface ReceivedRequest {
  readonly endpoint: Endpoint;
  readonly method: string | undefined;
  /** The body exactly as it arrived. */
  readonly text: string;
  readonly contentType: string | undefined;
}

export interface StandInOptions {
  /** Enables scripted replies; off for the server people try the app with. */
  testing?: boolean;
  log?: (line: string) => void;
}

export class StandIn {
  world: World = seed();
  readonly received: ReceivedRequest[] = [];
  private readonly _ops = new Map<string, OpHandler>();
  private readonly _scripts = new Map<string, ScriptedReply[]>();
  private readonly _log: (line: string) => void;
  private readonly _arrivals = new Set<(request: ReceivedRequest) => void>();

  constructor(private readonly _options: StandInOptions = {}) {
    this._log = _options.log ?? ((line) => console.log(line));
    registerAll({ add: (endpoint, method, handler) => this._ops.set(`${endpoint}:${method}`, handler) });
  }

  /** Back to the seeded data, with no scripts and no recorded requests. */
  reset(): void {
    this.world = seed();
    this.received.length = 0;
    this._scripts.clear();
  }

  /** Queues a reply for the next call of the method (testing only). */
  script(method: string, reply: ScriptedReply): void {
    if (!this._options.testing) throw new Error('scripted replies are for tests only');
    const queue = this._scripts.get(method) ?? [];
    queue.push(reply);
    this._scripts.set(method, queue);
  }

  /** Where the requests received so far end, for `quietSince`. */
  mark(): number {
    return this.received.length;
  }

  /**
   * Resolves once `quietMs` pass without a request after the marker; fails at
   * once, naming its method, when one came or comes meanwhile. How a test says
   * "the app sent nothing" without a fixed sleep.
   */
  quietSince(marker: number, quietMs = 300): Promise<void> {
    const late = this.received.slice(marker);
    if (late.length > 0) return Promise.reject(new Error(`unexpected request ${late.map((r) => r.method ?? '?').join(', ')}`));
    return new Promise((resolve, reject) => {
      const onArrival = (request: ReceivedRequest) => {
        clearTimeout(timer);
        this._arrivals.delete(onArrival);
        reject(new Error(`unexpected request ${request.method ?? '?'}`));
      };
      const timer = setTimeout(() => {
        this._arrivals.delete(onArrival);
        resolve();
      }, quietMs);
      this._arrivals.add(onArrival);
    });
  }

  /** The requests received for a method, in order. */
  requests(method?: string): ReceivedRequest[] {
    return method === undefined ? [...this.received] : this.received.filter((r) => r.method === method);
  }

  readonly handle = (req: IncomingMessage, res: ServerResponse): void => {
    this._handle(req, res).catch((error: unknown) => {
      this._log(`stand-in: ${error instanceof Error ? error.message : 'failure'}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  };

  private async _handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', 'content-type');
    res.setHeader('access-control-allow-methods', 'POST, GET, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (req.method === 'GET' && url.pathname.startsWith('/photos/')) {
      this._photo(url.pathname.slice('/photos/'.length), res);
      return;
    }
    const endpoint = ENDPOINT_PATHS[url.pathname];
    if (!endpoint || req.method !== 'POST') {
      res.writeHead(404).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');

    let request: JsonObject | undefined;
    try {
      const parsed = readJson(text);
      if (isObject(parsed)) request = parsed;
    } catch {
      request = undefined;
    }
    const method = typeof request?.MethodName === 'string' ? request.MethodName : undefined;
    const received: ReceivedRequest = { endpoint, method, text, contentType: req.headers['content-type'] };
    this.received.push(received);
    for (const arrival of this._arrivals) arrival(received);

    const scripted = method ? this._scripts.get(method)?.shift() : undefined;
    if (scripted) {
      await this._sendScripted(scripted, res);
      return;
    }
    if (!request || !method) {
      this._send(res, 200, failure('Invalid request'));
      return;
    }
    const handler = this._ops.get(`${endpoint}:${method}`);
    if (!handler) {
      this._send(res, 200, failure(`Unknown method ${method}`));
      return;
    }
    const token = typeof request.Token === 'string' ? request.Token : undefined;
    const ctx: OpContext = {
      world: this.world,
      request,
      endpoint,
      tokenEmployee: token ? this.world.tokens.get(token) : undefined,
      log: this._log,
    };
    this._send(res, 200, handler(ctx));
  }

  private async _sendScripted(reply: ScriptedReply, res: ServerResponse): Promise<void> {
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply.drop) {
      res.socket?.destroy();
      return;
    }
    const body = reply.raw ?? (reply.body === undefined ? '' : writeJson(reply.body));
    res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' });
    res.end(body);
  }

  private _send(res: ServerResponse, status: number, body: JsonObject): void {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(writeJson(body));
  }

  private _photo(name: string, res: ServerResponse): void {
    const photo = this.world.photos.get(decodeURIComponent(name));
    if (!photo) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': photo.contentType, 'cache-control': 'no-store' });
    res.end(photo.bytes);
  }

  /** Serves on the port (0 for any free one); resolves with the server and its address. */
  listen(port: number, host = '127.0.0.1'): Promise<{ server: Server; url: string }> {
    const server = createServer(this.handle);
    return new Promise((resolve) => {
      server.listen(port, host, () => {
        const { port: actual } = server.address() as AddressInfo;
        resolve({ server, url: `http://${host}:${actual}` });
      });
    });
  }
}
