/*
 * Runs the sign-in handlers directly, without a server, each test on a world of its own. Requests
 * and replies pass through the wire functions as text, so number formats are tested too. The
 * second step needs the token that the first step stored in the same world, so both calls must
 * share it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { seed } from '../data/seed';
import type { OpContext, OpHandler } from '../op-types';
import { readJson, writeJson, type JsonObject } from '../wire';
import { register } from './session';

/**
 * Keyed by method name alone, which is enough because the registered names all differ.
 */
const handlers = new Map<string, OpHandler>();
register({ add: (_endpoint, method, handler) => handlers.set(method, handler) });

function call(world: ReturnType<typeof seed>, text: string): string {
  const request = readJson(text) as JsonObject;
  const token = typeof request.Token === 'string' ? request.Token : undefined;
  // The token is resolved before the handler runs, as the server does it; an empty or unknown
  // token leaves tokenEmployee undefined.
  const ctx: OpContext = { world, request, endpoint: 'retrieve', tokenEmployee: token ? world.tokens.get(token) : undefined, log: () => {} };
  return writeJson(handlers.get(request.MethodName as string)!(ctx));
}

const digest = (password: string) => createHash('sha1').update(password, 'utf8').digest('hex').toUpperCase();
const second = (password: string, user: string, token: string) =>
  `{"ClientCode":"KLV","MethodName":"validateUserStatuses","Password":"${password}","UserName":"${user}","IsMob":1,"Token":"${token}","ClientId":"C12"}`;

/**
 * Yields an empty string when the sign-in was refused, which the second step then treats as no
 * token.
 */
function firstStep(world: ReturnType<typeof seed>, user = 'E1002', password = 'Vikram@123'): string {
  const reply = call(world, `{"ClientCode":"KLV","MethodName":"validateUserStatus","Password":"${password}","UserName":"${user}"}`);
  return reply.match(/"TOKEN":"([^"]+)"/)?.[1] ?? '';
}

describe('the stand-in sign-in', () => {
  it('answers the account with reals written with their fraction', () => {
    const world = seed();
    const reply = call(world, second(digest('Vikram@123'), 'E1002', firstStep(world)));
    // Matches only the start of the reply, as LOGIN_DATE further on depends on the clock. 9001 is
    // the first session id of a fresh seed.
    expect(reply).toMatch(/^\{"Response":\[\{"ERROR_CODE":"0","ERROR_MSG":"Success"\}\],"ResultSet":\[\{"SESSION_ID":9001\.0,"EMP_NAME":"Vikram Nair","USER_ID":502\.0,"EMP_ID":102\.0,"COMPANY_ID":12\.0,/);
  });

  it.each([
    ['a wrong password', () => ['E1002', 'nope'] as const, 'Invalid User Name or Password'],
    ['an unknown employee', () => ['E9999', 'Vikram@123'] as const, 'Invalid User Name or Password'],
  ])('refuses %s in the first step', (_name, args, message) => {
    const world = seed();
    const [user, password] = args();
    expect(call(world, `{"ClientCode":"KLV","MethodName":"validateUserStatus","Password":"${password}","UserName":"${user}"}`)).toBe(`{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"${message}"}]}`);
  });

  // The first two cases hold a valid token and fail on the digest, which is compared exactly, case
  // included. The last two send the right digest and fail on the token.
  it.each([
    ['the plain password instead of its digest', (token: string) => second('Vikram@123', 'E1002', token)],
    ['a lower-case digest', (token: string) => second(digest('Vikram@123').toLowerCase(), 'E1002', token)],
    ['the token of another employee', (_token: string) => second(digest('Asha@123'), 'E1001', 'seed-token-E1002')],
    ['no token', (_token: string) => second(digest('Vikram@123'), 'E1002', '')],
  ])('refuses %s in the second step', (_name, request) => {
    const world = seed();
    const reply = call(world, request(firstStep(world)));
    expect(reply).not.toContain('ResultSet');
    expect(reply).toContain('"ERROR_CODE":"1"');
  });
});
