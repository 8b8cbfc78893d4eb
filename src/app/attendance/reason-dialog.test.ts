import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../foundation/json';
import { deferred } from '../../utils/testing/deferred';
import { fakeServices, RecordingNavigator } from '../../utils/testing/fakeServices';
import { _ProgressWidgetState } from '../../utils/punch-out-reason/ProgressWidgetState';
import { punchOutSaving } from './punch-out-saving';

const REASONS = [1, 2, 3, 4, 5].map((id) => ({ MOBILE_PUNCH_REASON_ID: id, MOBILE_PUNCH_REASON: `Reason ${id}` }));
const SAVED = { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"SERVER_DATE":"2024-02-05T18:00:00","PUNCHED_STATUS":2.0}]}' };

function open(...given: [(typeof REASONS)?]) {
  const reasons = given.length === 0 ? REASONS : given[0];
  const services = fakeServices({ stored: { EMP_ID: 'd:12.0' }, secure: { TOKEN: 'tok-1' }, strict: true });
  const navigator = new RecordingNavigator();
  const page = { punchOut: punchOutSaving(services), showLogoutDialogOfError: vi.fn(), showImeiAlreadyThere: vi.fn(), reasonDialogSaving: vi.fn(), now: () => new Date() };
  const dialog = new _ProgressWidgetState(services, navigator, { latitude: '12.9716', longitude: '77.5946', reasons }, page);
  dialog.start();
  return { services, navigator, page, dialog };
}

