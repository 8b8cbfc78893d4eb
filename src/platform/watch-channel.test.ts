/*
 * Checks that without a device both `Counter` methods reject with `WatchChannelUnavailable`
 * instead of resolving to an answer.
 */
import { describe, expect, it } from 'vitest';
import { Counter, WatchChannelUnavailable } from './watch-channel';

describe('the watch channel outside a device', () => {
  it.each(['increment', 'decrement'] as const)('answers "%s" that the watch connection is not available', async (method) => {
    await expect(new Counter()[method]('E1001//null//dev')).rejects.toThrow(WatchChannelUnavailable);
  });
});
