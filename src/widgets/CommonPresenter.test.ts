import { describe, expect, it } from 'vitest';
import { reply, ResponseRow, row } from '../models/wire';
import type { FakeReply } from '../network/testing/FakeApi';
import { deferred } from '../utils/testing/deferred';
import { fakeServices } from '../utils/testing/fakeServices';
import { recordingView } from '../utils/testing/recordingView';
import { CommonPresenter, type MVPImage } from './CommonPresenter';

const ShiftList = reply({ Response: ResponseRow, ResultSet: row({ SHIFT_ID: 'int' }) });

describe('the header shift query for a header that is gone', () => {
  it.each<[string, FakeReply]>([
    ['rows', { json: '{"ResultSet":[{"SHIFT_ID":1}]}' }],
    ['a server error', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Shift not assigned"}]}' }],
  ])('a reply with %s after it closed runs no view operation', async (_name, answer) => {
    const services = fakeServices({ stored: { EMP_ID: 'd:101.0' }, secure: { TOKEN: 'tok' }, strict: true });
    const view = recordingView<MVPImage>();
    const release = deferred();
    services.api.reply('getShiftPunchingDetails', { ...answer, after: release.promise });
    const done = new CommonPresenter(view, ShiftList).getCommonImage('2024-02-05T09:00:00', services);
    await services.api.settled();
    expect(services.api.sent).toHaveLength(1);
    services.closeScreen();
    release.resolve();
    await done;
    expect(view.calls).toEqual([]);
  });
});
