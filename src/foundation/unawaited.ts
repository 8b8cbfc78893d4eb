// Work nobody awaits still has its failures seen: one way to start it.
import { logFailure, type Logger } from './log';

/** What an awaited step ends with when its screen went away meanwhile; dropped silently. */
export class ScreenClosed extends Error {
  override readonly name = 'ScreenClosed';
  constructor() {
    super('the screen is gone');
  }
}

/** Starts work nobody awaits: a failure is logged by its kind only, never its values. */
export function unawaited(logger: Logger, what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    if (!(error instanceof ScreenClosed)) logFailure(logger, what, error);
  });
}
