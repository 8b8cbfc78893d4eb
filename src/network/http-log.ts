import { Logger } from '../utils/log';
import { isJsonObject, parseJson, writeJson, type JsonValue } from './json';

export const httpLog = Logger.named('http');

/** Request keys and reply keys whose values never reach the log. */
const MASKED_KEYS = new Set(['Password', 'OTP', 'Token', 'TOKEN']);
export const MASK = '***';

/** Keys that carry pictures and documents as Base64: logged as their length, which is all a reader needs. */
const LENGTH_ONLY_KEYS = new Set(['CCTVFootageFile', 'CCTV_FOOTAGE_FILE_NAME', 'OTHER_CCTV_FOOTAGE_FILE_NAME', 'DocumentName', 'DOUCMENT_PATH']);

/** A copy of the value with every secret key's value masked, at any depth. */
export function maskSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isJsonObject(value)) return value;
  const out: Record<string, JsonValue> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (MASKED_KEYS.has(key) && inner !== null) out[key] = MASK;
    else if (LENGTH_ONLY_KEYS.has(key) && typeof inner === 'string') out[key] = `(${inner.length} characters)`;
    else out[key] = maskSecrets(inner);
  }
  return out;
}

// A secret key and its value in raw text: a string (perhaps cut short, or with
// escapes) or a bare literal up to the next delimiter.
const RAW_SECRET = new RegExp(`("(?:${[...MASKED_KEYS].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*(?:"|\\\\?$)|[^\\s,}\\]]+)`, 'g');

/** Text that does not parse (a reply cut short, say), with the values of secret keys masked in place. */
export function maskSecretsInText(text: string): string {
  return text.replace(RAW_SECRET, (_match, key: string, value: string) => (value === 'null' ? `${key}null` : `${key}"${MASK}"`));
}

/** The body as it may be logged: JSON masked; other text with its secrets masked in the text. */
export function loggableBody(text: string): string {
  let parsed: JsonValue;
  try {
    parsed = parseJson(text);
  } catch {
    return maskSecretsInText(text);
  }
  return writeJson(maskSecrets(parsed));
}

function logHeaders(headers: Iterable<[string, string]>): void {
  for (const [name, value] of headers) httpLog.info(`${name}: ${value}`);
}

export function logRequest(method: string, url: string, headers: Iterable<[string, string]>, body: string, bytes: number): void {
  httpLog.info(`--> ${method} ${url}`);
  logHeaders(headers);
  if (body) httpLog.info(loggableBody(body));
  httpLog.info(`--> END ${method} (${bytes}-byte body)`);
}

export function logReply(status: number, url: string, headers: Iterable<[string, string]>, body: string): void {
  httpLog.info(`<-- ${status} ${url}`);
  logHeaders(headers);
  if (body) httpLog.info(loggableBody(body));
  httpLog.info('<-- END HTTP');
}
