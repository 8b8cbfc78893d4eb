import { writeJson, type JsonOutObject } from '../foundation/json';
import { httpLog, logReply, logRequest } from './http-log';
import { readBody, type ReplyBody } from './reply-body';
import { RetrieveEndpoint, SaveEndpoint } from './settings';
import type { Fetch } from '../platform/native-http';

export interface ApiReply {
  readonly status: number;
  readonly headers: Headers;
  /** Decoded JSON for a 2xx JSON body, the text for other 2xx bodies, absent otherwise. */
  readonly body: ReplyBody;
}

/** A request that never got a reply: no network, refused, reset, unreadable, or the service is closed. */
export class ClientException extends Error {
  override readonly name = 'ClientException';
}

export const REQUEST_CONTENT_TYPE = 'application/json; charset=utf-8';

export type { Fetch };

export interface PostOptions {
  /** Ends the request when it aborts (its screen is gone): a ClientException, the reply unread. */
  readonly signal?: AbortSignal;
}

/** The app's one REST service: every query goes to one endpoint, every change to the other. */
export interface PostApiService {
  /** Posts a query to the retrieve endpoint. */
  validateUserStatuses(body: JsonOutObject, options?: PostOptions): Promise<ApiReply>;
  /** Posts a change to the save endpoint. */
  saveLeaveDoc(body: JsonOutObject, options?: PostOptions): Promise<ApiReply>;
  /** Closes the client: requests under way are aborted and no request goes out after. */
  dispose(): void;
}

class _$PostApiService implements PostApiService {
  private readonly _abort = new AbortController();

  constructor(
    private readonly _fetch: Fetch,
    private readonly _retrieve: string,
    private readonly _save: string,
  ) {}

  validateUserStatuses(body: JsonOutObject, options: PostOptions = {}): Promise<ApiReply> {
    return this._post(this._retrieve, body, options.signal);
  }

  saveLeaveDoc(body: JsonOutObject, options: PostOptions = {}): Promise<ApiReply> {
    return this._post(this._save, body, options.signal);
  }

  dispose(): void {
    this._abort.abort();
  }

  private async _post(url: string, object: JsonOutObject, caller: AbortSignal | undefined): Promise<ApiReply> {
    if (this._abort.signal.aborted) throw new ClientException('client closed');
    if (caller?.aborted) throw new ClientException('caller gone');
    const signal = caller ? AbortSignal.any([this._abort.signal, caller]) : this._abort.signal;
    // Fails before anything is sent when the object has no JSON form.
    const text = writeJson(object);
    const bytes = new TextEncoder().encode(text);
    const headers: [string, string][] = [['content-type', REQUEST_CONTENT_TYPE]];
    logRequest('POST', url, headers, text, bytes.byteLength);

    let response: Response;
    let raw: Uint8Array;
    try {
      response = await this._fetch(url, {
        method: 'POST',
        headers: Object.fromEntries(headers),
        body: bytes,
        signal,
        // A redirected POST would be sent again; its reply counts as a failed call, as in the apps.
        redirect: 'manual',
      });
      raw = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new ClientException(error instanceof Error ? error.name : 'transport failure');
    }

    let parsed;
    try {
      parsed = readBody(response.status, raw, response.headers.get('content-type'));
    } catch {
      throw new ClientException('unreadable reply');
    }
    if (parsed.parseError !== undefined) httpLog.warning(`reply is not JSON: ${parsed.parseError}`);
    logReply(response.status, url, response.headers.entries(), typeof parsed.body === 'string' ? parsed.body : raw.byteLength ? new TextDecoder().decode(raw) : '');
    return { status: response.status, headers: response.headers, body: parsed.body };
  }
}

export const PostApiService = {
  /** A new service over a new client; the app makes one for its whole life. */
  create(fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init), endpoints = { retrieve: RetrieveEndpoint, save: SaveEndpoint }): PostApiService {
    return new _$PostApiService(fetchImpl, endpoints.retrieve, endpoints.save);
  },
};
