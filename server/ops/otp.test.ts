/*
 * Tests mobile-number registration and the check of its one-time code by posting requests as
 * employee E1001. The code is random, so tests read the pending one from the world, where
 * registration leaves it under the employee's code, and send it back. A verification therefore
 * needs a registration earlier in the same test.
 */
import { describe, expect, it } from 'vitest';
import { liveStandIn } from '../testing';

/**
 * lines holds what the server logged, which is where a code is delivered here.
 */
const { standIn, lines, post } = liveStandIn();
const save = (body: Record<string, unknown>) => post('Save', body);

const register = (extra: Record<string, unknown> = {}) =>
  save({ EmpId: '101.0', MethodName: 'registerMobile', MobileNo: '9876543210', Token: 'seed-token-E1001', IsResend: '0', ...extra });
const verify = (otp: string, extra: Record<string, unknown> = {}) =>
  save({ EmpId: '101.0', MethodName: 'verifyOTP', MobileNo: '9876543210', OTP: otp, Token: 'seed-token-E1001', ...extra });

describe('registerMobile', () => {
  it('accepts a valid number and issues a code it logs and keeps', async () => {
    expect(await register()).toBe('{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}]}');
    const code = standIn.world.otps.get('E1001')?.code ?? '';
    expect(code).toMatch(/^[0-9]{6}$/);
    expect(lines.some((l) => l.includes(code) && l.includes('E1001'))).toBe(true);
  });

  it.each([
    ['a missing token', { Token: null }, 'Session expired, please sign in again'],
    ['an unknown token', { Token: 'forged' }, 'Session expired, please sign in again'],
    ['a number starting with 5', { MobileNo: '5876543210' }, 'Please enter valid Mobile number'],
    ['nine digits', { MobileNo: '987654321' }, 'Please enter valid Mobile number'],
  ])('refuses %s', async (_name, extra, message) => {
    expect(await register(extra)).toBe(`{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"${message}"}]}`);
    // Refused input must leave no pending code behind. This also relies on each test starting with
    // no codes.
    expect(standIn.world.otps.size).toBe(0);
  });

  it('resends a new code to the registered number, and refuses a resend before any registration', async () => {
    expect(await register({ IsResend: '1' })).toContain('Please register your mobile number first');
    await register();
    const first = standIn.world.otps.get('E1001')?.code;
    // The number sent with a resend is not even checked: the text "ignored" would fail as a
    // number, yet the code goes to the number registered before.
    expect(await register({ IsResend: '1', MobileNo: 'ignored' })).toContain('"ERROR_MSG":"Success"');
    expect(standIn.world.otps.get('E1001')?.mobile).toBe('9876543210');
    const second = standIn.world.otps.get('E1001')?.code;
    // Two random codes can be equal, and then the first one would rightly pass, so the old code is
    // tried only if they differ.
    if (first !== second) expect(await verify(first ?? '')).not.toContain('ResultSet');
  });
});

describe('verifyOTP', () => {
  it('answers with "ResultSet" for the code sent, once', async () => {
    await register();
    const code = standIn.world.otps.get('E1001')?.code ?? '';
    expect(await verify(code)).toMatch(/^\{"Response":\[\{"ERROR_CODE":"0","ERROR_MSG":"Success"\}\],"ResultSet":\[\{"SERVER_DATE":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d"\}\]\}$/);
    expect(standIn.world.verifiedMobiles.get('E1001')).toBe('9876543210');
    // A successful check removes the pending code, so the same code fails the second time.
    expect(await verify(code)).not.toContain('ResultSet');
  });

  it.each([
    ['a wrong code', (code: string) => verify(code === '000000' ? '111111' : '000000'), 'Invalid OTP'],
    ['another number', (code: string) => verify(code, { MobileNo: '9999999999' }), 'Please register your mobile number first'],
    ["another employee's token", (code: string) => verify(code, { Token: 'seed-token-E1002' }), 'Please register your mobile number first'],
    ['no token', (code: string) => verify(code, { Token: null }), 'Session expired, please sign in again'],
  ])('refuses %s without "ResultSet"', async (_name, send, message) => {
    await register();
    const reply = await send(standIn.world.otps.get('E1001')?.code ?? '');
    expect(reply).toBe(`{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"${message}"}]}`);
  });
});
