import { beforeEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '../foundation/log';
import { real, writeJson, type JsonValue } from '../foundation/json';
import { ClientException, PostApiService, type Fetch } from './PostApiService';

interface Sent {
  url: string;
  init: RequestInit;
}

function server(status: number, body: string | Uint8Array, contentType = 'application/json; charset=utf-8') {
  const sent: Sent[] = [];
  const fetchImpl: Fetch = async (url, init) => {
    sent.push({ url, init });
    return new Response(body as BodyInit, { status, headers: { 'content-type': contentType } });
  };
  const api = PostApiService.create(fetchImpl, { retrieve: 'http://hr.test/Retrieve.ashx/ProcessRequest', save: 'http://hr.test/Save.ashx/ProcessRequest' });
  return { api, sent };
}

const textOf = (init: RequestInit) => new TextDecoder().decode(init.body as Uint8Array);

let records: LogRecord[];
beforeEach(() => {
  records = [];
  const off = Logger.root.onRecord((r) => records.push(r));
  return off;
});

describe('what goes on the wire', () => {
  it('posts the keys in their insertion order as UTF-8 JSON with the charset named', async () => {
    const { api, sent } = server(200, '{}');
    await api.validateUserStatuses({ C: 'ü', A: real(12), B: null, D: 1 });
    expect(sent[0]?.url).toBe('http://hr.test/Retrieve.ashx/ProcessRequest');
    expect(sent[0]?.init.method).toBe('POST');
    expect(sent[0]?.init.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    expect(textOf(sent[0]!.init)).toBe('{"C":"ü","A":12.0,"B":null,"D":1}');
  });

  it('follows no redirect, so a redirected change is not sent a second time', async () => {
    const { api, sent } = server(200, '{}');
    await api.saveLeaveDoc({ MethodName: 'savePunching' });
    expect(sent[0]?.init.redirect).toBe('manual');
  });

  it('sends changes to the save endpoint', async () => {
    const { api, sent } = server(200, '{}');
    await api.saveLeaveDoc({ MethodName: 'savePunching' });
    expect(sent[0]?.url).toBe('http://hr.test/Save.ashx/ProcessRequest');
  });

  it('sends nothing once the service is disposed', async () => {
    const { api, sent } = server(200, '{}');
    api.dispose();
    await expect(api.validateUserStatuses({})).rejects.toBeInstanceOf(ClientException);
    expect(sent).toHaveLength(0);
  });
});

describe('what the caller gets back', () => {
  it.each([
    ['a 500 with a JSON body gives no body', 500, '{"Response":[]}', undefined],
    ['a 404 gives no body', 404, 'not here', undefined],
    ['a 200 "OK" gives the text', 200, 'OK', 'OK'],
    ['an empty 200 gives the empty text', 200, '', ''],
  ])('%s', async (_name, status, body, expected) => {
    const { api } = server(status, body);
    const reply = await api.validateUserStatuses({ MethodName: 'x' });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(expected);
  });

  it.each(['OK', ''])('logs a warning when a 2xx body is not JSON (%j)', async (body) => {
    const { api } = server(200, body);
    await api.validateUserStatuses({ MethodName: 'x' });
    expect(records.some((r) => r.level.name === 'WARNING')).toBe(true);
  });

  it('keeps 1 and 1.0 apart in a decoded reply', async () => {
    const { api } = server(200, '{"a":1,"b":1.0}');
    const reply = await api.validateUserStatuses({});
    expect(writeJson(reply.body as JsonValue)).toBe('{"a":1,"b":1.0}');
  });

  it.each([
    ['bare application/json is UTF-8', 'application/json', Uint8Array.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]), 'é'],
    ['no charset on another type is ISO-8859-1', 'text/plain', Uint8Array.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0x80, 0x22, 0x7d]), '\u0080'],
    ['a named charset is used', 'text/plain; charset=utf-8', Uint8Array.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]), 'é'],
  ])('charset rule: %s', async (_name, contentType, bytes, expected) => {
    const { api } = server(200, bytes, contentType);
    const reply = await api.validateUserStatuses({});
    expect((reply.body as { a: string }).a).toBe(expected);
  });

  it("ends the request on the wire when its caller's signal aborts, and sends none for a caller already gone", async () => {
    let seen: AbortSignal | undefined;
    const api = PostApiService.create(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          seen = init.signal ?? undefined;
          seen?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const caller = new AbortController();
    const pending = api.saveLeaveDoc({ MethodName: 'savePunching' }, { signal: caller.signal });
    caller.abort();
    await expect(pending).rejects.toBeInstanceOf(ClientException);
    expect(seen?.aborted).toBe(true);
    seen = undefined;
    await expect(api.validateUserStatuses({}, { signal: caller.signal })).rejects.toBeInstanceOf(ClientException);
    expect(seen).toBeUndefined();
  });

  it('turns a transport failure into a client exception', async () => {
    const api = PostApiService.create(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(api.validateUserStatuses({})).rejects.toBeInstanceOf(ClientException);
  });
});

describe('the HTTP log', () => {
  it('masks the password, code and token of requests and the token of replies', async () => {
    const { api } = server(200, '{"Response":[{"ERROR_CODE":"0"}],"ResultSet":[{"TOKEN":"tok-secret","EMP_ID":7.0}]}');
    await api.validateUserStatuses({ MethodName: 'validateUserStatus', EmpCode: 'E1', Password: 'pw-secret', OTP: '123456', Token: 'tok-req', Nested: [{ Password: 'deep-secret' }] });
    const log = records.map((r) => r.message).join('\n');
    for (const secret of ['pw-secret', '123456', 'tok-req', 'tok-secret', 'deep-secret']) expect(log).not.toContain(secret);
    expect(log).toContain('"EmpCode":"E1"');
    expect(log).toContain('"EMP_ID":7.0');
    expect(log).toContain('--> POST http://hr.test/Retrieve.ashx/ProcessRequest');
    expect(log).toContain('content-type: application/json; charset=utf-8');
  });
});
