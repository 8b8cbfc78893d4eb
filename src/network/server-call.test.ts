import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply, ResponseRow, row, type ModelOf } from '../models/wire';
import { deferred } from '../utils/testing/deferred';
import { fakeServices } from '../utils/testing/fakeServices';
import { callServer, saveResultMessage } from './server-call';
import type { FakeReply } from './testing/FakeApi';

const Rows = reply({ Response: ResponseRow, ResultSet: row({ ID: 'int', NAME: 'text' }) });
type Rows = ModelOf<typeof Rows>;

const signedIn = { secure: { TOKEN: 'tok' } };

function call(services = fakeServices(signedIn), extra: { needsToken?: boolean; timeLimitMs?: number; endpoint?: 'retrieve' | 'save'; afterClose?: (reply: Rows) => void } = {}) {
  const steps: string[] = [];
  const done = callServer<Rows>(services, {
    endpoint: 'retrieve',
    build: (prefs) => ({ MethodName: 'getThings', Token: prefs.getString('TOKEN') ?? null }),
    model: Rows,
    showProgress: () => steps.push('overlay on'),
    ...extra,
  });
  return { services, steps, done };
}

describe('a server call', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the reply through its model and keeps number kinds', async () => {
    const services = fakeServices(signedIn);
    services.api.reply('getThings', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],"ResultSet":[{"ID":5,"NAME":"a"}]}' });
    const { steps, done } = call(services);
    const outcome = await done;
    expect(steps).toEqual(['overlay on']);
    expect(outcome.kind).toBe('rows');
    if (outcome.kind === 'rows') expect(outcome.reply.ResultSet).toEqual([{ ID: 5, NAME: 'a' }]);
    expect(services.api.bodies('getThings')).toEqual(['{"MethodName":"getThings","Token":"tok"}']);
  });

  it('turns the overlay on before the store is read and builds after it, posting on its endpoint', async () => {
    const services = fakeServices(signedIn);
    services.api.reply('getThings', { json: '{"ResultSet":[]}' });
    const steps: string[] = [];
    await callServer(services, {
      endpoint: 'save',
      showProgress: () => steps.push('overlay on'),
      afterStore: () => steps.push('store read'),
      build: () => (steps.push('build'), { MethodName: 'getThings' }),
      model: Rows,
    });
    expect(steps).toEqual(['overlay on', 'store read', 'build']);
    expect(services.api.sent.map((s) => s.endpoint)).toEqual(['save']);
  });

  it.each<[string, FakeReply, string]>([
    ['a transport failure', { fail: 'transport' }, 'transport'],
    ['a status outside 2xx', { status: 500 }, 'noBody'],
    ['a body that is not JSON', { text: 'oops' }, 'unreadable'],
    ['a JSON list, not an object', { json: '[]' }, 'unreadable'],
    ['a real where an integer is declared', { json: '{"ResultSet":[{"ID":5.0}]}' }, 'unreadable'],
  ])('ends %s as a failed call, without throwing', async (_, fake, failure) => {
    const services = fakeServices(signedIn);
    services.api.reply('getThings', fake);
    expect(await call(services).done).toEqual({ kind: 'failed', failure });
  });

  it('sends nothing without a token when the call needs one', async () => {
    const services = fakeServices();
    const outcome = await call(services, { needsToken: true }).done;
    expect(outcome.kind).toBe('noToken');
    expect(services.api.sent).toEqual([]);
  });

  it('ends at its time limit, and has none unless given one', async () => {
    vi.useFakeTimers();
    const services = fakeServices(signedIn);
    services.api.reply('getThings', { never: true }).reply('getThings', { never: true });
    const limited = call(services, { timeLimitMs: 60_000 }).done;
    let unlimitedSettled = false;
    const unlimited = call(services).done.then(() => (unlimitedSettled = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await limited).toEqual({ kind: 'timedOut' });
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(unlimitedSettled).toBe(false);
    services.closeScreen();
    await unlimited;
  });

  it('reports a fault of its own code as a fault, not as an unreadable reply', async () => {
    const services = fakeServices(signedIn);
    const outcome = await callServer(services, {
      endpoint: 'save',
      build: () => {
        throw new TypeError('bug');
      },
      model: Rows,
    });
    expect(outcome).toEqual({ kind: 'failed', failure: 'fault' });
  });

  it.each(['showProgress', 'afterStore'])('lets a fault of the view in %s surface to the caller', async (step) => {
    const services = fakeServices(signedIn);
    const failing = callServer(services, {
      endpoint: 'retrieve',
      build: () => ({ MethodName: 'getThings' }),
      model: Rows,
      [step]: () => {
        throw new TypeError('view fault');
      },
    });
    await expect(failing).rejects.toThrow('view fault');
  });
});

