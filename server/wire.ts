// JSON as the HR server writes it: reals keep their fraction (1.0), keys keep
// their order, numbers in requests stay as they were written.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type Json = string | number | boolean | null | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A real number written with its fraction: 12 -> 12.0. */
export function real(n: number): LosslessNumber {
  const text = String(n);
  return new LosslessNumber(Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text);
}

export function writeJson(value: Json): string {
  return stringify(value) ?? 'null';
}

export function readJson(text: string): Json {
  return parse(text) as Json;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A request value as text: texts as they are, numbers as written, anything else undefined. */
export function textOf(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return undefined;
}

/** A request id sent as "12.0" or as a number, read as a number. */
export function idOf(value: Json | undefined): number | undefined {
  const text = textOf(value);
  if (text === undefined || text === 'null' || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The envelope's status rows. */
export function ok(message = 'Success'): JsonObject[] {
  return [{ ERROR_CODE: '0', ERROR_MSG: message }];
}

export function failure(message: string, code = '1'): JsonObject {
  return { Response: [{ ERROR_CODE: code, ERROR_MSG: message }] };
}
