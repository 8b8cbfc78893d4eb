import { registerPlugin } from '@capacitor/core';
import { decodeBase64, encodeBase64 } from '../foundation/base64';
import { isNativePlatform } from './platform-kind';

/** A fetch of the page's kind, as the REST service posts through it. */
export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** How long a call may go without data before it fails, as the native stacks read. */
export const READ_TIMEOUT_MS = 60_000;

/** What the app's server calls go through: on devices the app's own native plugin, in the browser the page's fetch. */
export interface HttpClient {
  readonly fetch: Fetch;
}

export interface NativeHttpPostOptions {
  /** The full http or https address. */
  url: string;
  /** Request headers, one value per name. */
  headers: Record<string, string>;
  /** The request body's bytes as Base64 (standard alphabet, padded); empty for no body. */
  body: string;
}

export interface NativeHttpReply {
  /** The HTTP status as the server sent it; a redirect is not followed, its reply comes back as it is. */
  status: number;
  /** Reply headers; a header sent several times has its values joined with ", ". */
  headers: Record<string, string>;
  /** The reply body's raw bytes as Base64, never parsed; empty for no body. */
  body: string;
}

/**
 * "NativeHttp", the plugin in android/ (NativeHttpPlugin.java) and ios/ (NativeHttpPlugin.swift).
 * Capacitor's own HTTP plugin parses JSON replies natively and turns 12.0 into 12; this one hands
 * the reply's bytes over untouched, so the reply models can tell integers from reals.
 */
export interface NativeHttpPlugin {
  /**
   * Sends one POST on the platform's HTTP stack, at most once and following no redirect
   * (timeouts and cleartext rules as the platform has them). Rejects when no HTTP reply
   * arrives; any status resolves.
   */
  post(options: NativeHttpPostOptions): Promise<NativeHttpReply>;
}

// Statuses whose Response may not carry a body.
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted', 'AbortError');
}

function bodyBytes(body: BodyInit | null | undefined): Uint8Array {
  if (body === undefined || body === null) return new Uint8Array();
  if (typeof body === 'string') return new TextEncoder().encode(body);
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  throw new TypeError('request body must be text or bytes');
}

function toResponse(reply: NativeHttpReply): Response {
  const { status } = reply;
  if (!Number.isInteger(status) || status < 200 || status > 599) throw new TypeError(`not an HTTP status: ${String(status)}`);
  const bytes = decodeBase64(reply.body ?? '');
  if (!bytes) throw new TypeError('reply body is not Base64');
  return new Response(NULL_BODY_STATUSES.has(status) ? null : (bytes as BodyInit), { status, headers: reply.headers ?? {} });
}

/**
 * A fetch over the native plugin that answers with a real Response built from the reply's raw
 * bytes, status and headers. Only POST is carried. The native request cannot be cancelled, so an
 * abort rejects at once and its late reply is dropped.
 */
export function nativeFetch(plugin: NativeHttpPlugin): Fetch {
  return (url, init) => {
    const method = (init.method ?? 'GET').toUpperCase();
    if (method !== 'POST') return Promise.reject(new TypeError(`only POST is carried, not ${method}`));
    const signal = init.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(abortError(signal));
    let options: NativeHttpPostOptions;
    try {
      options = { url, headers: Object.fromEntries(new Headers(init.headers).entries()), body: encodeBase64(bodyBytes(init.body)) };
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError(signal!));
      signal?.addEventListener('abort', onAbort, { once: true });
      plugin
        .post(options)
        .then((reply) => resolve(toResponse(reply)))
        .catch(reject)
        .finally(() => signal?.removeEventListener('abort', onAbort));
    });
  };
}

/**
 * A fetch that fails once `ms` pass without data: before the reply's head, or
 * between two pieces of its body. The native stacks read this way; the page's
 * own fetch would wait for ever on a server that accepts and never answers.
 */
export function readTimeoutFetch(fetchImpl: Fetch, ms: number = READ_TIMEOUT_MS): Fetch {
  return async (url, init) => {
    const controller = new AbortController();
    const outer = init.signal ?? undefined;
    const passAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) passAbort();
    else outer?.addEventListener('abort', passAbort, { once: true });
    // Once the head is in, a stall must also end the body handed on.
    let onStall = (reason: unknown) => controller.abort(reason);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => onStall(new DOMException(`no data within ${ms} ms`, 'TimeoutError')), ms);
    };
    const finish = () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', passAbort);
    };
    arm();
    let response: Response;
    try {
      response = await fetchImpl(url, { ...init, signal: controller.signal });
    } catch (error) {
      finish();
      throw error;
    }
    if (!response.body || NULL_BODY_STATUSES.has(response.status)) {
      finish();
      return response;
    }
    const reader = response.body.getReader();
    let ended = false;
    const body = new ReadableStream<Uint8Array>({
      start(out) {
        const stop = onStall;
        onStall = (reason) => {
          ended = true;
          finish();
          stop(reason);
          out.error(reason);
          reader.cancel(reason).catch(() => {});
        };
      },
      async pull(out) {
        arm();
        let piece: ReadableStreamReadResult<Uint8Array>;
        try {
          piece = await reader.read();
        } catch (error) {
          if (!ended) out.error(error);
          ended = true;
          finish();
          return;
        }
        if (ended) return;
        if (piece.done) {
          ended = true;
          finish();
          out.close();
        } else {
          out.enqueue(piece.value);
        }
      },
      cancel(reason) {
        ended = true;
        finish();
        return reader.cancel(reason);
      },
    });
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}

export function createHttpClient(): HttpClient {
  if (isNativePlatform()) return { fetch: nativeFetch(registerPlugin<NativeHttpPlugin>('NativeHttp')) };
  return { fetch: readTimeoutFetch((input, init) => globalThis.fetch(input, init)) };
}
