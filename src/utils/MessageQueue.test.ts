import { describe, expect, it, vi } from 'vitest';
import { MessageQueue } from './MessageQueue';

/** A message whose going the test decides. */
function message(log: string[], name: string) {
  let gone: () => void = () => {};
  const show = () => {
    log.push(`show ${name}`);
    return new Promise<void>((resolve) => {
      gone = () => {
        log.push(`gone ${name}`);
        resolve();
      };
    });
  };
  return { show, go: () => gone() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('messages raised in a row', () => {
  it('show one after the other: the second waits until the first has gone', async () => {
    const log: string[] = [];
    const queue = new MessageQueue(() => {});
    const first = message(log, 'first');
    const second = message(log, 'second');
    queue.add(first.show);
    queue.add(second.show);
    await settle();
    expect(log).toEqual(['show first']);
    first.go();
    await settle();
    expect(log).toEqual(['show first', 'gone first', 'show second']);
    second.go();
    await settle();
    expect(log).toEqual(['show first', 'gone first', 'show second', 'gone second']);
  });

  it('a message that fails to show is reported and does not hold up the next', async () => {
    const failures = vi.fn();
    const log: string[] = [];
    const queue = new MessageQueue(failures);
    const next = message(log, 'next');
    queue.add(() => Promise.reject(new Error('no overlay')));
    queue.add(next.show);
    await settle();
    expect(failures).toHaveBeenCalledOnce();
    expect(log).toEqual(['show next']);
  });
});
