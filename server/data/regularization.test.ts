/*
 * Runs the request store's functions directly on a seeded world, with no server between. The first
 * test reads the seeded requests as they come; the others start from an emptied request list, add
 * their own and check what the store filled in, logged or listed.
 */
import { describe, expect, it } from 'vitest';
import { seed } from './seed';
import { newRequest } from './testing/regularization';
import { addRegularizationRequest, listRegularizationRequests, setRegularizationStatus } from './regularization';

const asked = newRequest({ empCode: 'E1002' });

/**
 * Empties the requests but leaves nextId where seeding left it, so ids are compared with each
 * other, not with fixed numbers. The two in/out pairs on 2026-12-03 let a test tell the day's
 * outer punches from the midday ones.
 */
function world() {
  const w = seed();
  w.regularization.requests = [];
  w.attendance.punches.set('E1002', [
    { time: '2026-12-03T09:40:00', direction: 1, gate: 'G', device: 'd', latitude: '1', longitude: '2', remarks: '' },
    { time: '2026-12-03T13:00:00', direction: 2, gate: 'G', device: 'd', latitude: '1', longitude: '2', remarks: '' },
    { time: '2026-12-03T14:00:00', direction: 1, gate: 'G', device: 'd', latitude: '1', longitude: '2', remarks: '' },
    { time: '2026-12-03T17:10:00', direction: 2, gate: 'G', device: 'd', latitude: '1', longitude: '2', remarks: '' },
  ]);
  return w;
}

describe('the store of regularization requests', () => {
  it('seeds every status, pictures for some and logs for decided ones', () => {
    const { requests } = seed().regularization;
    // Statuses 15 and 20 each come from a single seeded request, so dropping either one fails this
    // check.
    expect(new Set(requests.map((r) => r.status))).toEqual(new Set([1, 5, 10, 15, 20, 25]));
    expect(requests.some((r) => r.picture !== '')).toBe(true);
    for (const r of requests) expect(r.log.length === 0).toBe(r.status === 1);
  });

  it('adds a request as submitted, with the day punches and an empty log', () => {
    const w = world();
    const added = addRegularizationRequest(w, asked, '2026-12-04T10:00:00');
    // Of the four punches, the first in (09:40) and the last out (17:10) are kept; 13:00 and 14:00
    // are passed over.
    expect(added).toMatchObject({ status: 1, statusDate: '2026-12-04T10:00:00', requestDate: '2026-12-04T10:00:00', actualIn: '2026-12-03T09:40:00', actualOut: '2026-12-03T17:10:00', shiftId: 1, log: [] });
    expect(addRegularizationRequest(w, { ...asked, attendanceDate: '2026-12-05' }).id).toBe(added.id + 1);
  });

  it('moves a request on and logs who did it', () => {
    const w = world();
    const r = addRegularizationRequest(w, asked, '2026-12-04T10:00:00');
    setRegularizationStatus(w, r, { status: 5, actorCode: 'E1003', remarks: 'Fine' }, '2026-12-05T11:00:00');
    expect(r.status).toBe(5);
    // The name is looked up from the actor's code, and isEscalated is 0 because the change leaves
    // escalated out.
    expect(r.log).toEqual([{ empCode: 'E1003', displayName: 'Meera Pillai', remarks: 'Fine', status: 5, statusDate: '2026-12-05T11:00:00', isEscalated: 0 }]);
  });

  it.each([
    ['all of an employee', { empCode: 'E1002' }, ['2026-12-09', '2026-12-03', '2026-12-01']],
    ['one nature', { empCode: 'E1002', natureId: 1 }, ['2026-12-01']],
    ['nature 0 is every nature', { empCode: 'E1002', natureId: 0 }, ['2026-12-09', '2026-12-03', '2026-12-01']],
    ['a period, both ends included', { from: '2026-12-01', to: '2026-12-03' }, ['2026-12-03', '2026-12-01']],
    ['a status', { statuses: [5] }, ['2026-12-09']],
    ['another employee', { empCode: 'E1001' }, []],
  ])('lists %s, newest day first', (_name, filter, days) => {
    const w = world();
    addRegularizationRequest(w, { ...asked, attendanceDate: '2026-12-01', natureId: 1, nature: 'MARK ATTENDANCE' });
    addRegularizationRequest(w, asked);
    const later = addRegularizationRequest(w, { ...asked, attendanceDate: '2026-12-09' });
    setRegularizationStatus(w, later, { status: 5, actorCode: 'E1003', remarks: '' });
    // Requests go in as 1, 3 and 9 December, so the expected order comes from the sort, not from
    // insertion.
    expect(listRegularizationRequests(w.regularization, filter).map((r) => r.attendanceDate)).toEqual(days);
  });
});
