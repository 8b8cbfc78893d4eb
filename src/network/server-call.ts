// The one way a presenter talks to the server: overlay on, read the signed-in
// state, build the request, post it on its endpoint (with a time limit where
// the screen has one), read the reply through its model. It never throws and
// calls no view operation after the overlay: the presenter decides what each
// outcome shows, so a fault in a view operation stays a fault. A call made for
// a screen ends with it: once the screen's signal aborts, nothing more is sent
// or read and the outcome is "closed", on which a presenter does nothing. A
// change is the exception once it has gone out: the server saves it whatever
// the screen does, so it is not cut short, and its reply still settles what
// the change owes the device (`afterClose`).
import { NoReplyBody, replyObject, TimeLimitExceeded, withTimeLimit } from './call';
import { ReplyUnreadable } from './reply-body';
import type { JsonObject, JsonOutObject } from '../foundation/json';
import { ClientException, type ApiReply, type PostApiService } from './PostApiService';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { Logger } from '../foundation/log';

const log = Logger.named('server-call');

/** The status row every reply may start with ("0" is success). */
interface StatusRow {
  readonly ERROR_CODE?: string;
  readonly ERROR_MSG?: string;
}

/** Why a call ended without a reply model. */
export type FailureKind = 'transport' | 'noBody' | 'unreadable' | 'fault';

export type CallOutcome<M> =
  /** A reply read through its model; its lists may still be absent. */
  | { readonly kind: 'rows'; readonly reply: M; readonly prefs: LoginStatePrefs }
  /** No stored token: nothing was sent. */
  | { readonly kind: 'noToken'; readonly prefs: LoginStatePrefs }
  | { readonly kind: 'failed'; readonly failure: FailureKind }
  | { readonly kind: 'timedOut' }
  /** The screen that made the call is gone: no view operation runs on it. */
  | { readonly kind: 'closed' };

/** Every outcome but a reply. */
export type CallFailure = Exclude<CallOutcome<unknown>, { kind: 'rows' }>;

export interface ServerCall<M> {
  /** Where the request goes: queries to retrieve, changes to save. */
  readonly endpoint: 'retrieve' | 'save';
  /** The request body, in wire order, from the signed-in state. */
  build(prefs: LoginStatePrefs): JsonOutObject;
  readonly model: { fromJson(json: JsonObject): M };
  /** Runs first, before the store is read: the view's overlay-on operation. */
  readonly showProgress?: () => void;
  /** Runs once the store is read, before the request is built. */
  readonly afterStore?: (prefs: LoginStatePrefs) => void;
  /** Sends nothing when no token is stored. */
  readonly needsToken?: boolean;
  /** The call's time limit; none when absent. */
  readonly timeLimitMs?: number;
  /** Names the call in the log (never its values). */
  readonly name?: string;
  /**
   * For a change: what its reply owes the device rather than the screen (a
   * reminder to set or cancel), for a reply that comes after the screen is
   * gone, when no view operation runs. Awaited before the call ends.
   */
  readonly afterClose?: (reply: M) => Promise<void> | void;
}

/** What a call needs of the app's services. */
export interface CallServices {
  readonly api: PostApiService;
  prefs(): Promise<LoginStatePrefs>;
  /** The life of the screen the call is made for: it ends the call (a change only before it went out). */
  readonly signal: AbortSignal;
}

const CLOSED = { kind: 'closed' } as const;

/** Maps what a call step threw to its outcome; anything unforeseen is a fault of ours, logged as such. */
function failedWith(error: unknown, name: string): CallOutcome<never> {
  if (error instanceof TimeLimitExceeded) {
    log.warning(`${name}: no reply within the time limit`);
    return { kind: 'timedOut' };
  }
  let failure: FailureKind;
  if (error instanceof ClientException) failure = 'transport';
  else if (error instanceof NoReplyBody) failure = 'noBody';
  else if (error instanceof ReplyUnreadable) failure = 'unreadable';
  else failure = 'fault';
  if (failure === 'fault') log.severe(`${name}: fault in the call: ${error instanceof Error ? `${error.name}: ${error.message}` : 'unknown'}`);
  else log.warning(`${name}: call failed (${failure})`);
  return { kind: 'failed', failure };
}

export async function callServer<M>(services: CallServices, call: ServerCall<M>): Promise<CallOutcome<M>> {
  const name = call.name ?? 'call';
  const { signal } = services;
  if (signal.aborted) return CLOSED;
  call.showProgress?.();
  let prefs: LoginStatePrefs;
  try {
    prefs = await services.prefs();
  } catch (error) {
    return signal.aborted ? CLOSED : failedWith(error, name);
  }
  if (signal.aborted) return CLOSED;
  if (call.needsToken && prefs.getString('TOKEN') === undefined) return { kind: 'noToken', prefs };
  call.afterStore?.(prefs);
  let reply: ApiReply;
  let model: M;
  try {
    const body = call.build(prefs);
    // A query ends with its screen; a change once sent is the server's, so it goes on to its reply.
    const send = call.endpoint === 'save' ? services.api.saveLeaveDoc(body) : services.api.validateUserStatuses(body, { signal });
    reply = await (call.timeLimitMs === undefined ? send : withTimeLimit(send, call.timeLimitMs));
    if (signal.aborted) {
      await settleAfterClose(call, reply, name);
      return CLOSED;
    }
    model = call.model.fromJson(replyObject(reply));
  } catch (error) {
    return signal.aborted ? CLOSED : failedWith(error, name);
  }
  return { kind: 'rows', reply: model, prefs };
}

/** What a change's reply owes the device once its screen is gone; an unreadable reply owes nothing. */
async function settleAfterClose<M>(call: ServerCall<M>, reply: ApiReply, name: string): Promise<void> {
  if (!call.afterClose) return;
  try {
    await call.afterClose(call.model.fromJson(replyObject(reply)));
  } catch (error) {
    log.warning(`${name}: reply after close not settled (${error instanceof Error ? error.name : typeof error})`);
  }
}

/** The first status row of a reply, as the server sent it. */
export function firstStatus(reply: { readonly Response?: readonly StatusRow[] }): StatusRow | undefined {
  return reply.Response?.[0];
}

export const SAVED_SUCCESSFULLY = 'Request Saved Successfully';
export const SOMETHING_WENT_WRONG = 'Something went wrong..';

/**
 * What a save's result dialog says: success for code "0", otherwise the
 * row's message ("Something went wrong.." when the row has none).
 */
export function saveResultMessage(reply: { readonly Response?: readonly StatusRow[] }): { saved: boolean; message: string } {
  const row = firstStatus(reply);
  if (row?.ERROR_CODE === '0') return { saved: true, message: SAVED_SUCCESSFULLY };
  const message = row?.ERROR_MSG;
  return { saved: false, message: message === undefined || message === '' ? SOMETHING_WENT_WRONG : message };
}