describe('a save result', () => {
  it.each([
    [[{ ERROR_CODE: '0', ERROR_MSG: 'ignored' }], true, 'Request Saved Successfully'],
    [[{ ERROR_CODE: '1', ERROR_MSG: 'Already applied' }], false, 'Already applied'],
    [[{ ERROR_CODE: '1', ERROR_MSG: '' }], false, 'Something went wrong..'],
    [[{ ERROR_CODE: '1' }], false, 'Something went wrong..'],
    [[], false, 'Something went wrong..'],
  ])('%j says saved=%s, "%s"', (Response, saved, message) => {
    expect(saveResultMessage({ Response })).toEqual({ saved, message });
  });
});

describe('a call made for a screen that goes away', () => {
  it('sends nothing and shows nothing once the screen is gone', async () => {
    const services = fakeServices(signedIn);
    services.closeScreen();
    const { steps, done } = call(services);
    expect(await done).toEqual({ kind: 'closed' });
    expect(steps).toEqual([]);
    expect(services.api.sent).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['a reply', { json: '{"ResultSet":[{"ID":5,"NAME":"a"}]}' }],
    ['a failure', { fail: 'transport' }],
  ])('ends as closed when %s comes after the screen went', async (_name, fake) => {
    const services = fakeServices(signedIn);
    const answer = deferred();
    services.api.reply('getThings', { ...fake, after: answer.promise } as FakeReply);
    const { done } = call(services);
    await vi.waitFor(() => expect(services.api.sent).toHaveLength(1));
    services.closeScreen();
    answer.resolve();
    expect(await done).toEqual({ kind: 'closed' });
  });

  it('ends a call that would never be answered at once, also under a time limit', async () => {
    vi.useFakeTimers();
    const services = fakeServices(signedIn);
    services.api.reply('getThings', { never: true });
    const { done } = call(services, { timeLimitMs: 60_000 });
    await vi.advanceTimersByTimeAsync(0);
    services.closeScreen();
    expect(await done).toEqual({ kind: 'closed' });
  });

  it.each(['retrieve', 'save'] as const)('stops before the request when the screen goes while the store loads (%s)', async (endpoint) => {
    const services = fakeServices(signedIn);
    services.api.reply('getThings', { json: '{"ResultSet":[]}' });
    const settled: Rows[] = [];
    const { steps, done } = call(services, { endpoint, afterClose: (reply) => settled.push(reply) });
    services.closeScreen();
    expect(await done).toEqual({ kind: 'closed' });
    expect(steps).toEqual(['overlay on']);
    expect(services.api.sent).toEqual([]);
    expect(settled).toEqual([]);
  });

  it.each([
    ['a query is cut short on the wire and owes nothing', 'retrieve', true, []],
    ['a change once sent is not cut short, and its reply settles what it owes', 'save', false, [{ ResultSet: [{ ID: 5, NAME: 'a' }] }]],
  ] as const)('answered after its screen went, %s', async (_name, endpoint, aborted, settled) => {
    const services = fakeServices(signedIn);
    const answer = deferred();
    services.api.reply('getThings', { json: '{"ResultSet":[{"ID":5,"NAME":"a"}]}', after: answer.promise });
    const owed: Rows[] = [];
    const { steps, done } = call(services, { endpoint, afterClose: (reply) => owed.push(reply) });
    await vi.waitFor(() => expect(services.api.sent).toHaveLength(1));
    services.closeScreen();
    answer.resolve();
    expect(await done).toEqual({ kind: 'closed' });
    expect(services.api.sent[0]?.aborted).toBe(aborted);
    expect(owed).toEqual(settled);
    expect(steps).toEqual(['overlay on']);
  });
});
