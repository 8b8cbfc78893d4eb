import { describe, expect, it } from 'vitest';
import type { PlatformKind } from '../platform/platform-kind';
import { InboxPeriod, NO_SPECIAL_CHARACTERS, REMARKS_MANDATORY, remarksRefusal, showDecisionResult, showInboxMessage } from './approval-inbox';
import { RecordingMessages } from './testing/RecordingMessages';

describe('remarks of a decision', () => {
  it.each([
    ['', REMARKS_MANDATORY],
    ['no/slash', NO_SPECIAL_CHARACTERS],
    ["it's", NO_SPECIAL_CHARACTERS],
    ['line\nbreak', NO_SPECIAL_CHARACTERS],
    ['café', NO_SPECIAL_CHARACTERS],
    ['Checked, ok - 2.', undefined],
    ['   ', undefined],
  ])('%j is answered with %j', (remarks, refusal) => {
    expect(remarksRefusal(remarks)).toBe(refusal);
  });
});

describe('the inbox alerts', () => {
  it.each<[PlatformKind, string, string]>([
    ['android', 'Alert', 'Ok'],
    ['ios', '', 'OK'],
  ])('on %s are titled %j with one %j', (kind, title, action) => {
    const messages = new RecordingMessages();
    showInboxMessage(messages, kind, 'Remarks is mandatory');
    expect(messages.openDialogs[0]?.options).toMatchObject({ title, message: 'Remarks is mandatory', buttons: [{ text: action }] });
  });

  it('show nothing on other platforms', () => {
    const messages = new RecordingMessages();
    let closed = 0;
    showInboxMessage(messages, 'other', 'x');
    showDecisionResult(messages, 'other', 'x', () => closed++);
    expect(messages.shown).toEqual([]);
    expect(closed).toBe(0);
  });

  it('close the inbox after a decision only through the action', () => {
    const messages = new RecordingMessages();
    let closed = 0;
    showDecisionResult(messages, 'android', 'Request Saved Successfully', () => closed++);
    expect(messages.openDialogs[0]?.options).toMatchObject({ backdropDismiss: false, backKeyDismiss: false });
    messages.tap('Ok');
    expect(closed).toBe(1);
  });
});

describe('the filter period', () => {
  const opened = new Date(2024, 2, 5, 15, 30);

  it('runs from 1 January 2000 to the opening day', () => {
    const period = new InboxPeriod(opened);
    expect([period.fromSent, period.fromShown, period.toSent, period.toShown]).toEqual(['2000-01-01', '01-01-2000', '2024-03-05', '05-03-2024']);
    expect(period.fromRequest()).toEqual({ first: new Date(1945, 0, 1), last: new Date(2100, 0, 1), initial: opened });
  });

  it('runs from a start day of its own where a screen gives one', () => {
    const period = new InboxPeriod(opened, new Date(2024, 2, 1));
    expect([period.fromSent, period.fromShown, period.toSent, period.toShown]).toEqual(['2024-03-01', '01-03-2024', '2024-03-05', '05-03-2024']);
    // The start day bounds nothing: the From picker still opens on the opening day.
    expect(period.fromRequest()).toEqual({ first: new Date(1945, 0, 1), last: new Date(2100, 0, 1), initial: opened });
    expect(period.toRequest()).toBeUndefined();
  });

  it('opens no To picker before a From day, then one from that day', () => {
    const period = new InboxPeriod(opened);
    expect(period.toRequest()).toBeUndefined();
    period.pickFrom(new Date(2024, 1, 10));
    expect(period.toRequest()).toEqual({ first: new Date(2024, 1, 10), last: new Date(2101, 0, 1), initial: new Date(2024, 1, 10) });
  });

  it('empties the shown end on a new start but keeps sending the old end until a To day', () => {
    const period = new InboxPeriod(opened);
    period.pickFrom(new Date(2024, 1, 10));
    expect([period.fromSent, period.fromShown, period.toSent, period.toShown, period.bothShown]).toEqual(['2024-02-10', '10-02-2024', '2024-03-05', '', false]);
    period.pickTo(new Date(2024, 1, 20));
    expect([period.toSent, period.toShown, period.bothShown]).toEqual(['2024-02-20', '20-02-2024', true]);
  });
});
