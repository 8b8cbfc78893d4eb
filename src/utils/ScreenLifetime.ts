// The life of one screen, from its start until it is gone. Everything the
// screen starts is tied to it: its server calls (through `signal`), its timers,
// its subscriptions and its fire-and-forget work. Once the screen is gone none
// of them sends, shows, stores or moves anything, so no step has to ask. A
// screen that has asked to be taken away is leaving: it shows no message and
// asks for no screen change, but what it has under way goes on and still
// reaches its state, so a screen that stays after all is as it would have been.

import { Logger } from '../foundation/log';
import { ScreenClosed, unawaited } from '../foundation/unawaited';

export { ScreenClosed };

type Cleanup = () => void;

const log = Logger.named('screen');

/** What a screen lends the helpers that work for it (the punch road, the reason dialog, ...). */
export interface Lifetime {
  /** Aborted once the screen is gone; server calls made with it end then. */
  readonly signal: AbortSignal;
  /** True while the screen shows and has not asked to leave: it may speak to the user and change screens. */
  readonly isOpen: boolean;
  /** A one-shot timer that never fires once the screen is gone. */
  timer(ms: number, fire: () => void): Cleanup;
  /** Keeps a subscription's cancel step until the screen is gone; the step returned runs it once. */
  own(cleanup: Cleanup): Cleanup;
  /** Starts work nobody awaits; it stops at its first step after the screen is gone. */
  run(what: string, work: () => Promise<unknown> | undefined): void;
  /** The step's value while the screen is there; a `ScreenClosed` rejection once it is gone. */
  whileOpen<T>(step: Promise<T>): Promise<T>;
}

export class ScreenLifetime implements Lifetime {
  private readonly _end = new AbortController();
  private readonly _cleanups = new Set<Cleanup>();
  private _started = false;
  private _suspended = false;
  private _leaving = false;

  get signal(): AbortSignal {
    return this._end.signal;
  }

  get suspended(): boolean {
    return this._suspended;
  }

  get ended(): boolean {
    return this._end.signal.aborted;
  }

  get isOpen(): boolean {
    return this._started && !this._suspended && !this._leaving && !this.ended;
  }

  /** Marks the start (or the return after a suspension); false when it had started already or has ended. */
  begin(): boolean {
    this._suspended = false;
    if (this._started || this.ended) return false;
    this._started = true;
    return true;
  }

  /** The screen left the page but may come back at once; until then nothing reaches it. */
  suspend(): void {
    this._suspended = true;
  }

  /** The screen asked to be replaced, closed or started over: it goes quiet, its work goes on. */
  leave(): void {
    this._leaving = true;
  }

  /** The change it asked for did not take it away (the next screen failed to load, or nothing was there to go back to). */
  stay(): void {
    this._leaving = false;
  }

  /** Ends it all: the signal aborts, timers and subscriptions stop. */
  end(): void {
    if (this.ended) return;
    this._end.abort(new ScreenClosed());
    for (const cleanup of this._cleanups) cleanup();
    this._cleanups.clear();
  }

  timer(ms: number, fire: () => void): Cleanup {
    if (this.ended) return () => {};
    const handle = setTimeout(() => {
      this._cleanups.delete(cancel);
      if (!this.ended && !this._suspended) fire();
    }, ms);
    const cancel = () => {
      clearTimeout(handle);
      this._cleanups.delete(cancel);
    };
    this._cleanups.add(cancel);
    return cancel;
  }

  own(cleanup: Cleanup): Cleanup {
    if (this.ended) {
      cleanup();
      return () => {};
    }
    const once = () => {
      if (this._cleanups.delete(once)) cleanup();
    };
    this._cleanups.add(once);
    return once;
  }

  run(what: string, work: () => Promise<unknown> | undefined): void {
    if (this.ended) return;
    let started: Promise<unknown> | undefined;
    try {
      started = work();
    } catch (error) {
      started = Promise.reject(error);
    }
    if (started) unawaited(log, what, started);
  }

  whileOpen<T>(step: Promise<T>): Promise<T> {
    const signal = this._end.signal;
    if (signal.aborted) return Promise.reject(new ScreenClosed());
    return new Promise<T>((resolve, reject) => {
      const onEnd = () => reject(new ScreenClosed());
      signal.addEventListener('abort', onEnd, { once: true });
      step.then(
        (value) => {
          signal.removeEventListener('abort', onEnd);
          if (signal.aborted) reject(new ScreenClosed());
          else resolve(value);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', onEnd);
          reject(signal.aborted ? new ScreenClosed() : error);
        },
      );
    });
  }
}
