import { parseJson, type JsonValue } from '../foundation/json';

/** A reply that does not read as its model declares: a missing object, a value of the wrong kind. */
export class ReplyUnreadable extends Error {
  override readonly name: string = 'ReplyUnreadable';
  constructor(readonly path: string) {
    // The path names keys only, never values.
    super(`reply unreadable at ${path}`);
  }
}

/** What a caller gets for the body of a reply. */
export type ReplyBody = JsonValue | string | undefined;

const UTF8_TYPES = new Set(['application/json', 'application/vnd.api+json']);

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1]?.toLowerCase();
}

/**
 * Decodes a 2xx body: UTF-8 for the two JSON media types given bare, otherwise
 * the charset the content type names, ISO-8859-1 when it names none.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const bare = contentType?.trim().toLowerCase() ?? '';
  if (UTF8_TYPES.has(bare)) return new TextDecoder('utf-8').decode(bytes);
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'l1') {
    // A browser's "iso-8859-1" decoder is really windows-1252: map bytes one to one.
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return text;
  }
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    throw new TypeError('unsupported charset in reply');
  }
}

export interface ParsedBody {
  body: ReplyBody;
  /** Set when a 2xx body was not JSON; the body then stays the text. */
  parseError?: string;
}

/** The body rule: 2xx JSON decoded, 2xx other text kept as text, anything else no body. */
export function readBody(status: number, bytes: Uint8Array, contentType: string | null): ParsedBody {
  if (status < 200 || status > 299) return { body: undefined };
  const text = decodeBody(bytes, contentType);
  try {
    return { body: parseJson(text) };
  } catch (error) {
    return { body: text, parseError: error instanceof Error ? error.message : 'not JSON' };
  }
}
