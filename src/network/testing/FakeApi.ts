import { vi } from 'vitest';
import { parseJson, writeJson, type JsonOutObject } from '../../foundation/json';
import { ClientException, type ApiReply, type PostApiService, type PostOptions } from '../PostApiService';

/** Where given, the reply is held back until this settles: a test can close the screen in between. */
type Held = { after?: Promise<unknown> };

export type FakeReply =
  | ({ json: string; status?: number } & Held) // JSON text, as the server would write it
  | ({ text: string; status?: number } & Held) // a 2xx body that is not JSON
  | ({ status: number } & Held) // no body
  | ({ fail: 'transport' } & Held)
  | { never: true }; // no reply at all (for time limits); ends only when its caller goes

export interface SentRequest {
  endpoint: 'retrieve' | 'save';
  /** The body exactly as it would go on the wire. */
  text: string;
  method: string | undefined;
  /** Its caller aborted it after it went out, so its reply was never read. */
  aborted: boolean;
}

export interface FakeApiOptions {
  /** A request for which no reply was queued fails the next `settled()`, instead of failing like a lost connection. */
  strict?: boolean;
}

// Taken before a test can swap the timers for fakes.
const realImmediate = globalThis.setImmediate;

/** One turn of the event loop, also under fake timers (where zero-delay timers run). */
async function nextTurn(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise<void>((resolve) => realImmediate(resolve));
}

/** Turns without a request or a reply after which the app counts as settled. */
const QUIET_TURNS = 2;
const MOST_TURNS = 500;

/** A PostApiService that records requests and answers from queued replies per method. */
export class FakeApi implements PostApiService {
  readonly sent: SentRequest[] = [];
  /** The methods asked for without a queued reply. */
  readonly unqueued: string[] = [];
  private readonly _replies = new Map<string, FakeReply[]>();
  private _pending = 0;
  private _activity = 0;
  disposed = false;

  constructor(private readonly _options: FakeApiOptions = {}) {}

  /** Queues the reply for the next call of the method. */
  reply(method: string, reply: FakeReply): this {
    const queue = this._replies.get(method) ?? [];
    queue.push(reply);
    this._replies.set(method, queue);
    return this;
  }

  /** The JSON texts sent for a method. */
  bodies(method: string): string[] {
    return this.sent.filter((s) => s.method === method).map((s) => s.text);
  }

  /**
   * Resolves once no request is waiting for its reply and the app has asked
   * for nothing more since the last reply was delivered: the screen has done
   * all it does with what it was given. In strict mode it fails on a request
   * nobody queued a reply for.
   */
  async settled(): Promise<void> {
    let seen = -1;
    let quiet = 0;
    for (let turn = 0; turn < MOST_TURNS && quiet < QUIET_TURNS; turn++) {
      await nextTurn();
      if (this._pending === 0 && this._activity === seen) quiet++;
      else quiet = 0;
      seen = this._activity;
    }
    if (quiet < QUIET_TURNS) throw new Error('the app kept calling the server');
    if (this._options.strict && this.unqueued.length > 0) throw new Error(`requests nobody queued a reply for: ${this.unqueued.join(', ')}`);
  }

  validateUserStatuses(body: JsonOutObject, options?: PostOptions): Promise<ApiReply> {
    return this._answer('retrieve', body, options?.signal);
  }
  saveLeaveDoc(body: JsonOutObject, options?: PostOptions): Promise<ApiReply> {
    return this._answer('save', body, options?.signal);
  }
  dispose(): void {
    this.disposed = true;
  }

  private async _answer(endpoint: 'retrieve' | 'save', body: JsonOutObject, signal: AbortSignal | undefined): Promise<ApiReply> {
    if (this.disposed) throw new ClientException('client closed');
    // Like the real service: nothing goes out for a caller that is gone.
    if (signal?.aborted) throw new ClientException('caller gone');
    const text = writeJson(body);
    const method = typeof body.MethodName === 'string' ? body.MethodName : undefined;
    const sent: SentRequest = { endpoint, text, method, aborted: false };
    this.sent.push(sent);
    const aborted = () => {
      sent.aborted = true;
      return new ClientException('caller gone');
    };
    this._activity++;
    const reply = method ? this._replies.get(method)?.shift() : undefined;
    if (!reply) {
      this.unqueued.push(method ?? 'request');
      throw new ClientException(`no reply queued for ${method ?? 'request'}`);
    }
    if ('never' in reply) {
      return new Promise<ApiReply>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(aborted()), { once: true });
      });
    }
    // A held reply is the test's to release, so it counts as pending only from then on.
    if (reply.after) await reply.after;
    this._pending++;
    try {
      await Promise.resolve();
      if (signal?.aborted) throw aborted();
      return this._deliver(reply);
    } finally {
      this._pending--;
      this._activity++;
    }
  }

  private _deliver(reply: Exclude<FakeReply, { never: true }>): ApiReply {
    const headers = new Headers({ 'content-type': 'application/json; charset=utf-8' });
    if ('fail' in reply) throw new ClientException('transport failure');
    if ('json' in reply) return { status: reply.status ?? 200, headers, body: (reply.status ?? 200) < 300 ? parseJson(reply.json) : undefined };
    if ('text' in reply) return { status: reply.status ?? 200, headers, body: reply.text };
    return { status: reply.status, headers, body: undefined };
  }
}
