import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReplyUnreadable } from './reply-body';
import { NoReplyBody, readReply, TimeLimitExceeded, withTimeLimit } from './call';

afterEach(() => {
  vi.useRealTimers();
});

describe('the time limit', () => {
  it('has exactly one outcome: a late reply is dropped', async () => {
    vi.useFakeTimers();
    let answer!: (v: string) => void;
    const call = new Promise<string>((resolve) => (answer = resolve));
    const outcome = withTimeLimit(call, 60_000).then(
      (v) => `reply ${v}`,
      (e: unknown) => (e instanceof TimeLimitExceeded ? 'timeout' : 'error'),
    );
    vi.advanceTimersByTime(60_000);
    answer('late');
    expect(await outcome).toBe('timeout');
  });

  it('passes a reply within the limit', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 10)).resolves.toBe(7);
  });
});

describe('reading a reply', () => {
  it.each([
    ['no body', undefined, NoReplyBody],
    ['a text body', 'OK', ReplyUnreadable],
    ['a list body', [], ReplyUnreadable],
  ])('a reply with %s cannot be read by a model', (_name, body, error) => {
    const model = { fromJson: () => ({}) };
    expect(() => readReply({ status: 200, headers: new Headers(), body }, model)).toThrow(error);
  });
});
