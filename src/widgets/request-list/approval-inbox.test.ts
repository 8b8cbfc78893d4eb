import { describe, expect, it } from 'vitest';
import type { PlatformKind } from '../../platform/platform-kind';
import { NO_SPECIAL_CHARACTERS, REMARKS_MANDATORY, remarksRefusal, showDecisionResult, showInboxMessage } from './approval-inbox';
import { RecordingMessages } from '../../utils/testing/RecordingMessages';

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
