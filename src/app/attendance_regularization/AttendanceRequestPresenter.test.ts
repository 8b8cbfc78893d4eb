import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../network/testing/FakeApi';
import { answeredAfterClose, fakeServices } from '../../utils/testing/fakeServices';
import { recordingView as recordingOperations } from '../../utils/testing/recordingView';
import { AttendanceRequestPresenter, type MvpAttendanceReq } from './AttendanceRequestPresenter';

/** Records the view operations in the order the presenter calls them. */
function recordingView(calls: string[]): MvpAttendanceReq {
  return {
    showProgressDialog: () => calls.push('show'),
    dismissDialog: () => calls.push('dismiss'),
    attendanceNatureFetchSuccess: (rows) => calls.push(`natures ${rows?.length ?? 'none'}`),
    configValueFetchSuccess: (rows, companyId) => calls.push(`config ${rows?.length ?? 'none'} ${companyId}`),
    empDetailsForAttendanceREq: (rows) => calls.push(`day ${rows?.length ?? 'none'}`),
    attReasonsByNatureSuccess: (rows) => calls.push(`reasons ${rows?.length ?? 'none'}`),
    saveAttReqSuccess: (message) => calls.push(`saved ${message}`),
  };
}

const INPUT = { attendanceDate: '2026-12-19', cctvFailure: '0', duration: '9:0:00', inTime: '09:00:00', natureId: '1', outTime: '18:00:00', reasonId: '11', remarks: 'x', typeId: '3', imageBase64: '' };

type Exchange = (p: AttendanceRequestPresenter) => Promise<unknown>;
const EXCHANGES: [string, string, Exchange, string][] = [
  ['natures', 'getMarkAttendanceNatureByCompany', (p) => p.getAttendanceNature(), 'natures 0'],
  ['configuration', 'GetAllGlobalValues', (p) => p.getconfigValues(), 'config 0 12'],
  ['day detail', 'getMarkAttendenceDetByEmployee', (p) => p.getEmpDetailsofAttendance('2026-12-19'), 'day 0'],
  ['reasons', 'getMarkAttendanceReasonsByNature', (p) => p.getAttendanceReasonsByNature('1'), 'reasons 0'],
];

async function run(method: string, exchange: Exchange, reply: FakeReply) {
  const services = fakeServices({ stored: { COMPANY_ID: 'd:12.0' }, secure: { TOKEN: 'tok' } });
  services.api.reply(method, reply);
  const calls: string[] = [];
  await exchange(new AttendanceRequestPresenter(recordingView(calls), services));
  return calls;
}

describe('the regularization form exchanges', () => {
  it.each([
    [EXCHANGES[0]!, ['show', 'dismiss', 'natures 0']],
    [EXCHANGES[1]!, ['show', 'config 0 12', 'dismiss']],
    [EXCHANGES[2]!, ['show', 'day 0', 'dismiss']],
    [EXCHANGES[3]!, ['show', 'reasons 0', 'dismiss']],
  ])('%s reports in its order', async ([, method, exchange], order) => {
    expect(await run(method, exchange, { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"ignored"}],"ResultSet":[]}' })).toEqual(order);
  });

  it.each(EXCHANGES)('%s hands on an absent list as none', async (_name, method, exchange, success) => {
    const calls = await run(method, exchange, { json: '{"Response":[]}' });
    expect(calls).toContain(success.replace(/ 0/, ' none'));
  });

  it.each<[string, FakeReply]>([
    ['a transport error', { fail: 'transport' }],
    ['a reply outside 2xx', { status: 500 }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a whole number where a text is declared', { json: '{"ResultSet":[{"ATTEND_MARKING_NATURE":1,"REASON":1,"START_FROM":1,"PARAM_VALUE":1}]}' }],
  ])('only takes the overlay away after %s', async (_name, reply) => {
    for (const [, method, exchange] of EXCHANGES) expect(await run(method, exchange, reply)).toEqual(['show', 'dismiss']);
    expect(await run('saveEmployeeMarkAttendance', (p) => p.saveAttendanceMobileRequest(INPUT), reply)).toEqual(['show', 'dismiss']);
  });

  it.each([
    ['{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"whatever"}]}', ['show', 'saved Request Saved Successfully', 'dismiss']],
    ['{"Response":[{"ERROR_CODE":"7","ERROR_MSG":"Limit reached"}]}', ['show', 'saved Limit reached', 'dismiss']],
    ['{"Response":[]}', ['show', 'dismiss']],
  ])('the save of %s reports %j', async (reply, order) => {
    expect(await run('saveEmployeeMarkAttendance', (p) => p.saveAttendanceMobileRequest(INPUT), { json: reply })).toEqual(order);
  });
});

describe('a form that closes while its call is on the wire', () => {
  const SAVE: [string, string, Exchange] = ['save', 'saveEmployeeMarkAttendance', (p) => p.saveAttendanceMobileRequest(INPUT)];

  it.each<[string, string, Exchange, ...unknown[]]>([...EXCHANGES, SAVE])('%s: the late reply reaches nothing on the form, not even the overlay', async (_name, method, exchange) => {
    const services = fakeServices({ strict: true, stored: { COMPANY_ID: 'd:12.0' }, secure: { TOKEN: 'tok' } });
    const view = recordingOperations<MvpAttendanceReq>();
    const reply = { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[]}' };
    const reached = await answeredAfterClose(services, method, reply, () => exchange(new AttendanceRequestPresenter(view, services)));
    expect(view.calls).toEqual(['showProgressDialog']);
    expect(reached).toBe(false);
  });
});
