// Mobile-number registration and its one-time code. The code goes to the log
// (standing in for the text message) and stays in the world so tests can read it.
import { randomInt } from 'node:crypto';
import type { OpContext, OpRegistry } from '../op-types';
import { failure, ok, textOf, type JsonObject } from '../wire';

export const SESSION_EXPIRED = 'Session expired, please sign in again';
export const INVALID_MOBILE = 'Please enter valid Mobile number';
export const NOT_REGISTERED = 'Please register your mobile number first';
export const INVALID_OTP = 'Invalid OTP';
/** A code is good for this long, like a real text-message code. */
export const OTP_VALID_MS = 10 * 60_000;

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** "2026-12-21T20:15:03": the server's local time, as it writes dates. */
function serverDate(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}T${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
}

function masked(mobile: string): string {
  return `${mobile.slice(0, 2)}******${mobile.slice(-2)}`;
}

function registerMobile(ctx: OpContext): JsonObject {
  const employee = ctx.tokenEmployee;
  if (!employee) return failure(SESSION_EXPIRED);
  const isResend = textOf(ctx.request.IsResend) === '1';
  const pending = ctx.world.otps.get(employee);
  let mobile = textOf(ctx.request.MobileNo) ?? '';
  if (isResend) {
    if (!pending) return failure(NOT_REGISTERED);
    mobile = pending.mobile;
  } else if (!/^[6-9][0-9]{9}$/.test(mobile)) {
    return failure(INVALID_MOBILE);
  }
  const code = newCode();
  ctx.world.otps.set(employee, { mobile, code, issuedAt: Date.now() });
  ctx.log(`stand-in: one-time code for ${employee} (${masked(mobile)}): ${code}`);
  return { Response: ok() };
}

function verifyOTP(ctx: OpContext): JsonObject {
  const employee = ctx.tokenEmployee;
  if (!employee) return failure(SESSION_EXPIRED);
  const pending = ctx.world.otps.get(employee);
  if (!pending || textOf(ctx.request.MobileNo) !== pending.mobile) return failure(NOT_REGISTERED);
  if (Date.now() - pending.issuedAt > OTP_VALID_MS || textOf(ctx.request.OTP) !== pending.code) return failure(INVALID_OTP);
  ctx.world.otps.delete(employee);
  ctx.world.verifiedMobiles.set(employee, pending.mobile);
  return { Response: ok(), ResultSet: [{ SERVER_DATE: serverDate(new Date()) }] };
}

export function register(ops: OpRegistry): void {
  ops.add('save', 'registerMobile', registerMobile);
  ops.add('save', 'verifyOTP', verifyOTP);
}
