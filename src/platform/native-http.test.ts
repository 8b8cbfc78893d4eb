import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeJson } from '../foundation/json';
import { ClientException, PostApiService, type Fetch } from '../network/PostApiService';
import { readReply } from '../network/call';
import { reply, ResponseRow, row } from '../models/wire';
import { nativeFetch, readTimeoutFetch, type NativeHttpPlugin, type NativeHttpPostOptions, type NativeHttpReply } from './native-http';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const fromB64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');

/** Answers every post with the given reply (or failure) and records what it was asked. */
function fakePlugin(answer: NativeHttpReply | Error | Promise<NativeHttpReply>) {
  const calls: NativeHttpPostOptions[] = [];
  const plugin: NativeHttpPlugin = {
    post: async (options) => {
      calls.push(options);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { plugin, calls };
}

const UserAccountDetails = reply({ Response: ResponseRow, ResultSet: row({ COMPANY_ID: 'real', EMP_ID: 'real' }) });

const endpoints = { retrieve: 'https://hr.test/Retrieve.ashx/ProcessRequest', save: 'https://hr.test/Save.ashx/ProcessRequest' };
const json = 'application/json; charset=utf-8';

describe('server calls through the native plugin', () => {
  it('keeps a real id as a real: 12.0 reads as 12 and is written back as 12.0', async () => {
    const body = '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"COMPANY_ID":12.0,"EMP_ID":7.5}]}';
    const { plugin } = fakePlugin({ status: 200, headers: { 'Content-Type': 'application/json' }, body: b64(body) });
    const api = PostApiService.create(nativeFetch(plugin), endpoints);

    const model = readReply(await api.validateUserStatuses({ MethodName: 'validateUserStatuses' }), UserAccountDetails);

    expect(model.ResultSet?.[0]?.COMPANY_ID).toBe(12);
    expect(writeJson(UserAccountDetails.toJson(model) as never)).toContain('"COMPANY_ID":12.0,');
  });

  it('sends the exact request bytes, address and headers', async () => {
    const { plugin, calls } = fakePlugin({ status: 200, headers: {}, body: b64('{}') });
    const api = PostApiService.create(nativeFetch(plugin), endpoints);

    await api.saveLeaveDoc({ MethodName: 'savePunching', Name: 'Zoë', Id: 'null' });

    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe(endpoints.save);
    expect(calls[0]?.headers).toEqual({ 'content-type': json });
    expect(fromB64(calls[0]!.body)).toBe('{"MethodName":"savePunching","Name":"Zoë","Id":"null"}');
  });

  it('passes status and headers through and applies the charset rule to the raw bytes', async () => {
    // "é" as the single ISO-8859-1 byte 0xE9: a native text decode would have mangled it.
    const { plugin } = fakePlugin({ status: 201, headers: { 'Content-Type': 'text/plain', 'X-Trace': 'a, b' }, body: Buffer.from([0x43, 0x61, 0x66, 0xe9]).toString('base64') });
    const api = PostApiService.create(nativeFetch(plugin), endpoints);

    const reply = await api.validateUserStatuses({});

    expect(reply.status).toBe(201);
    expect(reply.headers.get('x-trace')).toBe('a, b');
    expect(reply.headers.get('content-type')).toBe('text/plain');
    expect(reply.body).toBe('Café');
  });

  it.each([
    ['a 500 with a JSON body gives no body', { status: 500, headers: { 'Content-Type': json }, body: b64('{"Response":[]}') }, undefined],
    ['a 204 gives the empty text', { status: 204, headers: {}, body: '' }, ''],
  ])('%s', async (_name, answer, expected) => {
    const api = PostApiService.create(nativeFetch(fakePlugin(answer).plugin), endpoints);
    const reply = await api.validateUserStatuses({});
    expect(reply.status).toBe(answer.status);
    expect(reply.body).toBe(expected);
  });

  it.each([
    ['a rejected plugin call', new Error('Unable to resolve host "hr.test"')],
    ['a reply that is not an HTTP status', { status: -1, headers: {}, body: '' }],
    ['a body that is not Base64', { status: 200, headers: {}, body: '%%%' }],
  ])('%s becomes a ClientException', async (_name, answer) => {
    const api = PostApiService.create(nativeFetch(fakePlugin(answer).plugin), endpoints);
    await expect(api.validateUserStatuses({})).rejects.toBeInstanceOf(ClientException);
  });
});

describe('the fetch over the plugin', () => {
  it('rejects at once when aborted and drops the late reply', async () => {
    let answer!: (reply: NativeHttpReply) => void;
    const { plugin } = fakePlugin(new Promise<NativeHttpReply>((resolve) => (answer = resolve)));
    const abort = new AbortController();

    const pending = nativeFetch(plugin)('https://hr.test/x', { method: 'POST', body: '{}', signal: abort.signal });
    abort.abort();
    answer({ status: 200, headers: {}, body: '' });

    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('asks nothing of the plugin when already aborted or not a POST', async () => {
    const { plugin, calls } = fakePlugin({ status: 200, headers: {}, body: '' });
    const aborted = AbortSignal.abort();
    await expect(nativeFetch(plugin)('https://hr.test/x', { method: 'POST', signal: aborted })).rejects.toMatchObject({ name: 'AbortError' });
    await expect(nativeFetch(plugin)('https://hr.test/x', { method: 'GET' })).rejects.toBeInstanceOf(TypeError);
    expect(calls).toEqual([]);
  });
});

describe('the browser fetch, bounded as the native stacks read', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A fetch to a server that accepts and answers with what `reply` gives, honouring aborts. */
  const server =
    (reply: (signal: AbortSignal) => Promise<Response>): Fetch =>
    (_url, init) =>
      new Promise<Response>((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason), { once: true });
        reply(init.signal as AbortSignal).then(resolve, reject);
      });

  it('ends a call without a reply after 60 seconds as a transport failure', async () => {
    vi.useFakeTimers();
    const api = PostApiService.create(readTimeoutFetch(server(() => new Promise(() => {}))), endpoints);
    const outcome = api.validateUserStatuses({}).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(59_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(ClientException);
  });

  it('ends a body that stops coming for 60 seconds', async () => {
    vi.useFakeTimers();
    const stalled = new ReadableStream<Uint8Array>({
      start(out) {
        out.enqueue(new TextEncoder().encode('{"ResultSet":'));
        // Then nothing more: the server stops mid-way.
      },
    });
    const api = PostApiService.create(readTimeoutFetch(server(async () => new Response(stalled, { status: 200 }))), endpoints);
    const outcome = api.validateUserStatuses({}).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toBeInstanceOf(ClientException);
  });

  it('passes a reply that comes in time, and an abort of the caller', async () => {
    const api = PostApiService.create(readTimeoutFetch(server(async () => new Response('{"ResultSet":[]}', { status: 200, headers: { 'content-type': json } }))), endpoints);
    expect((await api.validateUserStatuses({})).body).toEqual({ ResultSet: [] });
    const abort = new AbortController();
    const pending = readTimeoutFetch(server(() => new Promise(() => {})))('https://hr.test/x', { method: 'POST', signal: abort.signal });
    abort.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});
