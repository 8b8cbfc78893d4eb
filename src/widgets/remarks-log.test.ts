/*
 * Checks the status colours and the open and close steps of the remarks panel, which needs no
 * fakes because the caller passes the fetched entries in.
 */
import { describe, expect, it } from 'vitest';
import { RemarksLogPanel, remarksLogStatusColor } from './remarks-log';

describe('the remarks log', () => {
  // 8 and 30 are in neither the green nor the red list, so they fall through to the grey of a
  // missing status.
  const cases: [number | undefined, number][] = [
    [undefined, 0xff9e9e9e],
    ...[1, 2, 3, 5, 10].map((code): [number, number] => [code, 0xff4caf50]),
    ...[4, 6, 7, 15, 20, 25].map((code): [number, number] => [code, 0xfff44336]),
    [8, 0xff9e9e9e],
    [30, 0xff9e9e9e],
  ];
  it.each(cases)('colours status %s', (code, color) => {
    expect(remarksLogStatusColor(code)).toBe(color);
  });

  // A true from toggle only asks for a fetch; the panel opens in loaded, whose entries replace the
  // earlier ones.
  it('opens on a log with entries, closes without a fetch, and opens on the next fetch', () => {
    const panel = new RemarksLogPanel<string>();
    expect(panel.toggle()).toBe(true);
    expect(panel.loaded(['a', 'b'])).toBe(true);
    expect([panel.open, panel.count]).toEqual([true, 2]);
    expect(panel.toggle()).toBe(false);
    expect(panel.open).toBe(false);
    expect(panel.toggle()).toBe(true);
    panel.loaded(['c']);
    expect([panel.open, panel.entries]).toEqual([true, ['c']]);
  });

  // A missing log and an empty one are treated alike.
  it.each([[undefined], [[]]])('stays closed on a log of %j', (entries) => {
    const panel = new RemarksLogPanel<string>();
    expect(panel.toggle()).toBe(true);
    expect(panel.loaded(entries)).toBe(false);
    expect([panel.open, panel.count]).toEqual([false, 0]);
  });
});
