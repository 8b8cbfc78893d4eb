/**
 * Shows messages one after another: each starts when the one before it has
 * gone, so a second message waits instead of replacing or covering the first.
 */
export class MessageQueue {
  private _tail: Promise<void> = Promise.resolve();

  constructor(private readonly _onFailure: (error: unknown) => void) {}

  /** Queues a message; `show` resolves once the message has gone. */
  add(show: () => Promise<void>): void {
    // A message that fails to show must not hold up the ones behind it.
    this._tail = this._tail.then(show).catch(this._onFailure);
  }
}
