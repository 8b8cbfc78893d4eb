import { describe, expect, it } from 'vitest';
import type { PlatformKind } from '../platform/platform-kind';
import { showPlatformAlert } from './CustomAlertDialog';
import { RecordingMessages } from './testing/RecordingMessages';

describe("a screen's message alert", () => {
  it.each<[PlatformKind, Parameters<typeof showPlatformAlert>[3], unknown[]]>([
    ['android', {}, [{ title: 'Alert', message: 'm', buttons: [{ text: 'OK' }] }]],
    ['android', { androidOk: 'Ok' }, [{ title: 'Alert', message: 'm', buttons: [{ text: 'Ok' }] }]],
    ['ios', { androidOk: 'Ok' }, [{ title: '', message: 'm', buttons: [{ text: 'OK' }] }]],
    ['ios', { onlyByActionOn: ['ios'] }, [{ title: '', message: 'm', buttons: [{ text: 'OK' }], backdropDismiss: false, backKeyDismiss: false }]],
    ['android', { onlyByActionOn: ['ios'] }, [{ title: 'Alert', message: 'm', buttons: [{ text: 'OK' }] }]],
    ['android', { onlyByActionOn: ['android', 'ios'] }, [{ title: 'Alert', message: 'm', buttons: [{ text: 'OK' }], backdropDismiss: false, backKeyDismiss: false }]],
    ['other', {}, []],
  ])('on %s with %j', (kind, options, shown) => {
    const messages = new RecordingMessages();
    const handle = showPlatformAlert(messages, kind, 'm', options);
    expect(messages.shown.map((m) => (m.kind === 'dialog' ? m.options : m))).toEqual(shown);
    expect(handle.isOpen).toBe(shown.length > 0);
  });
});