const sent = (s: ReturnType<typeof fakeServices>) => s.api.bodies('savePunching').map((t) => parseJson(t) as Record<string, unknown>);

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 1, 5, 18, 0, 5) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the punch-out reason dialog', () => {
  it('lists the reasons in the server\'s order and asks for contact details for 1 to 4 only', () => {
    const { dialog } = open();
    expect(dialog.reasonItems.map((i) => i.label)).toEqual(['Reason 1', 'Reason 2', 'Reason 3', 'Reason 4', 'Reason 5']);
    expect(dialog.showsContact).toBe(false);
    dialog.chooseReason(REASONS[0]!);
    dialog.setName('Ravi');
    expect([dialog.showsContact, dialog.nameHint, dialog.numberHint]).toEqual([true, 'Client Name', 'Mobile Number']);
    dialog.chooseReason(REASONS[1]!);
    expect([dialog.name, dialog.nameHint]).toEqual(['Ravi', 'Customer Name']);
    dialog.chooseReason(REASONS[4]!);
    expect([dialog.showsContact, dialog.nameHint, dialog.numberHint]).toEqual([false, '', '']);
  });

  it('a failing check shows its message in the iOS alert and sends nothing', async () => {
    const { services, dialog } = open();
    dialog.setName('Ravi');
    dialog.setRemarks('visit');
    dialog.submit();
    await services.api.settled();
    expect(services.messages.openDialogs.at(-1)?.options).toMatchObject({ title: '', message: 'Select reason for punch out', style: 'ios' });
    expect(sent(services)).toEqual([]);
  });

  it('fields keep their limits: 20 characters, 10 digits, 300 characters', () => {
    const { dialog } = open();
    dialog.setName('x'.repeat(25));
    dialog.setMobileNumber('98a76-54321099');
    dialog.setRemarks('r'.repeat(301));
    expect([dialog.name.length, dialog.mobileNumber, dialog.remarks.length]).toEqual([20, '9876543210', 300]);
  });

  it('a valid Submit sends the punch-out with the reason, name, number and remarks as typed, then starts the page afresh', async () => {
    const { services, navigator, dialog } = open();
    services.platform.notifications.pendingNow.set(1, { id: 1, title: 'TANDRIL', body: '' });
    services.api.reply('savePunching', SAVED);
    dialog.chooseReason(REASONS[3]!);
    dialog.setName('Acme');
    dialog.setMobileNumber('6876543210');
    dialog.setRemarks('  handed over  ');
    dialog.submit();
    expect(dialog.loading).toBe(true);
    await services.api.settled();
    expect(sent(services)).toEqual([
      expect.objectContaining({ PunchedStatus: '2', Remarks: '  handed over  ', MobilePunchReason: '4', CustomerName: 'Acme', CustomerMobileNo: '6876543210', Latitude: '12.9716', Date: '2024-02-05T18:00:05' }),
    ]);
    expect(services.platform.notifications.cancelAllCalls).toBe(1);
    expect(dialog.loading).toBe(false);
    expect(navigator.changes).toEqual([{ kind: 'replace', screen: { name: 'AttendancePageNew' }, animated: false }]);
  });

  it.each([
    ['an empty "ResultSet"', { json: '{"Response":[],"ResultSet":[]}' }],
    ['a row without "PUNCHED_STATUS"', { json: '{"ResultSet":[{"SERVER_DATE":"2024-02-05T18:00:00"}]}' }],
  ])('%s does not count as a punch-out: reminders kept, "Something went wrong", the page read again', async (_name, reply) => {
    const { services, navigator, dialog } = open();
    services.platform.notifications.pendingNow.set(1, { id: 1, title: 'TANDRIL', body: '' });
    services.api.reply('savePunching', reply);
    dialog.chooseReason(REASONS[4]!);
    dialog.setRemarks('visit');
    dialog.submit();
    await services.api.settled();
    expect(services.platform.notifications.cancelAllCalls).toBe(0);
    expect(services.messages.shown).toContainEqual({ kind: 'snackBar', message: 'Something went wrong', isError: true });
    expect(dialog.loading).toBe(false);
    expect(navigator.changes).toEqual([{ kind: 'replace', screen: { name: 'AttendancePageNew' }, animated: false }]);
  });

  it.each([
    ['a saved punch-out', SAVED],
    ['a refusal', { json: '{"Response":[{"ERROR_CODE":"409","ERROR_MSG":"x"}]}' }],
    ['a failed call', { fail: 'transport' as const }],
  ])('the page knows a save is under way until %s arrives', async (_name, reply) => {
    const { services, page, dialog } = open();
    services.api.reply('savePunching', reply);
    dialog.chooseReason(REASONS[4]!);
    dialog.setRemarks('visit');
    dialog.submit();
    expect(page.reasonDialogSaving.mock.calls).toEqual([[true]]);
    await services.api.settled();
    expect(page.reasonDialogSaving.mock.calls.at(-1)).toEqual([false]);
  });

  it('a saved punch-out with nothing pending cancels nothing', async () => {
    const { services, dialog } = open(undefined);
    services.api.reply('savePunching', SAVED);
    dialog.setRemarks('done');
    dialog.submit();
    await services.api.settled();
    expect(sent(services)[0]).toMatchObject({ MobilePunchReason: '', CustomerName: '', CustomerMobileNo: '' });
    expect(services.platform.notifications.cancelAllCalls).toBe(0);
  });

  it.each([
    ['a "409" refusal', { json: '{"Response":[{"ERROR_CODE":"409","ERROR_MSG":"x"}]}' }, 'Punching allowed only before half an hour your working shift'],
    ['a failed call', { fail: 'transport' as const }, 'Something went wrong'],
  ])('%s ends the loading and keeps the inputs for another Submit', async (_name, reply, message) => {
    const { services, navigator, dialog } = open();
    services.api.reply('savePunching', reply);
    dialog.chooseReason(REASONS[4]!);
    dialog.setRemarks('visit');
    dialog.submit();
    await services.api.settled();
    expect(dialog).toMatchObject({ loading: false, remarks: 'visit', reasonId: 5 });
    expect(services.messages.texts.at(-1)).toBe(message);
    expect(navigator.changes).toEqual([]);
  });

  it('a time-out ends the loading too', async () => {
    const { services, dialog } = open();
    services.api.reply('savePunching', { never: true });
    dialog.chooseReason(REASONS[4]!);
    dialog.setRemarks('visit');
    dialog.submit();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(dialog.loading).toBe(false);
    expect(services.messages.texts.at(-1)).toBe('Failed to load data, Your internet connection seems to be very slow.');
  });

  it.each([
    ['400', 'showLogoutDialogOfError'],
    ['405', 'showImeiAlreadyThere'],
  ] as const)('"%s" ends the loading and shows the page\'s re-registration dialog', async (code, shown) => {
    const { services, page, dialog } = open();
    services.api.reply('savePunching', { json: `{"Response":[{"ERROR_CODE":"${code}","ERROR_MSG":"Register again"}]}` });
    dialog.chooseReason(REASONS[4]!);
    dialog.setRemarks('visit');
    dialog.submit();
    await services.api.settled();
    expect(dialog.loading).toBe(false);
    expect(page[shown]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a saved punch-out', SAVED, 1],
    ['a "400"', { json: '{"Response":[{"ERROR_CODE":"400","ERROR_MSG":"Register again"}]}' }, 0],
    ['a failed call', { fail: 'transport' as const }, 0],
  ])('%s that comes after the dialog is gone shows nothing, opens no dialog of the page nor a new page; only a saved one cancels the reminders', async (_name, reply, cancelled) => {
    const { services, navigator, page, dialog } = open();
    services.platform.notifications.pendingNow.set(1, { id: 1, title: 'TANDRIL', body: '' });
    const release = deferred();
    services.api.reply('savePunching', { ...reply, after: release.promise });
    dialog.chooseReason(REASONS[4]!);
    dialog.setRemarks('visit');
    dialog.submit();
    await services.api.settled();
    dialog.dispose();
    release.resolve();
    await services.api.settled();
    expect([services.messages.shown, navigator.changes, services.platform.notifications.cancelAllCalls]).toEqual([[], [], cancelled]);
    expect(services.api.sent.at(-1)?.aborted).toBe(false);
    expect(page.showLogoutDialogOfError).not.toHaveBeenCalled();
  });

  it('an empty reason list hides the selector and always asks for a reason', () => {
    const { services, dialog } = open([]);
    dialog.setRemarks('visit');
    dialog.submit();
    expect(dialog.showsSelector).toBe(false);
    expect(services.messages.texts).toEqual(['Select reason for punch out']);
  });

  it('Cancel starts the page afresh without a transition and sends nothing', () => {
    const { services, navigator, dialog } = open();
    dialog.cancel();
    expect(navigator.changes).toEqual([{ kind: 'replace', screen: { name: 'AttendancePageNew' }, animated: false }]);
    expect(services.api.sent).toEqual([]);
  });
});
