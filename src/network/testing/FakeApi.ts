import { parseJson, writeJson, type JsonOutObject } from '../json';
import { ClientException, type ApiReply, type PostApiService } from '../PostApiService';

export type FakeReply =
  | { json: string; status?: number } // JSON text, as the server would write it
  | { text: string; status?: number } // a 2xx body that is not JSON
  | { status: number } // no body
  | { fail: 'transport' }
  | { never: true }; // no reply at all (for time limits)

export interface SentRequest {
  endpoint: 'retrieve' | 'save';
  /** The body exactly as it would go on the wire. */
  text: string;
  method: string | undefined;
}

/** A PostApiService that records requests and answers from queued replies per method. */
export class FakeApi implements PostApiService {
  readonly sent: SentRequest[] = [];
  private readonly _replies = new Map<string, FakeReply[]>();
  disposed = false;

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

  validateUserStatuses(body: JsonOutObject): Promise<ApiReply> {
    return this._answer('retrieve', body);
  }
  saveLeaveDoc(body: JsonOutObject): Promise<ApiReply> {
    return this._answer('save', body);
  }
  dispose(): void {
    this.disposed = true;
  }

  private async _answer(endpoint: 'retrieve' | 'save', body: JsonOutObject): Promise<ApiReply> {
    if (this.disposed) throw new ClientException('client closed');
    const text = writeJson(body);
    const method = typeof body.MethodName === 'string' ? body.MethodName : undefined;
    this.sent.push({ endpoint, text, method });
    const reply = method ? this._replies.get(method)?.shift() : undefined;
    if (!reply) throw new ClientException(`no reply queued for ${method ?? 'request'}`);
    const headers = new Headers({ 'content-type': 'application/json; charset=utf-8' });
    if ('never' in reply) return new Promise<ApiReply>(() => {});
    if ('fail' in reply) throw new ClientException('transport failure');
    if ('json' in reply) return { status: reply.status ?? 200, headers, body: (reply.status ?? 200) < 300 ? parseJson(reply.json) : undefined };
    if ('text' in reply) return { status: reply.status ?? 200, headers, body: reply.text };
    return { status: reply.status, headers, body: undefined };
  }
}
