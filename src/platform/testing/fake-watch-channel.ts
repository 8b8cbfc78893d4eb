import type { WatchChannel } from '../watch-channel';

/** A native side a test scripts: it records each call and answers as told. */
export class FakeWatchChannel implements WatchChannel {
  readonly calls: { method: 'increment' | 'decrement'; inputValue: string }[] = [];
  /** What the native side answers; undefined answers nothing. */
  answer: string | undefined = 'ok';
  /** When set, calls fail with this error instead. */
  failure: Error | undefined;
  /** When set, calls wait for this promise before answering. */
  gate: Promise<void> | undefined;

  increment(input: string) {
    return this._call('increment', input);
  }
  decrement(input: string) {
    return this._call('decrement', input);
  }

  private async _call(method: 'increment' | 'decrement', inputValue: string): Promise<string | undefined> {
    this.calls.push({ method, inputValue });
    await this.gate;
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
