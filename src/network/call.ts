import { isJsonObject, type JsonObject } from '../foundation/json';
import type { ApiReply } from './PostApiService';
import { ReplyUnreadable } from './reply-body';
import { raceTimeLimit } from '../foundation/time-limit';

export class TimeLimitExceeded extends Error {
  override readonly name = 'TimeLimitExceeded';
}

export class NoReplyBody extends Error {
  override readonly name = 'NoReplyBody';
}

/** The server's own time limit for a call, where a screen sets one. */
export const CALL_TIME_LIMIT_MS = 60_000;

/**
 * Races the call against the limit: exactly one outcome. A reply that comes
 * after the limit is dropped; the call itself is not cancelled.
 */
export function withTimeLimit<T>(call: Promise<T>, ms: number = CALL_TIME_LIMIT_MS): Promise<T> {
  return raceTimeLimit(call, ms, () => new TimeLimitExceeded(`no reply within ${ms} ms`));
}

/** The reply's body as a JSON object, or a failure when there is none. */
export function replyObject(reply: ApiReply): JsonObject {
  if (reply.body === undefined) throw new NoReplyBody(`status ${reply.status}`);
  if (!isJsonObject(reply.body)) throw new ReplyUnreadable('reply');
  return reply.body;
}

/** Reads a reply through its model declaration. */
export function readReply<M>(reply: ApiReply, model: { fromJson(json: JsonObject): M }): M {
  return model.fromJson(replyObject(reply));
}
