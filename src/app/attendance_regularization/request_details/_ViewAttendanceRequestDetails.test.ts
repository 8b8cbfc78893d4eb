import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttReqListModel } from '../../../models/GetAttendanceReqListModel';
import { parseJson } from '../../../foundation/json';
import { fakeServices, RecordingNavigator, type FakeServices } from '../../../utils/testing/fakeServices';
import { remarksLogStatusColor } from '../../../widgets/remarks-log';
import { ownRequestRowJson } from '../for_view/testing/ownRequestRows';
import { _ViewAttendanceRequestDetails, logStatusText } from './_ViewAttendanceRequestDetails';

const LOG = 'getAttendanceApprovalsLog';
/** A 1 x 1 PNG. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const STEPS =
  '{"ResultSet":[{"EMP_CODE":"E1003","DISPLAY_NAME":"Meera Pillai","REMARKS":"Seen","STATUS":5,"STATUS_DATE":"2025-10-09T11:00:00","IS_ESCALATED":0},{"EMP_CODE":"E1003","DISPLAY_NAME":"Meera Pillai","STATUS":10,"STATUS_DATE":"soon"}]}';

let services: FakeServices;

beforeEach(() => {
  vi.useFakeTimers();
  services = fakeServices({ strict: true, secure: { TOKEN: 'tok' } });
});
afterEach(() => {
  vi.useRealTimers();
});

const rowOf = (changes: Record<string, string | undefined> = {}) => AttReqListModel.fromJson(parseJson(ownRequestRowJson(changes)));

function opened(changes: Record<string, string | undefined> = {}, navigator = new RecordingNavigator()): _ViewAttendanceRequestDetails {
  const state = new _ViewAttendanceRequestDetails(services, navigator, rowOf(changes));
  state.start();
  return state;
}

describe('the request details', () => {
  it('shows the nine rows, "No data" for an absent field and an empty text as empty', () => {
    const state = opened({ REASON: undefined, REMARKS: '""' });
    expect(state.details).toEqual([
      { label: 'EMP Code', value: 'E1001' },
      { label: 'Name', value: 'Asha Raman' },
      { label: 'Marking Nature', value: 'ON DUTY' },
      { label: 'Time In', value: '09:00:00' },
      { label: 'Time out', value: '18:00:00' },
      { label: 'Actual In', value: '2025-10-07T09:40:00' },
      { label: 'Actual Out', value: 'No data' },
      { label: 'Reason', value: 'No data' },
      { label: 'Remarks', value: '' },
    ]);
    expect(services.api.sent).toEqual([]);
  });

  it.each([
    ['no picture field', 'null', false, false],
    ['a picture', `"${PNG}"`, true, true],
    ['an empty text', '""', true, false],
    ['a text that is not Base64', '"not a picture!"', false, false],
    ['Base64 of bytes that are no picture', '"aGVsbG8="', true, false],
  ])('with %s offers the image %s', (_name, field, button, drawn) => {
    const state = opened({ CCTV_FOOTAGE_FILE_NAME: field });
    expect([state.hasImage, state.image !== undefined]).toEqual([button, drawn]);
  });

  it('shows the image over the details and back, the log panel as it was', async () => {
    const state = opened({ CCTV_FOOTAGE_FILE_NAME: `"${PNG}"` });
    services.api.reply(LOG, { json: STEPS });
    state.viewRemarks();
    await services.api.settled();
    state.viewUploadedImage();
    expect([state.imageOverlay, state.log.open]).toEqual([true, true]);
    state.closeImage();
    expect([state.imageOverlay, state.log.open]).toEqual([false, true]);
  });

  it('the back key closes the image first, and after it is left to close the screen', () => {
    const navigator = new RecordingNavigator();
    const state = opened({ CCTV_FOOTAGE_FILE_NAME: `"${PNG}"` }, navigator);
    state.viewUploadedImage();
    expect(navigator.backHandler?.()).toBe(true);
    expect(state.imageOverlay).toBe(false);
    expect(navigator.backHandler?.()).toBe(false);
  });
});

describe('the remarks log', () => {
  it('loads and opens, closes without a request, and loads again at the next opening', async () => {
    const state = opened();
    services.api.reply(LOG, { json: STEPS }).reply(LOG, { json: STEPS });
    state.viewRemarks();
    expect(state.loading).toBe(true);
    await services.api.settled();
    expect([state.log.open, state.log.count, state.loading]).toEqual([true, 2, false]);
    state.viewRemarks();
    expect(state.log.open).toBe(false);
    state.viewRemarks();
    await services.api.settled();
    expect(state.log.open).toBe(true);
    expect(services.api.bodies(LOG)).toEqual(Array(2).fill('{"MarkAttendanceId":"1234","MethodName":"getAttendanceApprovalsLog","Token":"tok"}'));
  });

  it.each([
    ['an empty log', { json: '{"ResultSet":[]}' }],
    ['no list', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Invalid request"}]}' }],
    ['a failed call', { fail: 'transport' as const }],
  ])('stays closed on %s, with no message', async (_name, answer) => {
    const state = opened();
    services.api.reply(LOG, answer);
    state.viewRemarks();
    await services.api.settled();
    expect([state.log.open, state.loading]).toEqual([false, false]);
    expect(services.messages.shown).toEqual([]);
  });

  it('draws each step: name, shown date (empty when unreadable), code, status and remarks', async () => {
    const state = opened();
    services.api.reply(LOG, { json: STEPS });
    state.viewRemarks();
    await services.api.settled();
    expect(state.logCards()).toEqual([
      { name: 'Meera Pillai', date: '09-10-2025', empCode: 'E1003', status: 5, remarks: 'Seen' },
      { name: 'Meera Pillai', date: '', empCode: 'E1003', status: 10, remarks: '' },
    ]);
  });

  it.each([
    [10, 'Approved', 0xff4caf50],
    [25, 'Rejected', 0xfff44336],
    [20, 'Cancelled after approval', 0xfff44336],
    [2, '', 0xff4caf50],
    [30, '', 0xff9e9e9e],
    [undefined, '', 0xff9e9e9e],
  ])('reads status %s as %j', (code, text, color) => {
    expect([logStatusText(code), remarksLogStatusColor(code)]).toEqual([text, color]);
  });

  it('ignores a log that arrives after the screen closed', async () => {
    const state = opened();
    services.api.reply(LOG, { json: STEPS });
    state.viewRemarks();
    state.dispose();
    await services.api.settled();
    expect(state.log.open).toBe(false);
  });
});
